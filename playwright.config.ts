import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';

// The system Chromium drives the browser tests; none is ever downloaded.
function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (path) return path;
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No Chromium found for the browser tests. Install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH to its binary.',
  );
}

const stubPort = Number(process.env.E2E_STUB_PORT ?? 8797);
const appPort = Number(process.env.E2E_APP_PORT ?? 4179);

// Each worker has its own lane of the stand-in (e2e/support/test.ts), so stories run side by side: about
// half the cores (each worker drives a browser beside the servers), at least two, at most eight.
const workers = Math.min(8, Math.max(2, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers,
  // CI machines are busy: time limits leave room for that, and CI retries a failed story, but a story
  // that passes only on a later run fails the run (npm run e2e passes --fail-on-flaky-tests).
  retries: process.env.CI ? 2 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${appPort}`,
    timezoneId: 'Asia/Kolkata',
    locale: 'en-US',
    permissions: ['notifications'],
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: [
    {
      command: `npx tsx stub/server.ts`,
      url: `http://127.0.0.1:${stubPort}/__requests`,
      // The school's services keep India's day, as the app under test does: "today" is one day on both.
      env: { STUB_PORT: String(stubPort), TZ: 'Asia/Kolkata' },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `VITE_E2E=1 npx vite build --outDir dist-e2e && npx vite preview --outDir dist-e2e --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}/`,
      // The ERP's web pages come straight from the stand-in's port, another origin than the app's.
      env: {
        STUB_PORT: String(stubPort),
        VITE_ERP_PAGES_BASE_URL: `http://127.0.0.1:${stubPort}/erp`,
        // Push messages of the tests come through the stand-in's event stream.
        VITE_PUSH_STUB_EVENTS: '1',
      },
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
