// Keeps the screen on while a video player is shown (the Screen Wake Lock API of the web view).
import { myLog } from '../utility/log';

interface WakeLockSentinelLike {
  release(): Promise<void>;
}

/** Asks for the screen to stay on; the returned function lets it go again. Silent where unsupported. */
export function keepScreenAwake(): () => void {
  const wakeLock = (navigator as { wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> } })
    .wakeLock;
  if (!wakeLock) return () => undefined;
  let released = false;
  let sentinel: WakeLockSentinelLike | undefined;
  wakeLock.request('screen').then(
    (s) => {
      if (released) void s.release().catch(() => undefined);
      else sentinel = s;
    },
    (e: unknown) => myLog('wake lock', e),
  );
  return () => {
    released = true;
    void sentinel?.release().catch(() => undefined);
  };
}
