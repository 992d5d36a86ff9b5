/*
 * Opens a class's result sheet in three variants, sets the first and the last student's card
 * through its chooser, saves, and reads the rows from the logged request. openSheet leads to the
 * fully drawn sheet and returns the two cards, chooseLast makes the choice on each, and savedRows
 * hands back what was sent. Each test then checks the rows at both ends, and two of them also
 * check that the students in between kept their values.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { bodiesOf } from './support/requests';
import { startSignedIn } from './support/sign_in';
import { scrolledThrough } from './long_list';

// On the long sheet of VI-A a teacher opens each card's chooser, on the first card and on the last one
// at the bottom of the screen: the whole menu shows, its last entry can be tapped, and the choice is
// what the save sends.

const STUDENTS_OF_VI_A = 63;

/**
 * The button and the menu it opens share the field's name. Exact matching matters, as "VI" would
 * otherwise match "VII" too.
 */
async function pick(page: Page, field: string, entry: string) {
  await page.getByRole('button', { name: field, exact: true }).click();
  await page.getByRole('menu', { name: field }).getByRole('menuitem', { name: entry, exact: true }).click();
}

/**
 * The levels are picked one after another in the order given, from the class down. The option
 * pattern must match a single button, because Playwright refuses to click when several match.
 */
async function openSheet(page: Page, option: RegExp, levels: [string, string][], heading: string) {
  await startSignedIn(page, 'T');
  await page.getByRole('button', { name: 'Result Card', exact: true }).click();
  await page.getByRole('button', { name: option }).click();
  for (const [field, entry] of levels) await pick(page, field, entry);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  const list = page.getByRole('list', { name: 'Students' });
  const cards = list.getByRole('listitem');
  // Scrolled through to the last card: the long sheet draws its cards as its end comes near.
  await scrolledThrough(list, cards, STUDENTS_OF_VI_A);
  // Locators are looked up again at each use, so last() means the last card drawn at that moment.
  // It is the 63rd student only because the sheet was scrolled through first.
  return { first: cards.first(), last: cards.last() };
}

/**
 * Opens the card's chooser and taps its last entry, after checking that the menu lies wholly on the
 * screen and that nothing (the card's clip, another card) covers that entry.
 */
async function chooseLast(page: Page, card: Locator, field: string, entry: string) {
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: field, exact: true }).click();
  const menu = page.getByRole('menu', { name: field });
  // A ratio of 1 asks for the whole menu, so one cut off at the screen's lower edge fails.
  await expect(menu).toBeInViewport({ ratio: 1 });
  const item = menu.getByRole('menuitem', { name: entry, exact: true });
  await item.scrollIntoViewIfNeeded();
  await expect(item).toBeInViewport({ ratio: 1 });
  const box = (await item.boundingBox())!;
  // Asks the browser what lies at the middle of the entry: a box at 100, 500 that is 80 wide and
  // 40 high is probed at 140, 520. Both calls measure from the viewport's corner, so the numbers
  // fit without conversion. Anything drawn over the entry would give another text, and a point off
  // the screen gives null.
  const onTop = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.textContent ?? null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(onTop).toBe(entry);
  await item.click();
  // The menu must be gone before the next card is opened, since menus are found by field name and
  // two would be ambiguous.
  await expect(menu).toHaveCount(0);
}

/**
 * Polls because the tap on Save returns before the request is logged. The count must be exactly
 * one, so a sheet saved twice fails instead of being read from its first body.
 */
async function savedRows(page: Page, operation: string) {
  await expect.poll(async () => (await bodiesOf(page, operation)).length).toBe(1);
  const [body] = await bodiesOf(page, operation);
  return (JSON.parse(body) as { LstStudent: Record<string, unknown>[] }).LstStudent;
}

test('personality traits: the last grade of the first and the last card is chosen and saved', async ({
  page,
}) => {
  const { first, last } = await openSheet(
    page,
    /Personality Traits/,
    [
      ['Class', 'VI'],
      ['Section', 'A'],
      ['Term', 'Term 1'],
      ['Subject', 'Discipline'],
    ],
    'Student List Personality Traits',
  );
  for (const card of [first, last]) {
    await chooseLast(page, card, 'Result', 'D');
    // The button keeps its name, Result, while its text changes to the chosen grade.
    await expect(card.getByRole('button', { name: 'Result', exact: true })).toHaveText('D');
  }
  await page.getByRole('button', { name: 'Save' }).click();
  const rows = await savedRows(page, 'SavePersonaityTraits');
  expect([rows[0].GradeObtained, rows[STUDENTS_OF_VI_A - 1].GradeObtained]).toEqual(['D', 'D']);
  // Exactly two rows hold D, so the other 61 students were not touched.
  expect(rows.filter((r) => r.GradeObtained === 'D')).toHaveLength(2);
});

test('teacher remarks: the last remark of the first and the last card is chosen and saved', async ({
  page,
}) => {
  const { first, last } = await openSheet(
    page,
    /Teacher Remarks/,
    [
      ['Class', 'VI'],
      ['Section', 'A'],
      ['Term', 'Term 1'],
    ],
    'Teacher Remarks',
  );
  for (const card of [first, last]) {
    await chooseLast(page, card, 'Remark', 'Needs regular practice');
    await expect(card.getByRole('button', { name: 'Remark', exact: true })).toHaveText(
      'Needs regular practice',
    );
  }
  await page.getByRole('button', { name: 'Save' }).click();
  const rows = await savedRows(page, 'SaveRemarks');
  // The card shows the remark's text, but the save sends "3" for it.
  expect([rows[0].Remarks, rows[STUDENTS_OF_VI_A - 1].Remarks]).toEqual(['3', '3']);
  // Leaves out both ends, so rows 1 to 61 are checked: students with no remark chosen are sent as
  // "-1".
  expect(rows.slice(1, -1).every((r) => r.Remarks === '-1')).toBe(true);
});

test('graded marks: the last grade of the first and the last card is chosen and saved', async ({ page }) => {
  const { first, last } = await openSheet(
    page,
    /Marks/,
    [
      ['Class', 'VI'],
      ['Section', 'A'],
      ['Term', 'Term 1'],
      ['Exam', 'Periodic Test 1'],
      ['Subject', 'Art'],
    ],
    'Student List For Mark',
  );
  for (const card of [first, last]) {
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button', { name: 'Present' }).click();
    await chooseLast(page, card, 'Grade', 'D');
    // The Grade button opens the chooser, but the choice is shown in a text box of the same name,
    // so its value is read, not its text.
    await expect(card.getByRole('textbox', { name: 'Grade' })).toHaveValue('D');
  }
  await page.getByRole('button', { name: 'Save' }).click();
  const rows = await savedRows(page, 'SaveMarks');
  // Each row is cut down to the two fields set on the card, so a mismatch shows only those.
  expect([rows[0], rows[STUDENTS_OF_VI_A - 1]].map((r) => [r.AttendanceStatus, r.GradeObtained])).toEqual([
    ['P', 'D'],
    ['P', 'D'],
  ]);
});
