import { Rx, useRx } from '../controller';
import styles from './overlays.module.css';

// A channel of its own at the bottom of the screen ("No Internet", a download's outcome), apart from the
// top message queue. A new panel replaces the one showing.

/** The picture and colour of a panel: the lost connection, or a success or failure. */
export type PanelKind = 'offline' | 'success' | 'failure';

interface Panel {
  id: number;
  title: string;
  message: string;
  kind?: PanelKind;
}

const PICTURES: Record<PanelKind, string> = {
  offline: 'assets/icons/no_internet.png',
  // A green disc with a white tick.
  success:
    "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 48 48'%3E%3Ccircle cx='24' cy='24' r='22' fill='%2343a047'/%3E%3Cpath d='M13 25l7 7 15-15' stroke='%23fff' stroke-width='5' fill='none' stroke-linecap='round' stroke-linejoin='round'/%3E%3C/svg%3E",
  failure: 'assets/icons/warning-red.png',
};

let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
export const bottomPanel = new Rx<Panel | null>(null);

export function showBottomPanel(
  title: string,
  message: string,
  durationMs = 3000,
  kind: PanelKind = 'offline',
): void {
  clearTimeout(timer);
  bottomPanel.value = { id: nextId++, title, message, ...(kind === 'offline' ? {} : { kind }) };
  timer = setTimeout(() => (bottomPanel.value = null), durationMs);
}

export function BottomPanel() {
  const panel = useRx(bottomPanel);
  if (!panel) return null;
  return (
    <div key={panel.id} className={styles.bottomPanel} role="alert">
      <img className={styles.bottomPanelPicture} src={PICTURES[panel.kind ?? 'offline']} alt="" />
      <div>
        <div
          className={styles.bottomPanelTitle}
          style={panel.kind === 'success' ? { color: '#2e7d32' } : undefined}
        >
          {panel.title}
        </div>
        <div className={styles.bottomPanelText}>{panel.message}</div>
      </div>
    </div>
  );
}
