// Runs the Capacitor CLI, which refuses Node 20, on the Node 22 of tools/node22 (installed on first use).
// Usage: node scripts/cap.mjs sync android
import { existsSync } from 'node:fs';
import { execFileSync, spawnSync } from 'node:child_process';

const node22 = 'tools/node22/node_modules/node/bin/node';
if (!existsSync('tools/node22/node_modules/.package-lock.json') || !existsSync(node22)) {
  console.log('Installing the Node 22 runtime for the Capacitor CLI…');
  execFileSync('npm', ['ci', '--no-audit', '--no-fund', '--prefix', 'tools/node22'], { stdio: 'inherit' });
}
const run = spawnSync(node22, ['node_modules/@capacitor/cli/bin/capacitor', ...process.argv.slice(2)], {
  stdio: 'inherit',
  // No prompt and no report home: the sync must run unattended and offline.
  env: { ...process.env, CI: process.env.CI ?? '1', CAPACITOR_TELEMETRY: 'false' },
});
process.exit(run.status ?? 1);
