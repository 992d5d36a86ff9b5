/*
 * Drives the home work editor through the browser and checks both what the screen shows and what
 * the save requests carry. The setup before each test signs in and stops at the section's subject
 * list, from which the tests open the English editor. Attachments go through one helper, and the
 * request bodies are read back and parsed after a save. The long test depends on its order: the
 * second save and each reopening build on what the earlier save stored.
 */
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from './support/test';
import { startSignedIn } from './support/sign_in';
import { bodiesOf } from './support/requests';
import { audit } from './support/audit';

// The work editor as a teacher uses it: today's home work of a subject, published with a picture, a
// PDF file and a link, reopened, and saved again with one document removed.

const SAMPLE_PICTURE = fileURLToPath(new URL('../stub/files/sample.png', import.meta.url));
/**
 * Resolved against this file's own address, so the sample is found whatever folder the run starts
 * in.
 */
const SAMPLE_PDF = fileURLToPath(new URL('../stub/files/sample.pdf', import.meta.url));
const LINK = 'https://www.youtube.com/watch?v=abcxyz';
const SAVE = 'SaveHolidayHomeWorkWithMultipleDocuments';

/**
 * Tests index the result by save, so [0] is the first save and [1] the second. It reads once
 * without waiting, so call it only after the screen shows that the save is over.
 */
async function savesReceived(page: Page): Promise<Record<string, unknown>[]> {
  return (await bodiesOf(page, SAVE)).map((b) => JSON.parse(b) as Record<string, unknown>);
}

/** The English card of the subject screen (English has no documents in the demo). */
async function openEnglishEditor(page: Page) {
  // Each div around the text matches, outer ones first in document order, so the last is the
  // innermost. That keeps the button lookup inside this one card.
  const english = page.locator('div', { has: page.getByText('English', { exact: true }) }).last();
  await english.getByRole('button', { name: 'Upload Home Work' }).click();
  await expect(page.getByRole('heading', { name: 'Upload Home Work' })).toBeVisible();
  await audit(page, 'Upload Home Work');
}

/**
 * With a file, it answers the system file chooser. Without one, it returns right after the tile is
 * tapped and leaves the dialog that opens to the caller.
 */
async function attach(page: Page, tile: 'Camera' | 'File' | 'Link', file?: string) {
  await page.getByRole('button', { name: 'Attachment' }).click();
  const chooser = page.getByRole('dialog', { name: 'Select Attachment from' });
  if (!file) {
    await chooser.getByRole('button', { name: tile }).click();
    return;
  }
  // The wait starts before the tap and is awaited after it; a chooser opening before anyone
  // listens would be missed.
  const picking = page.waitForEvent('filechooser');
  await chooser.getByRole('button', { name: tile }).click();
  await (await picking).setFiles(file);
}

const cards = (page: Page) => page.getByTestId('document-card');
const renderedPreviews = (page: Page) =>
  page.locator('[data-testid="pdf-preview"] canvas[data-rendered="yes"]');

// Dashboard, "Classes", the section in charge (VI-A), "Home Work": the section's subjects.
test.beforeEach(async ({ page }) => {
  await startSignedIn(page, 'T');
  await page.getByRole('button', { name: 'Classes', exact: true }).click();
  await page.getByTestId('in-charge-section').getByRole('button', { name: 'Home Work' }).click();
  // The exact match matters after a save: "Upload Home Work" also contains "Home Work", so a loose
  // match would pass with the editor still open.
  await expect(page.getByRole('heading', { name: 'Home Work', exact: true })).toBeVisible();
  await audit(page, 'Home Work');
});

test('a teacher publishes home work with a picture, a PDF and a link, reopens it, removes one and saves again', async ({
  page,
}) => {
  await openEnglishEditor(page);
  const title = page.getByLabel('Home Work', { exact: true });
  // Waits for the stored text to load, so that the fill replaces it.
  await expect(title).toHaveValue('Read chapter 5 and write a summary of it');
  await title.fill('Read chapter 6 and answer the questions');

  // A picture from the camera becomes a one-page PDF; a PDF file is attached as it is; then a link.
  await attach(page, 'Camera', SAMPLE_PICTURE);
  await expect(cards(page)).toHaveCount(1);
  await attach(page, 'File', SAMPLE_PDF);
  await expect(cards(page)).toHaveCount(2);
  await attach(page, 'Link');
  const dialog = page.getByRole('dialog', { name: 'Link' });
  await dialog.getByPlaceholder('Enter Url').fill(LINK);
  await dialog.getByRole('button', { name: 'Submit Your Link' }).click();
  await expect(cards(page)).toHaveCount(3);
  // The one added last stands first.
  await expect(cards(page).first()).toContainText(LINK);
  // Three cards but two previews: the link has no PDF canvas.
  await expect(renderedPreviews(page)).toHaveCount(2);

  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page).toHaveShownMessage('Home work saved successfully');
  await expect(page.getByRole('heading', { name: 'Home Work', exact: true })).toBeVisible();
  await audit(page, 'Home Work');

  const [first] = await savesReceived(page);
  expect(first.HomeWork).toBe('Read chapter 6 and answer the questions');
  const sent = first.DocumentsList as Record<string, string>[];
  // Digits become # because the picture's file name holds a time: 09:30:15.123 turns into
  // ##:##:##.###. Documents are sent in the order attached, the reverse of the cards.
  expect(sent.map((d) => [d.DocumentFormat, d.DocumentName.replace(/\d/g, '#')])).toEqual([
    ['pdf', '####-##-## ##:##:##.###.pdf'],
    ['pdf', 'sample.pdf'],
    ['YOUTUBE_VIDEO_LINK', LINK],
  ]);
  // The size counts decoded bytes, not base64 characters: 3 bytes travel as 4 characters.
  expect(Number(sent[0].DocumentSize)).toBe(Buffer.from(sent[0].Document, 'base64').length);
  expect(Buffer.from(sent[0].Document, 'base64').subarray(0, 5).toString()).toBe('%PDF-');

  // Reopened: the saved text and all three documents.
  await openEnglishEditor(page);
  await expect(page.getByLabel('Home Work', { exact: true })).toHaveValue(
    'Read chapter 6 and answer the questions',
  );
  await expect(cards(page)).toHaveCount(3);
  await expect(page.getByText(LINK)).toBeVisible();
  await expect(renderedPreviews(page)).toHaveCount(2);

  // The picture's PDF (the first document saved, so shown last) is removed, and the work saved again.
  await cards(page).last().getByRole('button', { name: 'Clear' }).click();
  await expect(cards(page)).toHaveCount(2);
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByRole('heading', { name: 'Home Work', exact: true })).toBeVisible();
  await audit(page, 'Home Work');
  // The removed document is still sent, with IsActive as the string 'false', so the list keeps
  // three entries although two cards were left.
  const second = (await savesReceived(page))[1].DocumentsList as Record<string, string>[];
  expect(second.map((d) => [d.DocumentName.replace(/\d/g, '#'), d.IsActive])).toEqual([
    ['####-##-## ##:##:##.###.pdf', 'false'],
    ['sample.pdf', 'true'],
    [LINK, 'true'],
  ]);

  await openEnglishEditor(page);
  await expect(cards(page)).toHaveCount(2);
  await expect(page.getByText(LINK)).toBeVisible();
});

test('a javascript: link is refused with a message and adds nothing', async ({ page }) => {
  await openEnglishEditor(page);
  await attach(page, 'Link');
  const dialog = page.getByRole('dialog', { name: 'Link' });
  // An https address follows the script scheme, so a check that merely searches the text for one
  // would accept it.
  await dialog.getByPlaceholder('Enter Url').fill('javascript:alert(document.cookie)//https://example.com');
  await dialog.getByRole('button', { name: 'Submit Your Link' }).click();
  await expect(dialog.getByText('Please enter valid url')).toBeVisible();
  // Emptying the field changes the message without another submit.
  await dialog.getByPlaceholder('Enter Url').fill('');
  await expect(dialog.getByText('Please enter url')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(cards(page)).toHaveCount(0);
});
