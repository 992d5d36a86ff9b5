import { beforeEach, expect, it } from 'vitest';
import { Nav } from '../core/nav';
import { runRequest } from './run_request';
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
