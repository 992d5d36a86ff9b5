/*
 * Drives log-out in a real page and checks both what the screen shows and what was sent. The first
 * two tests press the button on a bench page opened through a query string, the third goes through
 * the side menu. Sign-ins pile up in one page, so the order in which roles sign in decides which
 * of them is active when log-out is pressed. Logged requests tie the log-out call to a role's
 * token, and loading the start address again plays the part of an app restart.
 */
import { expect, test, type Page } from './support/test';
import { landing, signIn } from './support/sign_in';
import { sentRequests } from './support/requests';
import { audit } from './support/audit';

// The side menu's log-out item comes later; the bench puts the log-out button on a page of its own.
async function openLogoutBench(page: Page) {
  await page.goto('/?e2e=logout');
  await expect(page.getByRole('heading', { name: 'Logout bench' })).toBeVisible();
  await audit(page, 'Logout bench');
}

/** A parent sign-in, then a teacher one on top of it, the teacher being the active role. */
async function parentThenTeacher(page: Page) {
  await page.goto('/');
  await signIn(page, 'P');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Switch' }).click();
  await signIn(page, 'T');
}

test("log-out ends only the active role's sign-in and replaces the stack with role selection", async ({
  page,
}) => {
  await parentThenTeacher(page);
  // The teacher signed in second, so the last module list asked for is the teacher's, and its
  // headers hold the token the log-out must carry. The body check guards that choice: a parent's
  // request fails here, not later as a puzzling token mismatch.
  const teacherModules = (await sentRequests(page, 'GetModuleList')).at(-1)!;
  expect(teacherModules.body).toBe('InstituteCode=DEMO&UserType=T');

  await openLogoutBench(page);
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Do you want to logout?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Select Login Type')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Logout bench' })).toHaveCount(0);
  // A text locator also counts hidden elements, so zero means the dialog has left the document and
  // is not merely out of view.
  await expect(page.getByText('Do you want to logout?')).toHaveCount(0);

  const [logout] = await sentRequests(page, 'LogoutMobileUser');
  expect(logout.body).toBe('');
  expect(logout.headers.accesstoken).toBe(teacherModules.headers.accesstoken);

  // The teacher has to sign in again; the parent still resumes on a restart.
  await page.getByRole('button', { name: 'Teacher' }).click();
  await expect(page.getByRole('heading', { name: 'LOGIN' })).toBeVisible();
  await audit(page, 'LOGIN');
  await page.goto('/');
  await expect(landing(page, 'P')).toBeVisible({ timeout: 10_000 });
});

test('a refused log-out still signs the role out on the device', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'CO');
  // With no status given, fulfill answers 200, so the refusal lies in the body's statuscode alone.
  // The route stays in force across the page load in openLogoutBench.
  await page.route('**/erp/API/Data/LogoutMobileUser', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ statuscode: 'error', message: 'Could not log out', data: [] }),
    }),
  );
  await openLogoutBench(page);
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Select Login Type')).toBeVisible();
  await expect(page.getByText('Do you want to logout?')).toHaveCount(0);

  // Signed out: the tile asks for the sign-in again, also after a restart.
  await page.unroute('**/erp/API/Data/LogoutMobileUser');
  await page.goto('/');
  await expect(page.getByText('Select Login Type')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Co-ordinator' }).click();
  await expect(page.getByRole('heading', { name: 'LOGIN' })).toBeVisible();
});

test("a parent's sign-out leaves nothing of the MCQ page's address and token in the page", async ({
  page,
}) => {
  // The browser's resource timing keeps the full address of what the page loaded, query included,
  // even after the frame is removed. Closing the MCQ screen therefore does not empty this list; it
  // takes a new document or a cleared timeline.
  const tokenPages = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((name) => name.includes('AccessToken=')),
    );
  await page.goto('/');
  await signIn(page, 'P');
  await page.getByRole('button', { name: /Aarav Mehta/ }).click();
  await page.getByRole('button', { name: 'MCQ Test', exact: true }).click();
  await expect(page.frameLocator('iframe[title="MCQ Test"]').getByRole('heading')).toHaveText(
    'Tests of Aarav Mehta',
  );
  // The ERP's token page keeps its address out of sight: no host line under the title.
  await expect(page.getByText(/^127\.0\.0\.1:\d+$/)).toHaveCount(0);
  // One entry here proves that the filter finds the address. Without it, the empty list at the end
  // could pass because nothing had ever been recorded.
  expect(await tokenPages()).toHaveLength(1);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(landing(page, 'P')).toBeVisible();
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: 'Logout', exact: true })
    .click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByText('Select Login Type')).toBeVisible();
  expect(await tokenPages()).toEqual([]);
});
