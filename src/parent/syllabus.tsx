/*
 * Lists a class-section's syllabus documents as tappable cards, each opening its document in the
 * viewer. The model arrives already loaded, and the screen shows one of three things: the
 * service's refusal, a note that there is no syllabus yet, or the cards.
 */
import { viewDocument } from '../common_functions';
import type { GetSyllabusListByClassSectionSubjectModel } from '../teacher_model/get_syllabus_list_by_class_section_subject_model';
import { myPadding, subjectCard } from '../utility/helper_widget';
import { EmptyList } from '../widget/empty_list';
import { CommonHeader } from '../widget/header';
import { Tappable } from '../widget/tappable';
import styles from './class_documents.module.css';
import { RefusalNote, refusalOf } from '../widget/refusal_note';

export interface SyllabusProps {
  model: GetSyllabusListByClassSectionSubjectModel;
}

/** The syllabus documents of a class-section; a tap opens the document. */
export function Syllabus({ model }: SyllabusProps) {
  // A reply without data counts as an empty list.
  const rows = model.data ?? [];
  // Undefined means there is no refusal to show. It is tested before the empty list, so a reason
  // given by the service takes precedence over the general note.
  const refusal = refusalOf(model, rows.length);
  return myPadding(
    <div className={styles.screen}>
      <CommonHeader title="Syllabus" />
      <div className={styles.gap} />
      {refusal !== undefined ? (
        <RefusalNote text={refusal} />
      ) : rows.length === 0 ? (
        <EmptyList text="No syllabus for this class yet" />
      ) : (
        <div className={styles.list}>
          {rows.map((row, i) => (
            <Tappable key={i} onTap={() => void viewDocument(row.AbsoluteImagePath ?? '', true)}>
              {subjectCard(row.Title ?? '')}
            </Tappable>
          ))}
        </div>
      )}
    </div>,
  );
}
