import { useSyncExternalStore } from 'react';
import { DrawerControl } from '../core/drawer_control';
import { Nav } from '../core/nav';
import { routes } from '../routes';
import { ColorConstants } from '../constants/color_constants';
import { LocalStorage } from '../local_storage/local_storage';
import type { LoginSuccessModel } from '../model/login_scuccess_model';
import type { StudentData } from '../parent_model/get_student_list_r1_model';
import { myImage, myLog, myShadow } from '../utility/helper_widget';
import { MyBackButton } from './back_button';
import { Icon } from './icons';
import { Tappable } from './tappable';
import styles from './header.module.css';
import { withoutBidiControls } from '../utility/bidi';

const RECORD_KEY: Readonly<Record<string, string>> = { P: 'PLS', T: 'TLS', PR: 'PRLS', CO: 'COLS', U: 'ULS' };

/** Each blank-separated word with its first character upper case and the rest lower case; blanks kept. */
export function capitalise(text: string): string {
  return text
    .split(' ')
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1).toLowerCase())
    .join(' ');
}

/** "Asha, V [ A ]"; on the child's own dashboard " V [ A ]". */
export function studentLine(child: StudentData, onDashboard: boolean): string {
  const name = onDashboard ? '' : `${withoutBidiControls(child.Name ?? '')},`;
  return `${name} ${child.ClassName ?? ''} [ ${child.ClassSectionName ?? ''} ]`;
}

const dashboardOnTop = (): boolean => Nav.topType() === routes.StudentDashboard;

function signInRecord(store: LocalStorage, role: unknown): LoginSuccessModel | undefined {
  const key = typeof role === 'string' ? RECORD_KEY[role] : undefined;
  if (!key) return undefined;
  try {
    return store.readModel(key);
  } catch (e) {
    // No screen with a header opens before the record is stored; should one, it shows an empty logo and name.
    myLog('header', e);
    return undefined;
  }
}

export interface CommonHeaderProps {
  title: string;
  /** Absent: back button; true: side-menu button instead; false: neither. */
  showMenu?: boolean;
  /** Colour of the institute's name and of the title; black when absent. */
  textColour?: string;
  /** True: no student line (a parent otherwise sees the selected child). */
  hideStudentLine?: boolean;
}

/**
 * The header of every screen after sign-in. It reads the role, the sign-in record and the selected
 * child from the store each time it renders, so it always shows what is stored now.
 */
export function CommonHeader({ title, showMenu, textColour = '#000', hideStudentLine }: CommonHeaderProps) {
  const store = new LocalStorage();
  const role = store.read('userType');
  myLog('userType', role);
  const child = role === 'P' ? store.readStudentModel() : undefined;
  const data = signInRecord(store, role)?.data;
  // On the child's own dashboard the title is the child's name, so the line gives class and section only.
  const onDashboard = useSyncExternalStore(Nav.subscribe, dashboardOnTop, dashboardOnTop);
  // The page's one heading: its title, or the institute's name on a screen without one.
  const instituteName = capitalise(data?.InstituteName ?? '');
  const NameTag = title ? 'div' : 'h1';

  return (
    <header className={styles.header}>
      <div className={styles.block}>
        <div className={styles.instituteRow}>
          <div className={styles.logo}>{myImage(true, data?.InstituteLogo ?? '')}</div>
          <NameTag className={styles.instituteName} style={{ color: textColour }}>
            {instituteName}
          </NameTag>
        </div>
        {title ? (
          <h1 className={styles.title} style={{ color: textColour }}>
            {title}
          </h1>
        ) : (
          <div className={styles.title} />
        )}
        <div className={styles.overlay}>
          {showMenu === undefined && (
            <div className={styles.back}>
              <MyBackButton />
            </div>
          )}
          {showMenu === true && (
            <div className={styles.menu}>
              <Tappable
                className={styles.menuButton}
                label="Menu"
                onTap={() => DrawerControl.registered()?.open()}
              >
                <span className={styles.menuBox} style={{ boxShadow: myShadow }}>
                  <Icon name="menu" colour={ColorConstants.themeColor} />
                </span>
              </Tappable>
            </div>
          )}
          <img className={styles.greenLogo} src="assets/icons/green_logo.png" alt="" />
        </div>
      </div>
      {!hideStudentLine && child && <p className={styles.studentLine}>{studentLine(child, onDashboard)}</p>}
    </header>
  );
}
