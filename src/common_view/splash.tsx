import { useEffect, useRef } from 'react';
import { startFirstLoad } from '../controller/first_load';
import { hasStoredToken } from '../controller/role_keys';
import { Nav } from '../core/nav';
import { Get } from '../core/registry';
import { LocalStorage } from '../local_storage/local_storage';
import { loadFirstFonts } from './first_fonts';
import styles from './splash.module.css';
import { routes } from '../routes';
import { timings } from '../core/timings';

// The co-ordinator and reception resume from their role tiles only.
const RESUME_ORDER = ['PR', 'T', 'P'] as const;

/** Resumes the first stored sign-in of principal, teacher, parent; else role selection. Returns at once. */
export function checkLogin(): void {
  for (const role of RESUME_ORDER) {
    if (hasStoredToken(role)) {
      // Every request takes its token from the role stored here, so it is written first.
      new LocalStorage().write(role, 'userType');
      startFirstLoad(role);
      return;
    }
  }
  // No fade-in: it would show the white page beneath between the two blue screens.
  void Nav.off(routes.LoginType, {}, { transition: 'none' });
}

/** The splash picture alone; registers the permanent sign-in controller and resumes after 3 seconds. */
export function Splash() {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void loadFirstFonts();
    // The sign-in controller's code (requests, push) loads after the picture shows.
    const registered = import('../controller/user_controller').then(
      ({ UserController }) => {
        Get.put(UserController, new UserController(), { permanent: true });
      },
      (e: unknown) => console.error(e),
    );
    setTimeout(() => void registered.then(checkLogin), timings().splashMs);
  }, []);
  return <img className={styles.splash} src="assets/icons/splash.png" alt="Quillora" />;
}
