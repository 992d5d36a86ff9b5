// Reports the gzipped size of what the first screen loads and of the largest chunks loaded on demand,
// and fails when a size budget (scripts/size_budget.ts) is exceeded. Run with tsx's loader.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { checkBudgets } from './size_budget.ts';

// Measured as a production build is made: with https addresses (the committed .env names the stand-in).
Object.assign(process.env, {
  VITE_ERP_BASE_URL: 'https://erp.example.org',
  VITE_ERP_PAGES_BASE_URL: 'https://erp.example.org',
  VITE_RESULT_CARD_BASE_URL: 'https://resultcard.example.org',
  VITE_TRACKER_BASE_URL: 'https://tracker.example.org',
});

// How much of each chunk is our own code: libraries bundled into a screen's chunk are not held to the
// chunk budget.
const appShare = {};
const shares = {
  name: 'app-share',
  generateBundle(_options, bundle) {
    for (const out of Object.values(bundle)) {
      if (out.type !== 'chunk') continue;
      let all = 0;
      let own = 0;
      for (const [id, mod] of Object.entries(out.modules)) {
        all += mod.renderedLength;
        if (!id.includes('/node_modules/') && !id.startsWith('\0')) own += mod.renderedLength;
      }
      appShare[out.fileName] = all === 0 ? 1 : own / all;
    }
  },
};
await build({ logLevel: 'warn', plugins: [shares] });

const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'));
const gzip = {};
for (const chunk of Object.values(manifest)) {
  for (const f of [chunk.file, ...(chunk.css ?? [])]) gzip[f] ??= gzipSync(readFileSync(`dist/${f}`)).length;
}
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
// The first screen is the shell plus the splash and role selection it shows at once.
const report = checkBudgets(manifest, { gzip, appShare }, [
  'src/common_view/splash.tsx',
  'src/common_view/login_type.tsx',
]);
console.log(`first screen: ${kb(report.firstScreen.bytes)} gzipped (${report.firstScreen.files.join(', ')})`);
for (const c of report.lazyChunks.slice(0, 8))
  console.log(`on demand: ${c.file.padEnd(48)} ${kb(c.appBytes)} of app code`);
if (report.problems.length > 0) {
  console.error(`\nOver the size budget:\n  ${report.problems.join('\n  ')}`);
  process.exitCode = 1;
} else {
  console.log('Within the size budgets.');
}
