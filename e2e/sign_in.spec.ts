/*
 * Follows signing in from role selection to the landing screens and checks what the app sends and
 * what it remembers. A reload plays the part of a restart: the page starts anew while the
 * browser's storage stays, so a role that is stored can be resumed. Where a test claims that
 * nothing was sent, it empties the server's log first. The other tests compare exact request
 * bodies and cover wrong input, a refused sign-in and a lost connection.
 */
import { expect, test } from './support/test';
import { DEMO, landing, openRoleSelection, ROLE_TILES, signIn } from './support/sign_in';
import { sentRequests } from './support/requests';
import { audit } from './support/audit';

test.describe('resume from the splash', () => {
  // About the splash: it runs at its real length.
  test.use({ realTimings: true });

  // These three roles are taken from the splash straight to their landing screen. The two in the
  // next loop come back to role selection and need a tap on their tile.
  for (const role of ['PR', 'T', 'P'] as const) {
    test(`${ROLE_TILES[role]}: signs in, then a restart resumes from the splash without signing in`, async ({
      page,
    }) => {
      await page.goto('/');
      await signIn(page, role);
      // Empties the request log. The sign-in just made is in it and would otherwise match the
      // pattern at the end of the test.
      await page.request.post('/__reset');

      await page.reload();
      await expect(page.getByRole('img', { name: 'Quillora' })).toBeVisible();
      // The splash runs at its real length here, so the landing screen is given up to ten seconds.
      await expect(landing(page, role)).toBeVisible({ timeout: 10_000 });
      await expect(page.getByText('Select Login Type')).toHaveCount(0);
      const sent = (await sentRequests(page)).map((r) => r.path);
      // Other requests may go out on a resume; what must be absent is both steps of signing in,
      // the credentials and the one-time password.
      expect(sent.some((p) => /ValidateUserCredentials|ValidateLoginOTPR2/.test(p))).toBe(false);
    });
  }
});

for (const role of ['CO', 'U'] as const) {
  test(`${ROLE_TILES[role]}: signs in, then after a restart the role's tile resumes it`, async ({ page }) => {
    await page.goto('/');
    await signIn(page, role);
    await page.request.post('/__reset');

    await page.reload();
    await openRoleSelection(page);
    await page.getByRole('button', { name: ROLE_TILES[role] }).click();
    await expect(landing(page, role)).toBeVisible();
    // No operation goes out (the header's logo may be fetched again after a reload).
    expect((await sentRequests(page)).filter((r) => r.path.includes('/API/'))).toEqual([]);
  });
}

test('the stand-in receives the sign-in, one-time password and module-list bodies exactly', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page, 'P');
  const [credentials] = await sentRequests(page, 'ValidateUserCredentials');
  // Compared as a whole string, so the order of the fields counts along with their values. The
  // one-time password request below has its fields in a different order.
  expect(credentials.body).toBe(
    'InstituteCode=DEMO&MobileNo=9876500001&DeviceId=web-demo-push-token&DeviceType=Android&UserType=P&FCMID=web-demo-push-token',
  );
  expect(credentials.headers.authorization).toMatch(/^Basic /);
  const [otp] = await sentRequests(page, 'ValidateLoginOTPR2');
  expect(otp.body).toBe(
    'DeviceId=web-demo-push-token&DeviceType=Android&FCMID=web-demo-push-token&InstituteCode=DEMO&MobileNo=9876500001&OTPValue=123456&UserType=P',
  );
  const [modules] = await sentRequests(page, 'GetModuleList');
  expect(modules.body).toBe('InstituteCode=DEMO&UserType=P');
  // The token's value is not known beforehand, so the test asks that there is one and, below, that
  // the children list carries the same.
  expect(modules.headers.accesstoken).toBeTruthy();
  // The children list follows with the new token.
  const [children] = await sentRequests(page, 'GetStudentListR1');
  expect(children.body).toBe('');
  expect(children.headers.accesstoken).toBe(modules.headers.accesstoken);
});

test('a wrong one-time password shows the message and keeps the typed code', async ({ page }) => {
  await page.goto('/');
  await openRoleSelection(page);
  await page.getByRole('button', { name: 'Teacher' }).click();
  await page.getByLabel('Institute Code').fill('DEMO');
  await page.getByLabel('Mobile Number').fill(DEMO.mobiles.T);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('heading', { name: 'OTP Verification' })).toBeVisible();
  await audit(page, 'OTP Verification');
  await expect(page.getByText('OTP sent on 9876500002')).toBeVisible();

  await page.getByLabel('OTP').fill('654321');
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page).toHaveShownMessage('Invalid OTP');
  await expect(page.getByLabel('OTP')).toHaveValue('654321');
  await expect(page.getByRole('heading', { name: 'OTP Verification' })).toBeVisible();
  await audit(page, 'OTP Verification');

  // `fill` replaces the wrong code that was kept. The same page takes the second try without a new
  // sign-in.
  await page.getByLabel('OTP').fill(DEMO.otp);
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(landing(page, 'T')).toBeVisible();
});

test('the sign-in page checks its fields before anything is sent', async ({ page }) => {
  await page.goto('/');
  await openRoleSelection(page);
  await page.getByRole('button', { name: 'Principal' }).click();
  // The fields' pictures are found where the page's own pictures are.
  for (const icon of ['school_icon', 'phone_call']) {
    // The computed style gives an absolute address, so host and port are written out. The port is
    // read from the page, since it can differ between runs.
    await expect(page.locator(`[data-src="assets/icons/${icon}.png"]`)).toHaveCSS(
      'mask-image',
      `url("http://127.0.0.1:${new URL(page.url()).port}/assets/icons/${icon}.png")`,
    );
  }
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('The Institute Code is required')).toBeVisible();
  await expect(page.getByText('Please enter valid number')).toBeVisible();
  // Nine digits, one short of ten. The message changes while typing, without another press on
  // Login.
  await page.getByLabel('Mobile Number').fill('987650000');
  await expect(page.getByText('Please enter 10 digit number')).toBeVisible();
  expect(await sentRequests(page, 'ValidateUserCredentials')).toEqual([]);
});

test('a refused sign-in shows the service message and stays on the sign-in page', async ({ page }) => {
  await page.goto('/');
  await openRoleSelection(page);
  await page.getByRole('button', { name: 'Parent' }).click();
  await page.getByLabel('Institute Code').fill('NOPE');
  await page.getByLabel('Mobile Number').fill(DEMO.mobiles.P);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveShownMessage('Invalid institute code');
  await expect(page.getByRole('heading', { name: 'LOGIN' })).toBeVisible();
  await audit(page, 'LOGIN');
});

test('with teacher and parent signed in, a restart resumes the teacher', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'P');
  // With just the parent stored, the restart resumes the parent; this is the counterpart to the
  // last step, where both are stored.
  await page.reload();
  await expect(landing(page, 'P')).toBeVisible({ timeout: 10_000 });
  // Switch account keeps the parent's sign-in.
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Switch' }).click();
  await signIn(page, 'T');
  await page.reload();
  await expect(landing(page, 'T')).toBeVisible({ timeout: 10_000 });
});

test('going offline shows "No Internet"; coming back shows nothing new', async ({ page, context }) => {
  await page.goto('/');
  await openRoleSelection(page);
  // Cuts off the whole browser context. The app is already loaded, so it can still draw the panel.
  await context.setOffline(true);
  const panel = page.getByRole('alert');
  await expect(panel).toContainText('No Internet');
  await expect(panel).toContainText('Please check your internet connection');
  await context.setOffline(false);
  // The panel has to go by itself within five seconds. A count of zero also rules out another
  // alert taking its place.
  await expect(panel).toHaveCount(0, { timeout: 5_000 });
});
