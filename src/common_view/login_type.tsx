/*
 * Shows the role-selection page and decides where a tapped role goes. One table of role codes
 * feeds the tiles; a tap opens the sign-in page or, when a token is stored for that role, records
 * the role and resumes it. When the page mounts, it also looks for a push message that launched
 * the app and hands it to the push navigation. That check runs on its own, so the tiles can be
 * tapped before it ends.
 */
import { useEffect, type ReactNode } from 'react';
import { startFirstLoad, isLoadedRole } from '../controller/first_load';
import { hasStoredToken } from '../controller/role_keys';
import { Nav } from '../core/nav';
import { pushStarted } from '../fcm/push_start';
import { LocalStorage } from '../local_storage/local_storage';
import { settings } from '../settings';
import { Background, myLog, myPadding } from '../utility/helper_widget';
import { Icon } from '../widget/icons';
import { Tappable } from '../widget/tappable';
import styles from './login_type.module.css';
import { routes } from '../routes';

/**
 * The `login` code, not the label, is what the token lookup, the sign-in page and the stored
 * "userType" work with. It is also the React key of the tile, so each code must stay unique; the
 * order here is the order on screen.
 */
const ROLES: readonly { asset: string; type: string; login: string }[] = [
  { asset: 'assets/icons/parent.png', type: 'Parent', login: 'P' },
  { asset: 'assets/icons/teacher.png', type: 'Teacher', login: 'T' },
  { asset: 'assets/icons/principal.png', type: 'Principal', login: 'PR' },
  { asset: 'assets/icons/management.png', type: 'Co-ordinator', login: 'CO' },
  { asset: 'assets/icons/reception.png', type: 'Reception', login: 'U' },
];

export const APP_VERSION_TEXT = '[ Ver.24.0.19 ]';

/** The maker's name line at the foot of role selection. */
export function orbenVelmar(): ReactNode {
  return (
    <div className={styles.maker}>
      <span className={styles.makerName}>{settings.makerName}</span>
      <span className={styles.version}>{APP_VERSION_TEXT}</span>
    </div>
  );
}

/** Acts on the push message that launched the app, once per process. */
async function checkSplash(): Promise<void> {
  // The launch message is asked for only after push start-up has resolved.
  await pushStarted();
  const { getInitialMessage } = await import('../platform/push');
  const message = await getInitialMessage();
  if (!message) return;
  // Imported only when there is a message to act on; a launch without one returns above.
  const { onPressNavigation } = await import('../fcm/fcm_service');
  onPressNavigation(message);
}

function loginNavigation(roleCode: string): void {
  void Nav.to(routes.LoginPage, { roleCode }, { transition: 'fade' });
}

/** A role with a stored token resumes at once; any other goes to the sign-in page. */
function onRoleTap(roleCode: string): void {
  if (!hasStoredToken(roleCode)) {
    loginNavigation(roleCode);
    return;
  }
  myLog('resume', roleCode);
  // Written before anything is loaded or opened, because requests take their token from the role
  // stored here; in the other order the first requests could go out under the previous role.
  new LocalStorage().write(roleCode, 'userType');
  // A role that `isLoadedRole` turns down opens its dashboard directly: "CO" the co-ordinator's,
  // any other code the reception's. A new code added to the table would therefore land on
  // reception unless it gets a branch of its own or `isLoadedRole` accepts it.
  if (isLoadedRole(roleCode)) startFirstLoad(roleCode);
  else if (roleCode === 'CO') void Nav.to(routes.CoordinatorDashboard, {});
  else void Nav.to(routes.ReceptionDashboardScreen, {});
}

/** Role selection: five role tiles over the maker's name line. */
export function LoginType() {
  useEffect(() => {
    void checkSplash();
  }, []);

  return (
    <Background>
      {myPadding(
        <div className={styles.column}>
          <div className={styles.welcomeRow}>
            <h1 className={styles.welcome}>
              <span>Hello, Welcome</span>
              <span>I&apos;m Quillora</span>
            </h1>
            <img className={styles.logo} src="assets/icons/round_logo.png" alt="" />
          </div>
          <div className={styles.captionRow}>
            <span className={styles.caption}>Select Login Type</span>
            <span className={styles.line} />
          </div>
          <div className={styles.tiles}>
            {ROLES.map((r) => (
              <Tappable key={r.login} onTap={() => onRoleTap(r.login)}>
                <span className={styles.tile}>
                  <span className={styles.tilePicture}>
                    <img src={r.asset} alt="" />
                  </span>
                  <span className={styles.tileLabel}>{r.type}</span>
                  <Icon name="arrow_forward_ios" colour="#fff" size={18} />
                </span>
              </Tappable>
            ))}
          </div>
          <div className={styles.grow} />
          {orbenVelmar()}
        </div>,
      )}
    </Background>
  );
}
