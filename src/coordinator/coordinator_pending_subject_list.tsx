import type {
  PendingHomeWorkListModel,
  PendingHomeWorkListModelData,
} from '../coordinator_model/pending_work_list_model';
import { sameId } from '../model/ids';
import { myPadding, subjectCard } from '../utility/helper_widget';
import { EmptyList } from '../widget/empty_list';
import { CommonHeader } from '../widget/header';
import styles from './coordinator.module.css';

export interface CoordinatorPendingSubjectListProps {
  model: PendingHomeWorkListModel;
  /** The tapped class section: its class name and its section id as text. */
  className: string;
  classSectionMasterId?: string;
}

/**
 * The reply row of the tapped class section: its class name exactly (letter case included) and, when the
 * section is known, its section id compared as text, so another section of the class is never shown.
 */
export function pendingRowOf(
  model: PendingHomeWorkListModel,
  className: string,
  classSectionMasterId?: string,
): PendingHomeWorkListModelData | undefined {
  let chosen: PendingHomeWorkListModelData | undefined;
  for (const row of model.data ?? []) {
    if (row.ClassName !== className) continue;
    if (classSectionMasterId !== undefined && !sameId(row.ClassSectionMasterId, classSectionMasterId))
      continue;
    chosen = row;
  }
  return chosen;
}

/** The subjects of one class section whose home work is still pending, each with its teacher. */
export function CoordinatorPendingSubjectList({
  model,
  className,
  classSectionMasterId,
}: CoordinatorPendingSubjectListProps) {
  const subjects = pendingRowOf(model, className, classSectionMasterId)?.SubjectList ?? [];
  return myPadding(
    <div className={styles.column}>
      <CommonHeader title="Pending Homework" hideStudentLine />
      {subjects.length === 0 ? (
        <EmptyList text="No home work pending in this section" />
      ) : (
        <div className={styles.list}>
          {subjects.map((s, i) => (
            <div key={i} role="article" aria-label={s.SubjectName ?? ''}>
              {subjectCard(s.SubjectName ?? '', {
                hideArrow: true,
                teacherName: `Teacher : ${s.EmployeeName ?? ''}`,
              })}
            </div>
          ))}
        </div>
      )}
    </div>,
  );
}
