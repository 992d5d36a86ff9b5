/*
 * Draws the subjects of one class section and sends a tap down one of two paths, chosen by
 * bagMode. In bag mode the subject and the section go to openBagPlanOfSubject, which decides by
 * role what to open. Otherwise the home work is fetched first, and the view opens only once a
 * reply is there, carrying the whole reply with it.
 */
import { Nav } from '../../core/nav';
import { TeacherController } from '../../controller/teacher_controller';
import type {
  GetSubjectListForClassModel,
  GetSubjectListForClassModelData,
} from '../../principal_model/get_subject_list_for_class_model';
import { myPadding, subjectCard } from '../../utility/helper_widget';
import { CommonHeader } from '../../widget/header';
import { Tappable } from '../../widget/tappable';
import { openBagPlanOfSubject } from './subject_bag_plan';
import { EmptyList } from '../../widget/empty_list';
import styles from './subjects_screen.module.css';
import { routes } from '../../routes';
import { formText } from '../../utility/texts';

export interface SubjectListScreenProps {
  subjects: GetSubjectListForClassModel;
  classMasterId: string;
  classSectionMasterId: string;
  className: string;
  sectionName: string;
  /** True: a subject leads to its bag plans; false: to today's home work, read-only. */
  bagMode: boolean;
}

/** The subjects of a class-section, leading to today's home work of a subject or to its bag plans. */
export function SubjectListScreen(props: SubjectListScreenProps) {
  const { subjects, classMasterId, classSectionMasterId, className, sectionName, bagMode } = props;

  // Home work goes by the subject's Id, while the bag-plan path goes by its SubjectId; the two
  // must not be swapped. The same text, such as "3" for 3, serves the request and both id props of
  // the view.
  async function openHomeWork(subject: GetSubjectListForClassModelData) {
    const subjectId = formText(subject.Id);
    const work = await new TeacherController().getClassHomeWorkBySubjectDate(
      classMasterId,
      classSectionMasterId,
      subjectId,
    );
    // No reply object at all means no screen. A reply that merely lacks data passes this check and
    // goes on.
    if (!work) return;
    // A day without home work still opens the view, with no documents and no text.
    void Nav.to(routes.UploadHomeWork, {
      classMasterId,
      className,
      classSectionMasterId,
      documentsList: work.data?.DocumentsList ?? [],
      id: subjectId,
      rowVersion: work.data?.RowVersion === undefined ? '' : String(work.data.RowVersion),
      subjectMasterId: subjectId,
      subjectName: subject.Name ?? '',
      homeWork: '',
      getClassHomeWorkBySubjectDateModel: work,
      filled: true,
    });
  }

  // Neither path is awaited, so the tap returns at once and navigation follows later.
  function onTap(subject: GetSubjectListForClassModelData) {
    if (bagMode)
      void openBagPlanOfSubject({ subject, classMasterId, classSectionMasterId, className, sectionName });
    else void openHomeWork(subject);
  }

  // The length counts the record's rows before the one with id -1 is left out below. A single such
  // row gives length 1, so the list frame is drawn without the empty picture.
  const rows = subjects.data ?? [];
  return myPadding(
    <div className={styles.column}>
      <CommonHeader title="Subjects" />
      <p className={styles.classLine}>{`${className}, ${sectionName}`}</p>
      <div className={styles.space} />
      {rows.length === 0 ? (
        <EmptyList text="No subjects for this section" />
      ) : (
        <div className={styles.list}>
          {rows.map((subject, i) =>
            formText(subject.Id) === '-1' ? null : (
              <Tappable key={i} onTap={() => onTap(subject)}>
                {subjectCard(subject.Name ?? '')}
              </Tappable>
            ),
          )}
        </div>
      )}
    </div>,
  );
}
