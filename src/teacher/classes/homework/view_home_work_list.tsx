/*
 * Turns one reply about a student's uploads into a column of cards, with no state and no request
 * of its own. The reply passes through `ListOrRefusal`, which gets the row count beside the model,
 * and each upload then becomes a card holding one tappable inner card per document. Absent fields
 * fall back to empty text, so a sparse record still draws its labels.
 */
import { viewDocument } from '../../../common_functions';
import { getTimeFormat, parseReplyDate } from '../../../utility/date_texts';
import type { GetUploadClassHomeWorkListForStudentModel } from '../../../teacher_model/get_upload_class_homework_list_for_student_model';
import { listCard, myPadding } from '../../../utility/helper_widget';
import { CommonHeader } from '../../../widget/header';
import { ListOrRefusal } from '../../../widget/refusal_note';
import { Tappable } from '../../../widget/tappable';
import styles from './view_home_work_list.module.css';

/** A reply date as "dd MMM, yyyy"; nothing for one that is absent or no ISO date. */
function shownDate(text: string | undefined): string {
  // A text such as "yesterday" yields no date and so gives '', which leaves "Assigned Date"
  // standing alone instead of an error.
  const date = parseReplyDate(text);
  return date ? getTimeFormat(date) : '';
}

/** One student's uploads: the dates, the remarks and the documents of each. */
export function ViewHomeWorkList({ model }: { model: GetUploadClassHomeWorkListForStudentModel }) {
  // A reply without `data` counts as 0 rows and maps over an empty array, so no card is drawn.
  return myPadding(
    <div className={styles.column}>
      <CommonHeader title="Uploaded Home Work" hideStudentLine />
      <ListOrRefusal model={model} rows={model.data?.length ?? 0}>
        <div className={styles.list}>
          {(model.data ?? []).map((upload, i) => (
            <div key={i}>
              {listCard(
                <>
                  <div className={styles.dates}>
                    <span>{`Assigned Date ${shownDate(upload.HomeWorkDate)}`}</span>
                    <span>{`Uploaded Date ${shownDate(upload.HomeWorkUploadDate)}`}</span>
                  </div>
                  <p className={styles.line}>{`Remarks ${upload.Remarks ?? ''}`}</p>
                  <p className={styles.line}>Attached Documents : </p>
                  {(upload.DocumentsList ?? []).map((doc, j) => (
                    <Tappable key={j} onTap={() => void viewDocument(doc.FileUrl ?? '', true)}>
                      {listCard(
                        <span className={styles.document}>{doc.DocumentName ?? ''}</span>,
                        doc.FileUrl ?? '',
                      )}
                    </Tappable>
                  ))}
                </>,
                null,
                { showImage: false, showArrow: false },
              )}
            </div>
          ))}
        </div>
      </ListOrRefusal>
    </div>,
  );
}
