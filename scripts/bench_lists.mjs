// `npm run bench:lists`: on a phone-sized Chromium slowed four times, times a search keystroke in the
// principal's student list (1,500 students) and teacher list (60 teachers), input to the next frame
// (Event Timing), and the first frame of a class test's marks sheet of 1,000 students (its first open in
// the page apart: that one also compiles the sheet's code).
// Not a test: it prints each figure beside its goal and fails only when one misses it.

import { devices, goalLine, median, ms, p90, runBench, settle } from './bench_support.mjs';

const STUDENTS = Number(process.env.BENCH_STUDENTS ?? 1500);
const TEACHERS = Number(process.env.BENCH_TEACHERS ?? 60);
const MARK_ROWS = Number(process.env.BENCH_MARK_ROWS ?? 1000);
const CPU_SLOWDOWN = 4;
/** Nine keystrokes in ten show within this; the worst one within the next. */
const KEYSTROKE_P90_GOAL_MS = 50;
const KEYSTROKE_WORST_GOAL_MS = 80;
const FIRST_FRAME_GOAL_MS = 100;
/** Opens of the marks sheet after the first one, whose median is the figure. */
const MARKS_OPENS = 5;
/** Typed into the search field a key at a time, then taken back with Backspace. */
const QUERY = 'sharma';

/**
 * Types the query into the screen's search field and deletes it again, a real key at a time; gives the
 * browser's duration of each keystroke (from the input to the frame that shows its result).
 */
async function keystrokes(page) {
  const field = page.getByLabel('Search');
  await field.click();
  await settle(page);
  await page.evaluate(() => {
    window.keyTimes = new Map();
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (!e.interactionId || !e.name.startsWith('key')) continue;
        window.keyTimes.set(e.interactionId, Math.max(window.keyTimes.get(e.interactionId) ?? 0, e.duration));
      }
    }).observe({ type: 'event', durationThreshold: 16 });
  });
  const keys = [...QUERY, ...Array.from(QUERY, () => 'Backspace')];
  for (const key of keys) {
    await page.keyboard.press(key);
    await settle(page);
    await page.waitForTimeout(60);
  }
  // Event Timing entries arrive after the frame; give the last one time to come in.
  await page.waitForTimeout(200);
  if ((await field.inputValue()) !== '') throw new Error('the search field did not empty again');
  const times = await page.evaluate(() => [...window.keyTimes.values()]);
  // Keystrokes shorter than the threshold leave no entry: they count as 16 ms.
  while (times.length < keys.length) times.push(16);
  return times;
}

void runBench(async ({ browser, appUrl }) => {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  page.on('crash', () => console.error('The page crashed.'));
  await page.goto(`${appUrl}/?e2e=lists`);
  await page.waitForFunction(() => 'listsBench' in window);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  console.log(`Opening the student list (${STUDENTS} students) …`);
  await page.evaluate((n) => window.listsBench.openStudents(n), STUDENTS);
  await page.waitForTimeout(3000);
  const studentKeys = await keystrokes(page);

  console.log(`Opening the teacher list (${TEACHERS} teachers) …`);
  await page.evaluate((n) => window.listsBench.openTeachers(n), TEACHERS);
  await page.waitForTimeout(1000);
  const teacherKeys = await keystrokes(page);

  console.log(`Opening the marks sheet (${MARK_ROWS} students), ${MARKS_OPENS + 1} times …`);
  const firstFrames = [];
  for (let run = 0; run <= MARKS_OPENS; run++) {
    const { firstFrameMs } = await page.evaluate((n) => window.listsBench.openMarks(n), MARK_ROWS);
    firstFrames.push(firstFrameMs);
    await page.waitForTimeout(1500);
  }
  const [firstOpen, ...laterOpens] = firstFrames;

  console.log(`\nLists (Chromium, Pixel 7 viewport, CPU slowed ${CPU_SLOWDOWN}×)`);
  const figures = [];
  const keystrokeFigures = (label, times) => {
    figures.push(
      [`search keystroke, ${label} (p90 of ${times.length}):`, p90(times), KEYSTROKE_P90_GOAL_MS],
      [`search keystroke, ${label} (worst of ${times.length}):`, Math.max(...times), KEYSTROKE_WORST_GOAL_MS],
    );
    console.log(goalLine(...figures.at(-2)));
    console.log(goalLine(...figures.at(-1)));
    console.log(`    median ${ms(median(times))}; each: ${times.map((t) => t.toFixed(0)).join(', ')}`);
  };
  keystrokeFigures(`${STUDENTS} students`, studentKeys);
  keystrokeFigures(`${TEACHERS} teachers`, teacherKeys);
  figures.push([
    `first frame, marks sheet of ${MARK_ROWS} rows (median of ${laterOpens.length}):`,
    median(laterOpens),
    FIRST_FRAME_GOAL_MS,
  ]);
  console.log(goalLine(...figures.at(-1)));
  console.log(
    `    each: ${laterOpens.map((t) => t.toFixed(0)).join(', ')} ms; first open in the page: ${ms(firstOpen)}`,
  );
  const missed = figures.some(([, value, goal]) => value > goal);
  console.log(missed ? '\nA figure missed its goal.' : '\nEvery figure within its goal.');
  if (missed) process.exitCode = 1;
});
