/*
 * Lists circulars as cards with a date line and a title, in the order in which the model holds
 * them. The model arrives ready as a prop, so nothing is fetched here. ListOrRefusal gets the row
 * count along with the model, and a tap hands the circular's path to viewDocument.
 */
import { getTimeFormat, parseReplyDate, viewDocument } from '../common_functions';
import type { CircularListModel } from '../parent_model/get_circular_list_model';
import { listCard, myPadding } from '../utility/helper_widget';
import { CommonHeader } from '../widget/header';
import { Tappable } from '../widget/tappable';
import styles from './class_documents.module.css';
import { ListOrRefusal } from '../widget/refusal_note';

export interface CircularParentProps {
  model: CircularListModel;
}

/** "05 Mar, 2024"; an absent or unreadable date gives an empty line rather than a wrong one. */
function dateLine(createDate: string | undefined): string {
  // "2024-03-05T10:00:00" becomes "05 Mar, 2024", while a text such as "soon" gives no date and so
  // an empty line.
  const date = parseReplyDate(createDate);
  return date ? getTimeFormat(date) : '';
}

/** The school's circulars, newest as the service orders them; a tap opens the circular's document. */
export function CircularParent({ model }: CircularParentProps) {
  // A model without data counts as zero rows. A circular without a path or title is still listed
  // and can be tapped.
  return myPadding(
    <div className={styles.screen}>
      <CommonHeader title="Circular" />
      <div className={styles.gap20} />
      <ListOrRefusal model={model} rows={model.data?.length ?? 0}>
        <div className={styles.list}>
          {(model.data ?? []).map((c, i) => (
            <Tappable key={i} onTap={() => void viewDocument(c.AbsoluteImagePath ?? '', true)}>
              {listCard(
                <div className={styles.lines}>
                  <span className={styles.date}>{dateLine(c.CreateDate)}</span>
                  <span className={styles.titleLine}>{c.Title ?? ''}</span>
                </div>,
                c.AbsoluteImagePath,
                { showArrow: false },
              )}
            </Tappable>
          ))}
        </div>
      </ListOrRefusal>
    </div>,
  );
}
