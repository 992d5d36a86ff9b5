import { expect, test, type Page } from './support/test';
import { audit } from './support/audit';
import { startSignedIn } from './support/sign_in';

// A parent follows the child's school bus on the map and plays one of the child's videos, against the
// stand-in services (their tracker, their drawn map tiles and their demo video).

const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// Whatever the app's Content-Security-Policy refuses shows as a console error.
let refused: string[] = [];

test.beforeEach(async ({ page }) => {
  refused = [];
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) refused.push(m.text());
  });
});

test.afterEach(() => {
  expect(refused).toEqual([]);
});

test('a parent opens the bus map, sees the bus move after the next poll and switches to satellite tiles and back', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, 'P');
  await page.getByRole('button', { name: /Aarav Mehta/ }).click();
  await tile(page, 'Bus Tracker').click();

  const bus = page.getByRole('img', { name: 'School bus' });
  await expect(bus).toBeVisible();
  await expect(bus).toHaveAttribute('data-lat', '28.7041');
  // At its stop with the engine running.
  await expect(bus.locator('img')).toHaveAttribute('src', 'assets/icons/ios_orange.png');
  const tiles = page.locator('.leaflet-tile-container img.leaflet-tile-loaded');
  await expect(tiles.first()).toHaveAttribute('src', /\/tiles\/normal\/\d+\/\d+\/\d+\.png$/);
  await audit(page, 'MapScreenSchool');

  // The next position comes 10 s after the map was made; the bus is under way, and green.
  await expect(bus).toHaveAttribute('data-lat', '28.7052', { timeout: 20_000 });
  await expect(bus.locator('img')).toHaveAttribute('src', 'assets/icons/ios_green.png');
  expect(Number(await bus.getAttribute('data-rotation'))).toBeGreaterThan(0);
  const asked = (await (await page.request.get('/__requests')).json()) as { path: string; query: string }[];
  expect(
    asked
      .filter((r) => r.path.endsWith('/GetCoordinatesByDeviceIdListQLA'))
      .map((r) => r.query.split('&')[0]),
  ).toEqual(['DeviceIds=501', 'DeviceIds=501']);

  await page.getByRole('button', { name: 'Map type' }).click();
  await expect(tiles.first()).toHaveAttribute('src', /\/tiles\/satellite\//);
  await expect(page.locator('.leaflet-tile[src*="/tiles/normal/"]')).toHaveCount(0);
  await page.getByRole('button', { name: 'Map type' }).click();
  await expect(tiles.first()).toHaveAttribute('src', /\/tiles\/normal\//);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Aarav Mehta', exact: true })).toBeVisible();
});

test("a parent opens one of the child's videos and it plays", async ({ page }) => {
  await startSignedIn(page, 'P');
  await page.getByRole('button', { name: /Aarav Mehta/ }).click();
  await tile(page, 'Videos').click();
  await expect(page.getByRole('heading', { name: 'Video List' })).toBeVisible();
  const list = page.getByRole('list', { name: 'Videos' });
  await expect(list.getByRole('listitem')).toHaveCount(3);
  await audit(page, 'VideoList');
  await list.getByRole('button', { name: /Morning Assembly/ }).click();

  const video = page.locator('video');
  await expect(video).toHaveAttribute('controls', '');
  // It starts by itself once it can play.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 10_000 })
    .toBeGreaterThanOrEqual(2);
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(0.3);
  expect(await video.evaluate((v: HTMLVideoElement) => v.error)).toBeNull();
  await audit(page, 'VideoPlayerApp');
});
