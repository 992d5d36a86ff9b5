/*
 * Pins down how `runRequest` ends: the loader gone, the answer or undefined handed back, a message
 * only where one is due, and a repeated write held back. The first tests pass in their own `send`
 * and `parse`; the later ones post through `ApiClient` in a signed-in session, where `hold` keeps
 * an operation's reply waiting until the function it returns is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../api/api_client';
import { erp } from '../api/addresses';
import { FILE_WRITE_TIME_LIMIT_MS, READ_TIME_LIMIT_MS } from '../api/operations';
import { Nav } from '../core/nav';
import { currentMessage, resetMessagesForTests } from '../core/overlays/message';
import { setHttpFetchForTests } from '../platform/http';
import { signedIn } from '../testing/signed_in';
import { runRequest, WRITE_TIME_LIMIT_TEXT } from './run_request';
import { setLogSink } from '../utility/log';

function Page() {
  return null;
}

beforeEach(() => {
  Nav.resetForTests();
  void Nav.offAll(Page, {});
});

it.each([
  ['an answer', async () => ({ statuscode: 'success' }), { statuscode: 'success' }],
  ['no answer', async () => undefined, undefined],
  [
    'a throw while sending',
    async () => {
      throw new Error('no role stored');
    },
    undefined,
  ],
])('hides the loader after %s', async (_, send, expected) => {
  const lines: string[] = [];
  const restore = setLogSink((l) => lines.push(l));
  // Not awaited yet: `runRequest` puts the loader up before its first await, so it is already on
  // top when the call returns.
  const pending = runRequest('op', send, (j) => j);
  expect(Nav.top()?.kind).toBe('loader');
  await expect(pending).resolves.toEqual(expected);
  restore();
  expect(Nav.stack().map((r) => r.kind)).toEqual(['page']);
});

it('gives no answer when the reply does not parse', async () => {
  const got = await runRequest(
    'op',
    async () => ({}),
    () => {
      throw new Error('kind');
    },
  );
  expect(got).toBeUndefined();
  expect(Nav.stack()).toHaveLength(1);
});

describe('the time limit', () => {
  // The fake clock must be in place before a request starts, or its time limit would run on real
  // time.
  beforeEach(() => {
    vi.useFakeTimers();
    resetMessagesForTests();
  });
  afterEach(() => {
    vi.useRealTimers();
    setHttpFetchForTests(null);
  });

  // A write counts as the user's own, while a read speaks only if a tap started it. The bodies are
  // alike in all rows, so the longer limit goes by the operation, not by files actually sent.
  it.each([
    [
      'a write says it may still have been saved',
      'SaveEmployeeLeaveApply',
      READ_TIME_LIMIT_MS,
      [WRITE_TIME_LIMIT_TEXT],
    ],
    ['a read stays silent', 'GetTeacherClassList', READ_TIME_LIMIT_MS, []],
    [
      'a write with files waits its longer limit',
      'SaveStudentRemarks',
      FILE_WRITE_TIME_LIMIT_MS,
      [WRITE_TIME_LIMIT_TEXT],
    ],
  ])('%s', async (_, operation, limit, expected) => {
    const session = signedIn('T', { profile: true });
    session.hold(operation);
    const shown: string[] = [];
    // Gathers each text as it appears; the `&&` skips the null of a cleared message.
    const off = currentMessage.subscribe(() => currentMessage.value && shown.push(currentMessage.value.text));
    const body = () => new ApiClient().postWithToken(erp(operation), { A: '1' });
    const pending = runRequest(operation, body, (j) => j);
    // One millisecond short of the limit nothing may have happened yet; the next one ends the
    // request.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(shown).toEqual([]);
    expect(Nav.top()?.kind).toBe('loader');
    await vi.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toBeUndefined();
    off();
    expect(shown).toEqual(expected);
    expect(Nav.stack().map((r) => r.kind)).toEqual(['page']);
  });
});

describe('a write', () => {
  afterEach(() => setHttpFetchForTests(null));
  const request = (operation: string) => () =>
    runRequest(
      operation,
      () => new ApiClient().postWithToken(erp(operation), {}),
      (j) => j,
    );

  it('is sent once while it is under way, and again once it has ended', async () => {
    const session = signedIn('T', { profile: true });
    const release = session.hold('SaveEmployeeLeaveApply');
    const send = request('SaveEmployeeLeaveApply');
    const first = send();
    // The back key closed the loader; the same save again does nothing and gives no answer.
    Nav.back();
    await expect(send()).resolves.toBeUndefined();
    // The repeated save returns before `showLoader`, so no second loader opens.
    expect(Nav.stack().map((r) => r.kind)).toEqual(['page']);
    release();
    expect(await first).toMatchObject({ statuscode: expect.any(String) });
    await send();
    // The first save and the one after its end make two; the one in between never left.
    expect(session.requestsTo('SaveEmployeeLeaveApply')).toHaveLength(2);
  });

  it('holds while the reload it chains runs, and reads are never held', async () => {
    const session = signedIn('T', { profile: true });
    const reloadHeld = session.hold('GetEmployeeLeaveApplyList');
    const save = request('SaveEmployeeLeaveApply');
    const read = request('GetEmployeeLeaveApplyList');
    const chain = (async () => {
      await save();
      await read();
    })();
    // Once the read has arrived, the save before it has been answered, yet the chain is still
    // open.
    await vi.waitFor(() => expect(session.requestsTo('GetEmployeeLeaveApplyList')).toHaveLength(1));
    // Dropped, because the reload chained to the first save is still held; the count below stays
    // at 1.
    await save();
    // Reads give `startRequest` no label, so a second one goes out beside the held one.
    void read();
    expect(session.requestsTo('SaveEmployeeLeaveApply')).toHaveLength(1);
    await vi.waitFor(() => expect(session.requestsTo('GetEmployeeLeaveApplyList')).toHaveLength(2));
    reloadHeld();
    await chain;
    await save();
    expect(session.requestsTo('SaveEmployeeLeaveApply')).toHaveLength(2);
  });
});
