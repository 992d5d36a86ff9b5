import { expect, test, type Page } from './support/test';
import { startSignedIn } from './support/sign_in';
import { formsSent } from './support/requests';
import { audit } from './support/audit';

// A teacher's own leave and the students' leave, from the teacher dashboard, against the stand-in.

/** "yyyy-MM-dd" of the day `offset` days from today, on the phone's clock. */
function dayFromToday(page: Page, offset: number): Promise<string> {
  // Runs in the browser, so the date is the one the app itself sees, in its own time zone.
  return page.evaluate((n) => {
    const d = new Date();
    // Days past the end of a month roll over: 30 April plus 3 becomes 3 May.
    d.setDate(d.getDate() + n);
    const pad = (v: number) => String(v).padStart(2, '0');
    // Months count from 0, hence the added 1; padding gives the form a date input accepts.
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  }, offset);
}

/**
 * The button's name is the box's label, a colon and its current value, so the pattern matches the
 * label and leaves the date open. The box goes into the pattern unescaped, so keep it free of
 * special characters.
 */
async function pick(page: Page, box: string, day: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${box}: `) }).click();
  await page.getByLabel('Date', { exact: true }).fill(day);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

/**
 * Written the way browsers report a computed colour, because the style check compares strings.
 * Blue stands for approved and red for rejected.
 */
const BLUE_20 = 'rgba(33, 150, 243, 0.2)';
const RED_20 = 'rgba(244, 67, 54, 0.2)';

/** The card that holds a text, by its status tint. */
const cardOf = (page: Page, text: string) =>
  page.locator('[style*="background"]', { has: page.getByText(text, { exact: true }) }).last();

test.beforeEach(async ({ page }) => {
  await startSignedIn(page, 'T');
});

test('a teacher applies for a leave of three days and sees it in the list; the same days again are refused', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Apply Leave', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Leave Applied' })).toBeVisible();
  await audit(page, 'Leave Applied');
  await page.getByRole('button', { name: 'Apply for a leave' }).click();
  await expect(page.getByRole('heading', { name: 'Apply Leave' })).toBeVisible();
  await audit(page, 'Apply Leave');

  await page.getByRole('switch', { name: 'Enable Multiple Days' }).click();
  // Both ends count: if today is the 10th, the leave runs from the 11th to the 13th, which gives
  // the LeaveDays of 3 expected below. The dates are computed once and reused, so the second
  // application asks for the very same days.
  const [from, to] = [await dayFromToday(page, 1), await dayFromToday(page, 3)];
  await pick(page, 'From Date', from);
  await pick(page, 'To Date', to);
  await page.getByRole('button', { name: 'Leave Reason' }).click();
  await page.getByRole('menuitem', { name: 'Sick Leave' }).click();
  await page.getByLabel('Remarks(Optional)').fill('Dental surgery');
  await page.getByRole('button', { name: 'Apply leave', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Leave Applied' })).toBeVisible();
  await audit(page, 'Leave Applied');
  await expect(page).toHaveShownMessage('Leave applied successfully');
  await expect(page.getByText('Your Remarks: Dental surgery')).toBeVisible();
  // The whole form is compared, so an added or missing field fails as well. The picked days are
  // sent as midnight timestamps.
  expect(await formsSent(page, 'SaveEmployeeLeaveApply')).toEqual([
    {
      Id: '0',
      EmployeeMasterId: '101',
      EmployeeLeaveReasonMasterId: '2',
      Remarks: 'Dental surgery',
      LeaveDays: '3',
      FromDate: `${from} 00:00:00.000`,
      ToDate: `${to} 00:00:00.000`,
    },
  ]);

  // The same days again: the service refuses, and the form keeps what was typed.
  await page.getByRole('button', { name: 'Apply for a leave' }).click();
  await expect(page.getByRole('heading', { name: 'Apply Leave' })).toBeVisible();
  await audit(page, 'Apply Leave');
  // A click toggles, so this relies on the reopened form starting with the switch off.
  await page.getByRole('switch', { name: 'Enable Multiple Days' }).click();
  await pick(page, 'From Date', from);
  await pick(page, 'To Date', to);
  await page.getByRole('button', { name: 'Leave Reason' }).click();
  await page.getByRole('menuitem', { name: 'Casual Leave' }).click();
  await page.getByLabel('Remarks(Optional)').fill('Follow-up visit');
  await page.getByRole('button', { name: 'Apply leave', exact: true }).click();
  await expect(page).toHaveShownMessage('A leave is already applied for these dates');
  await expect(page.getByRole('heading', { name: 'Apply Leave' })).toBeVisible();
  await audit(page, 'Apply Leave');
  await expect(page.getByLabel('Remarks(Optional)')).toHaveValue('Follow-up visit');
  // The refused application was sent too, so the log holds two.
  expect(await formsSent(page, 'SaveEmployeeLeaveApply')).toHaveLength(2);
});

test("a teacher approves one student's leave and rejects another with a remark", async ({ page }) => {
  await page.getByRole('button', { name: 'Students Leave', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Students Leave' })).toBeVisible();
  await audit(page, 'Students Leave');

  await page.getByText('Aarav Mehta', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Leave Details' })).toBeVisible();
  await audit(page, 'Leave Details');
  // No remark is typed here, yet the request checked below carries "Your leave has been approved":
  // the app fills in that text itself.
  await page.getByRole('button', { name: 'Approve', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Students Leave' })).toBeVisible();
  await audit(page, 'Students Leave');
  await expect(page).toHaveShownMessage('Leave approved successfully');
  await expect(cardOf(page, 'Aarav Mehta')).toHaveCSS('background-color', BLUE_20);

  await page.getByText('Kabir Singh', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Leave Details' })).toBeVisible();
  await audit(page, 'Leave Details');
  await page.getByLabel('Remarks (Optional)').fill('Class test that week');
  await page.getByRole('button', { name: 'Reject', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Students Leave' })).toBeVisible();
  await audit(page, 'Students Leave');
  await expect(cardOf(page, 'Kabir Singh')).toHaveCSS('background-color', RED_20);
  // Checked again to show that rejecting one leave did not change the card of the other.
  await expect(cardOf(page, 'Aarav Mehta')).toHaveCSS('background-color', BLUE_20);

  expect(await formsSent(page, 'ApproveStudentLeaveApply')).toEqual([
    { ApproveRemarks: 'Your leave has been approved', Id: '5001', RowVersion: '1' },
  ]);
  // Id 5002 against 5001 above shows that each decision went to the application that was opened.
  expect(await formsSent(page, 'RejectStudentLeaveApply')).toEqual([
    { RejectRemarks: 'Class test that week', Id: '5002', RowVersion: '1' },
  ]);

  // The decided application opens with its remark, read-only, and without the buttons.
  await page.getByText('Kabir Singh', { exact: true }).click();
  // Waiting for the status first matters: the check for no Approve button would also pass before
  // the details had opened.
  await expect(page.getByText(':  Rejected', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Remarks (Optional)')).toHaveValue('Class test that week');
  await expect(page.getByRole('button', { name: 'Approve', exact: true })).toHaveCount(0);
});
