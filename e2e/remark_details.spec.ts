/*
 * Saves a thirty-line remark through the form, opens it again from the list and checks that it can
 * be scrolled but not altered; a second test offers the form a file type it refuses. Both start
 * from openForm, which signs in as a teacher and stops at the empty form. The small viewport
 * matters to the first test, which needs both the text field and the form around it to overflow.
 */
import { expect, test, type Page } from './support/test';
import { bodiesOf } from './support/requests';
import { startSignedIn } from './support/sign_in';

// A long remark read back on a small phone, and the remark form's document types.

test.use({ viewport: { width: 360, height: 560 } });

const LONG_REMARK = Array.from({ length: 30 }, (_, i) => `Line ${i + 1} of a long remark on reading.`).join(
  '\n',
);

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/**
 * Waits for each heading in turn, so the caller can fill the form at once.
 */
async function openForm(page: Page) {
  await startSignedIn(page, 'T');
  await page.getByRole('button', { name: 'Students Remark', exact: true }).click();
  await expect(heading(page, 'Students Remark')).toBeVisible();
  await page.getByRole('button', { name: 'Record a remark' }).click();
  await expect(heading(page, 'Create Remarks')).toBeVisible();
}

test('a long recorded remark scrolls in details mode, and no tap or key changes it', async ({ page }) => {
  await openForm(page);
  await page.getByRole('button', { name: 'Select Class' }).click();
  await page.getByRole('menuitem', { name: 'VI', exact: true }).click();
  await page.getByRole('button', { name: 'Selected Student' }).click();
  await page.getByRole('menuitem', { name: 'Meera Iyer' }).click();
  await page.getByRole('button', { name: 'Select Remarks Type' }).click();
  await page.getByRole('menuitem', { name: 'Appreciation' }).click();
  await page.getByRole('textbox', { name: 'Remarks', exact: true }).fill(LONG_REMARK);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page).toHaveShownMessage('Remark saved successfully');

  await page
    .getByRole('list', { name: 'Remarks' })
    .getByRole('listitem')
    .filter({ hasText: 'Meera Iyer' })
    .click();
  await expect(heading(page, 'Remarks Details')).toBeVisible();
  const text = page.getByRole('textbox', { name: 'Remarks', exact: true });
  await expect(text).toHaveValue(LONG_REMARK);
  await expect(text).not.toBeEditable();

  // The remark is longer than its field: the field scrolls to its last line.
  const scrolled = async () => text.evaluate((el) => el.scrollTop);
  // Without overflow the wheel below would have nothing to move, so this tells a short field from
  // one that refuses to scroll.
  expect(await text.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  // The wheel acts on whatever lies under the pointer, so the pointer must be over the field
  // first. The position is polled because the wheel call returns before scrolling is done.
  await text.hover();
  await page.mouse.wheel(0, 400);
  await expect.poll(scrolled).toBeGreaterThan(0);

  // The column scrolls too, down to the document box below the fold.
  const column = page.locator('form');
  await expect.poll(() => column.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  const box = (await column.boundingBox())!;
  // Just inside the form's top left corner, so that the wheel turns the form and not the remark
  // field, which scrolls by itself.
  await page.mouse.move(box.x + 4, box.y + 8);
  await page.mouse.wheel(0, 2000);
  await expect.poll(() => column.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);

  // Taps, keys and typing change nothing and open nothing.
  await page.getByRole('textbox', { name: 'Selected Date' }).click({ force: true });
  // Forced clicks skip Playwright's checks that the target is enabled and uncovered, so the tap is
  // sent even if the field would not take one.
  await page.getByRole('textbox', { name: 'Select Class' }).click({ force: true });
  await text.click();
  await page.keyboard.type('changed');
  // Tab moves the focus on from the remark, and Enter and Space then press whatever received it. A
  // chooser that still worked would open a dialog or a menu, and both are counted as zero below.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await page.keyboard.press('Space');
  await expect(text).toHaveValue(LONG_REMARK);
  await expect(page.getByRole('textbox', { name: 'Selected Date' })).not.toHaveValue('');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(heading(page, 'Remarks Details')).toBeVisible();
});

test('the remark form takes only jpg and pdf files and says so otherwise', async ({ page }) => {
  await openForm(page);
  await page.getByText('+ Click here to Upload document').click();
  const picking = page.waitForEvent('filechooser');
  await page
    .getByRole('dialog', { name: 'Select Attachment from' })
    .getByRole('button', { name: 'File' })
    .click();
  // The file is made in memory; both its name and its MIME type fall outside jpg and pdf.
  await (
    await picking
  ).setFiles({ name: 'evil.html', mimeType: 'text/html', buffer: Buffer.from('<p>x</p>') });
  await expect(page).toHaveShownMessage('Please choose a jpg or pdf file');
  await expect(page.getByText('+ Click here to Upload document')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Clear' })).toHaveCount(0);
  // Save is not tapped in this test, so the empty log shows that picking a file sends nothing by
  // itself.
  expect(await bodiesOf(page, 'SaveStudentRemarks')).toEqual([]);
});
