import { Nav } from './nav';

// A request the user's own tap started says so when no answer comes; the ones the app sends on its own
// (polls, look-ups as a screen opens, reloads after a save) stay quiet. A tap speaks for the first
// request it starts, within a moment and before another screen opens.

const FRESH_MS = 1000;
let lastAction: number | undefined;

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/** A tap, a click or a key that pressed a control. */
export function noteUserAction(): void {
  lastAction = now();
}

/** Whether a fresh user action is waiting for its request; the first request to ask takes it. */
export function takeUserAction(): boolean {
  const fresh = lastAction !== undefined && now() - lastAction < FRESH_MS;
  lastAction = undefined;
  return fresh;
}

/**
 * Watches the document for the user's presses (a key that presses a control ends in a click too); a
 * tap that opened another screen is spent, so that screen's own look-ups stay quiet.
 */
export function watchUserActions(): () => void {
  if (typeof window === 'undefined') return () => undefined;
  let page = Nav.topPageId();
  const off = Nav.subscribe(() => {
    if (Nav.topPageId() === page) return;
    page = Nav.topPageId();
    lastAction = undefined;
  });
  window.addEventListener('click', noteUserAction, true);
  return () => {
    off();
    window.removeEventListener('click', noteUserAction, true);
  };
}

export function resetUserActionsForTests(): void {
  lastAction = undefined;
}
