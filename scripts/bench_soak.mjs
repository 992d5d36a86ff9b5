// `npm run bench:soak`: signs a demo teacher in against the stand-in, then opens and closes every screen
// the teacher's home tiles lead to, round after round (BENCH_ROUNDS, 50 by default), and prints the JS
// heap after garbage collection before the first round and after the last. Screens that stay alive once
// closed show up as a heap that keeps growing.
// Not a test: it fails only when the heap grew by more than the goal.

import { devices, runBench } from './bench_support.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 50);
const GOAL_MB = 5;
const HOME = 'Anita Sharma';
const DEMO = { instituteCode: 'DEMO', mobile: '9876500002', otp: '123456' };

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

async function heapAfterGc(cdp) {
  // Twice: objects freed by the first collection can release more in the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function signIn(page, appUrl) {
  await page.goto(`${appUrl}/`);
  await page.getByText('Select Login Type').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Teacher' }).click();
  await page.getByLabel('Institute Code').fill(DEMO.instituteCode);
  await page.getByLabel('Mobile Number').fill(DEMO.mobile);
  await page.getByRole('button', { name: 'Login' }).click();
  const otp = page.getByRole('heading', { name: 'OTP Verification' });
  const home = page.getByRole('heading', { name: HOME });
  await otp.or(home).waitFor();
  if (await otp.isVisible()) {
    await page.getByLabel('OTP').fill(DEMO.otp);
    await page.getByRole('button', { name: 'Verify' }).click();
  }
  await home.waitFor();
}

/** The tiles of the home screen, by label (the header's buttons left out). */
async function tileNames(page) {
  const grid = page.getByRole('button');
  const labels = await grid.allTextContents();
  return labels.filter((t) => t !== '' && t !== 'Notifications');
}

/**
 * Taps a tile and closes what it opened as a user would: a screen by its Back button once its heading
 * shows, a dialog by a tap outside it. Gives what opened ("screen <heading>", "dialog" or "nothing").
 */
async function openAndClose(page, tile, opensNothing = false) {
  const home = page.getByRole('heading', { name: HOME, exact: true });
  const opened = page.getByRole('heading', { level: 1 }).filter({ hasNotText: HOME });
  const dialog = page.getByRole('dialog');
  await page.getByRole('button', { name: tile, exact: true }).click();
  try {
    // A tile seen to open nothing is given a moment only, not the whole wait.
    await opened
      .or(dialog)
      .first()
      .waitFor({ timeout: opensNothing ? 300 : 4000 });
  } catch {
    if (await home.isVisible()) return 'nothing';
    throw new Error(`"${tile}" opened neither a screen nor a dialog`);
  }
  if (await dialog.isVisible()) {
    await page.mouse.click(4, 4);
    await dialog.waitFor({ state: 'hidden' });
    await home.waitFor();
    return 'dialog';
  }
  const heading = (await opened.first().textContent()) ?? '';
  await page.getByRole('button', { name: 'Back' }).first().click();
  await home.waitFor();
  await opened.first().waitFor({ state: 'hidden' });
  return `screen "${heading}"`;
}

void runBench(async ({ browser, appUrl }) => {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    locale: 'en-US',
    timezoneId: 'Asia/Kolkata',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));

  console.log('Signing the demo teacher in …');
  await signIn(page, appUrl);
  const tiles = await tileNames(page);
  console.log(`${tiles.length} tiles: ${tiles.join(', ')}`);

  const started = Date.now();
  const atStart = await heapAfterGc(cdp);
  console.log(`Heap after GC at the start: ${mb(atStart)}`);
  let afterFirst = atStart;
  const what = new Map();
  for (let round = 1; round <= ROUNDS; round++) {
    for (const tile of tiles) {
      const outcome = await openAndClose(page, tile, what.get(tile) === 'nothing');
      if (round === 1) what.set(tile, outcome);
    }
    if (round === 1) {
      for (const [tile, outcome] of what) console.log(`  ${tile.padEnd(20)} → ${outcome}`);
      afterFirst = await heapAfterGc(cdp);
      console.log(`Heap after GC after round 1 (every screen's code loaded): ${mb(afterFirst)}`);
    } else if (round % 10 === 0 || round === ROUNDS) {
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      console.log(`  round ${round}/${ROUNDS} (${seconds} s): heap after GC ${mb(await heapAfterGc(cdp))}`);
    }
  }
  const atEnd = await heapAfterGc(cdp);
  const grown = atEnd - atStart;
  console.log(`\nSoak of ${ROUNDS} rounds over ${tiles.length} tiles (Chromium, Pixel 7 viewport)`);
  console.log(`  heap after GC at the start:  ${mb(atStart)}`);
  console.log(`  heap after GC after round 1: ${mb(afterFirst)}`);
  console.log(`  heap after GC at the end:    ${mb(atEnd)}`);
  console.log(`  grown: ${mb(grown)} (goal: within ${GOAL_MB} MB)`);
  if (errors.length) console.log(`  page errors: ${errors.length}, first: ${errors[0]}`);
  if (grown > GOAL_MB * 1024 * 1024) {
    console.log('\nThe heap grew beyond the goal.');
    process.exitCode = 1;
  } else {
    console.log('\nThe heap stayed within the goal.');
  }
});
