// Reports the gzipped size of what the first screen loads, and of each chunk loaded on demand, by role.
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

// Measured as a production build is made: with https addresses (the committed .env names the stand-in).
const production = {
  VITE_ERP_BASE_URL: 'https://erp.example.org',
  VITE_ERP_PAGES_BASE_URL: 'https://erp.example.org',
  VITE_RESULT_CARD_BASE_URL: 'https://resultcard.example.org',
  VITE_TRACKER_BASE_URL: 'https://tracker.example.org',
};
execSync('npx vite build --logLevel warn', { stdio: 'inherit', env: { ...process.env, ...production } });
const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'));
const gz = (file) => gzipSync(readFileSync(`dist/${file}`)).length;
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;

function closure(key, seen = new Set()) {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const dep of manifest[key].imports ?? []) closure(dep, seen);
  return seen;
}
function files(keys) {
  const out = new Set();
  for (const k of keys) {
    out.add(manifest[k].file);
    for (const css of manifest[k].css ?? []) out.add(css);
  }
  return out;
}

const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
// The first screen is the shell plus the splash and role selection it shows at once.
const first = closure(entry);
for (const key of ['src/common_view/splash.tsx', 'src/common_view/login_type.tsx']) if (manifest[key]) closure(key, first);
const firstFiles = files(first);
let total = 0;
for (const f of firstFiles) total += gz(f);
console.log(`first screen: ${kb(total)} gzipped (${[...firstFiles].join(', ')})`);

const groups = new Map();
for (const [key, chunk] of Object.entries(manifest)) {
  if (!chunk.isDynamicEntry) continue;
  const folder = key.replace(/^src\//, '').split('/')[0].replace(/\.[a-z]+$/, '');
  const own = [...files(closure(key))].filter((f) => !firstFiles.has(f));
  const size = own.reduce((n, f) => n + gz(f), 0);
  groups.set(folder, (groups.get(folder) ?? 0) + size);
}
for (const [folder, size] of [...groups].sort()) console.log(`on demand: ${folder.padEnd(24)} ${kb(size)} gzipped`);
