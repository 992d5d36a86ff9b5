/*
 * Checks that a principal's list and the controls around it agree, both on the screen and in the
 * requests sent. A count read from one screen becomes the number of rows expected on the next, and
 * the range in the date boxes is compared with the range the service was asked for. Routes bend
 * single answers, a refusal in one test and a missing field in another, to reach states the stock
 * data does not give. Where such a route must not touch later requests, it is taken off again
 * before the next step.
 */
import { expect, test, type Page } from './support/test';
import { audit } from './support/audit';
import { bodiesOf, formsSent } from './support/requests';
import { startSignedIn } from './support/sign_in';
import { scrolledThrough } from './long_list';

// The principal's lists show what they hold: a class name typed on the class-wise counts leaves the
// student list it opens alone, the leave list's date boxes always name the range of its rows, and a
// class sent in a notification goes with the selection it was shown with.

const back = (page: Page) => page.getByRole('button', { name: 'Back' }).click();

/** The day `offset` days from today on the phone's clock, as the date input takes it and as a box shows it. */
function dayFromToday(page: Page, offset: number): Promise<{ input: string; shown: string }> {
  // setDate accepts days outside the month, so negative offsets work: on 10 March an offset of -20
  // sets day -10, which is 18 February when February has 28 days.
  return page.evaluate((n) => {
    const d = new Date();
    d.setDate(d.getDate() + n);
    const pad = (v: number) => String(v).padStart(2, '0');
    const month = d.toLocaleString('en-US', { month: 'short' });
    return {
      input: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
      shown: `${pad(d.getDate())} ${month}, ${d.getFullYear()}`,
    };
  }, offset);
}

/**
 * The button's name carries the date it currently shows, so the pattern matches the label and
 * colon and leaves the rest open. That way the box is found again after its date has changed.
 */
async function pick(page: Page, box: 'From Date' | 'To Date', day: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${box}: `) }).click();
  await page.getByLabel('Date', { exact: true }).fill(day);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

/**
 * The date is part of the name looked for, so a box showing another day is simply not found.
 * Expecting this locator to be visible is therefore a check of the box's value.
 */
const dateBox = (page: Page, box: 'From Date' | 'To Date', shown: string) =>
  page.getByRole('button', { name: `${box}: ${shown}` });

test.beforeEach(async ({ page }) => {
  await startSignedIn(page, 'PR');
});

test('a class name typed on the counts leaves the student list it opens unfiltered', async ({ page }) => {
  await page.getByRole('button', { name: 'Students Attendance' }).click();
  await expect(page.getByRole('heading', { name: 'Student Attendance' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Search' }).fill('I-A');
  // The exact text keeps this to I-A, as names such as VI-A contain the same letters.
  const row = page.locator('details', { has: page.getByText('I-A', { exact: true }) });
  await row.locator('summary').click();
  const total = Number(
    await row
      .getByRole('button', { name: /^Total Students in Class/ })
      .locator('span span')
      .last()
      .innerText(),
  );
  // The total sets the row count expected below, and with zero an empty list would pass. Text that
  // is not a number turns into NaN and fails here as well.
  expect(total).toBeGreaterThan(0);
  await row.getByRole('button', { name: /^Total Students in Class/ }).click();

  await expect(page.getByRole('heading', { name: 'Student List' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Search' })).toHaveValue('');
  // The student list must reach exactly the total read from the counts. Were the typed class name
  // still filtering it, fewer rows would be drawn and this would time out.
  await scrolledThrough(page.getByRole('list', { name: 'Students' }), page.getByRole('article'), total);
  await expect(page.getByText('No students in this section')).toHaveCount(0);
  await audit(page, 'Student list');

  // The counts below still hold their own text.
  await back(page);
  await expect(page.getByRole('textbox', { name: 'Search' })).toHaveValue('I-A');
});

test("the leave list's date boxes keep their range when a change is refused, and the reload after a decision asks for it", async ({
  page,
}) => {
  // The first two are the ends of the range the list opens with. The other two are different days
  // on purpose, one for the refused change and one for the accepted change, so a box can't show
  // the right date left over from the wrong step.
  const [from60, to60, from20, from5] = await Promise.all([
    dayFromToday(page, -60),
    dayFromToday(page, 60),
    dayFromToday(page, -20),
    dayFromToday(page, -5),
  ]);
  await page.getByRole('button', { name: 'Teacher Leave Approval' }).click();
  await expect(page.getByRole('heading', { name: 'Leave Applied' })).toBeVisible();
  await expect(dateBox(page, 'From Date', from60.shown)).toBeVisible();
  await expect(dateBox(page, 'To Date', to60.shown)).toBeVisible();
  await expect(page.getByText('Neha Kapoor')).toBeVisible();

  // One refused reload: the boxes and the rows stay as they were.
  await page.route('**/erp/API/Data/GetEmployeeLeaveApplyList', (route) =>
    route.fulfill({ json: { statuscode: 'error', message: 'Leave list is closed for now', data: [] } }),
  );
  await pick(page, 'From Date', from20.input);
  await expect(page).toHaveShownMessage('Leave list is closed for now');
  await expect(dateBox(page, 'From Date', from60.shown)).toBeVisible();
  await expect(page.getByText('Neha Kapoor')).toBeVisible();
  // From here on the reloads reach the service again; left in place, the route would refuse the
  // next pick and the reload after the decision too.
  await page.unroute('**/erp/API/Data/GetEmployeeLeaveApplyList');

  await pick(page, 'From Date', from5.input);
  await expect(dateBox(page, 'From Date', from5.shown)).toBeVisible();

  await page.getByText('Neha Kapoor').click();
  await expect(page.getByRole('heading', { name: 'Leave Details' })).toBeVisible();
  await page.getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByRole('heading', { name: 'Leave Applied' })).toBeVisible();
  await expect(page.getByText('Approved : Your leave has been approved')).toBeVisible();
  // The dashboard's load, the picked range, and the reload after the decision for that same range.
  const loads = await formsSent(page, 'GetEmployeeLeaveApplyList');
  // The day 20 back has no entry, because the route answered that request inside the browser and
  // the service never got it. The third pair shows that the reload after the decision kept the
  // picked start and did not fall back to the one 60 days ago.
  expect(loads.map((f) => [f.SearchFromDate, f.SearchToDate])).toEqual([
    [from60.shown, to60.shown],
    [from5.shown, to60.shown],
    [from5.shown, to60.shown],
  ]);
  await expect(dateBox(page, 'From Date', from5.shown)).toBeVisible();
  await expect(dateBox(page, 'To Date', to60.shown)).toBeVisible();
});

test('a class section that came without a selection flag is sent unselected, as it was shown', async ({
  page,
}) => {
  // The service leaves the flag out of every row.
  await page.route('**/erp/API/Data/GetClassSectionListForPushNotification', async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { data: Record<string, unknown>[] };
    // Destructuring drops the key itself, so the page gets rows with no flag at all, which is not
    // the same as a flag that is false or null.
    json.data = json.data.map(({ IsSelected: _left, ...row }) => row);
    await route.fulfill({ response, json });
  });
  await page.getByRole('button', { name: 'Parent Push Notification' }).click();
  await expect(page.getByRole('heading', { name: 'Parent Push Notification' })).toBeVisible();
  // The state before the tap is pinned first: the tap below must turn this class on, and the
  // others must go out as they are shown here.
  await expect(page.getByRole('button', { name: 'VI-A', exact: true })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await expect(page.getByRole('checkbox', { name: 'All Classes' })).not.toBeChecked();
  await page.getByRole('textbox', { name: 'Notification Subject' }).fill('Sports day');
  await page.getByRole('textbox', { name: 'Notification Content' }).fill('Sports day is on Friday');
  await page.getByRole('button', { name: 'VI-A', exact: true }).click();
  await page.getByRole('button', { name: 'Push Notification' }).click();
  await expect(page).toHaveShownMessage('Notification sent successfully');

  const [body] = await bodiesOf(page, 'SaveParentNotificationLog');
  const sent = JSON.parse(body) as { ClassList: { ClassSectionName: string; IsSelected: unknown }[] };
  // With a single class in the list, the check below would say nothing about unselected rows.
  expect(sent.ClassList.length).toBeGreaterThan(1);
  // The filter keeps whatever is not strictly false. A row sent with a null flag, or with none,
  // would turn up beside VI-A and break the equality, so this checks the unselected rows as well
  // as the selected one.
  expect(
    sent.ClassList.filter((r) => r.IsSelected !== false).map((r) => [r.ClassSectionName, r.IsSelected]),
  ).toEqual([['VI-A', true]]);
  // This searches the raw text, so it also covers a null flag outside ClassList.
  expect(body).not.toContain('"IsSelected":null');
});
