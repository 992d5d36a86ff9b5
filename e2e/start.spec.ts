import { expect, test } from '@playwright/test';

test('the app opens on a phone-sized screen and shows its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Quillora');
  await expect(page.getByRole('heading', { name: 'Quillora' })).toBeVisible();
  const width = await page.evaluate(() => window.innerWidth);
  expect(width).toBeLessThan(500);
});
