/*
 * Judges the viewer by what it draws: PDF pages are told apart by the colour of one canvas pixel,
 * and a picture's zoom by the scale its element reports. The bench page is loaded afresh before
 * each test, and its buttons open a PDF, a picture or a PDF that is not there. A colour means
 * something only once the right page has been drawn, so the tests wait for the rendered flag
 * before they call bandOf.
 */
import { expect, test, type Page } from './support/test';
import { audit } from './support/audit';

// The document viewer, opened from a bench page, against the stand-in's files.

async function colourAt(page: Page, fx: number, fy: number): Promise<[number, number, number]> {
  // The position is given as fractions of the canvas, so it holds at any pixel density. The
  // selector waits for a finished canvas and fails if two match at once.
  return page.locator('canvas[data-rendered="yes"]').evaluate(
    (el, [x, y]) => {
      const canvas = el as HTMLCanvasElement;
      // On a canvas 800 pixels wide, 0.5 reads column 400. Fractions must stay below 1, since a
      // point outside the canvas reads as transparent black.
      const px = canvas
        .getContext('2d')!
        .getImageData(Math.floor(canvas.width * x), Math.floor(canvas.height * y), 1, 1).data;
      return [px[0], px[1], px[2]] as [number, number, number];
    },
    [fx, fy],
  );
}

/** The band at the top of each sample page: blue, green, red. */
async function bandOf(page: Page): Promise<string> {
  const [r, g, b] = await colourAt(page, 0.5, 0.15);
  // The limits are loose so that small rendering differences do not matter: (30, 60, 220) still
  // counts as blue. A colour that fits no band is returned as its numbers, which then appear in
  // the failed comparison.
  if (b > 200 && r < 80) return 'blue';
  if (g > 130 && r < 100 && b < 100) return 'green';
  if (r > 200 && g < 90) return 'red';
  return `rgb(${r},${g},${b})`;
}

test.beforeEach(async ({ page }) => {
  await page.goto('/?e2e=document');
  await expect(page.getByRole('button', { name: 'Open PDF' })).toBeVisible();
});

test('a PDF opens under the loader and is read page by page', async ({ page }) => {
  await page.getByRole('button', { name: 'Open PDF' }).click();
  await expect(page.getByRole('heading', { name: 'Document View' })).toBeVisible();
  await audit(page, 'Document View');
  await expect(page.getByRole('progressbar', { name: 'Loading...' })).toHaveCount(0);
  const indicator = page.getByTestId('page-indicator');
  await expect(indicator).toHaveText('1 / 3');
  await expect(page.locator('canvas[data-rendered="yes"]')).toBeVisible();
  expect(await bandOf(page)).toBe('blue');

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(indicator).toHaveText('2 / 3');
  // The indicator says nothing about the drawing, so page 2's own canvas is awaited; otherwise the
  // pixel could still be page 1's.
  await expect(page.getByRole('img', { name: 'Page 2' })).toHaveAttribute('data-rendered', 'yes');
  expect(await bandOf(page)).toBe('green');

  await page.getByRole('button', { name: 'Last' }).click();
  await expect(indicator).toHaveText('3 / 3');
  await expect(page.getByRole('button', { name: 'Next' })).toBeDisabled();
  await expect(page.getByRole('img', { name: 'Page 3' })).toHaveAttribute('data-rendered', 'yes');
  expect(await bandOf(page)).toBe('red');

  await page.getByRole('button', { name: 'Pick a page' }).click();
  // The number typed counts from 1, like the indicator.
  await page.getByTitle('Jump').fill('2');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(indicator).toHaveText('2 / 3');

  await page.getByRole('button', { name: 'First' }).click();
  await expect(indicator).toHaveText('1 / 3');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Open PDF' })).toBeVisible();
});

test('a picture opens at once and zooms between 0.1 and 1.6 times', async ({ page }) => {
  await page.getByRole('button', { name: 'Open picture' }).click();
  await expect(page.getByRole('heading', { name: 'Document View' })).toBeVisible();
  await audit(page, 'Document View');
  const picture = page.getByLabel('Picture');
  const img = picture.locator('img');
  await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBe(800);

  // Two fingers spreading apart zoom in, up to the limit.
  const box = (await picture.boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  // Playwright's own touchscreen only taps, so the pinch is sent through the DevTools protocol.
  // That ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The fingers lie level on both sides of the centre, so they are twice "spread" apart. The
  // protocol wants an empty list of points when the touch ends.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', spread: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        type === 'touchEnd'
          ? []
          : [
              { x: cx - spread, y: cy, id: 1 },
              { x: cx + spread, y: cy, id: 2 },
            ],
    });
  await touch('touchStart', 20);
  // The fingers go from 40 to 400 pixels apart, a tenfold spread, while the scale has to stop at
  // 1.6.
  for (let s = 30; s <= 200; s += 10) await touch('touchMove', s);
  await touch('touchEnd', 0);
  await expect(picture).toHaveAttribute('data-scale', '1.600');

  // The wheel zooms out, down to the limit.
  await page.mouse.move(cx, cy);
  // Repeated turns push against the lower limit, so the result shows the clamp and not one step's
  // size.
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 800);
  await expect(picture).toHaveAttribute('data-scale', '0.100');
});

test('a PDF that cannot be loaded hides the loader and opens nothing', async ({ page }) => {
  // The wait is set up before the click, because a response that came earlier would be missed.
  const answered = page.waitForResponse((r) => r.url().endsWith('/erp/files/missing.pdf'));
  await page.getByRole('button', { name: 'Open broken PDF' }).click();
  expect((await answered).status()).toBe(404);
  // Checked only after the 404 has arrived; before that, a missing loader could simply mean it had
  // not appeared yet.
  await expect(page.getByRole('progressbar', { name: 'Loading...' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Open PDF' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Document View' })).toHaveCount(0);
});
