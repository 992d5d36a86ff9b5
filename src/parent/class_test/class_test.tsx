/*
 * Draws one tappable card per subject from a model that is already loaded. A tap turns the
 * subject's id into form text and passes it to the controller, and the component keeps no state of
 * its own and does not wait for the outcome.
 */
import { ParentController } from '../../controller/parent_controller';
import { formText } from '../../controller/run_request';
import type { ClassTestListModelStudent } from '../../parent_model/class_test_list_model';
import { myPadding, subjectCard } from '../../utility/helper_widget';
import { CommonHeader } from '../../widget/header';
import { Tappable } from '../../widget/tappable';
import styles from './class_test.module.css';
import { ListOrRefusal } from '../../widget/refusal_note';

export interface ClassTestProps {
  model: ClassTestListModelStudent;
}

/** The subjects in which the child has class tests; a tap fetches that subject's tests. */
export function ClassTest({ model }: ClassTestProps) {
  // Missing data counts as zero rows for ListOrRefusal. The cards are keyed by position, which
  // fits a list that is drawn once from its prop and not reordered here.
  return myPadding(
    <div className={styles.screen}>
      <CommonHeader title="Class Test" />
      <div className={styles.gap} />
      <ListOrRefusal model={model} rows={model.data?.length ?? 0}>
        <div className={styles.list}>
          {(model.data ?? []).map((s, i) => (
            <Tappable
              key={i}
              className={styles.subject}
              onTap={() => void new ParentController().getClassTestList(formText(s.SubjectMasterId))}
            >
              {subjectCard(s.SubjectName ?? '')}
            </Tappable>
          ))}
        </div>
      </ListOrRefusal>
    </div>,
  );
}
