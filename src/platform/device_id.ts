// The device identifier sent to the vehicle tracker; empty text when it cannot be read.
import { Device } from '@capacitor/device';
import { isNative, quietly } from './runtime';

// A browser has no device id; a random one kept per browser profile stands in for it.
const WEB_ID_KEY = 'quillora.deviceId';

function webDeviceId(): string {
  try {
    const kept = localStorage.getItem(WEB_ID_KEY);
    if (kept) return kept;
    const id = crypto.randomUUID();
    localStorage.setItem(WEB_ID_KEY, id);
    return id;
  } catch {
    return '';
  }
}

let override: string | null = null;

export async function getDeviceId(): Promise<string> {
  if (override !== null) return override;
  if (!isNative()) return webDeviceId();
  return quietly('device id', async () => (await Device.getId()).identifier ?? '', '');
}

/** A fixed id for tests (`''` stands for an unreadable one); `null` restores the platform. */
export function setDeviceIdForTests(id: string | null): void {
  override = id;
}
