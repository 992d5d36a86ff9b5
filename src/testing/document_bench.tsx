/*
 * Shows three buttons that each pass a fixed file path to the document viewer: a PDF, a picture,
 * and a path meant to fail to open.
 */
import { viewDocument } from '../common_functions';
import { MyButton } from '../widget/button';
import { Tappable } from '../widget/tappable';
import { ColorConstants } from '../constants/color_constants';
import { myPadding } from '../utility/helper_widget';

// Opens the document viewer for the browser test without the screens that lead to it.
export function DocumentTestBench() {
  // Returns a handler instead of opening at once, so `viewDocument` runs on the tap and not while
  // the bench renders. `void` discards its result.
  const open = (address: string) => () => void viewDocument(address, true);
  return myPadding(
    <div style={{ display: 'grid', gap: 16 }}>
      <h1 style={{ margin: 0, fontSize: 20 }}>Document bench</h1>
      <Tappable onTap={open('/erp/files/sample.pdf')}>
        <MyButton colour={ColorConstants.themeColor} text="Open PDF" />
      </Tappable>
      <Tappable onTap={open('/erp/files/sample.png')}>
        <MyButton colour={ColorConstants.themeColor} text="Open picture" />
      </Tappable>
      <Tappable onTap={open('/erp/files/missing.pdf')}>
        <MyButton colour={ColorConstants.themeColor} text="Open broken PDF" />
      </Tappable>
    </div>,
  );
}
