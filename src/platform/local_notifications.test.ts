/*
 * Exercises the notification module through its exported functions, first with no global
 * `Notification`, then with a fake class or a throwing function put in its place. The module keeps
 * its channels, shown notifications and tap listeners at module level, so they are emptied around
 * each test. A tap reaches the listeners by two paths, the test helper or the `onclick` set on a
 * browser notification, and both must deliver the same id and extra.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createChannel,
  createdChannels,
  initNotifications,
  onNotificationTapped,
  resetNotificationsForTests,
  showNotification,
  shownNotifications,
  tapNotificationForTests,
} from './local_notifications';

const note = (id: number, extra?: Record<string, unknown>) => ({
  id,
  title: `T${id}`,
  body: `B${id}`,
  channelId: 'high_importance_channel',
  extra,
});

beforeEach(() => {
  resetNotificationsForTests();
});
afterEach(() => {
  // Takes the fake `Notification` away again, so its presence cannot leak into a test that expects
  // none.
  vi.unstubAllGlobals();
  resetNotificationsForTests();
});

describe('without a Notification API (Node)', () => {
  it('records channels and every notification asked for, in order', async () => {
    await createChannel({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      importance: 5,
    });
    await initNotifications({ icon: '@mipmap/ic_launcher' });
    await showNotification(note(1));
    await showNotification(note(2));
    expect(createdChannels()).toEqual([
      { id: 'high_importance_channel', name: 'High Importance Notifications', importance: 5 },
    ]);
    expect(shownNotifications()).toEqual([note(1), note(2)]);
  });

  it('hands a tap to the listeners with the notification extra', async () => {
    await showNotification(note(7, { k: 'v' }));
    const tapped = vi.fn();
    const off = onNotificationTapped(tapped);
    tapNotificationForTests(7);
    // The lookup by id finds nothing here, so nothing is emitted.
    tapNotificationForTests(8); // never shown
    off();
    // Comes after `off()`, so the single call expected below also proves that unsubscribing works.
    tapNotificationForTests(7);
    expect(tapped).toHaveBeenCalledExactlyOnceWith({ id: 7, extra: { k: 'v' } });
  });
});

describe('with the browser Notification API', () => {
  class FakeNotification {
    static permission: NotificationPermission = 'default';
    static requestPermission = vi.fn(async () => 'denied' as NotificationPermission);
    static made: FakeNotification[] = [];
    onclick: (() => void) | null = null;
    close = vi.fn();
    constructor(
      public title: string,
      public options: NotificationOptions,
    ) {
      FakeNotification.made.push(this);
    }
  }
  beforeEach(() => {
    FakeNotification.made = [];
    // The rejection queued below is used up only when permission is 'default'; without a reset it
    // would carry over into a later test, along with the call count.
    FakeNotification.requestPermission.mockReset();
    vi.stubGlobal('Notification', FakeNotification);
  });

  it.each([
    ['default', 1],
    ['granted', 0],
    ['denied', 0],
  ] as const)('with permission %s, init asks %i time(s) and never throws', async (permission, asks) => {
    FakeNotification.permission = permission;
    // `init` does not await the prompt, so this failure must be absorbed in the background and not
    // reject `initNotifications`.
    FakeNotification.requestPermission.mockRejectedValueOnce(new Error('no prompt here'));
    await expect(initNotifications({ icon: 'x' })).resolves.toBeUndefined();
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(asks);
  });

  it('shows only when permitted, records always, and reports a click as a tap', async () => {
    FakeNotification.permission = 'denied';
    await showNotification(note(1));
    expect(FakeNotification.made).toHaveLength(0);

    FakeNotification.permission = 'granted';
    await showNotification(note(2, { a: 1 }));
    const [shown] = FakeNotification.made;
    // The tag is the id as text, so id 2 gives '2'.
    expect(shown).toMatchObject({ title: 'T2', options: { body: 'B2', tag: '2' } });
    const tapped = vi.fn();
    onNotificationTapped(tapped);
    shown.onclick?.();
    expect(tapped).toHaveBeenCalledExactlyOnceWith({ id: 2, extra: { a: 1 } });
    expect(shown.close).toHaveBeenCalled();
    expect(shownNotifications().map((n) => n.id)).toEqual([1, 2]);
  });

  it('survives a browser that refuses to construct notifications', async () => {
    vi.stubGlobal(
      'Notification',
      Object.assign(
        function () {
          // Thrown from `new Notification(...)` although permission is granted, which drives
          // `show` into its catch.
          throw new TypeError('Illegal constructor');
        },
        { permission: 'granted' },
      ),
    );
    await expect(showNotification(note(3))).resolves.toBeUndefined();
    // Recording happens before the platform is asked to show anything, so the failed attempt still
    // counts.
    expect(shownNotifications()).toHaveLength(1);
  });
});
