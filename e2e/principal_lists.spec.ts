/*
 * Follows a principal from the dashboard into attendance, teacher leave and appointments, checking
 * at each stage that a screen agrees with the one before it. Values read on one screen, such as a
 * count of absentees or an admission number, become what is expected on the next or in the request
 * it sends. Long lists are scrolled through before their rows are counted or looked up, since rows
 * are drawn as the end comes near. Decisions on leave are checked on the card, in the body sent,
 * and again after the list has been reopened.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { startSignedIn } from './support/sign_in';
import { scrolledThrough } from './long_list';

// The principal's day: class-wise attendance down to one student's calendar, the teacher list with its
// search, and the teachers' leave decided from the list, against the stand-in's school.

interface Logged {
  path: string;
  body: string;
}

/**
 * Decoding the bodies into objects makes the order of fields irrelevant and turns plus signs back
 * into spaces. The values remain strings, so numbers are compared as text, and if a field is
 * repeated its last value wins.
 */
async function formsSent(page: Page, name: string): Promise<Record<string, string>[]> {
  const all = (await (await page.request.get('/__requests')).json()) as Logged[];
  return all
    .filter((r) => r.path === `/erp/API/Data/${name}`)
    .map((r) => Object.fromEntries(new URLSearchParams(r.body)));
}

/**
 * The browser reports computed colours in this spelling, and toHaveCSS compares the text, so the
 * spaces and the 0.2 have to stay as written.
 */
const BLUE_20 = 'rgba(33, 150, 243, 0.2)';
const RED_20 = 'rgba(244, 67, 54, 0.2)';

/** The leave card that names an employee, by its status tint. */
const leaveCard = (page: Page, name: string): Locator =>
  page.locator('[style*="background"]', { has: page.getByText(name, { exact: true }) }).last();

const back = (page: Page) => page.getByRole('button', { name: 'Back' }).click();

test.beforeEach(async ({ page }) => {
  await startSignedIn(page, 'PR');
});

test("the principal opens a class's absentees and one student's calendar, then searches the teachers", async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Students Attendance' }).click();
  await expect(page.getByRole('heading', { name: 'Student Attendance' })).toBeVisible();
  // The scrolling element is taken to be the direct parent of the first section. All 48 sections
  // have to be drawn first, or the senior classes looked up below might not exist yet.
  await scrolledThrough(page.locator('details').first().locator('xpath=..'), page.locator('summary'), 48);

  // The first of the senior sections that has absentees today (the day's marks come from the clock).
  let section: Locator | undefined;
  let absent = 0;
  // Opens one section after another and stops at the first with absentees. If X-A has 0 and X-B
  // has 2, `section` becomes the X-B row and `absent` becomes 2, and X-C is not opened.
  for (const name of ['X-A', 'X-B', 'X-C', 'XI-A', 'XI-B']) {
    const row = page.locator('details', { has: page.getByText(name, { exact: true }) });
    await row.locator('summary').click();
    const count = Number(
      await row
        .getByRole('button', { name: /^Total Absent/ })
        .locator('span span')
        .last()
        .innerText(),
    );
    if (count > 0) {
      [section, absent] = [row, count];
      break;
    }
  }
  // When none of the five sections has absentees, the test stops here with a message that says so,
  // and not on an undefined locator in the next line.
  expect(section, 'a senior section with absentees').toBeDefined();
  await section!.getByRole('button', { name: /^Total Absent/ }).click();
  await expect(page.getByRole('heading', { name: 'Student List', exact: true })).toBeVisible();
  const cards = page.getByRole('article');
  // The number of cards must equal the count read on the class-wise screen.
  await scrolledThrough(page.getByRole('list', { name: 'Students' }), cards, absent);
  // The absentees are those absent, on leave or away for half the day, each shown by its own word.
  for (const status of await cards.getByText(/^Attendance Status : /).allInnerTexts()) {
    expect(status).toMatch(/^Attendance Status : (Absent|Leave|Half Day)$/);
  }
  const first = cards.first();
  const student = await first.getAttribute('aria-label');
  // Read from the card before its calendar is opened, so the request sent for the calendar can be
  // matched to the very student that was pressed.
  const admission = (await first.getByText(/^Admission Number : /).innerText()).replace(
    'Admission Number : ',
    '',
  );
  await first.getByRole('button', { name: 'View Attandace Calender' }).click();
  await expect(page.getByRole('heading', { name: 'Attendance', exact: true })).toBeVisible();
  const [calendar] = await formsSent(page, 'StudentAttendance');
  expect(calendar.AdmissionNumber).toBe(admission);
  expect(student).toMatch(/^\w+ \w+$/);

  // Back to the dashboard: the search text went with the class-wise screen.
  await back(page);
  // Three steps back, one for each screen opened on the way: the calendar, the student list and
  // the class-wise counts.
  await back(page);
  await back(page);
  await page.getByRole('button', { name: 'Teachers Attendance' }).click();
  await expect(page.getByRole('heading', { name: 'Teacher Attendance' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Search' })).toHaveValue('');
  // Drawing all 60 teachers first gives the search something to narrow down; a single match means
  // little on a list that is still short.
  await scrolledThrough(page.getByRole('list', { name: 'Teachers' }), page.getByRole('article'), 60);
  await page.getByRole('textbox', { name: 'Search' }).fill('shar');
  // The text is typed in lower case and finds "Sharma", so the search must ignore case and accept
  // part of a name.
  await expect(page.getByRole('article')).toHaveCount(1);
  const anita = page.getByRole('article', { name: 'Anita Sharma' });
  await expect(anita.getByText('Attendance Status : P')).toBeVisible();
  await anita.getByText('More Details').click();
  await expect(anita.getByText('9876500002')).toBeVisible();
  await page.getByRole('textbox', { name: 'Search' }).fill('nobody');
  await expect(page.getByText('Nothing matches “nobody”')).toBeVisible();
});

test("the principal approves one teacher's leave and rejects another, and the list shows both", async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Teacher Leave Approval' }).click();
  await expect(page.getByRole('heading', { name: 'Leave Applied' })).toBeVisible();

  // Tinted elements can be nested, and the last match in document order is then the innermost one
  // around the name. That is why leaveCard ends in last().
  await leaveCard(page, 'Neha Kapoor').click();
  await expect(page.getByRole('heading', { name: 'Leave Details' })).toBeVisible();
  await expect(page.getByText(':  Pending', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByRole('heading', { name: 'Leave Applied' })).toBeVisible();
  await expect(page).toHaveShownMessage('Leave approved successfully');
  await expect(leaveCard(page, 'Neha Kapoor')).toHaveCSS('background-color', BLUE_20);
  await expect(
    leaveCard(page, 'Neha Kapoor').getByText('Approved : Your leave has been approved'),
  ).toBeVisible();

  await leaveCard(page, 'Sunil Verma').click();
  await page.getByLabel('Remarks (Optional)').fill('Annual inspection that day');
  await page.getByRole('button', { name: 'Reject' }).click();
  await expect(page.getByRole('heading', { name: 'Leave Applied' })).toBeVisible();
  await expect(leaveCard(page, 'Sunil Verma')).toHaveCSS('background-color', RED_20);
  await expect(
    leaveCard(page, 'Sunil Verma').getByText('Rejected : Annual inspection that day'),
  ).toBeVisible();

  // No remark was typed on approval, yet one is sent: the same words the card shows after
  // "Approved : ". Comparing the whole array also proves that the approval was sent once.
  expect(await formsSent(page, 'ApproveEmployeeLeaveApply')).toEqual([
    { ApproveRemarks: 'Your leave has been approved', Id: '3003', RowVersion: '1' },
  ]);
  // A typed remark goes out as written, in a field of its own name, and not under the one used for
  // approval.
  expect(await formsSent(page, 'RejectEmployeeLeaveApply')).toEqual([
    { RejectRemarks: 'Annual inspection that day', Id: '3004', RowVersion: '1' },
  ]);

  // Opened afresh from the dashboard, the decisions are still there, and decided rows offer no buttons.
  // Back first closes a message that is showing; both decisions' messages are let go by first.
  await expect(page.getByRole('status')).toHaveCount(0);
  await back(page);
  await page.getByRole('button', { name: 'Teacher Leave Approval' }).click();
  await expect(leaveCard(page, 'Neha Kapoor')).toHaveCSS('background-color', BLUE_20);
  await expect(leaveCard(page, 'Sunil Verma')).toHaveCSS('background-color', RED_20);
  await leaveCard(page, 'Sunil Verma').click();
  await expect(page.getByText(':  Rejected', { exact: true })).toBeVisible();
  // This comes after the wait for the rejected state. Checked earlier, the count could be zero
  // merely because the details had not been drawn yet.
  await expect(page.getByRole('button', { name: 'Reject' })).toHaveCount(0);
});

test("the principal's fixed appointments open on today's, with every member of staff", async ({ page }) => {
  await page.getByRole('button', { name: 'Fixed Appointments' }).click();
  await expect(page.getByRole('heading', { name: 'Appointments' })).toBeVisible();
  await expect(page.getByText('Arjun Nair')).toBeVisible();
  await expect(page.getByText('Diya Mehta')).toBeVisible();
  await expect(page.getByText('Aarav Mehta')).toBeVisible();
  const [first] = await formsSent(page, 'GetFixedAppointmentsListForPrincipal');
  expect(first.EmployeeMasterId).toBe('0');
  // A value such as "2030-03-05 00:00:00.000" fits, while the "05 Mar, 2030" spelling would fail.
  // The pattern fixes the shape and leaves the day open, as that moves with the clock.
  expect(first.FromDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
});
