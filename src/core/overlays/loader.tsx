import { Nav } from '../nav';
import styles from './overlays.module.css';

function LoaderView() {
  return (
    <div className={styles.loader} role="progressbar" aria-label="Loading...">
      <img className={styles.loaderPicture} src="assets/icons/school_loader.gif" alt="" />
      <div className={styles.loaderBar}>
        <div className={styles.loaderBarFill} />
      </div>
      <div className={styles.loaderText}>Loading...</div>
    </div>
  );
}

export type LoaderHandle = number;

/** Puts the full-screen "Loading..." overlay up; returns at once. */
export function showLoader(): LoaderHandle {
  return Nav.pushLoader(<LoaderView />);
}

/**
 * Closes the given loader (without one: the topmost loader). It closes only a loader: a back press during a
 * request must not make the request's end close the screen beneath.
 */
export function hideLoader(handle?: LoaderHandle): void {
  const stack = Nav.stack();
  if (handle !== undefined) {
    Nav.remove(handle);
    return;
  }
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].kind === 'loader') {
      Nav.remove(stack[i].id);
      return;
    }
  }
}
