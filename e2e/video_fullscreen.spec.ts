import { expect, test, type Page } from './support/test';
import { startSignedIn } from './support/sign_in';

// A parent plays one of the child's videos full screen: the app turns to landscape for it and back to
// portrait after it, and the back key leaves full screen before it leaves the video.

declare global {
  interface Window {
    orientationCalls: string[];
  }
}

test.beforeEach(async ({ page }) => {
  // Records what the orientation port asks of the Screen Orientation API; the lock itself is granted, as
  // a phone's browser grants it in full screen.
  await page.addInitScript(() => {
    window.orientationCalls = [];
    const so = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    Object.defineProperty(so, 'lock', {
      configurable: true,
      value: async (o: string) => void window.orientationCalls.push(`lock ${o}`),
    });
  });
});

const calls = (page: Page) => page.evaluate(() => window.orientationCalls);
const inFullscreen = (page: Page) => page.evaluate(() => document.fullscreenElement?.tagName ?? null);

test("a parent watches the child's video full screen in landscape, and the back key brings the app upright first", async ({
  page,
}) => {
  await startSignedIn(page, 'P');
  await page.getByRole('button', { name: /Aarav Mehta/ }).click();
  await page.getByRole('button', { name: 'Videos', exact: true }).click();
  await page
    .getByRole('list', { name: 'Videos' })
    .getByRole('button', { name: /Morning Assembly/ })
    .click();
  const video = page.locator('video');
  await expect(video).toBeVisible();
  const startCalls = (await calls(page)).length;

  // A double tap on the platform player asks it for full screen, as its own full-screen control does.
  await video.dblclick();
  await expect.poll(() => inFullscreen(page)).toBe('VIDEO');
  await expect.poll(async () => (await calls(page)).slice(startCalls)).toEqual(['lock landscape']);

  // The back key leaves full screen and turns back to portrait; the video stays.
  await page.goBack();
  await expect.poll(() => inFullscreen(page)).toBeNull();
  await expect
    .poll(async () => (await calls(page)).slice(startCalls))
    .toEqual(['lock landscape', 'lock portrait']);
  await expect(page.getByRole('heading', { name: 'Video', exact: true })).toBeVisible();

  // The next back key leaves the video.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Video List' })).toBeVisible();
});
