import { expect, test, type Page } from './support/test';
import { startSignedIn } from './support/sign_in';
import { bodiesOf } from './support/requests';
import { audit } from './support/audit';

// A teacher's classes, against the stand-in: the class-sections hub, a section's timetable, the
// syllabus through the class and section pickers with a search, and a class's date sheet.

/** Clicks the tile of the teacher dashboard with that label. */
async function tile(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).click();
}

/**
 * Just clicks; the caller asserts the screen it ends on.
 */
async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
}

/**
 * A canvas counts once it carries the rendered mark, so a blank one still being drawn does not
 * pass. The visibility check also fails if several canvases match.
 */
const pdfShown = (page: Page) => page.locator('canvas[data-rendered="yes"]');

test.beforeEach(async ({ page }) => {
  await startSignedIn(page, 'T');
});

test('a teacher opens the class-sections hub and the timetable of the section in charge', async ({
  page,
}) => {
  await tile(page, 'Classes');
  await expect(page.getByRole('heading', { name: 'Classes' })).toBeVisible();
  await audit(page, 'Classes');

  // The section in charge comes first, in blue, with the timetable and the attendance.
  const inCharge = page.getByTestId('in-charge-section');
  await expect(inCharge).toHaveCount(1);
  await expect(inCharge).toContainText('VI-A');
  // The other sections must be exactly these two, in this order; the patterns are anchored at the
  // start because each entry's text goes on after the section name.
  await expect(page.getByTestId('section')).toHaveText([/^V-B/, /^VII-A/]);
  // The name matches as a substring, so a single hit means neither of the other sections offers
  // attendance.
  await expect(page.getByRole('button', { name: 'Attendance' })).toHaveCount(1);

  await inCharge.getByRole('button', { name: 'Time Table' }).click();
  await expect(page.getByRole('heading', { name: 'Time Table' })).toBeVisible();
  await audit(page, 'Time Table');
  expect(await bodiesOf(page, 'StudentTimeTable')).toEqual(['ClassMasterId=6&ClassSectionMasterId=61']);

  const monday = page.getByRole('button', { name: 'Monday' });
  await expect(monday).toHaveAttribute('aria-expanded', 'false');
  await monday.click();
  const day = page.getByRole('table', { name: 'Monday' });
  // Row 0 is the header, so seven rows leave six under it.
  await expect(day.getByRole('row')).toHaveCount(7);
  // A row's text is its cells run together with no separator, hence the joined words here and "1"
  // straight before "Computer" below.
  await expect(day.getByRole('row').nth(0)).toHaveText('PeriodSubjectTeacher');
  await expect(day.getByRole('row').nth(1)).toHaveText('1ComputerAnita Sharma');
  await expect(page.getByRole('button', { name: 'Tuesday' })).toHaveAttribute('aria-expanded', 'false');

  await back(page);
  await expect(page.getByRole('heading', { name: 'Classes' })).toBeVisible();
  // Returns at once, because this page was already audited under the same name.
  await audit(page, 'Classes');
});

test('a teacher finds a class by searching, picks a section and opens its syllabus', async ({ page }) => {
  await tile(page, 'Syllabus');
  await expect(page.getByRole('heading', { name: 'Classes' })).toBeVisible();
  await audit(page, 'Classes');
  // The locator is evaluated anew at each assertion, so the same constant follows the list as the
  // search narrows it.
  const classes = page.getByRole('button', { name: /^V/ });
  await expect(classes).toHaveText(['V', 'VI', 'VII']);

  await page.getByRole('textbox', { name: 'Search' }).fill('vi');
  // The search ignores case and matches part of a name: "vi" is in VI and VII but not in V.
  await expect(classes).toHaveText(['VI', 'VII']);
  await page.getByRole('textbox', { name: 'Search' }).fill('ix');
  await expect(page.getByText('Nothing matches “ix”')).toBeVisible();
  await page.getByRole('textbox', { name: 'Search' }).fill('vi');

  // Without exact, "VI" would also match VII and the click would fail on two buttons.
  await page.getByRole('button', { name: 'VI', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Section' })).toBeVisible();
  await audit(page, 'Section');
  expect(await bodiesOf(page, 'GetClassSectionList')).toEqual(['Id=6']);
  // Exact matters here too: a loose "B" would also match the Back button.
  await page.getByRole('button', { name: 'B', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Syllabus' })).toBeVisible();
  await audit(page, 'Syllabus');
  // Class 6 comes from the first picker and section 62 from the second; section A of the same
  // class is 61 in the timetable test.
  expect(await bodiesOf(page, 'GetSyllabusListByClassSectionSubject')).toEqual([
    'ClassMasterId=6&ClassSectionMasterId=62',
  ]);
  await page.getByRole('button', { name: 'Mathematics Syllabus 2024-25' }).click();
  await expect(page.getByRole('heading', { name: 'Document View' })).toBeVisible();
  await audit(page, 'Document View');
  await expect(pdfShown(page)).toBeVisible();

  // Back through the syllabus and the section picker to the class picker, as it was left.
  await back(page);
  await back(page);
  await back(page);
  await expect(page.getByRole('textbox', { name: 'Search' })).toHaveValue('vi');
  await expect(classes).toHaveText(['VI', 'VII']);
});

test("a teacher opens a class's date sheet straight from the class picker", async ({ page }) => {
  await tile(page, 'Date Sheet');
  await expect(page.getByRole('heading', { name: 'Classes' })).toBeVisible();
  await audit(page, 'Classes');
  await page.getByRole('button', { name: 'VI', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Document View' })).toBeVisible();
  await audit(page, 'Document View');
  await expect(pdfShown(page)).toBeVisible();
  expect(await bodiesOf(page, 'GetDateSheetListByClassSection')).toEqual(['ClassMasterId=6']);
  // Date sheets go by class alone, so the section picker must not have been loaded.
  expect(await bodiesOf(page, 'GetClassSectionList')).toEqual([]);

  // A class without a date sheet says so and stays on the picker.
  await back(page);
  await page.getByRole('button', { name: 'VII', exact: true }).click();
  // Found in the recorded messages, so it passes even if the message has already left the screen.
  await expect(page).toHaveShownMessage('Document not found');
  await expect(page.getByRole('heading', { name: 'Classes' })).toBeVisible();
  await audit(page, 'Classes');
});
