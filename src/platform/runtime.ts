// What every port needs: which shell we run in, and a way to call a device facility that may be missing.
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { myLog } from '../utility/log';

/** True inside the Android shell; false in a browser and under Node. */
export function isNative(): boolean {
  try {
    return Capacitor.isNativePlatform();
  } catch {
    return false;
  }
}

/**
 * Runs a device call that may throw (plugins answer UNIMPLEMENTED / UNAVAILABLE on the web, or fail on
 * an old device) and gives `fallback` instead; the failure becomes one debug line.
 */
export async function quietly<T>(label: string, call: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await call();
  } catch (e) {
    myLog(label, e);
    return fallback;
  }
}

/** Turns a plugin's listener handle (which comes later) into a plain unsubscribe function. */
export function detachOnce(handle: () => Promise<PluginListenerHandle>): () => void {
  let settled: Promise<PluginListenerHandle | null>;
  try {
    settled = handle().catch(() => null);
  } catch {
    settled = Promise.resolve(null);
  }
  let done = false;
  return () => {
    if (done) return;
    done = true;
    void settled.then((h) => h?.remove()).catch(() => undefined);
  };
}

/** A tiny set of listeners, for fakes and for the ports that fan events out. */
export class Signal<T> {
  private readonly listeners = new Set<(value: T) => void>();
  get size(): number {
    return this.listeners.size;
  }
  add(cb: (value: T) => void): () => void {
    this.listeners.add(cb);
    return () => void this.listeners.delete(cb);
  }
  /** Calls every listener; one that throws does not keep the others from hearing. */
  emit(value: T, label = 'listener'): void {
    for (const cb of [...this.listeners]) {
      try {
        cb(value);
      } catch (e) {
        myLog(label, e);
      }
    }
  }
  clear(): void {
    this.listeners.clear();
  }
}
