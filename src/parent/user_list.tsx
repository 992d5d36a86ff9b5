/*
 * Shows a parent's children as a grid of cards and makes the tapped child the selected one. The
 * list comes in as a prop; a tap writes the child to local storage and then opens the dashboard,
 * which gets no props. The back key goes through a dialog instead of leaving the screen directly.
 */
import { useBackGuard } from '../core/back_key';
import { Nav } from '../core/nav';
import { routes } from '../routes';
import { switchDialog } from '../common_functions';
import { LocalStorage } from '../local_storage/local_storage';
import { StudentData, type GetStudentListR1Model } from '../parent_model/get_student_list_r1_model';
import { exitApp } from '../platform/app_exit';
import { Background, gridCard, myLog, myPadding } from '../utility/helper_widget';
import { capitalise, CommonHeader } from '../widget/header';
import { Tappable } from '../widget/tappable';
import styles from './user_list.module.css';
import { withoutBidiControls } from '../utility/bidi';

export interface UserListProps {
  studentList: GetStudentListR1Model;
}

/** The back key's question: true only for "Exit" ("Switch" has already opened role selection). */
async function checkExit(): Promise<boolean> {
  const exit = await switchDialog();
  myLog('exit', exit);
  return exit;
}

/**
 * Only undefined and null become empty text; a roll number of 0 still shows as "0".
 */
const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** Stores the tapped child as the selected one (the parent state holder follows) and opens its dashboard. */
function onChildTap(child: StudentData): void {
  // Written before navigating, so that the dashboard finds the new child in place when it opens.
  new LocalStorage().writeModel('parentProfileModel', StudentData, child);
  void Nav.to(routes.StudentDashboard, {});
}

/**
 * The direction controls are removed before capitalising; otherwise one of them could stand where
 * the first letter of a word is expected.
 */
function childCard(child: StudentData) {
  return gridCard(
    <div className={styles.texts}>
      <span className={styles.name}>{capitalise(withoutBidiControls(child.Name ?? ''))}</span>
      <span className={styles.small}>
        Class : {textOf(child.ClassName)} [{textOf(child.ClassSectionName)}]
      </span>
      <span className={styles.small}>Roll No : {textOf(child.RollNumber)}</span>
    </div>,
    child.ProfilePictureUrlForMobileApp ?? '',
  );
}

/** The parent's home screen: a grid of the children, in the order received. */
export function UserList({ studentList }: UserListProps) {
  // Returns false after either answer: "Exit" has gone through exitApp by then, and "Switch" has
  // already navigated inside the dialog.
  useBackGuard(async () => {
    if (await checkExit()) await exitApp();
    return false;
  });
  // An answer without data gives an empty grid under the usual header, not an error.
  const children = studentList.data ?? [];
  return (
    <Background>
      {myPadding(
        <>
          <CommonHeader title="" showMenu hideStudentLine />
          <div className={styles.grid} role="list" aria-label="Children">
            {children.map((child, i) => (
              <div role="listitem" key={i}>
                <Tappable className={styles.card} onTap={() => onChildTap(child)}>
                  {childCard(child)}
                </Tappable>
              </div>
            ))}
          </div>
        </>,
      )}
    </Background>
  );
}
