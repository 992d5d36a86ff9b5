// `npm start`: installs the packages when they are missing, then runs the stand-in services and the Vite
// dev server side by side, prints where the app is and how to sign in, and stops both on Ctrl-C.

import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const stubPort = Number(process.env.STUB_PORT ?? 8787);
// The ERP's web pages come from the stand-in's own port: vite.config.ts follows STUB_PORT.
process.env.STUB_PORT = String(stubPort);
// The demo's sign-ins outlast a restart of the stand-in (kept in a file under the temporary folder).
process.env.STUB_KEEP_SIGN_INS ??= '1';
// The demo's push messages come through the stand-in's event stream.
process.env.VITE_PUSH_STUB_EVENTS ??= '1';
// Another port when 5173 is taken: APP_PORT=5174 npm start (STUB_PORT likewise for the stand-in).
const appPort = Number(process.env.APP_PORT ?? 5173);
const windows = process.platform === 'win32';
const npm = windows ? 'npm.cmd' : 'npm';
const npx = windows ? 'npx.cmd' : 'npx';

if (!existsSync(join(root, 'node_modules'))) {
  const command = existsSync(join(root, 'package-lock.json')) ? 'ci' : 'install';
  console.log(`Installing the packages (npm ${command}) …`);
  const result = spawnSync(npm, [command], { cwd: root, stdio: 'inherit', shell: windows });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** @type {import('node:child_process').ChildProcess[]} */
const children = [];
let stopping = false;

function run(name, args) {
  // Each child leads its own process group, so stopping it also stops what npx started beneath it.
  // Its stdin is not the terminal: a background group reading the terminal would be suspended.
  const child = spawn(npx, args, {
    cwd: root,
    env: process.env,
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: !windows,
    shell: windows,
  });
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`\n${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
    stop(code || 1);
  });
  children.push(child);
}

function kill(child, signal) {
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return;
  try {
    if (windows) child.kill(signal);
    else process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) kill(child, 'SIGTERM');
  const force = setTimeout(() => {
    for (const child of children) kill(child, 'SIGKILL');
    process.exit(code);
  }, 5000);
  void Promise.all(
    children.map((c) =>
      c.exitCode !== null || c.signalCode !== null ? null : new Promise((r) => c.once('exit', r)),
    ),
  ).then(() => {
    clearTimeout(force);
    process.exit(code);
  });
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('exit', () => {
  for (const child of children) kill(child, 'SIGKILL');
});

async function waitFor(url, ms = 60_000) {
  const deadline = Date.now() + ms;
  while (!stopping && Date.now() < deadline) {
    try {
      const res = await fetch(url);
      if (res.ok) return res;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 300));
  }
  return undefined;
}

run('The stand-in services', ['tsx', 'stub/server.ts']);
run('The Vite dev server', ['vite', '--host', '127.0.0.1', '--port', String(appPort), '--strictPort']);

const demoRes = await waitFor(`http://127.0.0.1:${stubPort}/__demo`);
const appRes = demoRes && (await waitFor(`http://127.0.0.1:${appPort}/`));
if (!stopping) {
  if (!demoRes || !appRes) {
    console.error('The servers did not come up within a minute.');
    stop(1);
  } else {
    const demo = await demoRes.json();
    const lines = demo.signIns.map(
      (u) =>
        `    ${u.roleName.padEnd(12)} ${u.mobile}   ${u.otpRequired ? `one-time password ${demo.otp}` : 'no one-time password'}`,
    );
    console.log(
      [
        '',
        `  Quillora demo:      http://127.0.0.1:${appPort}/`,
        `  Stand-in services:  http://127.0.0.1:${stubPort}/ (/erp, /resultcard, /tracker)`,
        '',
        `  Sign in with institute code ${demo.instituteCode} and the mobile number of a role:`,
        ...lines,
        '',
        '  Ctrl-C stops both.',
        '',
      ].join('\n'),
    );
  }
}
