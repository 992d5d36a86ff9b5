// Keeps the app upright.
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { isNative, quietly } from './runtime';

// TypeScript's DOM library leaves `lock` out of ScreenOrientation.
type Lockable = { lock?: (orientation: string) => Promise<void> };

/** Asks for portrait (up and down where the platform allows it); never throws. */
export async function lockPortrait(): Promise<void> {
  if (isNative()) {
    // The manifest already holds the activity in portrait, both ways up (sensorPortrait); the lock
    // covers a shell whose manifest does not.
    await quietly('orientation', () => ScreenOrientation.lock({ orientation: 'portrait' }), undefined);
    return;
  }
  // "portrait" covers both directions; browsers refuse the lock outside full screen, which is fine.
  const so = (typeof screen === 'undefined' ? undefined : screen.orientation) as Lockable | undefined;
  const lock = so?.lock?.bind(so);
  if (lock) await quietly('orientation', () => lock('portrait'), undefined);
}
