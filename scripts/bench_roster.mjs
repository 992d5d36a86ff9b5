// `npm run bench:roster`: renders an attendance roster of 1,000 students in Chromium and prints the time
// to the first frame, the time to mark every row, and how long real taps take to show (Event Timing).
// Not a test: it builds the browser-test bundle, starts the stand-in and a preview server on free ports,
// and fails only when the roster stops being interactive.

import { devices, ms, runBench } from './bench_support.mjs';

const STUDENTS = Number(process.env.BENCH_STUDENTS ?? 1000);
/** A tap that takes longer than this to show is no longer interactive (the "good" interaction budget). */
const BUDGET_MS = 200;

void runBench(async ({ browser, appUrl }) => {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  await page.goto(`${appUrl}/?e2e=roster`);
  await page.waitForFunction(() => 'rosterBench' in window);

  const { firstFrameMs, everyEntryMs } = await page.evaluate((n) => window.rosterBench.open(n), STUDENTS);
  const marked = await page.evaluate(() => window.rosterBench.markAll());

  // Real taps, timed by the browser from the input to the frame that shows its result.
  await page.evaluate(() => {
    window.tapTimes = new Map();
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (!e.interactionId) continue;
        window.tapTimes.set(e.interactionId, Math.max(window.tapTimes.get(e.interactionId) ?? 0, e.duration));
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  });
  const entries = page.getByRole('list', { name: 'Students' }).getByRole('listitem');
  for (let i = 0; i < 20; i++) await entries.nth(i).getByRole('button', { name: 'Present' }).click();
  const tapped = async (name) => {
    await page.getByRole('button', { name, exact: true }).click();
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
  };
  await page.evaluate(() => new Promise((r) => setTimeout(r, 100)));
  const rowTaps = await page.evaluate(() => Math.max(0, ...window.tapTimes.values()));
  await page.evaluate(() => window.tapTimes.clear());
  await tapped('Name');
  const sortTap = await page.evaluate(() => Math.max(0, ...window.tapTimes.values()));
  await page.evaluate(() => window.tapTimes.clear());
  await tapped('Reset');
  const resetTap = await page.evaluate(() => Math.max(0, ...window.tapTimes.values()));

  const under = (n) => (n < 16 ? '< 16 ms' : ms(n));
  console.log(`\nRoster of ${STUDENTS} students (Chromium, Pixel 7 viewport)`);
  console.log(`  first frame of the roster:     ${ms(firstFrameMs)} (goal ≤ 100 ms)`);
  console.log(`  every entry in the page:       ${ms(everyEntryMs)}`);
  console.log(
    `  mark all (${marked.taps} taps on "Absent"): ${ms(marked.totalMs)}, longest tap ${ms(marked.longestTapMs)}`,
  );
  console.log(`  real tap on a row, longest of 20 (input to frame): ${under(rowTaps)}`);
  console.log(`  real tap on "Name" (sorts ${STUDENTS} rows):          ${under(sortTap)}`);
  console.log(`  real tap on "Reset" (marks ${STUDENTS} rows):         ${under(resetTap)}`);
  const worst = Math.max(rowTaps, sortTap, resetTap, marked.longestTapMs);
  if (marked.taps !== STUDENTS) throw new Error(`marked ${marked.taps} rows of ${STUDENTS}`);
  if (worst > BUDGET_MS) {
    console.log(`\nNot interactive: a tap took ${ms(worst)} (budget ${BUDGET_MS} ms).`);
    process.exitCode = 1;
  } else {
    console.log(`\nInteractive: every tap showed within ${BUDGET_MS} ms.`);
  }
});
