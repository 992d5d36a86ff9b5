/*
 * Lists class-sections as cards and sends a tap down one of two paths, depending on the signed-in
 * role. One path hands over to the coordinator controller, which requests the work with read
 * status; the other fetches the subject list here and opens the subject screen with it. Both pass
 * on the ids as text and the row's label as the class name or title.
 */
import { isPrincipal, isTeacher } from '../../utility/roles';
import { Nav } from '../../core/nav';
import { CoordinatorController } from '../../controller/coordinator_controller';
import { TeacherController } from '../../controller/teacher_controller';
import type {
  TeacherClassesListModel,
  TeacherClassesListModelData,
} from '../../teacher_model/teacher_class_list_model';
import { myPadding, subjectCard } from '../../utility/helper_widget';
import { CommonHeader } from '../../widget/header';
import { Tappable } from '../../widget/tappable';
import styles from './holiday_work.module.css';
import { routes } from '../../routes';
import { formText } from '../../utility/texts';

export interface HolidayWorkClassesProps {
  teacherClassesListModel: TeacherClassesListModel;
}

/**
 * Class 'VI' with section 'A' gives 'VI - A'. A missing name becomes empty text, so the separator
 * stays.
 */
const labelOf = (row: TeacherClassesListModelData) =>
  `${row.ClassName ?? ''} - ${row.ClassSectionName ?? ''}`;

/**
 * The class-sections whose holiday home work can be looked at. The principal and a teacher go to the
 * section's holiday home work with read status; the other roles to its subjects.
 */
export function HolidayWorkClasses({ teacherClassesListModel }: HolidayWorkClassesProps) {
  async function onTap(row: TeacherClassesListModelData) {
    const classMasterId = formText(row.ClassMasterId);
    const classSectionMasterId = formText(row.ClassSectionMasterId);
    if (isPrincipal() || isTeacher()) {
      void new CoordinatorController().getHolidayHomeWorkWithReadStatus(classMasterId, classSectionMasterId, {
        className: labelOf(row),
      });
      // Without this return a principal or teacher would also request the subjects and have a
      // second screen opened.
      return;
    }
    const subjects = await new TeacherController().getHolidayHomeworkSubjectList(
      classMasterId,
      classSectionMasterId,
    );
    // Only a missing reply stops here. A reply without data still opens the subject screen, which
    // then has no cards.
    if (!subjects) return;
    void Nav.to(routes.HolidayWorkSubject, {
      getHolidayHomeworkSubjectListModel: subjects,
      title: labelOf(row),
      classMasterId,
      classSectionMasterId,
    });
  }

  return myPadding(
    <div className={styles.column}>
      <CommonHeader title="Classes" hideStudentLine />
      <div className={styles.list}>
        {(teacherClassesListModel.data ?? []).map((row, i) => (
          <Tappable key={i} onTap={() => void onTap(row)}>
            {subjectCard(labelOf(row))}
          </Tappable>
        ))}
      </div>
    </div>,
  );
}
