import { Rx, useRx } from '../controller';
import styles from './overlays.module.css';

// A channel of its own at the bottom of the screen ("No Internet"), apart from the top message queue.

interface Panel {
  id: number;
  title: string;
  message: string;
}

let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
export const bottomPanel = new Rx<Panel | null>(null);

export function showBottomPanel(title: string, message: string, durationMs = 3000): void {
  clearTimeout(timer);
  bottomPanel.value = { id: nextId++, title, message };
  timer = setTimeout(() => (bottomPanel.value = null), durationMs);
}

export function BottomPanel() {
  const panel = useRx(bottomPanel);
  if (!panel) return null;
  return (
    <div key={panel.id} className={styles.bottomPanel} role="alert">
      <img className={styles.bottomPanelPicture} src="assets/icons/no_internet.png" alt="" />
      <div>
        <div className={styles.bottomPanelTitle}>{panel.title}</div>
        <div className={styles.bottomPanelText}>{panel.message}</div>
      </div>
    </div>
  );
}
