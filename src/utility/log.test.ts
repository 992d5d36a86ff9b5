/*
 * Checks that debug lines mask secrets and that logging cannot alter a request's result. Single
 * values are logged through a sink swapped in for one call. The request tests run the API client
 * against a canned, extremely nested reply, then compare the answer with the lines written on the
 * way.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../api/api_client';
import { setHttpFetchForTests } from '../platform/http';
import { resetStoreForTests } from '../platform/kv_store';
import { myLog, setLogSink } from './log';

function logged(label: string, value: unknown): string {
  const lines: string[] = [];
  const restore = setLogSink((l) => lines.push(l));
  myLog(label, value);
  // Putting the previous sink back keeps later lines out of this array.
  restore();
  return lines[0];
}

it('writes the label, the separator and the value', () => {
  expect(logged('url', 'x')).toBe('url ------------------ x');
  expect(logged('n', 5)).toBe('n ------------------ 5');
});

it.each([
  ['a nested map', { a: { AccessToken: 'tok-1', list: [{ password: 'pw-1' }] } }],
  ['JSON held in a text', JSON.stringify({ data: { FcmId: 'fcm-1', OTP: 'otp-1' } })],
  ['JSON inside JSON in a map', { body: JSON.stringify({ Authorization: 'Basic tok-1' }) }],
  ['a form body', 'MobileNo=99&VerificationCode=otp-1&DeviceId=dev-1'],
  ['headers', new Headers({ AccessToken: 'tok-1', authorization: 'Basic pw-1' })],
])('masks secrets in %s', (_, value) => {
  const line = logged('v', value);
  expect(line).not.toMatch(/tok-1|pw-1|fcm-1|otp-1|dev-1/);
  // The mask must appear too, so a line that merely lost its value would not pass.
  expect(line).toContain('***');
});

describe('a request whatever its log lines', () => {
  const DEEP = 200_000;
  // Two brackets would give [[]], depth 2; here the same pattern is repeated 200,000 times.
  const deepReply = `{"statuscode":"success","data":${'['.repeat(DEEP)}${']'.repeat(DEEP)}}`;
  // Each test here must assign this, because afterEach calls it without a check.
  let restore: () => void;
  beforeEach(() => {
    resetStoreForTests({
      userType: 'T',
      teacherAccessToken: 'tok-1',
      TLS: { statuscode: 'success', data: { AccessToken: 'tok-1', UserType: 'T' } },
    });
    // A new Response for each request, as a body can be read only once.
    setHttpFetchForTests(() => new Response(deepReply, { headers: { 'Content-Type': 'application/json' } }));
  });
  afterEach(() => {
    restore();
    setHttpFetchForTests(null);
  });

  const depthOf = (v: unknown) => {
    let depth = 0;
    // A loop rather than recursion, which would exhaust the stack at this depth. The innermost
    // empty array yields undefined and ends the count.
    for (let d = (v as { data: unknown }).data; Array.isArray(d); d = d[0]) depth++;
    return depth;
  };

  it.each([
    ['post', () => new ApiClient().post('/erp/API/Data/X', { MobileNo: '9876500001' })],
    ['postWithToken', () => new ApiClient().postWithToken('/erp/API/Data/X', {})],
    ['postWithTokenAndEncoding', () => new ApiClient().postWithTokenAndEncoding('/erp/API/Data/X', '{}')],
    ['getWithTokenForTracker', () => new ApiClient().getWithTokenForTracker('/tracker/api/Data/X')],
  ])('%s gives a reply nested 200,000 deep back whole, and logs it cut off', async (_, send) => {
    const lines: string[] = [];
    restore = setLogSink((l) => lines.push(l));
    const answer = await send();
    // The cut applies to the logged text alone; the caller still receives all 200,000 levels.
    expect(depthOf(answer)).toBe(DEEP);
    expect(lines.join('\n')).toContain('[too deep]');
    expect(lines.join('\n')).not.toMatch(/tok-1|9876500001/);
  });

  it('gives the reply back when writing the line fails', async () => {
    // The sink throws what a real stack overflow would, and myLog has to swallow it for the reply
    // to arrive.
    restore = setLogSink(() => {
      throw new RangeError('Maximum call stack size exceeded');
    });
    expect(depthOf(await new ApiClient().post('/erp/API/Data/X', {}))).toBe(DEEP);
  });
});
