/*
 * Follows one load of the app on a phone-sized viewport: the splash picture is measured and
 * audited while it shows, then the caption of role selection must replace it.
 */
import { expect, test } from './support/test';
import { audit } from './support/audit';

// About the splash: it runs at its real length.
test.use({ realTimings: true });

test('the app opens on a phone-sized screen with the splash picture, then role selection', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Quillora');
  const splash = page.getByRole('img', { name: 'Quillora' });
  await expect(splash).toHaveAttribute('src', 'assets/icons/splash.png');
  const box = (await splash.boundingBox())!;
  const viewport = page.viewportSize()!;
  // Sizes are rounded because layout boxes can be fractional; the corner must be exactly 0, 0.
  expect([box.x, box.y, Math.round(box.width), Math.round(box.height)]).toEqual([
    0,
    0,
    viewport.width,
    viewport.height,
  ]);
  expect(viewport.width).toBeLessThan(500);
  await audit(page, 'splash');
  await expect(page.getByText('Select Login Type')).toBeVisible({ timeout: 10_000 });
  await expect(splash).toHaveCount(0);
});
