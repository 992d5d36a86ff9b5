/*
 * Lists the subjects of one class-section and starts two actions from each card. Upload fetches
 * the day's work first and opens the editor with it, while View passes the ids and today's date to
 * the controller and leaves the rest to it. One flag selects the titles, the request behind Upload
 * and the field its text is read from. The screen holds no state of its own: a tap works from the
 * props and the tapped row.
 */
import { labelOn } from '../../../constants/contrast';
import { getTimeFormat } from '../../../utility/date_texts';
import { ColorConstants } from '../../../constants/color_constants';
import { Nav } from '../../../core/nav';
import { TeacherController } from '../../../controller/teacher_controller';
import type {
  TeacherClassHomeworkModel,
  TeacherClassHomeworkModelData,
} from '../../../teacher_model/teacher_class_homework_model';
import { myImage, myPadding, myShadow } from '../../../utility/helper_widget';
import { CommonHeader } from '../../../widget/header';
import { Tappable } from '../../../widget/tappable';
import styles from './class_home_work.module.css';
import { routes } from '../../../routes';
import { formText } from '../../../utility/texts';

export interface ClassHomeWorkProps {
  /**
   * Its data may be absent; the screen then shows the header and the class title without cards.
   */
  model: TeacherClassHomeworkModel;
  /** Shown under the header and handed to the editor. */
  className: string;
  classMasterId: string;
  classSectionMasterId: string;
  /** True in class-work mode; absent in home-work mode. */
  classWork?: boolean;
}

/** A blue button whose white label stands on two lines. */
function WorkButton({ lines, onTap }: { lines: [string, string]; onTap: () => void }) {
  // The joined lines give the button its name: 'Upload Home' and 'Work' become "Upload Home Work".
  return (
    <Tappable className={styles.button} label={lines.join(' ')} onTap={onTap}>
      <span
        className={styles.buttonFace}
        style={{
          background: ColorConstants.themeColor,
          color: labelOn(ColorConstants.themeColor),
          boxShadow: myShadow,
        }}
      >
        {/* The blank keeps the two lines apart in the visible text its name must contain. */}
        <span>{lines[0]}</span> <span>{lines[1]}</span>
      </span>
    </Tappable>
  );
}

/** The subjects of a class-section, each leading to the editor of today's work and to today's uploads. */
export function ClassHomeWork({
  model,
  className,
  classMasterId,
  classSectionMasterId,
  classWork,
}: ClassHomeWorkProps) {
  // An absent flag counts as home-work mode.
  const classMode = classWork === true;

  async function openEditor(row: TeacherClassHomeworkModelData) {
    const controller = new TeacherController();
    // Ids travel as text: 3 becomes '3', and a missing one becomes 'null'.
    const subjectMasterId = formText(row.SubjectMasterId);
    const work = classMode
      ? await controller.getClassWorkBySubjectDate(classMasterId, classSectionMasterId, subjectMasterId)
      : await controller.getClassHomeWorkBySubjectDate(classMasterId, classSectionMasterId, subjectMasterId);
    const data = work?.data;
    // No reply, or one without data, leaves the user on this screen. A record with an empty text
    // passes and opens the editor.
    if (!data) return;
    // The text comes from Work in class mode and from HomeWork otherwise. Missing documents become
    // an empty list, and the fromClassWork key is left out entirely in home-work mode instead of
    // being set to false.
    void Nav.to(routes.UploadHomeWork, {
      classMasterId,
      className,
      classSectionMasterId,
      documentsList: data.DocumentsList ?? [],
      // The subject row's id, not the work record's.
      id: formText(row.Id),
      rowVersion: formText(data.RowVersion),
      subjectMasterId,
      subjectName: row.SubjectName ?? '',
      homeWork: (classMode ? data.Work : data.HomeWork) ?? '',
      student: true,
      ...(classMode ? { fromClassWork: true } : {}),
    });
  }

  // Does not look at the mode. The date goes out in the form "06 May, 2024", worked out at the
  // tap, so a screen left open past midnight asks for the new day.
  function openUploads(row: TeacherClassHomeworkModelData) {
    // Both modes list the students' home-work uploads of today.
    void new TeacherController().getStudentListForClassHomeWork(
      classMasterId,
      classSectionMasterId,
      getTimeFormat(new Date()),
      formText(row.SubjectMasterId),
    );
  }

  const kind = classMode ? 'Class' : 'Home';
  // Cards are keyed by their position, which suffices because nothing here reorders the list.
  return myPadding(
    <div className={styles.column}>
      <CommonHeader title={classMode ? 'Class Work' : 'Home Work'} hideStudentLine />
      <p className={styles.classTitle}>{className}</p>
      <div className={styles.list}>
        {(model.data ?? []).map((row, i) => (
          <div key={i} className={styles.card} style={{ boxShadow: myShadow }}>
            <div className={styles.picture}>{myImage(false, 'assets/common/homework.png')}</div>
            <div className={styles.body}>
              <p className={styles.subject}>{row.SubjectName ?? ''}</p>
              <div className={styles.buttons}>
                <WorkButton lines={[`Upload ${kind}`, 'Work']} onTap={() => void openEditor(row)} />
                <WorkButton lines={[`View ${kind}`, 'Work']} onTap={() => openUploads(row)} />
              </div>
            </div>
          </div>
        ))}
      </div>
    </div>,
  );
}
