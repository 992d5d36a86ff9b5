// `npm run bench:roster`: renders an attendance roster of 1,000 students in Chromium slowed four times and
// prints the time to the first frame (the median of the opens after the first, as for the marks sheet: the
// first open in a page also compiles the roster's code, and is printed apart), how long real taps take to
// show (Event Timing) once the roster has settled as a user sees it, and the time to mark the first
// hundred rows, scrolling as a user would.
// Not a test: it builds the browser-test bundle, starts the stand-in and a preview server on free ports,
// prints each figure beside its goal and fails only when one misses it.

import { devices, goalLine, median, ms, runBench } from './bench_support.mjs';

const STUDENTS = Number(process.env.BENCH_STUDENTS ?? 1000);
/** Entries marked one after another at the end, scrolling down as they go. */
const MARKED = Math.min(STUDENTS, Number(process.env.BENCH_MARKED ?? 100));
const CPU_SLOWDOWN = 4;
const FIRST_FRAME_GOAL_MS = 100;
const TAP_GOAL_MS = 50;
const RESET_GOAL_MS = 50;
/** Opens after the first one, whose median is the first-frame figure. */
const LATER_OPENS = Number(process.env.BENCH_OPENS ?? 7);
/** How long the roster is looked at before the first tap: no one taps within a frame of its opening. */
const LOOK_MS = 1000;

void runBench(async ({ browser, appUrl }) => {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${appUrl}/?e2e=roster`);
  await page.waitForFunction(() => 'rosterBench' in window);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  const firstFrames = [];
  for (let run = 0; run <= LATER_OPENS; run++) {
    const { firstFrameMs } = await page.evaluate((n) => window.rosterBench.open(n), STUDENTS);
    firstFrames.push(firstFrameMs);
    await page.waitForTimeout(LOOK_MS);
  }
  const [firstOpen, ...laterOpens] = firstFrames;

  // Real taps on the last roster opened, timed by the browser from the input to the frame that shows it.
  await page.evaluate(() => {
    window.tapTimes = new Map();
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (!e.interactionId) continue;
        window.tapTimes.set(e.interactionId, Math.max(window.tapTimes.get(e.interactionId) ?? 0, e.duration));
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  });
  const longestTap = async () => {
    // Event Timing entries arrive after the frame that ends them.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 100))));
    const longest = await page.evaluate(() => Math.max(0, ...window.tapTimes.values()));
    await page.evaluate(() => window.tapTimes.clear());
    return longest;
  };
  // A tap at the middle of a control as a finger makes it: the pointer there a moment before, then
  // down, some 80 ms of contact, up. The input goes straight to the browser. (A locator's click checks
  // its target with the tool's own code in the page, in the task that handles the press, which added
  // some 20 ms to every figure; and a release in the same instant as the press makes the click wait
  // for the press's own frame, which no finger does.)
  const tap = async (locator) => {
    await locator.scrollIntoViewIfNeeded();
    const box = await locator.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(100);
    await page.mouse.down();
    await page.waitForTimeout(80);
    await page.mouse.up();
  };
  const entries = page.getByRole('list', { name: 'Students' }).getByRole('listitem');
  for (let i = 0; i < 20; i++) await tap(entries.nth(i).getByRole('button', { name: 'Present' }));
  const rowTaps = await longestTap();
  await tap(page.getByRole('button', { name: 'Name', exact: true }));
  const sortTap = await longestTap();
  await tap(page.getByRole('button', { name: 'Reset', exact: true }));
  const resetTap = await longestTap();
  if (!(await entries.first().getByRole('button', { name: 'Present', pressed: true }).isVisible()))
    throw new Error('the taps did not mark the roster');

  const marked = await page.evaluate((n) => window.rosterBench.markFirst(n), MARKED);

  // Taps under the Event Timing threshold leave no entry.
  const shown = (n) => Math.max(n, 16);
  console.log(`\nRoster of ${STUDENTS} students (Chromium, Pixel 7 viewport, CPU slowed ${CPU_SLOWDOWN}×)`);
  const figures = [
    [`first frame of the roster (median of ${laterOpens.length}):`, median(laterOpens), FIRST_FRAME_GOAL_MS],
    ['real tap on a row, longest of 20 (input to frame):', shown(rowTaps), TAP_GOAL_MS],
    [`real tap on "Name" (sorts ${STUDENTS} rows):`, shown(sortTap), TAP_GOAL_MS],
    [`real tap on "Reset" (marks ${STUDENTS} rows):`, shown(resetTap), RESET_GOAL_MS],
  ];
  for (const [label, value, goal] of figures) console.log(goalLine(label, value, goal));
  console.log(`    each: ${laterOpens.map((t) => t.toFixed(0)).join(', ')} ms; first open in the page: ${ms(firstOpen)}`);
  console.log(
    `  mark the first ${marked.taps} (a tap on "Absent" each, scrolling): ${ms(marked.totalMs)}, longest tap ${ms(marked.longestTapMs)}`,
  );
  const missed = figures.some(([, value, goal]) => value > goal);
  console.log(missed ? '\nA figure missed its goal.' : '\nEvery figure within its goal.');
  if (missed) process.exitCode = 1;
});
