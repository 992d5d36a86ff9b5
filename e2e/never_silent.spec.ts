import { expect, test, type Page } from './support/test';
import { landing, openRoleSelection, signIn, startSignedIn } from './support/sign_in';
import { sentRequests } from './support/requests';

// The user always knows what happened: a sign-in the service no longer accepts, a tap whose request
// gets no answer, and a request the user left with the back key.

const ENDED = 'Your sign-in has ended. Please sign in again.';
const NO_ANSWER = "Could not reach the school's server. Please try again.";

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

test('a parent whose sign-in the service forgot is taken to role selection, told once, and signs in again', async ({
  page,
}) => {
  await startSignedIn(page, 'P');
  // As a restart of the services does: the stored token is unknown there now.
  await page.request.post('/__forget-sign-ins');
  await page.goto('/');
  await openRoleSelection(page);
  await expect(page).toHaveShownMessage(ENDED);

  // The Parent tile no longer resumes the dead token: it asks for the sign-in.
  const before = (await sentRequests(page)).length;
  await page.getByRole('button', { name: 'Parent' }).click();
  await expect(page.getByRole('heading', { name: 'LOGIN' })).toBeVisible();
  expect((await sentRequests(page)).slice(before)).toEqual([]);
  await page.keyboard.press('Escape');
  await signIn(page, 'P');
  await expect(landing(page, 'P')).toBeVisible();
});

test('a teacher signed in when the service forgets the token is signed out at the next tap', async ({
  page,
}) => {
  await startSignedIn(page, 'T');
  await page.request.post('/__forget-sign-ins');
  await page.getByRole('button', { name: 'Lesson Plan', exact: true }).click();
  await openRoleSelection(page);
  await expect(page).toHaveShownMessage(ENDED);
  await expect(heading(page, 'Lesson Plan')).toHaveCount(0);
});

test('a tile whose request gets no answer says so once; the screen stays', async ({ page }) => {
  await startSignedIn(page, 'P');
  await page.getByRole('button', { name: /Aarav Mehta/ }).click();
  await expect(heading(page, 'Aarav Mehta')).toBeVisible();
  await page.route('**/FeeLedgerR2', (route) => route.abort('connectionrefused'));
  await page.getByRole('button', { name: 'Fee Ledger', exact: true }).click();
  await expect(page).toHaveShownMessage(NO_ANSWER);
  await expect(heading(page, 'Aarav Mehta')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading...' })).toHaveCount(0);
});

test('back while the fee ledger is on its way: the answer opens nothing', async ({ page }) => {
  await startSignedIn(page, 'P');
  await page.getByRole('button', { name: /Aarav Mehta/ }).click();
  await expect(heading(page, 'Aarav Mehta')).toBeVisible();
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  let asked = false;
  await page.route('**/FeeLedgerR2', async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  await page.getByRole('button', { name: 'Fee Ledger', exact: true }).click();
  await expect(page.getByRole('progressbar', { name: 'Loading...' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('progressbar', { name: 'Loading...' })).toHaveCount(0);
  expect(asked).toBe(true);
  const answered = page.waitForResponse('**/FeeLedgerR2');
  release();
  await answered;
  await expect.poll(async () => (await sentRequests(page, 'FeeLedgerR2')).length).toBe(1);
  await expect(heading(page, 'Fee Ledger')).toHaveCount(0);
  // The user went on to another screen; the late answer does not cover it.
  await page.getByRole('button', { name: 'Time Table', exact: true }).click();
  await expect(heading(page, 'Time Table')).toBeVisible();
  await expect(heading(page, 'Fee Ledger')).toHaveCount(0);
});
