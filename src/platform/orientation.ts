// Keeps the app upright, except for a video in full screen, which turns it to landscape.
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { isNative, quietly } from './runtime';

type Orientation = 'portrait' | 'landscape';

// TypeScript's DOM library leaves `lock` out of ScreenOrientation.
type Lockable = { lock?: (orientation: string) => Promise<void> };

async function lockTo(orientation: Orientation): Promise<void> {
  if (isNative()) {
    await quietly('orientation', () => ScreenOrientation.lock({ orientation }), undefined);
    return;
  }
  // Both words cover both directions; browsers refuse the lock outside full screen, which is fine.
  const so = (typeof screen === 'undefined' ? undefined : screen.orientation) as Lockable | undefined;
  const lock = so?.lock?.bind(so);
  if (lock) await quietly('orientation', () => lock(orientation), undefined);
}

/**
 * Asks for portrait (up and down where the platform allows it); never throws. On a device the manifest
 * already holds the activity in portrait, both ways up (sensorPortrait); the lock covers a shell whose
 * manifest does not, and brings the app back upright after a video in full screen.
 */
export function lockPortrait(): Promise<void> {
  return lockTo('portrait');
}

/** Asks for landscape, either way round; never throws. */
export function lockLandscape(): Promise<void> {
  return lockTo('landscape');
}

const FULLSCREEN_EVENTS = ['fullscreenchange', 'webkitfullscreenchange'] as const;

function fullscreenElement(): Element | null {
  if (typeof document === 'undefined') return null;
  const d = document as Document & { webkitFullscreenElement?: Element | null };
  return d.fullscreenElement ?? d.webkitFullscreenElement ?? null;
}

/**
 * While `player` (or a video or frame inside it) fills the screen, the app is turned to landscape; when
 * it leaves full screen, back to portrait. Gives the function that stops following; a player removed
 * while in full screen leaves it and turns the app back.
 */
export function turnWithFullscreen(player: HTMLElement): () => void {
  let inside = false;
  const follow = () => {
    const element = fullscreenElement();
    const now = element !== null && (element === player || player.contains(element));
    if (now === inside) return;
    inside = now;
    void (now ? lockLandscape() : lockPortrait());
  };
  for (const name of FULLSCREEN_EVENTS) document.addEventListener(name, follow);
  return () => {
    for (const name of FULLSCREEN_EVENTS) document.removeEventListener(name, follow);
    if (!inside) return;
    inside = false;
    leaveFullscreen();
    void lockPortrait();
  };
}

/** Leaves full screen if something fills it; tells whether it did (the back key's first job there). */
export function leaveFullscreen(): boolean {
  if (fullscreenElement() === null) return false;
  const d = document as Document & { webkitExitFullscreen?: () => void };
  if (d.exitFullscreen) void d.exitFullscreen().catch(() => undefined);
  else d.webkitExitFullscreen?.();
  return true;
}
