/*
 * Signs in with four roles and checks what each home screen offers, what reception's pass lists
 * show and how the back key leads to another account. Two readers turn the page into plain arrays,
 * one of card lines and one of tile labels, so that content and order are compared in one go. The
 * tests start from the opened site and leave the signing in to the support helpers. The last one
 * goes through the roles twice, since the second round depends on the sign-ins kept from the
 * first.
 */
import { expect, test, type Page } from './support/test';
import { landing, ROLE_TILES, signIn, type Role } from './support/sign_in';
import { sentRequests } from './support/requests';
import { audit } from './support/audit';

/** The text lines of each card of a gate-pass list, top to bottom. */
async function passCards(page: Page): Promise<string[][]> {
  // evaluateAll takes whatever is there at that moment and doesn't wait, so the first card is
  // awaited beforehand; otherwise a list still loading would come back empty.
  const cards = page.getByRole('listitem');
  await expect(cards.first()).toBeVisible();
  return cards.evaluateAll((items) =>
    items.map((li) => [...li.querySelectorAll('div > span')].map((s) => s.textContent ?? '')),
  );
}

/** The labels of the home screen's tiles, in order (the header's and the notifications' buttons left out). */
async function tileNames(page: Page): Promise<string[]> {
  // This reads the buttons at once, without waiting. Callers that can't be sure the tiles are up
  // have to poll it.
  const labels = await page.getByRole('button').allTextContents();
  return labels.filter((t) => t !== '' && t !== 'Notifications');
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
});

test('a teacher lands on the switched-on tiles under her name and checks in present', async ({ page }) => {
  await signIn(page, 'T');
  await expect(page.getByRole('heading', { name: 'Anita Sharma' })).toBeVisible();
  await audit(page, 'Anita Sharma');
  // The stand-in switches the teacher's circulars off.
  await expect.poll(() => tileNames(page)).toHaveLength(16);
  // Only meaningful after the poll above: before the sixteen tiles are up, a missing label would
  // prove nothing.
  expect(await tileNames(page)).not.toContain('Circular');

  await page.getByRole('button', { name: 'Mark Attendance' }).click();
  const question = page.getByRole('dialog');
  await expect(question.getByRole('heading', { name: 'I am' })).toBeVisible();
  await audit(page, 'check-in question');
  await question.getByRole('button', { name: 'Present' }).click();
  await expect(page).toHaveShownMessage('Your attendance is marked Present');
  // One request in all, with "Present" sent as the letter P and the id of the signed-in teacher,
  // 101.
  expect((await sentRequests(page, 'SaveEmployeeDailyAttendance')).map((r) => r.body)).toEqual([
    'AttendanceStatus=P&EmployeeMasterId=101',
  ]);
});

test("the principal sees the day's attendance as two rings and opens the outward gate passes", async ({ page }) => {
  await signIn(page, 'PR');
  await expect(page.getByRole('heading', { name: 'Vikram Rao' })).toBeVisible();
  await audit(page, 'Vikram Rao');
  // all() doesn't wait either, so it comes after the heading and the audit. The names follow the
  // order on the page: students first, then teachers.
  const [students, teachers] = await page.getByRole('figure').all();
  // The four parts add up to the total checked next: 3 + 1 + 1 + 1 = 6 students. For the teachers
  // it is 2 + 0 + 1 + 0 = 3, and parts with 0 are still listed.
  await expect(students.getByRole('listitem')).toHaveText(['3 Present', '1 Absent', '1 Leave', '1 Pending']);
  // useInnerText compares the text as it is rendered rather than the raw text of the nodes.
  await expect(students.getByText(/^Total/)).toHaveText('Total Students 6', { useInnerText: true });
  await expect(teachers.getByRole('listitem')).toHaveText(['2 Present', '0 Absent', '1 Leave', '0 Pending']);
  await expect(teachers.getByText(/^Total/)).toHaveText('Total Teachers 3', { useInnerText: true });
  expect(await tileNames(page)).not.toContain('Circular');

  await page.getByRole('button', { name: 'Outward Gate Pass List' }).click();
  await expect(page.getByRole('heading', { name: 'Outward Gate Pass List' })).toBeVisible();
  await audit(page, 'Outward Gate Pass List');
  // The first line of a card is its number, so this checks the order alone: the higher number
  // comes first.
  expect((await passCards(page)).map((c) => c[0])).toEqual(['Gate Pass Number : 3002', 'Gate Pass Number : 3001']);
});

test('a co-ordinator lands on the nine fixed tiles', async ({ page }) => {
  await signIn(page, 'CO');
  // The whole array is compared, so an extra tile or a changed order fails too. Polling covers the
  // time the screen takes to fill.
  await expect.poll(() => tileNames(page)).toEqual([
    'Pending Homework',
    'Uploaded Homework',
    'Student Attendance',
    'Bag Components',
    'Time Table',
    'Date Sheet',
    'Syllabus',
    'Holiday home work',
    'Circular',
  ]);
});

test('reception lists the latest inward and outward passes with their time stamps', async ({ page }) => {
  await signIn(page, 'U');
  await page.getByRole('button', { name: 'Inward Gate Pass List' }).click();
  await expect(page.getByRole('heading', { name: 'Inward Gate Pass List' })).toBeVisible();
  await audit(page, 'Inward Gate Pass List');
  expect(await passCards(page)).toEqual([
    ['Gate Pass Number : 2003', 'Visitor Name : Deepak Joshi', 'Time : 03:05 PM, Jan 06, 2025'],
    ['Gate Pass Number : 2002', 'Visitor Name : Priya Mehta', 'Time : 11:42 AM, Jan 06, 2025'],
    ['Gate Pass Number : 2001', 'Visitor Name : Ramesh Gupta', 'Time : 09:10 AM, Jan 06, 2025'],
  ]);
  const photo = page.getByRole('listitem').first().locator('img');
  // The natural width is 0 until the picture has loaded, so it is polled instead of read once.
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Outward Gate Pass List' }).click();
  await expect(page.getByRole('heading', { name: 'Outward Gate Pass List' })).toBeVisible();
  await audit(page, 'Outward Gate Pass List');
  // An outward card has one line more than an inward one, the reason, between the name and the
  // time.
  expect(await passCards(page)).toEqual([
    ['Gate Pass Number : 3002', 'Visitor Name : Neha Kapoor', 'Reason : Bank work', 'Time : 01:15 PM, Jan 06, 2025'],
    [
      'Gate Pass Number : 3001',
      'Visitor Name : Rohan Mehta',
      'Reason : Doctor appointment',
      'Time : 10:30 AM, Jan 06, 2025',
    ],
  ]);
});

/**
 * Both rounds of the back-key test go through these roles in this order.
 */
const HOMES: Role[] = ['T', 'PR', 'CO', 'U'];

test('the back key on each home screen asks "Switch" or "Exit"; "Switch" keeps every sign-in', async ({ page }) => {
  const question = page.getByText('Do you want to switch your account?');
  // The guard is installed once the home screen has rendered: press again until the question shows.
  const pressBack = () =>
    expect(async () => {
      // Escape stands for the back key here. It is pressed only while the question is hidden, so a
      // retry doesn't act on a question that is already open. Each try waits one second for the
      // question, and the tries together get ten.
      if (!(await question.isVisible())) await page.keyboard.press('Escape');
      await expect(question).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 10_000 }).then(() => audit(page, 'switch question'));
  for (const role of HOMES) {
    await signIn(page, role);
    await pressBack();
    // In a browser "Exit" cannot close the tab: the home screen stays.
    await page.getByRole('button', { name: 'Exit' }).click();
    await expect(question).toBeHidden();
    await expect(landing(page, role)).toBeVisible();

    // The back key has to ask again after "Exit" has been answered, so the question isn't a
    // one-time thing.
    await pressBack();
    await page.getByRole('button', { name: 'Switch' }).click();
    await expect(page.getByText('Select Login Type')).toBeVisible();
  }
  // Every role resumes from its tile: no sign-in page, no new sign-in.
  const signIns = (await sentRequests(page, 'ValidateUserCredentials')).length;
  for (const role of HOMES) {
    await page.getByRole('button', { name: ROLE_TILES[role] }).click();
    await expect(landing(page, role)).toBeVisible();
    await pressBack();
    await page.getByRole('button', { name: 'Switch' }).click();
    await expect(page.getByText('Select Login Type')).toBeVisible();
  }
  // The count was taken after the first round; any new sign-in during the second would raise it.
  expect(await sentRequests(page, 'ValidateUserCredentials')).toHaveLength(signIns);
  await expect(page.getByRole('heading', { name: 'LOGIN' })).toBeHidden();
});
