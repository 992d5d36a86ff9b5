// `npm test`: the static checks (type check, lint, size budgets) and then the unit tests run beside the
// browser tests; at the end the time of each stage is printed. Fails when any stage fails. The browser
// tests' output streams as it comes; each other stage's output is printed when it ends, in one piece.
import { spawn } from 'node:child_process';
import { appendFileSync } from 'node:fs';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/** Runs `npm run <script>`; resolves with its result, never rejects. */
function stage(name, script, { stream = false } = {}) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(npm, ['run', '--silent', script], { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const take = (chunk) => {
      if (stream) process.stdout.write(chunk);
      else output += chunk;
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    const finish = (code) => {
      const seconds = (Date.now() - started) / 1000;
      if (!stream) process.stdout.write(`\n── ${name} ──\n${output}`);
      resolve({ name, ok: code === 0, seconds });
    };
    child.on('error', (e) => {
      output += `${e.message}\n`;
      finish(1);
    });
    child.on('close', finish);
  });
}

const started = Date.now();
const [browser, checks] = await Promise.all([
  stage('browser tests', 'e2e', { stream: true }),
  (async () => {
    const statics = await Promise.all([
      stage('type check', 'typecheck'),
      stage('lint', 'lint'),
      stage('size', 'size'),
    ]);
    return [...statics, await stage('unit tests', 'unit')];
  })(),
]);
const results = [...checks, browser];
const total = (Date.now() - started) / 1000;

const lines = [
  ...results.map(
    (r) => `${r.ok ? 'ok    ' : 'FAILED'}  ${r.name.padEnd(14)} ${r.seconds.toFixed(1).padStart(6)} s`,
  ),
  `${''.padEnd(6)}  ${'npm test'.padEnd(14)} ${total.toFixed(1).padStart(6)} s  (the browser tests beside the rest)`,
];
console.log(`\nStage times:\n${lines.map((l) => `  ${l}`).join('\n')}`);
// .ci/run prints these again with its own stages at its end.
if (process.env.STAGE_TIMES_FILE) appendFileSync(process.env.STAGE_TIMES_FILE, `${lines.join('\n')}\n`);
process.exitCode = results.every((r) => r.ok) ? 0 : 1;
