/*
 * Checks the build-time settings rules twice: by calling `settingsProblems` on plain objects, and
 * by running a real `vite build` that has to refuse a bad address. The cases start from one good
 * set of values and change a setting or two, so a reported line can be traced to that change.
 */
import { spawnSync } from 'node:child_process';
import { expect, it } from 'vitest';
import { settingsProblems } from './settings_check';

/**
 * `VITE_ERP_PAGES_BASE_URL` is left out on purpose of the check: it is optional, and an absent
 * value is skipped rather than reported.
 */
const production = {
  VITE_ERP_BASE_URL: 'https://erp.example.org',
  VITE_RESULT_CARD_BASE_URL: 'https://resultcard.example.org',
  VITE_TRACKER_BASE_URL: 'https://tracker.example.org',
  VITE_BASIC_USER: 'client',
  VITE_BASIC_PASSWORD: 'secret',
};

it('passes https settings for a production build', () => {
  expect(settingsProblems(production, { standIn: false })).toEqual([]);
});

it.each([
  ['an http address', { VITE_ERP_BASE_URL: 'http://erp.example.org' }, 'VITE_ERP_BASE_URL must be an https address'],
  ['loopback http', { VITE_TRACKER_BASE_URL: 'http://127.0.0.1:8787/tracker' }, 'VITE_TRACKER_BASE_URL must be an https address'],
  ['a path of the app', { VITE_RESULT_CARD_BASE_URL: '/resultcard' }, 'VITE_RESULT_CARD_BASE_URL must be an https address'],
  ['pages over http', { VITE_ERP_PAGES_BASE_URL: 'http://pages.example.org' }, 'VITE_ERP_PAGES_BASE_URL must be an https address'],
  ['no address', { VITE_ERP_BASE_URL: 'erp.example.org' }, 'VITE_ERP_BASE_URL is not an address'],
  ['a missing value', { VITE_BASIC_PASSWORD: ' ' }, 'VITE_BASIC_PASSWORD is not set'],
])('refuses %s in a production build, naming the setting', (_, change, line) => {
  const problems = settingsProblems({ ...production, ...change }, { standIn: false });
  // One line exactly: a blank password is trimmed to empty and reported as not set, and the four
  // untouched settings add nothing.
  expect(problems).toHaveLength(1);
  expect(problems[0]).toContain(line);
});

it('lets the stand-in builds name loopback http and paths of the app, nothing else plain', () => {
  const standIn = { ...production, VITE_ERP_BASE_URL: '/erp', VITE_ERP_PAGES_BASE_URL: 'http://127.0.0.1:8787/erp' };
  expect(settingsProblems(standIn, { standIn: true })).toEqual([]);
  expect(
    settingsProblems({ ...standIn, VITE_TRACKER_BASE_URL: 'http://tracker.example.org' }, { standIn: true }),
  ).toEqual(['VITE_TRACKER_BASE_URL must be an https address: "http://tracker.example.org"']);
});

it('vite build refuses an http base address, naming the setting', () => {
  const env: Record<string, string | undefined> = { ...process.env, ...production, VITE_ERP_BASE_URL: 'http://erp.example.org' };
  delete env.VITE_E2E;
  const run = spawnSync('npx', ['vite', 'build', '--outDir', 'dist-settings-check', '--logLevel', 'error'], {
    env,
    encoding: 'utf8',
    timeout: 60_000,
  });
  // A run stopped by the timeout has the status null, which passes here too; the message below
  // ties the failure to the setting.
  expect(run.status).not.toBe(0);
  expect(`${run.stdout}${run.stderr}`).toContain('VITE_ERP_BASE_URL must be an https address');
}, 60_000);
