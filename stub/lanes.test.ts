/*
 * Tests the lanes by handing requests straight to the fetch function of createLanes, without a
 * server or a port. The helpers build a request with or without a lane header, sign a user in and
 * read a lane's request log. The first group checks that logs, sessions, resets and push messages
 * stay within their lane and that bad lane names are refused. The second group builds lanes twice
 * over one file to check which sign-ins survive.
 */
import { mkdtempSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createLanes, LANE_HEADER, LANE_PARAM } from './lanes';
import type { LoggedRequest } from './state';
import { BASIC, credentials, FORM, json, readStream } from './test_helpers';

/**
 * Request needs an absolute address; the host is never contacted.
 */
const BASE = 'http://stub';
const LOGIN = '/erp/API/Data/ValidateUserCredentials';

/**
 * A null lane sends no header, which leaves the request to the default lane or to a lane named in
 * the query.
 */
function call(
  lanes: ReturnType<typeof createLanes>,
  path: string,
  lane: string | null,
  init: RequestInit = {},
) {
  const headers = new Headers(init.headers);
  if (lane !== null) headers.set(LANE_HEADER, lane);
  // fetch may return a plain Response, as for a refused lane, or a promise; this makes both a
  // promise.
  return Promise.resolve(lanes.fetch(new Request(BASE + path, { ...init, headers })));
}

const signIn = (lanes: ReturnType<typeof createLanes>, lane: string | null) =>
  call(lanes, LOGIN, lane, {
    method: 'POST',
    headers: { 'Content-Type': FORM, Authorization: BASIC },
    body: new URLSearchParams(credentials('9876500005', 'U')).toString(),
  });

/**
 * Reading a log adds nothing to it: the default lane counts 1 on both reads in the first test.
 */
const logOf = async (lanes: ReturnType<typeof createLanes>, lane: string | null) =>
  json<LoggedRequest[]>(await call(lanes, '/__requests', lane));

describe('lanes of the stand-in', () => {
  it('keep their own request log, tokens and reset; no lane is the default lane', async () => {
    const lanes = createLanes();
    await signIn(lanes, 'w1');
    await signIn(lanes, 'w1');
    await signIn(lanes, null);
    expect((await logOf(lanes, 'w1')).length).toBe(2);
    expect((await logOf(lanes, 'w2')).length).toBe(0);
    expect((await logOf(lanes, null)).length).toBe(1);
    // Two sign-ins by the same user make two sessions, not one that is replaced.
    expect(lanes.lane('w1')!.state.sessions.size).toBe(2);
    expect(lanes.lane('w2')!.state.sessions.size).toBe(0);

    await call(lanes, '/__reset', 'w1', { method: 'POST' });
    expect((await logOf(lanes, 'w1')).length).toBe(0);
    expect((await logOf(lanes, null)).length).toBe(1);
  });

  it("log what the app sent, without the lane's header or parameter", async () => {
    const lanes = createLanes();
    await call(lanes, `/tracker/api/Data/Echo?a=1&${LANE_PARAM}=w3&b=2`, null);
    await call(lanes, `/tracker/api/Data/Echo?${LANE_PARAM}=w3`, null);
    await signIn(lanes, 'w3');
    const log = await logOf(lanes, 'w3');
    // The lane parameter is cut from the middle of the first query and leaves the second empty;
    // the sign-in, which used the header, had no query.
    expect(log.map((r) => r.query)).toEqual(['a=1&b=2', '', '']);
    expect(log.every((r) => !(LANE_HEADER in r.headers))).toBe(true);
  });

  it("stream each lane's push messages to that lane's stream only", async () => {
    const lanes = createLanes();
    const message = { kind: 'foreground', message: { title: 'T', body: 'B', data: {} } };
    const stream = await call(lanes, `/__push/stream?${LANE_PARAM}=w1`, null);
    // Started but not awaited, because the text it waits for is sent only by the pushes below.
    const reading = readStream(stream, (t) => t.includes('data: '));
    const push = (lane: string) =>
      call(lanes, '/__push', lane, { method: 'POST', body: JSON.stringify(message) }).then((r) => json(r));
    // Nobody listens on w2, so 0 is delivered although w1 has an open stream.
    expect(await push('w2')).toEqual({ delivered: 0 });
    expect(await push('w1')).toEqual({ delivered: 1 });
    expect(await reading).toContain(`data: ${JSON.stringify(message)}`);
  });

  it('let a page of another loopback port send the lane header (the preflight allows it)', async () => {
    const res = await call(createLanes(), '/erp/files/sample.pdf', null, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4179',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': LANE_HEADER,
      },
    });
    expect(res.headers.get('access-control-allow-headers')?.split(',')).toContain(LANE_HEADER);
  });

  // One case breaks the allowed characters, the other exceeds the limit of 40 by one.
  it.each([
    ['a name with a slash', 'w/1'],
    ['a name of 41 letters', 'w'.repeat(41)],
  ])('refuse %s with 400', async (_label, lane) => {
    expect((await call(createLanes(), '/__requests', lane)).status).toBe(400);
  });
});

describe("the demo's kept sign-ins", () => {
  const tokenOf = async (res: Response) =>
    (await json<{ data: { AccessToken: string } }>(res)).data.AccessToken;
  const contactUs = (lanes: ReturnType<typeof createLanes>, lane: string | null, token: string) =>
    call(lanes, '/erp/API/Data/ContactUs', lane, {
      method: 'POST',
      headers: { 'Content-Type': FORM, AccessToken: token },
    }).then((r) => json<{ statuscode: string }>(r));

  it('outlast a restart on the default lane, and a signed-out token stays out', async () => {
    // A new directory each time, so the file does not exist before the first lanes are made.
    const file = join(mkdtempSync(join(tmpdir(), 'stub-sign-ins-')), 'sign-ins.json');
    const before = createLanes({}, file);
    const kept = await tokenOf(await signIn(before, null));
    const gone = await tokenOf(await signIn(before, null));
    await call(before, '/erp/API/Data/LogoutMobileUser', null, {
      method: 'POST',
      headers: { 'Content-Type': FORM, AccessToken: gone },
    });
    // The mask drops the file type bits and leaves the permissions: read and write for the owner
    // only.
    expect(statSync(file).mode & 0o777).toBe(0o600);

    // A second set of lanes over the same file plays the part of the restart; it shares no memory
    // with the first.
    const after = createLanes({}, file);
    expect((await contactUs(after, null, kept)).statuscode).toBe('success');
    expect((await contactUs(after, null, gone)).statuscode).toBe('error');
  });

  it("keep a test lane's sign-ins in memory, and start empty from a file that is no list", async () => {
    const file = join(mkdtempSync(join(tmpdir(), 'stub-sign-ins-')), 'sign-ins.json');
    // Valid JSON of the wrong shape, so parsing succeeds and the content itself has to be turned
    // down.
    writeFileSync(file, '{"not": "a list"}');
    const lanes = createLanes({}, file);
    expect(lanes.lane('')!.state.sessions.size).toBe(0);
    await signIn(lanes, 'w1');
    // Unchanged text shows that neither loading the file nor the sign-in on w1 wrote to it.
    expect(readFileSync(file, 'utf8')).toBe('{"not": "a list"}');
    expect(createLanes({}, file).lane('w1')!.state.sessions.size).toBe(0);
  });
});
