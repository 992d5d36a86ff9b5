// What the benches share: the browser-test bundle built into a temporary folder, the stand-in and a
// preview server on free ports, and the system Chromium. Benches measure; they are not tests.

import { spawn, spawnSync, execSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

export { devices } from '@playwright/test';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execSync(`command -v ${name}`, {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim();
      if (path) return path;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found; set CHROMIUM_PATH to its binary.');
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

const children = [];
function start(args, env) {
  const child = spawn('npx', args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: 'ignore',
    detached: true,
  });
  children.push(child);
  return child;
}
function stopAll() {
  for (const child of children.splice(0)) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

async function waitFor(url, ms = 90_000) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

export const ms = (n) => `${n.toFixed(0)} ms`;

/** One figure beside its goal, marked when it misses it. */
export const goalLine = (label, value, goal) =>
  `  ${label.padEnd(56)} ${ms(value).padStart(7)}   (goal ≤ ${goal} ms)${value > goal ? '   MISSED' : ''}`;

const sorted = (values) => [...values].sort((a, b) => a - b);
/** The middle value (the upper one of an even count). */
export const median = (values) => sorted(values)[Math.floor(values.length / 2)];
/** The value nine tenths of the values do not exceed (nearest rank). */
export const p90 = (values) => sorted(values)[Math.max(0, Math.ceil(values.length * 0.9) - 1)];

/** Resolves in the page after the next frame and the task after it (that frame's paint included). */
export const settle = (page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));

/**
 * Builds the bench bundle, starts the stand-in and the preview server, launches Chromium and runs
 * `body({ browser, appUrl, stubUrl })`; everything started is stopped afterwards. A thrown error sets a
 * failing exit code.
 */
export async function runBench(body) {
  try {
    const stubPort = await freePort();
    const appPort = await freePort();
    const stubUrl = `http://127.0.0.1:${stubPort}`;
    const appUrl = `http://127.0.0.1:${appPort}`;
    console.log('Building the bench bundle …');
    // Built outside the project, so nothing of it is linted, committed or left behind.
    const outDir = mkdtempSync(join(tmpdir(), 'quillora-bench-'));
    process.on('exit', () => rmSync(outDir, { recursive: true, force: true }));
    const build = spawnSync(
      'npx',
      ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
      {
        cwd: root,
        // As the browser tests build it: the ERP's web pages come straight from the stand-in.
        env: { ...process.env, VITE_E2E: '1', VITE_ERP_PAGES_BASE_URL: `${stubUrl}/erp` },
        stdio: 'inherit',
      },
    );
    if (build.status !== 0) {
      process.exitCode = build.status ?? 1;
      return;
    }

    start(['tsx', 'stub/server.ts'], { STUB_PORT: String(stubPort) });
    start(['vite', 'preview', '--outDir', outDir, '--port', String(appPort), '--strictPort'], {
      STUB_PORT: String(stubPort),
    });
    await waitFor(`${stubUrl}/__requests`);
    await waitFor(`${appUrl}/`);

    const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-first-run'] });
    try {
      await body({ browser, appUrl, stubUrl });
    } finally {
      await browser.close();
    }
  } catch (e) {
    console.error(e);
    process.exitCode = 1;
  } finally {
    stopAll();
  }
}
