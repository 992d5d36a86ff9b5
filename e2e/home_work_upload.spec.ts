/*
 * Takes a parent from the children list to the upload screen of one subject and sends an answer
 * there, once accepted and once refused. Both tests share the way to that screen, which works
 * because the clock is fixed before the app opens and the date is therefore known. The accepted
 * answer is checked in the request and again after a reload. For the refused one the reply is
 * replaced in the browser, and the form must keep what was entered.
 */
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from './support/test';
import { landing, startSignedIn } from './support/sign_in';
import { bodiesOf } from './support/requests';
import { audit } from './support/audit';

// A parent opens the home work of a date from the class home-work list and uploads the child's answer
// with a picture and a link, against the stand-in services. The phone's clock stands at Monday 6 May
// 2024, 10:00 in India.

const SAMPLE_PICTURE = fileURLToPath(new URL('../stub/files/sample.png', import.meta.url));
/**
 * The address holds an underscore and brackets, and it is compared whole in the request and on the
 * card, so it has to come through unchanged.
 */
const LINK = 'https://en.wikipedia.org/wiki/Fraction_(mathematics)';
/**
 * Used both to read the requests sent and to catch the request that is to be refused.
 */
const SAVE = 'SaveUploadHomeworkWithMultipleDocuments';

/**
 * Exact, because "Home Work" is also a part of "Upload Home Work".
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const cards = (page: Page) => page.getByTestId('document-card');

/**
 * With a file, the tile opens a file chooser, and the wait for it begins before the click. Without
 * one, the function stops after the tile and leaves the next dialog to the caller, as addLink
 * needs.
 */
async function attach(page: Page, tile: 'Camera' | 'Link', file?: string) {
  await page.getByRole('button', { name: 'Attachment' }).click();
  const chooser = page.getByRole('dialog', { name: 'Select Attachment from' });
  if (!file) {
    await chooser.getByRole('button', { name: tile }).click();
    return;
  }
  const picking = page.waitForEvent('filechooser');
  await chooser.getByRole('button', { name: tile }).click();
  await (await picking).setFiles(file);
}

async function addLink(page: Page, address: string) {
  await attach(page, 'Link');
  const dialog = page.getByRole('dialog', { name: 'Link' });
  await dialog.getByPlaceholder('Enter Url').fill(address);
  await dialog.getByRole('button', { name: 'Submit Your Link' }).click();
}

/** From the children list: Diya's class home work, the date pill, today, and Mathematics' "Upload". */
async function openMathematicsUpload(page: Page) {
  await page.getByRole('button', { name: /Diya/ }).click();
  await page.getByRole('button', { name: 'Home Work', exact: true }).click();
  await expect(heading(page, 'Home Work')).toBeVisible();
  // The button can be found by this date only because the clock is fixed; it shows the current
  // day.
  await page.getByRole('button', { name: '06 May, 2024' }).click();
  await expect(page.getByRole('textbox', { name: 'Date' })).toHaveValue('2024-05-06');
  // "OK" takes the day as it stands and asks for its home work. The date goes out form-encoded, so
  // "May+06%2C2024" below reads "May 06,2024".
  await page.getByRole('button', { name: 'OK' }).click();
  // The home work of that date stands over the list.
  await expect
    .poll(() => bodiesOf(page, 'GetClassHomeWork'))
    .toContain('AdmissionNo=ADM1002&HomeWorkDate=May+06%2C2024');
  // The list underneath stays in the page, so a subject can be found twice. The filter keeps the
  // one on show, here and for the text and "Upload" below.
  const maths = page.getByRole('button', { name: /^Mathematics/ }).filter({ visible: true });
  await expect(maths).toBeVisible();
  await audit(page, 'Home Work of a date');
  await maths.click();
  await expect(
    page.getByText('Home work - Exercise 4.2: questions 1 to 10').filter({ visible: true }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Upload' }).filter({ visible: true }).click();
  await expect(heading(page, 'Upload Home Work')).toBeVisible();
  await audit(page, 'Upload Home Work');
}

test.beforeEach(async ({ page }) => {
  // Set before a test opens the app, so the first date the app reads is already this one. The
  // offset makes the moment the same wherever the tests run: 10:00 in India is 04:30 UTC, still 6
  // May.
  await page.clock.setFixedTime(new Date('2024-05-06T10:00:00+05:30'));
});

test("a parent uploads the child's answer with a picture and a link, and sees both after a reload", async ({
  page,
}) => {
  await startSignedIn(page, 'P');
  await openMathematicsUpload(page);
  await expect(page.getByText('Mathematics, V, 06 May, 2024')).toBeVisible();

  await page.getByLabel('Home Work', { exact: true }).fill('Questions 1 to 10 are on the photo');
  await attach(page, 'Camera', SAMPLE_PICTURE);
  await expect(cards(page)).toHaveCount(1);
  await addLink(page, LINK);
  await expect(cards(page)).toHaveCount(2);
  // The link was added second yet its card comes first: the newest card stands on top.
  await expect(cards(page).first()).toContainText(LINK);

  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page).toHaveShownMessage('Home work uploaded successfully');
  await expect(heading(page, 'Upload Home Work')).toHaveCount(0);

  // What went out: the picture as a one-page PDF of its own, then the link.
  const [sent] = (await bodiesOf(page, SAVE)).map((b) => JSON.parse(b) as Record<string, unknown>);
  expect(sent.Remarks).toBe('Questions 1 to 10 are on the photo');
  // The request keeps the order of attaching, PDF first and link second, the reverse of the cards
  // on screen.
  const [pdf, link] = sent.DocumentsList as Record<string, string>[];
  // The PDF is named after a moment, so its digits are masked and only the pattern is compared: a
  // name like "2024-05-06 10:00:00.000.pdf" becomes "####-##-## ##:##:##.###.pdf".
  expect([pdf.DocumentFormat, pdf.DocumentName.replace(/\d/g, '#')]).toEqual([
    'pdf',
    '####-##-## ##:##:##.###.pdf',
  ]);
  // The first five bytes are a PDF's own signature, which shows that the picture was really
  // converted and not just renamed.
  expect(Buffer.from(pdf.Document, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
  expect([link.DocumentName, link.Document]).toEqual(['link', LINK]);

  // After a reload the stand-in still has it: the text, the picture's PDF and the link.
  await page.reload();
  // The stored sign-in resumes on the children list.
  await expect(landing(page, 'P')).toBeVisible({ timeout: 10_000 });
  await openMathematicsUpload(page);
  await expect(page.getByLabel('Home Work', { exact: true })).toHaveValue(
    'Questions 1 to 10 are on the photo',
  );
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).first()).toContainText(LINK);
  // Two cards but one drawn preview: the picture's PDF has a canvas, the link has none.
  await expect(page.locator('[data-testid="pdf-preview"] canvas[data-rendered="yes"]')).toHaveCount(1);
});

test('a refused send keeps the text and the documents on screen, with the message', async ({ page }) => {
  await startSignedIn(page, 'P');
  await openMathematicsUpload(page);
  await page.route(`**/${SAVE}`, (route) =>
    route.fulfill({
      json: { statuscode: 'error', message: 'Submissions for this home work are closed', data: [] },
    }),
  );
  await page.getByLabel('Home Work', { exact: true }).fill('My answer');
  await attach(page, 'Camera', SAMPLE_PICTURE);
  await addLink(page, LINK);
  await expect(cards(page)).toHaveCount(2);

  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page).toHaveShownMessage('Submissions for this home work are closed');
  // After an accepted send this heading disappears; here it must stay, with the text and both
  // cards, so the parent can send again.
  await expect(heading(page, 'Upload Home Work')).toBeVisible();
  await expect(page.getByLabel('Home Work', { exact: true })).toHaveValue('My answer');
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).first()).toContainText(LINK);
});
