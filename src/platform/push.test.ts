/*
 * Exercises the push rules by injecting messages straight into the shared delivery function, then
 * runs the web port over a fake event stream and a fake platform port. Listeners, early messages,
 * the launching message and the start promise are module state in push.ts, so a reset surrounds
 * each test. Injection needs no start, and without an override the port under Node is the web one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../settings';
import {
  FakePushPort,
  getInitialMessage,
  getPushToken,
  initPush,
  injectPushForTests,
  onForegroundMessage,
  onMessageOpened,
  parsePushEvent,
  type PushMessage,
  resetPushForTests,
  setForegroundPresentation,
} from './push';

/**
 * Both data values are text because the stream parser drops other values; a numeric n would not
 * survive the round trip in the stream test.
 */
const msg = (n: number): PushMessage => ({
  title: `T${n}`,
  body: `B${n}`,
  data: { type: '1', n: String(n) },
});
/**
 * A timer fires after the pending microtasks, so messages that a new listener gets through
 * queueMicrotask have arrived by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  resetPushForTests();
});
// Resetting without an argument also removes a fake port, so the next test gets the platform's own
// again.
afterEach(() => {
  vi.unstubAllGlobals();
  resetPushForTests();
});

describe('the launching message', () => {
  it('is handed out once', async () => {
    injectPushForTests('initial', msg(1));
    expect(await getInitialMessage()).toEqual(msg(1));
    expect(await getInitialMessage()).toBeNull();
  });

  it('is not an opened message as well', async () => {
    const opened = vi.fn();
    onMessageOpened(opened);
    injectPushForTests('initial', msg(1));
    await tick();
    expect(opened).not.toHaveBeenCalled();
  });

  // Either half of the launch rule is enough to refuse: asking closes the slot even when the
  // answer was null, and a message already held there keeps its place.
  it.each([
    [
      'after the app asked which message launched it',
      async () => expect(await getInitialMessage()).toBeNull(),
    ],
    ['when another one already launched it', async () => injectPushForTests('initial', msg(0))],
  ])('counts as an ordinary tap %s', async (_when, before) => {
    const opened = vi.fn();
    onMessageOpened(opened);
    // In the second case msg(0) takes the launching slot without reaching the listener, so the
    // single expected call is msg(1).
    await before();
    injectPushForTests('initial', msg(1));
    expect(opened).toHaveBeenCalledExactlyOnceWith(msg(1));
  });
});

describe('foreground and opened messages', () => {
  it('reach every listener in order, and a throwing one keeps none from hearing', async () => {
    const seen: string[] = [];
    // Registered first on purpose: the second listener hears a message only if the emitter catches
    // this error and goes on.
    onForegroundMessage(() => {
      throw new Error('boom');
    });
    const off = onForegroundMessage((m) => seen.push(m.data.n));
    injectPushForTests('foreground', msg(1));
    injectPushForTests('foreground', msg(2));
    off();
    injectPushForTests('foreground', msg(3));
    expect(seen).toEqual(['1', '2']);
  });

  it('wait for the first listener of their kind when they come early', async () => {
    injectPushForTests('opened', msg(1));
    injectPushForTests('foreground', msg(2));
    const opened = vi.fn();
    const foreground = vi.fn();
    // Empties the queue of opened messages only; the foreground one stays queued until its own
    // listener is added.
    onMessageOpened(opened);
    await tick();
    expect(opened).toHaveBeenCalledExactlyOnceWith(msg(1));
    onForegroundMessage(foreground);
    await tick();
    expect(foreground).toHaveBeenCalledExactlyOnceWith(msg(2));
  });
});

describe('stream events of the stand-in services', () => {
  // Only text values survive in data: "{}" in quotes stays, while 3 and {} are dropped. Missing
  // data becomes an empty map, but a missing message or unknown kind rejects the event.
  it.each([
    [
      '{"kind":"opened","message":{"title":"Hi","data":{"user":"{}","type":"2"}}}',
      { kind: 'opened', message: { title: 'Hi', data: { user: '{}', type: '2' } } },
    ],
    [
      '{"kind":"foreground","message":{"body":"b","data":{"a":"x","n":3,"o":{}}}}',
      { kind: 'foreground', message: { body: 'b', data: { a: 'x' } } },
    ],
    ['{"kind":"initial","message":{}}', { kind: 'initial', message: { data: {} } }],
    ['{"kind":"other","message":{"data":{}}}', null],
    ['{"kind":"opened"}', null],
    ['[1]', null],
    ['not json', null],
  ])('%s', (text, expected) => {
    expect(parsePushEvent(text)).toEqual(expected);
  });
});

describe('the web stand-in', () => {
  class FakeEventSource {
    static made: FakeEventSource[] = [];
    onmessage: ((ev: { data: string }) => void) | null = null;
    constructor(public url: string) {
      FakeEventSource.made.push(this);
    }
  }
  beforeEach(() => {
    FakeEventSource.made = [];
  });
  // The settings object is shared, so a stream switched on here would otherwise leak into later
  // tests.
  afterEach(() => {
    settings.pushStubEvents = false;
  });

  it('opens nothing of the stand-in unless a setting asks for its stream', async () => {
    // With the constructor present, only the setting can be what keeps the stream closed.
    vi.stubGlobal('EventSource', FakeEventSource);
    settings.pushStubEvents = false;
    await initPush();
    expect(FakeEventSource.made).toEqual([]);
  });

  it('connects once, on init, and routes the stream through the same rules', async () => {
    vi.stubGlobal('EventSource', FakeEventSource);
    settings.pushStubEvents = true;
    expect(FakeEventSource.made).toHaveLength(0);
    // The first call stores its promise before the second one runs, so both share one start and
    // one stream.
    await Promise.all([initPush(), initPush()]);
    expect(FakeEventSource.made.map((s) => s.url)).toEqual(['/__push/stream']);
    const stream = FakeEventSource.made[0];
    const foreground = vi.fn();
    onForegroundMessage(foreground);
    stream.onmessage?.({ data: JSON.stringify({ kind: 'initial', message: msg(1) }) });
    stream.onmessage?.({ data: JSON.stringify({ kind: 'foreground', message: msg(2) }) });
    stream.onmessage?.({ data: 'garbage' });
    expect(foreground).toHaveBeenCalledExactlyOnceWith(msg(2));
    expect(await getInitialMessage()).toEqual(msg(1));
  });

  it('runs without a stream and gives the token from settings', async () => {
    await expect(initPush()).resolves.toBeUndefined();
    expect(await getPushToken()).toBe(settings.pushToken || null);
    await expect(setForegroundPresentation()).resolves.toBeUndefined();
  });
});

it('a fake platform gives its token and sees the presentation set', async () => {
  const fake = new FakePushPort('t-1');
  // The reset also forgets the earlier start, so asking for the token starts the fake.
  resetPushForTests(fake);
  expect(await getPushToken()).toBe('t-1');
  await setForegroundPresentation();
  expect(fake.presentationSet).toBe(true);
  fake.pushToken = null;
  expect(await getPushToken()).toBeNull();
});
