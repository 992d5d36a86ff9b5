/*
 * Shows the subjects of one class-section as cards and, when one is tapped, fetches that subject's
 * holiday home work and opens the work editor on it. The subject list arrives ready in the props,
 * so the only request here is the one a tap makes. That request takes the class ids from the props
 * and the subject id from the tapped row. The editor's props then mix both sources: name and id
 * from the row, text, documents and row version from the reply.
 */
import { Nav } from '../../core/nav';
import { TeacherController } from '../../controller/teacher_controller';
import { LocalStorage } from '../../local_storage/local_storage';
import type {
  GetHolidayHomeworkSubjectListModel,
  GetHolidayHomeworkSubjectListModelData,
} from '../../teacher_model/get_holiday_home_work_subject_list_model';
import { GetClassHomeWorkBySubjectDateModel } from '../../teacher_model/get_class_homework_by_subject_model';
import { myLog, myPadding, subjectCard } from '../../utility/helper_widget';
import { CommonHeader } from '../../widget/header';
import { Tappable } from '../../widget/tappable';
import styles from './holiday_work.module.css';
import { routes } from '../../routes';
import { formText } from '../../utility/texts';

export interface HolidayWorkSubjectProps {
  getHolidayHomeworkSubjectListModel: GetHolidayHomeworkSubjectListModel;
  /** The class title, shown under the header and handed to the editor. */
  title: string;
  classMasterId: string;
  classSectionMasterId: string;
}

/** The subjects of one section, each opening today's holiday home work in the work editor. */
export function HolidayWorkSubject({
  getHolidayHomeworkSubjectListModel,
  title,
  classMasterId,
  classSectionMasterId,
}: HolidayWorkSubjectProps) {
  async function onTap(subject: GetHolidayHomeworkSubjectListModelData) {
    const subjectMasterId = formText(subject.SubjectMasterId);
    const work = await new TeacherController().getHolidayHomeWorkSubjectDate(
      classMasterId,
      classSectionMasterId,
      subjectMasterId,
    );
    const data = work?.data;
    // Without a reply, or with one whose data is null, the tap ends here and the subject list
    // stays on top.
    if (!work || !data) return;
    myLog('my date', GetClassHomeWorkBySubjectDateModel.toJson(work));
    // The role is read at each tap, not when the list is drawn: 'P' makes filled true below, 'T'
    // makes it false.
    const role = new LocalStorage().read('userType');
    void Nav.to(routes.UploadHomeWork, {
      classMasterId,
      className: title,
      classSectionMasterId,
      documentsList: data.DocumentsList ?? [],
      // The subject row's id: the editor saves under it, not under the day reply's.
      id: formText(subject.Id),
      rowVersion: formText(data.RowVersion),
      subjectMasterId,
      subjectName: subject.SubjectName ?? '',
      homeWork: data.HomeWork ?? '',
      student: true,
      fromHolidayWork: true,
      getClassHomeWorkBySubjectDateModel: work,
      // A parent sees the holiday home work read-only.
      filled: role === 'P',
    });
  }

  // A list without data draws no cards, and a subject without a name still gets a card, with empty
  // text, that can be tapped.
  return myPadding(
    <div className={styles.column}>
      <CommonHeader title="Subject" hideStudentLine />
      <p className={styles.title}>{title}</p>
      <div className={styles.list}>
        {(getHolidayHomeworkSubjectListModel.data ?? []).map((subject, i) => (
          <Tappable key={i} onTap={() => void onTap(subject)}>
            {subjectCard(subject.SubjectName ?? '')}
          </Tappable>
        ))}
      </div>
    </div>,
  );
}
