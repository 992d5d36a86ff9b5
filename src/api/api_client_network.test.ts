// The client against a real HTTP server on loopback, and against an answer that never comes.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../core/nav';
import { resetMessagesForTests } from '../core/overlays/message';
import { TeacherController } from '../controller/teacher_controller';
import { UserController } from '../controller/user_controller';
import { Get } from '../core/registry';
import { setHttpFetchForTests } from '../platform/http';
import { kvStore, resetStoreForTests } from '../platform/kv_store';
import { signedIn } from '../testing/signed_in';
import { ApiClient, REQUEST_TIME_LIMIT_MS } from './api_client';

interface Hit {
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
}

let server: Server;
let base: string;
let hits: Hit[];

// A path such as /redirect/302 is answered with that status and a Location of /target; any other
// path gets a 200 with JSON. Each request is recorded before it is answered, so a followed
// redirect would show as an extra hit on /target.
beforeAll(async () => {
  server = createServer((req, res) => {
    hits.push({ method: req.method ?? '', path: req.url ?? '', headers: req.headers });
    // Drains the request body, which nothing here reads, so that the request can finish.
    req.resume();
    const m = /^\/redirect\/(\d+)$/.exec(req.url ?? '');
    if (m) {
      res.writeHead(Number(m[1]), { Location: '/target' });
      res.end();
      return;
    }
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end('{"statuscode":"success","message":"from the target"}');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // The port is known only once the server listens, so `base` must not be used before this hook is
  // done.
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  hits = [];
  setHttpFetchForTests(null);
  // Both entries are needed: the client checks the token key first and then takes the token from
  // the record.
  resetStoreForTests({
    userType: 'T',
    teacherAccessToken: 'tok-live',
    TLS: { statuscode: 'success', message: null, data: { AccessToken: 'tok-live', UserType: 'T' } },
  });
});

describe('a redirect', () => {
  // A followed 302 would turn a POST into a GET, while a followed 307 would repeat it with its
  // body, so the two could leak different things.
  it.each([302, 307])('%i gives nothing, and its target receives no request', async (status) => {
    const forms = [
      () => new ApiClient().postWithToken(`${base}/redirect/${status}`, { A: '1' }),
      () => new ApiClient().postWithTokenAndEncoding(`${base}/redirect/${status}`, '{"A":"1"}'),
      () => new ApiClient().post(`${base}/redirect/${status}`, { A: '1' }),
      () => new ApiClient().getWithTokenForTracker(`${base}/redirect/${status}`),
    ];
    for (const send of forms) await expect(send()).resolves.toBeUndefined();
    // One hit for each form and none on /target; the forms run one after another.
    expect(hits.map((h) => h.path)).toEqual(Array(forms.length).fill(`/redirect/${status}`));
  });

  // The counterpart of the redirect test: /target can be reached and answers, so its absence from
  // the hits above is the client's doing.
  it('the server itself answers a plain request', async () => {
    await expect(new ApiClient().postWithToken(`${base}/target`, {})).resolves.toEqual({
      statuscode: 'success',
      message: 'from the target',
    });
    expect(hits[0].headers.accesstoken).toBe('tok-live');
  });
});

describe('the time limit', () => {
  function Home() {
    return null;
  }

  beforeEach(() => {
    // Must come before the request starts, because the client sets its limit with setTimeout at
    // that moment.
    vi.useFakeTimers();
    Nav.resetForTests();
    Get.resetForTests();
    resetMessagesForTests();
  });
  afterEach(() => {
    vi.useRealTimers();
    setHttpFetchForTests(null);
  });

  it('ends a request that gets no answer as no answer, and drops the answer that comes later', async () => {
    const session = signedIn('T', { profile: true });
    const release = session.hold('GetTeacherClassList');
    void Nav.offAll(Home, {});
    let settled = false;
    const pending = new TeacherController().getTeacherClassList().then(() => (settled = true));
    // One millisecond short of the limit the request must still be open, with the loader on top;
    // the next step of 1 ms ends it.
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect(settled).toBe(false);
    expect(Nav.top()?.kind).toBe('loader');
    await vi.advanceTimersByTimeAsync(1);
    await pending;
    // The loader has closed and only the page is left.
    expect(Nav.stack().map((r) => r.kind)).toEqual(['page']);
    // The answer that comes now opens nothing.
    release();
    // Gives the released answer time to run through its promise callbacks; without it the checks
    // below could pass too early.
    await vi.advanceTimersByTimeAsync(100);
    expect(Nav.stack()).toHaveLength(1);
    expect(Nav.top()?.type).toBe(Home);
  });

  it('gives the answer that comes within the limit', async () => {
    const session = signedIn('T', { profile: true });
    const release = session.hold('GetTeacherClassList');
    void Nav.offAll(Home, {});
    const pending = new TeacherController().returnTeacherClassList();
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 10);
    release();
    expect((await pending)?.statuscode).toBe('success');
  });
});

describe('sign-out', () => {
  it('leaves no copy of the token in the store, and the role sends none afterwards', async () => {
    Nav.resetForTests();
    const session = signedIn('T', { profile: true });
    const { token } = session;
    // Shows that the token was in the store to begin with, otherwise its absence after the
    // sign-out would prove nothing.
    expect(JSON.stringify(Object.fromEntries(kvStore.keys().map((k) => [k, kvStore.read(k)])))).toContain(token);
    await new UserController().logout();
    const stored = JSON.stringify(Object.fromEntries(kvStore.keys().map((k) => [k, kvStore.read(k)])));
    expect(stored).not.toContain(token);
    // The role stays stored, so the silence that follows comes from the cleared token and not from
    // a missing role.
    expect(kvStore.read('userType')).toBe('T');
    // Counted after the sign-out, so requests made by `logout` itself are left out.
    const before = session.sent.length;
    await new TeacherController().getTeacherClassList();
    // The client throws before sending for a signed-out role; the error is expected here, and only
    // the lack of a request matters.
    await new ApiClient().getWithTokenForTracker('/tracker/api/Data/x').catch(() => undefined);
    const after = session.sent.slice(before);
    expect(after).toEqual([]);
    expect(JSON.stringify(session.sent.slice(before))).not.toContain(token);
  });
});
