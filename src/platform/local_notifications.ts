// Notifications the app shows itself (a push message that arrives while the app is in front).
import { LocalNotifications } from '@capacitor/local-notifications';
import { detachOnce, isNative, quietly, Signal } from './runtime';

/** Android channel importance, 5 being the maximum. */
export type Importance = 1 | 2 | 3 | 4 | 5;

export interface ChannelSpec {
  id: string;
  name: string;
  importance: Importance;
  /** Android leaves these off unless asked. */
  vibration?: boolean;
  lights?: boolean;
}

export interface NotificationSpec {
  id: number;
  title: string;
  body: string;
  extra?: Record<string, unknown>;
  channelId?: string;
  /** Android resource name of the small icon; the one given to `initNotifications` when absent. */
  smallIcon?: string;
}

export interface TappedNotification {
  id: number;
  extra?: Record<string, unknown>;
}

interface NotificationsPort {
  createChannel(channel: ChannelSpec): Promise<void>;
  init(): Promise<void>;
  show(n: NotificationSpec): Promise<void>;
}

const shown: NotificationSpec[] = [];
const channels: ChannelSpec[] = [];
const taps = new Signal<TappedNotification>();
let defaultIcon: string | undefined;

const canUseWebNotifications = () => typeof Notification !== 'undefined';

const webNotifications: NotificationsPort = {
  async createChannel() {
    // Browsers have no channels.
  },
  async init() {
    // Not awaited: a permission prompt waits for the user.
    if (canUseWebNotifications() && Notification.permission === 'default') {
      void quietly('notifications', () => Notification.requestPermission(), 'default');
    }
  },
  async show(n) {
    if (!canUseWebNotifications() || Notification.permission !== 'granted') return;
    try {
      // The tag makes a later notification with the same id replace the earlier one, as on Android.
      const shownNote = new Notification(n.title, { body: n.body, tag: String(n.id), data: n.extra });
      shownNote.onclick = () => {
        if (typeof window !== 'undefined') window.focus();
        shownNote.close();
        taps.emit({ id: n.id, extra: n.extra }, 'notification tap');
      };
    } catch {
      // Chrome on Android allows notifications only from a service worker.
    }
  },
};

// "@mipmap/ic_launcher" → "ic_launcher": the plugin wants a bare resource name.
const resourceName = (icon: string | undefined) => icon?.replace(/^@?[a-z]+\//, '');

let tapListener: (() => void) | null = null;

const nativeNotifications: NotificationsPort = {
  async createChannel(c) {
    await quietly('notification channel', () => LocalNotifications.createChannel(c), undefined);
  },
  async init() {
    tapListener ??= detachOnce(() =>
      LocalNotifications.addListener('localNotificationActionPerformed', (a) =>
        taps.emit({ id: a.notification.id, extra: a.notification.extra }, 'notification tap'),
      ),
    );
    // Android 13 and later show nothing without this permission.
    await quietly('notifications', () => LocalNotifications.requestPermissions(), null);
  },
  async show(n) {
    const note = {
      id: n.id | 0, // Android ids are 32-bit
      title: n.title,
      body: n.body,
      extra: n.extra,
      channelId: n.channelId,
      smallIcon: resourceName(n.smallIcon ?? defaultIcon),
    };
    await quietly('notification', () => LocalNotifications.schedule({ notifications: [note] }), null);
  },
};

const port = () => (isNative() ? nativeNotifications : webNotifications);

/** Creates an Android channel; elsewhere it is only recorded. Never throws. */
export async function createChannel(channel: ChannelSpec): Promise<void> {
  channels.push({ ...channel });
  await port().createChannel(channel);
}

/** Sets the default small icon and asks for permission to notify. Never throws. */
export async function initNotifications(opts: { icon: string }): Promise<void> {
  defaultIcon = opts.icon;
  await port().init();
}

/** Shows a notification at once; it is recorded whether or not the platform could show it. Never throws. */
export async function showNotification(n: NotificationSpec): Promise<void> {
  shown.push({ ...n });
  await port().show(n);
}

export function onNotificationTapped(cb: (n: TappedNotification) => void): () => void {
  return taps.add(cb);
}

/** Everything `showNotification` was asked to show, oldest first. */
export function shownNotifications(): readonly NotificationSpec[] {
  return shown;
}

/** Every channel `createChannel` was asked to make. */
export function createdChannels(): readonly ChannelSpec[] {
  return channels;
}

/** Acts as if the user tapped the shown notification with this id (the latest one with it). */
export function tapNotificationForTests(id: number): void {
  const n = shown.findLast((s) => s.id === id);
  if (n) taps.emit({ id, extra: n.extra }, 'notification tap');
}

/** Forgets what was shown and who listens. Under Node the web implementation only records. */
export function resetNotificationsForTests(): void {
  shown.length = 0;
  channels.length = 0;
  taps.clear();
  defaultIcon = undefined;
}
