// Connection state and its changes (the "No Internet" panel listens to these).
import { Network } from '@capacitor/network';
import { detachOnce, isNative, quietly, Signal } from './runtime';

/**
 * Browser, device and test fake share this shape, so callers need not know which one answers.
 */
export interface ConnectivityPort {
  isOnline(): Promise<boolean>;
  onChange(cb: (online: boolean) => void): () => void;
}

const webConnectivity: ConnectivityPort = {
  async isOnline() {
    // Without a navigator, as outside a browser, the state counts as online.
    return typeof navigator === 'undefined' ? true : navigator.onLine;
  },
  onChange(cb) {
    if (typeof window === 'undefined') return () => undefined;
    const online = () => cb(true);
    const offline = () => cb(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    // Removal needs the same function objects that were added, which is why both handlers are held
    // in constants.
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};

const nativeConnectivity: ConnectivityPort = {
  async isOnline() {
    return quietly('connectivity', async () => (await Network.getStatus()).connected, true);
  },
  onChange(cb) {
    return detachOnce(() => Network.addListener('networkStatusChange', (s) => cb(s.connected)));
  },
};

/** A connection switched by hand in tests. */
export class FakeConnectivity implements ConnectivityPort {
  private readonly changes = new Signal<boolean>();
  constructor(public online = true) {}
  async isOnline() {
    return this.online;
  }
  onChange(cb: (online: boolean) => void) {
    return this.changes.add(cb);
  }
  set(online: boolean): void {
    // The state is stored before the emit, so a listener that calls isOnline already gets the new
    // value. Setting the same value again still emits.
    this.online = online;
    this.changes.emit(online);
  }
}

let override: ConnectivityPort | null = null;
/**
 * The port is chosen at each call: a fake set later serves new calls, while an existing
 * subscription stays with the port it was made on.
 */
const port = () => override ?? (isNative() ? nativeConnectivity : webConnectivity);

export function isOnline(): Promise<boolean> {
  return port().isOnline();
}

/** Reports each change of state (not the state at subscription); returns the unsubscribe. */
export function onConnectivityChange(cb: (online: boolean) => void): () => void {
  return port().onChange(cb);
}

export function setConnectivityForTests(fake: ConnectivityPort | null): void {
  override = fake;
}
