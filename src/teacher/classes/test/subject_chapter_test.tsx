/*
 * Lists the class tests of one subject in a section as cards and starts opening, adding and
 * deleting them. The rows are read from the shared teacher state, while the props supply the names
 * and ids that the controller calls need. A tap passes the test's id and lock flag to the
 * controller. A long press goes through a confirmation, a delete and then a reload of the same
 * list.
 */
import { getTimeFormat, parseReplyDate } from '../../../utility/date_texts';
import { useController } from '../../../core/controller';
import { Nav } from '../../../core/nav';
import { TeacherController } from '../../../controller/teacher_controller';
import { teacherState } from '../../../controller/teacher_state_controller';
import type { ClassTestListModel } from '../../../teacher_model/class_test_model';
import type {
  GetTeacherClassTestListBySubjectModel,
  GetTeacherClassTestListBySubjectModelData,
} from '../../../teacher_model/get_teacher_class_test_list_by_subject_model';
import { listCard, myPadding, showMessage } from '../../../utility/helper_widget';
import { AlertDialogCustom } from '../../../widget/dialog';
import { CommonHeader } from '../../../widget/header';
import { AddTestButton, PressableRow } from './test_widgets';
import styles from './test.module.css';
import { formText } from '../../../utility/texts';

export interface SubjectChapterTestProps {
  classMasterId: string;
  title: string;
  classSectionMasterId: string;
  /** The section's subjects, offered by the test form. */
  classTestListModel: ClassTestListModel;
  /** The list as first loaded; the shared state's list is what is shown. */
  getTeacherClassTestListBySubjectModel: GetTeacherClassTestListBySubjectModel;
  subjectMasterId: string;
  subjectName: string;
}

/**
 * Card background of a locked test; an unlocked one is drawn on white.
 */
const LOCKED_TINT = 'rgba(33, 150, 243, 0.1)';

/** "dd MMM, yyyy" of a test's date; empty when the date cannot be read. */
function dateText(testDate: string | undefined): string {
  const d = parseReplyDate(testDate);
  return d ? getTimeFormat(d) : '';
}

/** The class tests of one subject of a section. */
export function SubjectChapterTest(props: SubjectChapterTestProps) {
  const { classMasterId, title, classSectionMasterId, classTestListModel, subjectMasterId, subjectName } =
    props;
  const state = useController(teacherState());
  // A reply without data counts as an empty list, so the picture for "No tests" appears instead of
  // a failure in the map below.
  const tests = state.getTeacherClassTestListBySubjectModel.data ?? [];

  // A test whose IsLocked is missing opens as unlocked, because only an explicit true counts.
  const open = (test: GetTeacherClassTestListBySubjectModelData) => {
    void new TeacherController().manageClassTestMain(
      title,
      formText(test.Id),
      test.IsLocked === true,
      true,
      subjectName,
      { classTestListModel },
    );
  };

  // The lock is checked before the dialog opens, so a locked test ends with a message and no
  // question. Nothing is sent until the dialog has answered.
  const askDelete = async (test: GetTeacherClassTestListBySubjectModelData) => {
    if (test.IsLocked === true) {
      showMessage('Locked test unable to delete');
      return;
    }
    const yes = await Nav.dialog<boolean>((close) => (
      <AlertDialogCustom
        icon="warning"
        description="Do you want to delete this test"
        onYes={() => close(true)}
        onNo={() => close(false)}
      />
    ));
    // Only the Yes button closes with true; a false or missing answer stops before the request.
    if (!yes) return;
    const c = new TeacherController();
    // The id goes out together with the RowVersion the row was loaded with. The list is reloaded
    // only when the delete reports success; otherwise the rows stay as they are.
    if (await c.deleteClassTest(formText(test.Id), formText(test.RowVersion))) {
      await c.getTeacherClassTestListBySubject(
        classMasterId,
        title,
        classSectionMasterId,
        false,
        subjectMasterId,
        subjectName,
      );
    }
  };

  // A new test has no id yet, so '0' is passed in its place, with the lock flag false.
  const addTest = () => {
    void new TeacherController().manageClassTestMain(title, '0', false, true, subjectName, {
      classTestListModel,
    });
  };

  // A test without an Id is keyed by its position, so the third row would get "row-2". The add
  // button sits outside the scrolling part and is there for an empty list too.
  return (
    <div className={styles.page}>
      {myPadding(
        <>
          <CommonHeader title="Chapter" hideStudentLine />
          <p className={styles.caption}>{`${subjectName} [ ${title} ]`}</p>
          <div className={styles.scroll} tabIndex={0}>
            {tests.length === 0 ? (
              <img className={styles.empty} src="assets/icons/empty.png" alt="No tests" />
            ) : (
              <>
                {tests.map((t, i) => (
                  <PressableRow
                    key={t.Id ?? `row-${i}`}
                    onTap={() => open(t)}
                    onLongPress={() => void askDelete(t)}
                  >
                    {listCard(
                      <div data-locked={t.IsLocked === true}>
                        <div className={styles.rowTopic}>{t.TestTopic ?? ''}</div>
                        <div className={styles.rowGrey}>{t.SubjectName ?? ''}</div>
                        <div className={styles.rowGrey}>{dateText(t.TestDate)}</div>
                      </div>,
                      null,
                      { showImage: false, backgroundColor: t.IsLocked === true ? LOCKED_TINT : '#fff' },
                    )}
                  </PressableRow>
                ))}
                <div className={styles.tail} />
              </>
            )}
          </div>
        </>,
      )}
      <AddTestButton onTap={addTest} />
    </div>
  );
}
