// Status-bar look: a light bar with dark text and icons.
import { StatusBar, Style } from '@capacitor/status-bar';
import { isNative, quietly } from './runtime';

/** Never throws; a browser has no status bar to style. */
export async function setStatusBarLight(): Promise<void> {
  if (!isNative()) return;
  await quietly('status bar', () => StatusBar.setStyle({ style: Style.Light }), undefined);
}
