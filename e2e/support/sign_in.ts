import { expect, type Page } from '@playwright/test';
import { audit } from './audit';
import { landing, ROLE_TILES, type Role } from './landing';

export { landing, ROLE_TILES, type Role };

/** The demo sign-ins of the stand-in services. */
export const DEMO = {
  instituteCode: 'DEMO',
  otp: '123456',
  mobiles: {
    P: '9876500001',
    T: '9876500002',
    PR: '9876500003',
    CO: '9876500004',
    U: '9876500005',
  } as Record<Role, string>,
};

/** Role selection, waiting out the splash when the page has not got there yet. */
export async function openRoleSelection(page: Page): Promise<void> {
  const caption = page.getByText('Select Login Type');
  if (!(await caption.isVisible())) {
    if (page.url() === 'about:blank') await page.goto('/');
    await expect(caption).toBeVisible({ timeout: 10_000 });
  }
  await audit(page, 'role selection');
}

/**
 * Signs a demo user of the role in from role selection: the role tile, the sign-in page, the one-time
 * password when it is asked for, and waits for the role's home screen. A role whose sign-in is stored
 * resumes from its tile without the sign-in page.
 */
export async function signIn(page: Page, role: Role): Promise<void> {
  await openRoleSelection(page);
  await page.getByRole('button', { name: ROLE_TILES[role] }).click();
  const home = landing(page, role);
  const loginHeading = page.getByRole('heading', { name: 'LOGIN' });
  await expect(loginHeading.or(home)).toBeVisible();
  if (await home.isVisible()) return audit(page, `home of ${role}`);
  await audit(page, 'sign-in');

  await page.getByLabel('Institute Code').fill(DEMO.instituteCode);
  await page.getByLabel('Mobile Number').fill(DEMO.mobiles[role]);
  await page.getByRole('button', { name: 'Login' }).click();

  const otpHeading = page.getByRole('heading', { name: 'OTP Verification' });
  await expect(otpHeading.or(home)).toBeVisible();
  if (await otpHeading.isVisible()) {
    await audit(page, 'one-time password');
    await page.getByLabel('OTP').fill(DEMO.otp);
    await page.getByRole('button', { name: 'Verify' }).click();
  }
  await expect(home).toBeVisible();
  await audit(page, `home of ${role}`);
}

/**
 * Starts the app with the role's demo user signed in, as after a restart: the store holds what a
 * finished sign-in leaves in it (the stand-in's own sign-in record, nothing else) before the app starts,
 * and the app resumes — the co-ordinator and reception from their tiles. Stories about something else
 * than signing in start here; called again later, it is a restart with another role signed in.
 */
export async function startSignedIn(page: Page, role: Role): Promise<void> {
  await page.goto(`/?e2e=signedIn&role=${role}`);
  await page.waitForURL('/');
  if (role === 'CO' || role === 'U') {
    await expect(page.getByText('Select Login Type')).toBeVisible();
    await page.getByRole('button', { name: ROLE_TILES[role] }).click();
  }
  await expect(landing(page, role)).toBeVisible();
}
