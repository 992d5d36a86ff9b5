/*
 * Walks two signed-in roles through the app in a real browser and checks both what the screens
 * show and the request bodies logged under /__requests. The principal's test is one long path:
 * home, class, section, document, four steps back, then the notification form. The co-ordinator's
 * tests share the helpers that coordinatorHome returns, and go from tile to tile with the home
 * screen between them. The clock is fixed before sign-in, since the dates expected on the date
 * button and in the request bodies follow from it.
 */
import { expect, test, type Page } from './support/test';
import { startSignedIn } from './support/sign_in';

// The principal reads a section's home work of another day and notifies the parents of two classes; a
// co-ordinator opens every tile of the home screen. The clock stands at Monday 6 May 2024, 10:00 in India.

interface Logged {
  path: string;
  body: string;
}

/**
 * Reads the whole log afresh on each call and keeps its order, so the last element is the latest
 * request; an operation not yet called gives an empty array. It does not wait for a request, so
 * callers first await something on the screen that shows the request was made.
 */
async function bodiesOf(page: Page, operation: string): Promise<string[]> {
  const all = (await (await page.request.get('/__requests')).json()) as Logged[];
  return all.filter((r) => r.path === `/erp/API/Data/${operation}`).map((r) => r.body);
}

const back = (page: Page) => page.getByRole('button', { name: 'Back' }).click();

test.beforeEach(async ({ page }) => {
  // The +05:30 offset names one instant, whatever the time zone of the machine that runs the
  // tests. Only the date is frozen: timers still run, so waits and animations go on.
  await page.clock.setFixedTime(new Date('2024-05-06T10:00:00+05:30'));
});

test("the principal reads yesterday's home work of a section with its document, then notifies the parents of two classes", async ({
  page,
}) => {
  await startSignedIn(page, 'PR');
  await page.getByRole('button', { name: 'Home Work', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Homework', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'VI', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Section' })).toBeVisible();
  await page.getByRole('button', { name: 'B', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'VI - B' })).toBeVisible();
  // The first load sends the clock's time of day, 10:00:00.000, form-encoded: a space becomes +
  // and a colon %3A. The whole array is compared, so a second request on opening the screen would
  // fail here.
  expect(await bodiesOf(page, 'GetClassHomeWorkListByClassSection')).toEqual([
    'HomeWorkDate=2024-05-06+10%3A00%3A00.000&ClassMasterId=6&ClassSectionMasterId=62',
  ]);
  await page.getByRole('button', { name: '06 May, 2024' }).click();
  await page.getByLabel('Date', { exact: true }).fill('2024-05-05');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: '05 May, 2024' })).toBeVisible();
  // A picked day is sent at midnight, unlike the first load. The new label on the date button is
  // awaited above, before the log is read for its latest entry.
  expect((await bodiesOf(page, 'GetClassHomeWorkListByClassSection')).at(-1)).toBe(
    'HomeWorkDate=2024-05-05+00%3A00%3A00.000&ClassMasterId=6&ClassSectionMasterId=62',
  );

  const maths = page.getByRole('article', { name: 'Mathematics' });
  await expect(maths.getByText('Documents count : 2')).toBeVisible();
  // Only the start of the button's name is matched, so further text after the subject does not
  // matter.
  await maths.getByRole('button', { name: /^Mathematics/ }).click();
  await maths.getByRole('button', { name: 'View worksheet-4-2.pdf' }).click();
  await expect(page.getByRole('heading', { name: 'Document View' })).toBeVisible();
  await expect(page.getByTestId('page-indicator')).toHaveText('1 / 3');
  // One Back for each screen opened since home: the document, the list of VI - B, the sections and
  // the classes. The heading below belongs to the principal's home, so a Back too few or too many
  // shows up there.
  for (let i = 0; i < 4; i++) await back(page);
  await expect(page.getByRole('heading', { name: 'Overall Attendance Summary' })).toBeVisible();

  // The wait begins before the tap, since an answer that came before the wait began would be
  // missed. Its rows are kept to build the expected body of the save.
  const listAnswer = page.waitForResponse((r) => r.url().endsWith('/GetClassSectionListForPushNotification'));
  await page.getByRole('button', { name: 'Parent Push Notification' }).click();
  const { data } = (await (await listAnswer).json()) as { data: Record<string, unknown>[] };
  await expect(page.getByRole('heading', { name: 'Parent Push Notification' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Notification Subject' }).fill('Science fair');
  await page.getByRole('textbox', { name: 'Notification Content' }).fill('Projects are due on Friday.');
  await page.getByRole('button', { name: 'V-A', exact: true }).click();
  await page.getByRole('button', { name: 'VII-B', exact: true }).click();
  await expect(page.getByRole('checkbox', { name: 'All Classes' })).not.toBeChecked();
  await page.getByRole('button', { name: 'Push Notification' }).click();

  await expect(page.getByRole('heading', { name: 'Overall Attendance Summary' })).toBeVisible();
  await expect(page).toHaveShownMessage('Notification sent successfully');
  const chosen = ['V-A', 'VII-B'];
  // The body is compared as text, so the order of the keys counts too. Every row of the class list
  // goes back with its own fields, not just the chosen ones: V-A and VII-B carry IsSelected true,
  // all others false. If a row already has IsSelected, the spread keeps its place and only the
  // value changes.
  expect(await bodiesOf(page, 'SaveParentNotificationLog')).toEqual([
    JSON.stringify({
      NotificationSubject: 'Science fair',
      NotificationContents: 'Projects are due on Friday.',
      Remarks: '',
      ClassList: data.map((row) => ({ ...row, IsSelected: chosen.includes(String(row.ClassSectionName)) })),
    }),
  ]);
});

/** The co-ordinator's home screen, and what taps a tile and a class section of its list. */
async function coordinatorHome(page: Page) {
  await startSignedIn(page, 'CO');
  const home = page.getByRole('heading', { name: 'Coordinator' });
  const tile = async (name: string) => {
    // Waits until home is back before tapping; otherwise the tap could look for the tile while the
    // screen being left is still drawn.
    await expect(home).toBeVisible();
    await page.getByRole('button', { name, exact: true }).click();
  };
  const section = (name: string) => page.getByRole('button', { name, exact: true }).click();
  return { home, tile, section };
}

// Every tile of the co-ordinator opens its screen: the home-work, attendance and bag tiles here, the
// class documents and circulars below.
test('a co-ordinator opens the home work, attendance and bag tiles, and each shows its screen', async ({
  page,
}) => {
  const { home, tile, section } = await coordinatorHome(page);

  await tile('Pending Homework');
  await expect(page.getByRole('heading', { name: 'Pending Homework' })).toBeVisible();
  await section('V - B');
  // An array asks for exactly this many articles in this order, so a third pending subject would
  // fail. The \s* lets the subject and its teacher stand on separate lines.
  await expect(page.getByRole('article')).toHaveText([/Hindi\s*Teacher : Deepak Joshi/, /Social Studies/]);
  // Two steps, one from the section's subjects and one from the list of sections. Tiles without a
  // section step, such as Student Attendance, need one.
  await back(page);
  await back(page);

  await tile('Uploaded Homework');
  await section('V - A');
  await expect(page.getByRole('heading', { name: 'Subjects' })).toBeVisible();
  await expect(page.getByText('V, A')).toBeVisible();
  await back(page);
  await back(page);

  await tile('Student Attendance');
  await expect(page.getByRole('heading', { name: 'Student Attendance' })).toBeVisible();
  // Exactly three classes, in this order.
  await expect(page.locator('summary')).toHaveText([/V-A/, /V-B/, /VII-A/]);
  await back(page);

  await tile('Bag Components');
  await expect(page.getByRole('heading', { name: 'Classes' })).toBeVisible();
  await back(page);
  // No further tile call follows to check that Back reached home, so it is checked here.
  await expect(home).toBeVisible();
});

test('a co-ordinator opens the timetable, date sheet, syllabus, holiday home work and circular tiles', async ({
  page,
}) => {
  const { home, tile, section } = await coordinatorHome(page);

  await tile('Time Table');
  await section('V - A');
  await expect(page.getByText('Monday')).toBeVisible();
  await back(page);
  await back(page);

  await tile('Date Sheet');
  await section('V - A');
  // Here a section leads straight to the document, with no list of files between, so two steps
  // back still reach home.
  await expect(page.getByRole('heading', { name: 'Document View' })).toBeVisible();
  await back(page);
  await back(page);

  await tile('Syllabus');
  await section('V - A');
  await expect(page.getByText('English Syllabus 2024-25')).toBeVisible();
  await back(page);
  await back(page);

  await tile('Holiday home work');
  await section('V - A');
  // Exactly: the class list behind it is titled "Holiday home work", and a name is matched in any case
  // by default, so a slow answer would let Back land on that list while the screen is still loading.
  await expect(page.getByRole('heading', { name: 'Holiday Home Work', exact: true })).toBeVisible();
  await back(page);
  await back(page);

  await tile('Circular');
  await expect(page.getByRole('heading', { name: 'Circular' })).toBeVisible();
  await back(page);
  await expect(home).toBeVisible();
});
