/*
 * Drives the result-card mark sheet in the browser and checks both the screen and the request that
 * leaves it. The setup signs a teacher in and walks the chooser up to the open sheet, so both
 * tests start on the student list. One test saves, reads the body that was sent and reopens the
 * sheet; the other leaves a mark out, sees the save refused and then completes it. Buttons and
 * fields of a student are looked up inside that student's own list item.
 */
import { expect, test, type Page } from './support/test';
import { startSignedIn } from './support/sign_in';

// A teacher enters the Periodic Test 1 marks of V-B in English through the result-card chooser.

interface Logged {
  path: string;
  body: string;
}

/**
 * Reads the server's request log and keeps the entries whose path ends in the operation's name, in
 * the order of the log. The slash in front makes it match a whole path segment, not just the tail
 * of a longer name.
 */
async function requestsTo(page: Page, operation: string): Promise<Logged[]> {
  const all = (await (await page.request.get('/__requests')).json()) as Logged[];
  return all.filter((r) => r.path.endsWith(`/${operation}`));
}

async function pick(page: Page, field: string, entry: string) {
  await page.getByRole('button', { name: field, exact: true }).click();
  await page.getByRole('menu', { name: field }).getByRole('menuitem', { name: entry, exact: true }).click();
}

const card = (page: Page, name: string) => page.getByRole('listitem', { name, exact: true });
const marks = (page: Page, name: string) => card(page, name).getByLabel('Marks');
/**
 * The pressed button is the attendance choice. If two were pressed at once the text checks would
 * fail, because the locator may match one element only.
 */
const chosen = (page: Page, name: string) => card(page, name).getByRole('button', { pressed: true });

test.beforeEach(async ({ page }) => {
  await startSignedIn(page, 'T');
  await page.getByRole('button', { name: 'Result Card', exact: true }).click();
  await page.getByRole('button', { name: /Marks/ }).click();
  await expect(page.getByRole('heading', { name: 'Result Marks' })).toBeVisible();
  await pick(page, 'Class', 'V');
  await pick(page, 'Section', 'B');
  await pick(page, 'Term', 'Term 1');
  await pick(page, 'Exam', 'Periodic Test 1');
  await pick(page, 'Subject', 'English');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Student List For Mark' })).toBeVisible();
  await expect(page.getByText('Max. Marks: 20')).toBeVisible();
});

test('a teacher enters marks and attendance, saves, and finds them on reopening', async ({ page }) => {
  await card(page, 'Diya Mehta').getByRole('button', { name: 'Present' }).click();
  // 25 is above the maximum of 20 that the setup waits for, so the field ends up empty. 18.5 lies
  // below it and is kept, half mark included.
  await marks(page, 'Diya Mehta').fill('25');
  await expect(marks(page, 'Diya Mehta')).toHaveValue('');
  await marks(page, 'Diya Mehta').fill('18.5');
  await card(page, 'Arjun Nair').getByRole('button', { name: 'Leave' }).click();
  await page.getByRole('button', { name: 'Save' }).click();

  await expect(page).toHaveShownMessage('Marks saved successfully');
  await expect(page.getByRole('heading', { name: 'Result Marks' })).toBeVisible();
  const [save] = await requestsTo(page, 'SaveMarks');
  const sent = JSON.parse(save.body) as {
    MaximumMarks: unknown;
    LstStudent: { AttendanceStatus: string; MarksObtained: string }[];
  };
  // The maximum must travel as a number, the marks as text: `toBe(20)` would fail on '20'. The
  // student on leave is sent as well, with an empty mark, and the order of the rows counts.
  expect(sent.MaximumMarks).toBe(20);
  expect(sent.LstStudent.map((r) => [r.AttendanceStatus, r.MarksObtained])).toEqual([
    ['P', '18.5'],
    ['L', ''],
  ]);

  // The choices are still there: the sheet opens again with what was saved.
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Student List For Mark' })).toBeVisible();
  await expect(chosen(page, 'Diya Mehta')).toHaveText('Present');
  await expect(marks(page, 'Diya Mehta')).toHaveValue('18.5');
  await expect(chosen(page, 'Arjun Nair')).toHaveText('Leave');
});

test('a refused save keeps the sheet open with every entry', async ({ page }) => {
  await card(page, 'Diya Mehta').getByRole('button', { name: 'Present' }).click();
  await marks(page, 'Diya Mehta').fill('12');
  // Present without a mark is what the save is refused for; a student on leave needs none, as the
  // test above shows.
  await card(page, 'Arjun Nair').getByRole('button', { name: 'Present' }).click();
  await page.getByRole('button', { name: 'Save' }).click();

  await expect(page.getByText('Enter the marks of Arjun Nair')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Student List For Mark' })).toBeVisible();
  await expect(marks(page, 'Diya Mehta')).toHaveValue('12');
  await expect(chosen(page, 'Diya Mehta')).toHaveText('Present');
  await expect(chosen(page, 'Arjun Nair')).toHaveText('Present');

  // 20 equals the maximum and is accepted, so the limit is inclusive.
  await marks(page, 'Arjun Nair').fill('20');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page).toHaveShownMessage('Marks saved successfully');
  await expect(page.getByRole('heading', { name: 'Result Marks' })).toBeVisible();
});
