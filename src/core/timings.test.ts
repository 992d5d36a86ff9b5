import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  vi.resetModules();
});

async function timingsOf(env: string | undefined, flag: string | null) {
  if (env !== undefined) vi.stubEnv('VITE_E2E', env);
  vi.stubGlobal('localStorage', { getItem: () => flag });
  const { timings } = await import('./timings');
  return timings();
}

it.each([
  ['any other build', undefined, null, { splashMs: 3000, messageMs: 3000 }],
  ['any other build, flag or not', undefined, '1', { splashMs: 3000, messageMs: 3000 }],
  ['the browser-test build', '1', null, { splashMs: 300, messageMs: 300 }],
  ['the browser-test build with the real-timings flag', '1', '1', { splashMs: 3000, messageMs: 3000 }],
])('%s gives the splash and the top message their lengths', async (_label, env, flag, expected) => {
  expect(await timingsOf(env, flag)).toEqual(expected);
});
