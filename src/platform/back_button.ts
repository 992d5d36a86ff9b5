// The device's back button (Android's system back). A browser has none: its history and Escape are
// handled by the toolkit itself.
import { App } from '@capacitor/app';
import { detachOnce, isNative } from './runtime';

export interface BackButtonPort {
  /** Calls `cb` on each press; returns the unsubscribe. */
  onPress(cb: () => void): () => void;
}

const webBackButton: BackButtonPort = {
  onPress() {
    return () => undefined;
  },
};

const nativeBackButton: BackButtonPort = {
  onPress(cb) {
    // Listening takes the press over from the shell, which would otherwise close the app at once.
    return detachOnce(() => App.addListener('backButton', () => cb()));
  },
};

let override: BackButtonPort | null = null;

/** True where a device back button exists (the browser's back is then not ours to watch). */
export function hasBackButton(): boolean {
  return override !== null || isNative();
}

export function onBackButton(cb: () => void): () => void {
  return (override ?? (isNative() ? nativeBackButton : webBackButton)).onPress(cb);
}

export function setBackButtonForTests(fake: BackButtonPort | null): void {
  override = fake;
}
