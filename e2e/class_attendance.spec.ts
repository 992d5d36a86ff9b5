/*
 * Marks a section's roster in a signed-in page, then compares the marks with what the app sends
 * and with what a reopened roster or calendar shows. The setup before each test freezes the clock,
 * signs in and stops on the hub, so openRoster can be the first step and needs the hub in front
 * again for any later call. Rows are found by accessible name, and a row's mark is read from its
 * pressed button. The expected save date and calendar months follow from NOW, so they change
 * together with it.
 */
import { expect, test, type Page } from './support/test';
import { startSignedIn } from './support/sign_in';
import { sentRequests } from './support/requests';
import { audit } from './support/audit';
import { scrolledThrough } from './long_list';

// A teacher takes the day's attendance of VI-A, the section the demo teacher is in charge of, and
// looks at a student's month. The clock stands at Monday 20 May 2024, 10:00 in India.

const NOW = new Date('2024-05-20T10:00:00+05:30');

/** The students of VI-A. */
const SECTION_SIZE = 63;

/** The class-sections hub: the roster is opened from it and the save returns to it. */
const HUB = 'Classes';

/**
 * A locator is resolved again at each use, so this one serves the roster both before and after it
 * is reopened.
 */
const roster = (page: Page) => page.getByRole('list', { name: 'Students' });

/** The "Attendance" of VI-A, the one section card in charge, scrolled through to its last student. */
async function openRoster(page: Page) {
  // The search stays inside the in-charge card because a click needs exactly one match, and a
  // second "Attendance" button elsewhere on the page would make it fail.
  await page
    .getByTestId('in-charge-section')
    .getByRole('button', { name: 'Attendance', exact: true })
    .click();
  await expect(page.getByRole('heading', { name: 'Class Attendance' })).toBeVisible();
  await scrolledThrough(roster(page), roster(page).getByRole('listitem'), SECTION_SIZE);
  await audit(page, 'Class Attendance');
}

const entry = (page: Page, name: string) => roster(page).getByRole('listitem', { name, exact: true });
/**
 * The pressed button is the mark the row holds. A text check on it also fails when two buttons of
 * a row are pressed, so it proves a single mark.
 */
const filled = (page: Page, name: string) => entry(page, name).getByRole('button', { pressed: true });

test.beforeEach(async ({ page }) => {
  // The time is fixed before sign-in so that the app never sees the real date. Only the date
  // stands still; timers go on running.
  await page.clock.setFixedTime(NOW);
  await startSignedIn(page, 'T');
  await page.getByRole('button', { name: 'Classes', exact: true }).click();
  await expect(page.getByTestId('in-charge-section')).toContainText('VI-A');
  await expect(page.getByRole('heading', { name: HUB })).toBeVisible();
});

test('a teacher marks a section, saves, reopens it and sees the marks', async ({ page }) => {
  await openRoster(page);
  await expect(page.getByText('20 May, 2024')).toBeVisible();
  await expect(roster(page).getByRole('listitem')).toHaveCount(SECTION_SIZE);

  // The order chosen here is the order the rows are sent in, so the check on the first two rows of
  // the request depends on this click.
  await page.getByRole('button', { name: 'Name', exact: true }).click();
  await expect(roster(page).getByRole('listitem').first()).toHaveAccessibleName('Aarav Mehta');
  // After Reset an untouched student counts as present: Aditi Agarwal is never tapped, yet goes
  // out as "P". The three taps must follow it.
  await page.getByRole('button', { name: 'Reset' }).click();
  await entry(page, 'Aarav Mehta').getByRole('button', { name: 'Absent' }).click();
  await entry(page, 'Kabir Singh').getByRole('button', { name: 'Half Day' }).click();
  await entry(page, 'Meera Iyer').getByRole('button', { name: 'Leave' }).click();
  await page.getByRole('button', { name: 'Save' }).click();

  await expect(page).toHaveShownMessage('Attendance saved successfully');
  await expect(page.getByRole('heading', { name: HUB })).toBeVisible();
  // Read only after the success message, when the request has surely left. With no request, "save"
  // would be undefined and the next line would throw.
  const [save] = await sentRequests(page, 'SaveStudentDailyAttendance');
  const rows = JSON.parse(save.body) as {
    StudentName: string;
    AttendanceStatus: string;
    AttendanceDate: string;
  }[];
  expect(rows).toHaveLength(SECTION_SIZE);
  // Sent in the order shown: by name.
  expect(rows.slice(0, 2).map((r) => [r.StudentName, r.AttendanceStatus])).toEqual([
    ['Aarav Mehta', 'A'],
    ['Aditi Agarwal', 'P'],
  ]);
  // A set with one entry proves that the 63 rows share one timestamp, the frozen 10:00 as an
  // Indian clock shows it, with no time zone in the text.
  expect(new Set(rows.map((r) => r.AttendanceDate))).toEqual(new Set(['2024-05-20 10:00:00.000']));

  // The hub heading awaited earlier matters here, because openRoster starts from the hub's card.
  await openRoster(page);
  await expect(filled(page, 'Aarav Mehta')).toHaveText('Absent');
  await expect(filled(page, 'Kabir Singh')).toHaveText('Half Day');
  await expect(filled(page, 'Meera Iyer')).toHaveText('Leave');
  await expect(filled(page, 'Aditi Agarwal')).toHaveText('Present');
});

test("a teacher opens a student's calendar and moves a month back", async ({ page }) => {
  await openRoster(page);
  // Reset gives the whole section a mark, without which the save would be refused, as the last
  // test shows.
  await page.getByRole('button', { name: 'Reset' }).click();
  await entry(page, 'Kabir Singh').getByRole('button', { name: 'Absent' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('heading', { name: HUB })).toBeVisible();
  await openRoster(page);

  await entry(page, 'Kabir Singh').getByRole('button', { name: 'View Attendance >' }).click();
  await expect(page.getByRole('heading', { name: 'Attendance', exact: true })).toBeVisible();
  await audit(page, 'Attendance');
  await expect(page.getByText('May 2024')).toBeVisible();
  // Today carries the mark just saved; the days after today carry none.
  await expect(page.locator('[data-day="2024-05-20"] [data-mark]')).toHaveAttribute('data-mark', 'absent');
  await expect(page.locator('[data-day="2024-05-21"] [data-mark]')).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Marked Holidays Details' })).toContainText(
    '- Second Saturday-2024-05-11',
  );
  // "exact" is needed because names match by substring otherwise, and "Holidays Details" is also
  // part of "Marked Holidays Details".
  await expect(page.getByRole('region', { name: 'Holidays Details', exact: true })).toContainText(
    '- Labour Day-2024-05-01',
  );

  await page.getByRole('button', { name: /previous month/i }).click();
  await expect(page.getByText('April 2024')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Holidays Details', exact: true })).toContainText(
    '- No holiday this month',
  );
  // The prefix matches any day of April. One holiday mark in the grid goes together with an empty
  // holidays list, so the two are checked separately.
  await expect(page.locator('[data-day^="2024-04-"] [data-mark="holiday"]')).toHaveCount(1);
  const asked = (await sentRequests(page, 'StudentAttendance')).map((r) => r.body);
  // One request for each month shown, in order. MonthNo counts from 1, so May is 5 and April is 4,
  // and stepping back does not ask for May again.
  expect(asked).toEqual([
    'AdmissionNumber=ADM1003&MonthNo=5&YearNo=2024',
    'AdmissionNumber=ADM1003&MonthNo=4&YearNo=2024',
  ]);
});

test('a refused save keeps the roster and its marks', async ({ page }) => {
  await openRoster(page);
  // Reset is left out on purpose of the case: with one student marked, somebody among the other 62
  // still has no mark, and that is what refuses the save.
  await entry(page, 'Aarav Mehta').getByRole('button', { name: 'Present' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page).toHaveShownMessage(/^Mark the attendance of /);
  await expect(page.getByRole('heading', { name: 'Class Attendance' })).toBeVisible();
  await audit(page, 'Class Attendance');
  // The refusal must not cost the teacher the marks already made.
  await expect(filled(page, 'Aarav Mehta')).toHaveText('Present');
});
