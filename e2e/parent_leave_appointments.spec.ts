/*
 * Fills in the parent's leave and appointment forms and checks the result twice: in the list the
 * parent returns to, and in the exact form body the service received. Each test starts on the
 * child's screen, which the shared setup opens. Dates come from the page's own clock in two
 * spellings, one to type into the date picker and one to look for on the screen, so the tests hold
 * on any day. The request log is read after the screen has confirmed the save, when the request is
 * known to have been answered.
 */
import { expect, test, type Page } from './support/test';
import { audit } from './support/audit';
import { startSignedIn } from './support/sign_in';

// A parent applies for a child's leave and requests an appointment, against the stand-in services.

interface Logged {
  path: string;
  body: string;
}

/**
 * The path is compared whole, so a service whose name merely starts with `name` is left out.
 * Bodies stay raw text, which lets the tests pin the encoding and the order of the fields as well
 * as their values. A service that was not called gives an empty array.
 */
async function bodiesTo(page: Page, name: string): Promise<string[]> {
  const all = (await (await page.request.get('/__requests')).json()) as Logged[];
  return all.filter((r) => r.path === `/erp/API/Data/${name}`).map((r) => r.body);
}

/** The day `offset` days from today on the phone's clock, as "yyyy-MM-dd" and as "dd MMM, yyyy". */
function dayFromToday(page: Page, offset: number): Promise<{ key: string; shown: string }> {
  // The function runs inside the page and cannot see this scope, so the offset has to travel as an
  // argument.
  return page.evaluate((n) => {
    const d = new Date();
    // setDate carries over month ends: on 30 January an offset of 5 sets day 35, which becomes 4
    // February.
    d.setDate(d.getDate() + n);
    const pad = (v: number) => String(v).padStart(2, '0');
    // The fixed locale keeps the month name in English whatever language the browser runs in.
    const month = d.toLocaleString('en-US', { month: 'short' });
    return {
      key: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
      shown: `${pad(d.getDate())} ${month}, ${d.getFullYear()}`,
    };
  }, offset);
}

/**
 * `day` must be in the yyyy-MM-dd form, the one a date input accepts from fill. A plain string for
 * `box` matches part of the button's name, while a pattern can leave out the date that follows the
 * label.
 */
async function pick(page: Page, box: RegExp | string, day: string): Promise<void> {
  await page.getByRole('button', { name: box }).click();
  await page.getByLabel('Date', { exact: true }).fill(day);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

async function choose(page: Page, field: string, item: string): Promise<void> {
  await page.getByRole('button', { name: field, exact: true }).click();
  await page.getByRole('menuitem', { name: item, exact: true }).click();
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

test.beforeEach(async ({ page }) => {
  await startSignedIn(page, 'P');
  await page.getByRole('button', { name: /Aarav Mehta/ }).click();
  await expect(heading(page, 'Aarav Mehta')).toBeVisible();
});

test('a parent applies for a two-day leave of the child and finds it pending in the list', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Apply Leave', exact: true }).click();
  const list = page.getByRole('list', { name: 'Leave applications' });
  await expect(list).toBeVisible();
  await expect(list.getByRole('listitem')).toHaveCount(1);
  await audit(page, 'Apply Leave');

  await page.getByRole('button', { name: 'Apply for a leave' }).click();
  await expect(page.getByRole('button', { name: 'Apply leave', exact: true })).toBeVisible();
  await page.getByRole('switch', { name: 'Enable Multiple Days' }).click();
  await audit(page, 'Apply Leave');
  // Days 5 and 6 are both counted, which is why the body below carries LeaveDays=2.
  const [from, to] = [await dayFromToday(page, 5), await dayFromToday(page, 6)];
  await pick(page, /^From Date: /, from.key);
  await pick(page, /^To Date: /, to.key);
  await choose(page, 'Leave Reason', 'Family Function');
  await page.getByLabel('Remarks(Optional)').fill("Sister's wedding");
  await page.getByRole('button', { name: 'Apply leave', exact: true }).click();

  await expect(page).toHaveShownMessage('Leave applied successfully');
  await expect(page.getByRole('button', { name: 'Apply leave', exact: true })).toHaveCount(0);
  // The list held one application before, so the new card is found by its remark and not by its
  // position. The `list` locator is looked up afresh at each use and still works after the form
  // has closed.
  const card = list.getByRole('listitem').filter({ hasText: "Your Remarks: Sister's wedding" });
  await expect(card).toContainText(`${from.shown} - ${to.shown}`);
  await expect(card).toContainText('Family Function');
  // Neither approved nor rejected: a white card without decision lines.
  await audit(page, 'Apply Leave');
  await expect(card.locator('[style*="background"]')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(card).not.toContainText('Approved Remarks');
  await expect(card).not.toContainText('Reject Remarks');
  // Comparing the whole array also proves that one press sent one request. The text is form
  // encoded: the apostrophe becomes %27, spaces become plus signs and the colons of the time
  // become %3A.
  expect(await bodiesTo(page, 'SaveStudentLeaveApply')).toEqual([
    `Id=0&StudentMasterId=1001&StudentLeaveReasonMasterId=12&Remarks=Sister%27s+wedding&LeaveDays=2&FromDate=${from.key}+00%3A00%3A00.000&ToDate=${to.key}+00%3A00%3A00.000`,
  ]);
});

test('a parent requests an appointment with a teacher and finds it under "Pending"; the same request again is refused and keeps the form', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Request Appointment', exact: true }).click();
  await expect(heading(page, 'Appointments')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Fixed' })).toHaveAttribute('aria-selected', 'true');
  await audit(page, 'Appointments');

  const day = await dayFromToday(page, 1);
  // Both requests go through this helper with the same day, teacher and visitor. They differ in
  // the remark alone, so the second one runs into the first.
  const fill = async (remarks: string) => {
    await page.getByRole('button', { name: 'Request an appointment' }).click();
    await expect(heading(page, 'Book Appointment')).toBeVisible();
    await pick(page, 'Selected Date', day.key);
    await expect(page.getByRole('textbox', { name: 'Selected Date' })).toHaveValue(day.shown);
    await choose(page, 'Appointment With', 'TEACHER');
    await choose(page, 'Selected Teacher', 'Anita Sharma');
    await choose(page, 'Visit By', 'Mother');
    await audit(page, 'Book Appointment');
    await page.getByRole('textbox', { name: 'Remarks' }).fill(remarks);
    await page.getByRole('button', { name: 'Request Appointment', exact: true }).click();
  };

  await fill('Reading progress');
  await expect(page).toHaveShownMessage('Appointment requested successfully');
  await expect(heading(page, 'Book Appointment')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Pending' }).click();
  const pending = page.getByRole('list', { name: 'Pending appointments' });
  await expect(pending.getByRole('listitem').filter({ hasText: 'Anita Sharma' })).toContainText(
    'Visited by: Mother',
  );
  await audit(page, 'Appointments');
  // encodeURIComponent writes a space as %20 where a form body has a plus sign, hence the
  // replacement: "05 Mar, 2030" is expected as "05+Mar%2C+2030".
  expect(await bodiesTo(page, 'SaveAppointmentRequest')).toEqual([
    `AppointmentDateRequested=${encodeURIComponent(day.shown).replace(/%20/g, '+')}&AppointmentWith=TEACHER&EmployeeMasterId=101&Id=0&RelationMasterId=2&Remarks=Reading+progress&StudentMasterId=1001`,
  ]);

  await fill('Reading progress, again');
  await expect(page).toHaveShownMessage('An appointment is already requested for this day');
  await expect(heading(page, 'Book Appointment')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Remarks' })).toHaveValue('Reading progress, again');
  await expect(page.getByRole('textbox', { name: 'Selected Teacher' })).toHaveValue('Anita Sharma');
  // The refused request is in the log too, so the refusal came from the service's answer and not
  // from a check in the form.
  expect(await bodiesTo(page, 'SaveAppointmentRequest')).toHaveLength(2);
});
