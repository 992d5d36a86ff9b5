// Ends the app ("Exit" on a home screen).
import { App } from '@capacitor/app';
import { isNative, quietly } from './runtime';

let override: (() => void) | null = null;

/** Closes the app on a device; a page cannot close its browser tab, so there it does nothing. */
export async function exitApp(): Promise<void> {
  if (override) return override();
  if (!isNative()) return;
  await quietly('exit', () => App.exitApp(), undefined);
}

/** Tests see the exit through `fn` (e.g. `vi.fn()`); `null` restores the platform. */
export function setExitAppForTests(fn: (() => void) | null): void {
  override = fn;
}
