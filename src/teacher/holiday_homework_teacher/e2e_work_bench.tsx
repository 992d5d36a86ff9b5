import { ColorConstants } from '../../constants/color_constants';
import { TeacherController } from '../../controller/teacher_controller';
import { myPadding } from '../../utility/helper_widget';
import { MyButton } from '../../widget/button';
import { Tappable } from '../../widget/tappable';

// Opens a section's home-work subjects for the browser test, as the class-section hub's "Home Work" does,
// for a teacher who has signed in.
export function WorkTestBench() {
  return myPadding(
    <div style={{ display: 'grid', gap: 16 }}>
      <h1 style={{ margin: 0, fontSize: 20 }}>Work bench</h1>
      <Tappable onTap={() => void new TeacherController().teacherClassHomeWork('6', 'VI-A', '61')}>
        <MyButton colour={ColorConstants.themeColor} text="Home Work of VI-A" />
      </Tappable>
    </div>,
  );
}
