// Push messaging: the token the ERP service sends messages to, and the messages themselves.
// Every platform hands its messages to `deliver`, which applies the one-launching-message rule and fans
// them out; tests inject through the same door.
import { registerPlugin } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import { settings } from '../settings';
import { myLog } from '../utility/log';
import { isNative, quietly, Signal } from './runtime';

export type PushMessage = { title?: string; body?: string; data: Record<string, string> };
/** foreground: arrived while the app is in front; opened: its notification was tapped; initial: that tap launched the app. */
export type PushKind = 'foreground' | 'opened' | 'initial';
type Deliver = (kind: PushKind, message: PushMessage) => void;

export interface PushPort {
  init(deliver: Deliver): Promise<void>;
  token(): Promise<string | null>;
  setForegroundPresentation(): Promise<void>;
}

// ---- the shared part ----

const signals = { foreground: new Signal<PushMessage>(), opened: new Signal<PushMessage>() };
// Messages that came before anyone listened for their kind, handed to the first listener.
const waiting: Record<'foreground' | 'opened', PushMessage[]> = { foreground: [], opened: [] };
const MAX_WAITING = 20;
let launching: PushMessage | null = null;
let launchingAsked = false;
let initDone: Promise<void> | null = null;

function deliver(kind: PushKind, message: PushMessage): void {
  if (kind === 'initial') {
    // Only one message can have launched the app, and only until someone has asked which one did;
    // a later one is an ordinary tap.
    if (!launchingAsked && launching === null) {
      launching = message;
      return;
    }
    kind = 'opened';
  }
  if (signals[kind].size === 0) {
    const queue = waiting[kind];
    queue.push(message);
    if (queue.length > MAX_WAITING) queue.shift();
    return;
  }
  signals[kind].emit(message, `push ${kind}`);
}

function listen(kind: 'foreground' | 'opened', cb: (m: PushMessage) => void): () => void {
  const off = signals[kind].add(cb);
  const early = waiting[kind].splice(0);
  if (early.length) {
    queueMicrotask(() => {
      for (const m of early) signals[kind].emit(m, `push ${kind}`);
    });
  }
  return off;
}

/** Keeps the text values of a data map (push data is text to text). */
function textMap(data: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (data && typeof data === 'object') {
    for (const [k, v] of Object.entries(data)) if (typeof v === 'string') out[k] = v;
  }
  return out;
}

function toMessage(title: unknown, body: unknown, data: unknown): PushMessage {
  const m: PushMessage = { data: textMap(data) };
  if (typeof title === 'string') m.title = title;
  if (typeof body === 'string') m.body = body;
  return m;
}

// ---- web stand-in: token from settings, messages from the stand-in services' event stream ----

export const PUSH_STREAM_PATH = '/__push/stream';

/** One event of the stream: `{ "kind": …, "message": { title?, body?, data } }`; anything else is null. */
export function parsePushEvent(text: string): { kind: PushKind; message: PushMessage } | null {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  if (!v || typeof v !== 'object') return null;
  const { kind, message } = v as { kind?: unknown; message?: unknown };
  if (kind !== 'foreground' && kind !== 'opened' && kind !== 'initial') return null;
  if (!message || typeof message !== 'object') return null;
  const { title, body, data } = message as Record<string, unknown>;
  return { kind, message: toMessage(title, body, data) };
}

const webPush: PushPort = {
  async init(d) {
    // Only the demo and the browser tests ask for the stand-in's stream; any other build opens nothing.
    if (!settings.pushStubEvents || typeof EventSource === 'undefined') return;
    try {
      // The browser reconnects by itself after a dropped connection; a missing stream (an HTTP error)
      // just closes it, and the app runs on without push.
      const stream = new EventSource(PUSH_STREAM_PATH);
      stream.onmessage = (ev: MessageEvent<string>) => {
        const e = parsePushEvent(ev.data);
        if (e) d(e.kind, e.message);
        else myLog('push', 'unreadable stream event');
      };
    } catch (e) {
      myLog('push', e);
    }
  },
  async token() {
    return settings.pushToken || null;
  },
  async setForegroundPresentation() {
    // Nothing to set in a browser.
  },
};

// ---- Android: the Capacitor push plugin (Firebase underneath) ----

const TOKEN_WAIT_MS = 10_000;
let nativeToken: string | null = null;
let firstRegistration: Promise<string | null> | null = null;
const registrations = new Signal<string | null>();
// The app has been in the background since it started: from then on a tap is not the launching one.
let wasHidden = false;

function nextRegistration(): Promise<string | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => finish(null), TOKEN_WAIT_MS);
    const off = registrations.add((t) => finish(t));
    function finish(t: string | null) {
      clearTimeout(timer);
      off();
      resolve(t);
    }
  });
}

const fromSchema = (n: PushNotificationSchema) => toMessage(n.title, n.body, n.data);

/** The shell's own check (MainActivity): registering without a Firebase configuration ends the app. */
const PushSetup = registerPlugin<{ isConfigured(): Promise<{ configured: boolean }> }>('PushSetup');
let configured = false;

const nativePush: PushPort = {
  async init(d) {
    configured = await quietly('push setup', async () => (await PushSetup.isConfigured()).configured, false);
    if (!configured) {
      myLog('push', 'no Firebase configuration in this build');
      return;
    }
    if (typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') wasHidden = true;
      });
    }
    await PushNotifications.addListener('registration', (t) => {
      nativeToken = t.value;
      registrations.emit(t.value);
    });
    await PushNotifications.addListener('registrationError', (e) => {
      myLog('push registration', e.error);
      registrations.emit(null);
    });
    await PushNotifications.addListener('pushNotificationReceived', (n) => d('foreground', fromSchema(n)));
    // The plugin keeps a tap that launched the app until this listener exists, so it arrives before the
    // app was ever hidden.
    await PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
      d(wasHidden ? 'opened' : 'initial', fromSchema(a.notification)),
    );
    // Android 13 and later show no notification without this; the token comes either way.
    await quietly('push permission', () => PushNotifications.requestPermissions(), null);
    firstRegistration = nextRegistration();
    await PushNotifications.register();
  },
  async token() {
    if (!configured) return null;
    if (nativeToken) return nativeToken;
    if (firstRegistration) {
      const t = await firstRegistration;
      firstRegistration = null;
      if (t) return t;
    }
    // Not registered yet, or registration failed: try again and wait for the answer.
    const next = nextRegistration();
    await quietly('push register', () => PushNotifications.register(), undefined);
    return next;
  },
  async setForegroundPresentation() {
    // Android takes presentation options from capacitor.config.ts; nothing to set at run time.
  },
};

// ---- the port ----

let override: PushPort | null = null;
const port = () => override ?? (isNative() ? nativePush : webPush);

/** Starts the push client once; later calls wait for the same start. Never throws. */
export function initPush(): Promise<void> {
  initDone ??= port()
    .init(deliver)
    .catch((e: unknown) => myLog('push init', e));
  return initDone;
}

/** The device's push token, or null when the platform gives none. */
export async function getPushToken(): Promise<string | null> {
  await initPush();
  return quietly('push token', () => port().token(), null);
}

export function onForegroundMessage(cb: (m: PushMessage) => void): () => void {
  return listen('foreground', cb);
}

export function onMessageOpened(cb: (m: PushMessage) => void): () => void {
  return listen('opened', cb);
}

/** The message whose notification launched the app; handed out once per process, null after that. */
export async function getInitialMessage(): Promise<PushMessage | null> {
  if (initDone) await initDone;
  launchingAsked = true;
  const m = launching;
  launching = null;
  return m;
}

/** Alert, badge and sound for messages that arrive in front (acts on Apple platforms only). Never throws. */
export async function setForegroundPresentation(): Promise<void> {
  await quietly('push presentation', () => port().setForegroundPresentation(), undefined);
}

/** Delivers a message as the platform would. */
export function injectPushForTests(kind: PushKind, message: PushMessage): void {
  deliver(kind, message);
}

/** A platform for tests: a fixed token, no messages but injected ones. */
export class FakePushPort implements PushPort {
  presentationSet = false;
  constructor(public pushToken: string | null = 'test-push-token') {}
  async init() {}
  async token() {
    return this.pushToken;
  }
  async setForegroundPresentation() {
    this.presentationSet = true;
  }
}

/** Back to a fresh process: no listeners, no waiting or launching message, not started. */
export function resetPushForTests(fake: PushPort | null = null): void {
  override = fake;
  signals.foreground.clear();
  signals.opened.clear();
  waiting.foreground.length = 0;
  waiting.opened.length = 0;
  launching = null;
  launchingAsked = false;
  initDone = null;
}
