/*
 * Tests the content policy in two ways: by building the app for production with a made-up
 * institute's settings and reading the policy out of the built index.html, and by calling
 * `calledOrigins` directly. The build runs once, in a temporary folder, and its parsed directives
 * are shared by the tests of that group. The table of cases at the end needs no build.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { calledOrigins } from './content_policy';

/**
 * The folder above src, where the Vite configuration lies.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

/** The policy's directives by name, each with its sources. */
function directives(policy: string): Record<string, string[]> {
  // Splits at semicolons, then at spaces: "img-src 'self' data:" becomes the entry "img-src" with
  // the sources "'self'" and "data:". The filter drops the empty piece that a trailing semicolon
  // would leave.
  return Object.fromEntries(
    policy
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((d) => d[0])
      .map(([name, ...sources]) => [name, sources]),
  );
}

describe('a production build', () => {
  // Holds both the settings file and the build's output, so removing this one folder afterwards
  // clears up everything.
  const work = mkdtempSync(join(tmpdir(), 'quillora-policy-'));
  let policy: Record<string, string[]>;

  beforeAll(async () => {
    // The settings of a real institute: https services on their own hosts, tiles from two sources.
    writeFileSync(
      join(work, '.env'),
      [
        'VITE_ERP_BASE_URL=https://erp.school.example/api',
        'VITE_RESULT_CARD_BASE_URL=https://results.school.example',
        'VITE_TRACKER_BASE_URL=https://tracker.example:8443/v1/',
        'VITE_ERP_PAGES_BASE_URL=https://pages.school.example',
        'VITE_MAP_TILES_URL=https://{s}.tiles.example/{z}/{x}/{y}.png',
        'VITE_MAP_SATELLITE_TILES_URL=https://erp.school.example/sat/{z}/{x}/{y}.jpg',
        'VITE_BASIC_USER=client',
        'VITE_BASIC_PASSWORD=secret',
      ].join('\n'),
    );
    // The test run puts the stand-in's settings into the environment, which would win over the file.
    const inherited = Object.keys(process.env).filter((k) => k.startsWith('VITE_'));
    // The values are saved before they are deleted and put back in `finally`, even after a failed
    // build, because `process.env` is shared by all code in this process.
    const saved = inherited.map((k) => [k, process.env[k]] as const);
    for (const k of inherited) delete process.env[k];
    try {
      await build({
        root,
        configFile: join(root, 'vite.config.ts'),
        envDir: work,
        mode: 'production',
        logLevel: 'silent',
        build: { outDir: join(work, 'dist'), emptyOutDir: true },
      });
    } finally {
      for (const [k, v] of saved) process.env[k] = v;
    }
    const html = readFileSync(join(work, 'dist', 'index.html'), 'utf8');
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html);
    // If the page has no policy tag, this gives an empty record, and the tests below then fail on
    // the directives they miss.
    policy = directives(meta?.[1] ?? '');
  }, 120_000);
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  it('calls the configured services and tile sources and nothing else', () => {
    // Only origins remain: the path "/api" goes, the port 8443 stays, and "{s}." turns into "*.".
    // The satellite tiles share the ERP host, so they add no entry, and the ERP pages address is
    // absent because it is not among the called settings.
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://erp.school.example',
      'https://results.school.example',
      'https://tracker.example:8443',
      'https://*.tiles.example',
    ]);
  });

  it('shows pictures and media over https only, and frames any https page', () => {
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https:']);
    expect(policy['media-src']).toEqual(["'self'", 'data:', 'blob:', 'https:']);
    expect(policy['frame-src']).toEqual(['https:']);
  });

  it('names no plain http, no loopback and no wildcard source anywhere', () => {
    const sources = Object.values(policy).flat();
    // Keeps the next check from passing merely because the policy came out empty.
    expect(sources.length).toBeGreaterThan(10);
    expect(sources.filter((s) => s === '*' || /^(http|ws):|127\.0\.0\.1|localhost/.test(s))).toEqual([]);
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
  });
});

it.each([
  ['a path on the app origin', { VITE_ERP_BASE_URL: '/erp' }, false, []],
  ['plain http in production', { VITE_ERP_BASE_URL: 'http://erp.example' }, false, []],
  [
    'plain http on loopback for the stand-in',
    { VITE_ERP_BASE_URL: 'http://127.0.0.1:8787/erp' },
    true,
    ['http://127.0.0.1:8787'],
  ],
  ['an address that does not parse', { VITE_TRACKER_BASE_URL: 'https://' }, false, []],
  ['a host a policy cannot carry', { VITE_TRACKER_BASE_URL: 'https://a b.example' }, false, []],
  [
    'the same origin twice',
    { VITE_ERP_BASE_URL: 'https://erp.example/a', VITE_RESULT_CARD_BASE_URL: 'https://ERP.example/b' },
    false,
    ['https://erp.example'],
  ],
])('the called origins of %s', (_, env, standIn, origins) => {
  expect(calledOrigins(env, { standIn })).toEqual(origins);
});
