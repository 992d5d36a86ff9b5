import { Fragment, type ReactNode } from 'react';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { viewDocument } from '../../common_functions';
import { getTimeFormat, parseReplyDate } from '../../utility/date_texts';
import { myImage, myPadding } from '../../utility/helper_widget';
import { EmptyList } from '../../widget/empty_list';
import { CommonHeader } from '../../widget/header';
import { SCROLL_STEP_ROWS, useLongList } from '../../widget/long_list';
import { ListOrRefusal } from '../../widget/refusal_note';
import { Tappable } from '../../widget/tappable';
import styles from './information_page.module.css';

// What the eight information pages share: the frame, the picture grid, dates.

/** The header with its title and back button, 20 px, then the list filling the rest and scrolling. */
export function InformationPage({
  title,
  showStudentLine = false,
  model,
  children,
}: {
  title: string;
  /** Only the sports schedule lets the header show a parent's selected child. */
  showStudentLine?: boolean;
  /** The reply the page was opened with: a refusal shows its words in place of the list. */
  model?: { statuscode?: unknown; message?: unknown; data?: readonly unknown[] };
  children: ReactNode;
}) {
  return myPadding(
    <div className={styles.column}>
      <CommonHeader title={title} hideStudentLine={!showStudentLine} />
      <div className={styles.gap} />
      <div className={styles.list} data-testid="information-list" data-scroller>
        {model ? (
          <ListOrRefusal model={model} rows={model.data?.length ?? 0}>
            {children}
          </ListOrRefusal>
        ) : (
          children
        )}
      </div>
    </div>,
  );
}

/**
 * The entries of a page, drawn as the user scrolls: a school's whole history of notices must neither
 * hold the page back nor fill it with elements nobody sees.
 */
export function ScrolledRows<T>({
  items,
  children,
}: {
  items: readonly T[];
  children: (item: T, i: number) => ReactNode;
}) {
  const { count, end } = useLongList(items, SCROLL_STEP_ROWS, SCROLL_STEP_ROWS);
  return (
    <>
      {items.slice(0, count).map((item, i) => (
        <Fragment key={i}>{children(item, i)}</Fragment>
      ))}
      {count < items.length && <div ref={end} className={styles.moreMarker} aria-hidden="true" />}
    </>
  );
}

/** Three square pictures per row; a tap opens the picture (or a PDF) in the document viewer. */
export function PictureGrid({ addresses }: { addresses: (string | undefined)[] }) {
  if (addresses.length === 0) return <EmptyList text="No pictures to show" />;
  return (
    <div className={styles.grid}>
      <ScrolledRows items={addresses}>
        {(address, i) => (
          <Tappable
            className={styles.cell}
            label={`Picture ${i + 1}`}
            onTap={() => {
              if (address) void viewDocument(address, true);
            }}
          >
            {myImage(true, address)}
          </Tappable>
        )}
      </ScrolledRows>
    </div>
  );
}

/** A reply's ISO date as "dd MMM, yyyy"; empty text when it is missing or no date. */
export function displayDate(text: string | undefined): string {
  const date = parseReplyDate(text);
  return date ? getTimeFormat(date) : '';
}

/** A notification's sending time, "hh:mm aa, dd MMM,yyyy" (03:05 PM, 07 Mar,2024); empty when unreadable. */
export function notificationTime(text: string | undefined): string {
  const date = parseReplyDate(text);
  return date ? format(date, 'hh:mm a, dd MMM,yyyy', { locale: enUS }) : '';
}

export { styles as informationStyles };
