// Each port's device side against a mocked plugin: what it sends, and what a refusal leaves behind.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../utility/log';

type Fn = ReturnType<typeof vi.fn>;
type FakePlugin = Record<string, Fn> & {
  listeners: Map<string, (...args: unknown[]) => unknown>;
  remove: Fn;
  fire(event: string, ...args: unknown[]): unknown;
};

const plugins = vi.hoisted(() => new Map<string, FakePlugin>());

/** A plugin of mocked methods whose listeners can be fired by hand. */
function fake(name: string, methods: string[]): FakePlugin {
  const listeners = new Map<string, (...args: unknown[]) => unknown>();
  const remove = vi.fn(async () => undefined);
  const p = {
    listeners,
    remove,
    addListener: vi.fn(async (event: string, cb: (...args: unknown[]) => unknown) => {
      listeners.set(event, cb);
      return { remove };
    }),
    fire: (event: string, ...args: unknown[]) => listeners.get(event)?.(...args),
    ...Object.fromEntries(methods.map((k) => [k, vi.fn(async () => undefined)])),
  } as unknown as FakePlugin;
  plugins.set(name, p);
  return p;
}
const P = (name: string) => plugins.get(name)!;

vi.mock('./runtime', async (original) => ({
  ...(await original<typeof import('./runtime')>()),
  isNative: () => true,
}));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  registerPlugin: (name: string) => fake(name, ['isConfigured']),
}));
vi.mock('@capacitor/app', () => ({ App: fake('App', ['exitApp']) }));
vi.mock('@capacitor/network', () => ({ Network: fake('Network', ['getStatus']) }));
vi.mock('@capacitor/device', () => ({ Device: fake('Device', ['getId']) }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: fake('ScreenOrientation', ['lock']) }));
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: fake('StatusBar', ['setStyle']),
  Style: { Light: 'LIGHT' },
}));
vi.mock('@capacitor/keyboard', () => ({ Keyboard: fake('Keyboard', []) }));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: fake('LocalNotifications', ['createChannel', 'requestPermissions', 'schedule']),
}));
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: fake('PushNotifications', ['register', 'requestPermissions']),
}));
vi.mock('@capacitor/camera', () => ({
  Camera: fake('Camera', ['takePhoto', 'chooseFromGallery']),
  MediaTypeSelection: { Photo: 0 },
}));
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: fake('Filesystem', ['requestPermissions', 'writeFile']),
  Directory: { ExternalStorage: 'EXTERNAL_STORAGE', Data: 'DATA', Documents: 'DOCUMENTS' },
}));
vi.mock('@capacitor/inappbrowser', async (original) => ({
  ...(await original<typeof import('@capacitor/inappbrowser')>()),
  InAppBrowser: fake('InAppBrowser', ['openInWebView']),
}));
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: fake('SecureStorage', ['getItem', 'setItem']),
}));

const {
  secureStorageKeyProvider,
  SECURE_KEY_ITEM,
  MemoryBlobStore,
  openStore,
  kvStore,
  resetStoreForTests,
  setStoreBackendForTests,
} = await import('./kv_store');
const notes = await import('./local_notifications');
const media = await import('./media');
const files = await import('./files');
const { webPagePort } = await import('./web_page');
const { PushNotificationService } = await import('../fcm/fcm_service');

const tick = () => new Promise((r) => setTimeout(r, 0));
const refusal = (message: string) => Object.assign(new Error(message), { code: 'DENIED' });
const unhandled = vi.fn();
let lines: string[];
let restoreLog: () => void;

beforeEach(() => {
  lines = [];
  restoreLog = setLogSink((l) => lines.push(l));
  process.on('unhandledRejection', unhandled);
});
afterEach(async () => {
  await tick();
  process.off('unhandledRejection', unhandled);
  restoreLog();
  // A refusal never escapes as an unhandled rejection.
  expect(unhandled).not.toHaveBeenCalled();
  vi.clearAllMocks();
  for (const p of plugins.values()) p.listeners.clear();
});

describe('the store key', () => {
  const storage = new Map<string, string>();
  beforeEach(() => {
    storage.clear();
    P('SecureStorage').getItem.mockImplementation(async (k: string) => storage.get(k) ?? null);
    P('SecureStorage').setItem.mockImplementation(async (k: string, v: string) => void storage.set(k, v));
  });

  it('is made once, kept as 32 bytes in the secure storage, and opens what it sealed after a restart', async () => {
    const blobs = new MemoryBlobStore();
    setStoreBackendForTests({ keys: secureStorageKeyProvider, blobs });
    resetStoreForTests();
    await openStore();
    kvStore.write('Token', 't1');
    await kvStore.flush();
    expect([...storage.keys()]).toEqual([SECURE_KEY_ITEM]);
    expect(atob(storage.get(SECURE_KEY_ITEM)!)).toHaveLength(32);
    // The blob holds no copy of the key.
    expect(new TextDecoder('latin1').decode(blobs.blob!)).not.toContain(atob(storage.get(SECURE_KEY_ITEM)!));

    resetStoreForTests();
    await openStore();
    expect(kvStore.read('Token')).toBe('t1');
    expect(P('SecureStorage').setItem).toHaveBeenCalledTimes(1);
    setStoreBackendForTests(null);
  });

  it('is a key the page cannot export', async () => {
    const key = await secureStorageKeyProvider.getKey();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('is not replaced when the secure storage cannot be read now: the session runs in memory', async () => {
    P('SecureStorage').getItem.mockRejectedValueOnce(refusal('Keystore locked'));
    setStoreBackendForTests({ keys: secureStorageKeyProvider, blobs: new MemoryBlobStore() });
    resetStoreForTests();
    await openStore();
    kvStore.write('a', 1);
    await expect(kvStore.flush()).resolves.toBeUndefined();
    expect(P('SecureStorage').setItem).not.toHaveBeenCalled();
    expect(lines.join('\n')).toContain('store key');
    setStoreBackendForTests(null);
  });

  it('replaces a kept value that is no key', async () => {
    storage.set(SECURE_KEY_ITEM, 'not base64 of a key!');
    await secureStorageKeyProvider.getKey();
    expect(atob(storage.get(SECURE_KEY_ITEM)!)).toHaveLength(32);
  });
});

describe('small device facilities', () => {
  it('connectivity reads the plugin and reports its changes; a failing plugin counts as online', async () => {
    const { isOnline, onConnectivityChange } = await import('./connectivity');
    P('Network').getStatus.mockResolvedValueOnce({ connected: false, connectionType: 'none' });
    expect(await isOnline()).toBe(false);
    P('Network').getStatus.mockRejectedValueOnce(refusal('no service'));
    expect(await isOnline()).toBe(true);
    const seen: boolean[] = [];
    const off = onConnectivityChange((o) => seen.push(o));
    await tick();
    P('Network').fire('networkStatusChange', { connected: true });
    off();
    await tick();
    expect(seen).toEqual([true]);
    expect(P('Network').remove).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the identifier', async () => ({ identifier: 'abc-123' }), 'abc-123'],
    ['empty text when it cannot be read', async () => Promise.reject(refusal('no id')), ''],
  ])('the device id is %s', async (_what, impl, id) => {
    const { getDeviceId } = await import('./device_id');
    P('Device').getId.mockImplementationOnce(impl);
    expect(await getDeviceId()).toBe(id);
  });

  it.each([
    [
      'orientation',
      async () => (await import('./orientation')).lockPortrait(),
      'ScreenOrientation',
      'lock',
      { orientation: 'portrait' },
    ],
    [
      'orientation',
      async () => (await import('./orientation')).lockLandscape(),
      'ScreenOrientation',
      'lock',
      { orientation: 'landscape' },
    ],
    [
      'status bar',
      async () => (await import('./status_bar')).setStatusBarLight(),
      'StatusBar',
      'setStyle',
      { style: 'LIGHT' },
    ],
    ['exit', async () => (await import('./app_exit')).exitApp(), 'App', 'exitApp', undefined],
  ])(
    '%s sends its call, and a refusing plugin is only a debug line',
    async (label, act, name, method, arg) => {
      await act();
      expect(P(name)[method]).toHaveBeenCalledWith(...(arg === undefined ? [] : [arg]));
      P(name)[method].mockRejectedValueOnce(refusal('UNAVAILABLE'));
      await expect(act()).resolves.toBeUndefined();
      expect(lines).toEqual([`${label} ------------------ Error: UNAVAILABLE`]);
    },
  );

  it('the keyboard reports show and hide, and lets both listeners go', async () => {
    const { onKeyboardVisibility } = await import('./keyboard');
    const seen: boolean[] = [];
    const off = onKeyboardVisibility((v) => seen.push(v));
    await tick();
    P('Keyboard').fire('keyboardWillShow', { keyboardHeight: 300 });
    P('Keyboard').fire('keyboardWillHide');
    off();
    await tick();
    expect(seen).toEqual([true, false]);
    expect(P('Keyboard').remove).toHaveBeenCalledTimes(2);
  });

  it('the back button reaches the toolkit through its port, which takes the press over from the shell', async () => {
    const { hasBackButton, onBackButton } = await import('./back_button');
    const pressed = vi.fn();
    expect(hasBackButton()).toBe(true);
    const off = onBackButton(pressed);
    await tick();
    expect(P('App').addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    P('App').fire('backButton', { canGoBack: false });
    expect(pressed).toHaveBeenCalledTimes(1);
    off();
    await tick();
    expect(P('App').remove).toHaveBeenCalledTimes(1);
  });

  it('a listener the plugin refuses gives an unsubscribe that does nothing', async () => {
    const { onBackButton } = await import('./back_button');
    P('App').addListener.mockRejectedValueOnce(refusal('no bridge'));
    const off = onBackButton(() => undefined);
    await tick();
    expect(() => off()).not.toThrow();
  });
});

describe('notifications', () => {
  beforeEach(() => notes.resetNotificationsForTests());

  it('report a tap (the listener goes on once per process)', async () => {
    const tapped = vi.fn();
    notes.onNotificationTapped(tapped);
    await notes.initNotifications({ icon: 'ic_launcher' });
    await tick();
    P('LocalNotifications').fire('localNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: 3, extra: { a: '1' } },
    });
    expect(tapped).toHaveBeenCalledWith({ id: 3, extra: { a: '1' } });
  });

  it('make the channel, ask leave to notify, and show with the bare icon name and a 32-bit id', async () => {
    await notes.createChannel(new PushNotificationService().androidNotificationChannel());
    expect(P('LocalNotifications').createChannel).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'high_importance_channel', importance: 5 }),
    );
    await notes.initNotifications({ icon: '@mipmap/ic_launcher' });
    expect(P('LocalNotifications').requestPermissions).toHaveBeenCalled();
    await notes.showNotification({
      id: 2 ** 32 + 7,
      title: 'Leave',
      body: 'Approved',
      channelId: 'high_importance_channel',
      extra: { type: '1' },
    });
    expect(P('LocalNotifications').schedule).toHaveBeenCalledWith({
      notifications: [
        {
          id: 7,
          title: 'Leave',
          body: 'Approved',
          extra: { type: '1' },
          channelId: 'high_importance_channel',
          smallIcon: 'ic_launcher',
        },
      ],
    });
  });

  it('stay quiet when leave to notify is refused: nothing thrown, still recorded', async () => {
    P('LocalNotifications').requestPermissions.mockRejectedValueOnce(refusal('denied'));
    P('LocalNotifications').schedule.mockRejectedValueOnce(refusal('The user has not granted permission'));
    P('LocalNotifications').createChannel.mockRejectedValueOnce(refusal('failed'));
    await expect(notes.createChannel({ id: 'c', name: 'c', importance: 4 })).resolves.toBeUndefined();
    await expect(notes.initNotifications({ icon: 'ic_launcher' })).resolves.toBeUndefined();
    await expect(notes.showNotification({ id: 1, title: 't', body: 'b' })).resolves.toBeUndefined();
    expect(notes.shownNotifications()).toHaveLength(1);
  });
});

describe('push', () => {
  beforeEach(() => vi.resetModules());
  const start = async (configured: boolean) => {
    const push = await import('./push');
    P('PushSetup').isConfigured.mockResolvedValue({ configured });
    return push;
  };

  it('registers, hands out the token, and delivers messages in front and taps', async () => {
    const push = await start(true);
    P('PushNotifications').register.mockImplementation(async () => {
      queueMicrotask(() => P('PushNotifications').fire('registration', { value: 'fcm-1' }));
    });
    const token = push.getPushToken();
    expect(await token).toBe('fcm-1');
    expect(P('PushNotifications').requestPermissions).toHaveBeenCalled();
    const front = vi.fn();
    push.onForegroundMessage(front);
    P('PushNotifications').fire('pushNotificationReceived', {
      id: '1',
      title: 'T',
      body: 'B',
      data: { type: '2', n: 3 },
    });
    expect(front).toHaveBeenCalledWith({ title: 'T', body: 'B', data: { type: '2' } });
    P('PushNotifications').fire('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: '2', data: { type: '1' } },
    });
    expect(await push.getInitialMessage()).toEqual({ data: { type: '1' } });
  });

  it('does not register at all in a build without a Firebase configuration (it would end the app)', async () => {
    const push = await start(false);
    expect(await push.getPushToken()).toBeNull();
    expect(P('PushNotifications').register).not.toHaveBeenCalled();
  });

  it('gives no token when registration fails or leave to notify is refused, without throwing', async () => {
    const push = await start(true);
    P('PushNotifications').requestPermissions.mockRejectedValue(refusal('denied'));
    P('PushNotifications').register.mockImplementation(async () => {
      queueMicrotask(() =>
        P('PushNotifications').fire('registrationError', { error: 'SERVICE_NOT_AVAILABLE' }),
      );
    });
    expect(await push.getPushToken()).toBeNull();
  });
});

describe('pictures', () => {
  const fetchMock = vi.fn(
    async () => new Response(new Uint8Array([1, 2, 3]), { headers: { 'Content-Type': 'image/jpeg' } }),
  );
  beforeEach(() => vi.stubGlobal('fetch', fetchMock));
  afterEach(() => vi.unstubAllGlobals());

  it('come from the camera plugin and are read through the web view', async () => {
    P('Camera').takePhoto.mockResolvedValue({
      type: 0,
      saved: false,
      webPath: 'https://localhost/_capacitor_file_/cache/p.jpg',
      metadata: { format: 'jpeg' },
    });
    const picked = await media.pickFromCamera();
    expect(P('Camera').takePhoto).toHaveBeenCalledWith(
      expect.objectContaining({ correctOrientation: true, saveToGallery: false }),
    );
    expect(fetchMock).toHaveBeenCalledWith('https://localhost/_capacitor_file_/cache/p.jpg');
    expect(picked?.name).toMatch(/^IMG_\d+\.jpg$/);
    expect(await picked?.bytes()).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('come from the gallery one at a time', async () => {
    P('Camera').chooseFromGallery.mockResolvedValue({
      results: [{ type: 0, saved: false, webPath: 'w', metadata: { format: 'png' } }],
    });
    expect((await media.pickFromGallery())?.name).toMatch(/\.png$/);
    expect(P('Camera').chooseFromGallery).toHaveBeenCalledWith(
      expect.objectContaining({ mediaType: 0, limit: 1 }),
    );
  });

  it.each([
    ['the user cancels', () => P('Camera').takePhoto.mockRejectedValue(refusal('User cancelled photos app'))],
    [
      'the user cancels (by code)',
      () =>
        P('Camera').takePhoto.mockRejectedValue(Object.assign(new Error('x'), { code: 'OS-PLUG-CAMR-0006' })),
    ],
  ])('give nothing when %s', async (_when, arrange) => {
    arrange();
    await expect(media.pickFromCamera()).resolves.toBeNull();
  });

  it.each([
    [
      'the camera permission is refused',
      true,
      () => P('Camera').takePhoto.mockRejectedValue(refusal('User denied access to camera')),
    ],
    [
      'the camera permission is refused (by code)',
      true,
      () =>
        P('Camera').takePhoto.mockRejectedValue(Object.assign(new Error('x'), { code: 'OS-PLUG-CAMR-0003' })),
    ],
    [
      'there is no camera',
      false,
      () =>
        P('Camera').takePhoto.mockRejectedValue(
          Object.assign(new Error('No camera available'), { code: 'OS-PLUG-CAMR-0007' }),
        ),
    ],
    [
      'the picture cannot be read',
      false,
      () => {
        P('Camera').takePhoto.mockResolvedValue({ type: 0, saved: false, webPath: 'w' });
        fetchMock.mockResolvedValueOnce(new Response('', { status: 404 }));
      },
    ],
  ])('say why nothing came when %s', async (_when, refused, arrange) => {
    arrange();
    await expect(media.pickFromCamera()).rejects.toEqual(expect.objectContaining({ refused }));
  });
});

describe('downloads', () => {
  it("go to Download/ of the shared storage, and the path shown is the file's own", async () => {
    P('Filesystem').writeFile.mockResolvedValue({
      uri: 'file:///storage/emulated/0/Download/Holiday%20work.pdf',
    });
    const path = await files.downloadFile('Holiday work.pdf', new Uint8Array([104, 105]));
    expect(P('Filesystem').writeFile).toHaveBeenCalledWith({
      path: 'Download/Holiday work.pdf',
      data: 'aGk=',
      directory: 'EXTERNAL_STORAGE',
      recursive: true,
    });
    expect(path).toBe('/storage/emulated/0/Download/Holiday work.pdf');
  });

  it.each([
    ['granted', async () => ({ publicStorage: 'granted' }), true],
    ['denied', async () => ({ publicStorage: 'denied' }), false],
    ['a plugin error', async () => Promise.reject(refusal('failed')), false],
  ])('asks for storage leave: %s', async (_what, impl, granted) => {
    P('Filesystem').requestPermissions.mockImplementationOnce(impl);
    expect(await files.requestDownloadPermission()).toBe(granted);
  });

  it('lets a failed write reach the caller, which tells the user', async () => {
    P('Filesystem').writeFile.mockRejectedValue(refusal('Permission denied'));
    await expect(files.downloadFile('a.pdf', new Uint8Array())).rejects.toThrow('Permission denied');
  });
});

describe('web pages', () => {
  it.each([
    ['a token page without showing its address', false],
    ['an outside page with its address bar', true],
  ])('open %s in the in-app web view, and settle when closed', async (_, showAddress) => {
    const port = webPagePort();
    expect(port.kind).toBe('window');
    const shown = port.open('https://pay.example/fee?token=abc', { showAddress });
    await tick();
    expect(P('InAppBrowser').openInWebView).toHaveBeenCalledWith({
      url: 'https://pay.example/fee?token=abc',
      options: expect.objectContaining({ showURL: showAddress, showToolbar: true, closeButtonText: 'Close' }),
    });
    P('InAppBrowser').fire('browserClosed');
    expect(await shown).toBe(true);
    expect(P('InAppBrowser').remove).toHaveBeenCalled();
  });

  it('report a page that could not open, without logging its address', async () => {
    P('InAppBrowser').openInWebView.mockRejectedValue(refusal('no web view'));
    expect(await webPagePort().open('https://pay.example/fee?token=abc', { showAddress: false })).toBe(false);
    expect(lines.join('\n')).not.toContain('token=abc');
  });
});
