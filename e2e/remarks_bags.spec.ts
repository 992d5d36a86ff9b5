/*
 * Follows a teacher through two pieces of work, each checked from entry to the list that shows it
 * afterwards. The remark test saves with a picture, inspects the logged request, finds the row by
 * search, and then enters the same remark again to meet the refusal. The bag test fills the
 * planner and reads the result on the Bag Components screen. Calls to audit come after a visible
 * sign that the screen is drawn, with a label of their own for each state.
 */
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from './support/test';
import { audit } from './support/audit';
import { bodiesOf } from './support/requests';
import { startSignedIn } from './support/sign_in';

// A teacher's remarks on students and tomorrow's bag, against the stand-in.

const SAMPLE_PICTURE = fileURLToPath(new URL('../stub/files/sample.png', import.meta.url));

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/**
 * Leaves the form filled but unsaved. The class, student and type are fixed, so two calls with the
 * same text give the same remark, which the refusal at the end of the test relies on.
 */
async function fillRemark(page: Page, text: string) {
  await page.getByRole('button', { name: 'Select Class' }).click();
  await page.getByRole('menuitem', { name: 'VI', exact: true }).click();
  await page.getByRole('button', { name: 'Selected Student' }).click();
  await page.getByRole('menuitem', { name: 'Meera Iyer' }).click();
  await page.getByRole('button', { name: 'Select Remarks Type' }).click();
  await page.getByRole('menuitem', { name: 'Appreciation' }).click();
  await page.getByRole('textbox', { name: 'Remarks', exact: true }).fill(text);
}

test('a teacher records a remark with a picture, finds it by search, and a refused save keeps the form', async ({
  page,
}) => {
  await startSignedIn(page, 'T');
  await page.getByRole('button', { name: 'Students Remark', exact: true }).click();
  await expect(heading(page, 'Students Remark')).toBeVisible();
  await audit(page, 'Students Remark');

  await page.getByRole('button', { name: 'Record a remark' }).click();
  await expect(heading(page, 'Create Remarks')).toBeVisible();
  await audit(page, 'Create Remarks');
  await fillRemark(page, 'Led the science fair team');
  await page.getByText('+ Click here to Upload document').click();
  // Listening starts before the tap, as the chooser opens during it. The Camera entry opens a file
  // chooser here too, so a picture from disk can stand for a photo.
  const picking = page.waitForEvent('filechooser');
  await page
    .getByRole('dialog', { name: 'Select Attachment from' })
    .getByRole('button', { name: 'Camera' })
    .click();
  await (await picking).setFiles(SAMPLE_PICTURE);
  const card = page.getByTestId('document-card');
  await expect(card.locator('img')).toBeVisible();
  await expect(card).toContainText('sample.png');
  await audit(page, 'Create Remarks (filled)');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page).toHaveShownMessage('Remark saved successfully');
  await expect(heading(page, 'Students Remark')).toBeVisible();

  // The log holds raw text, so each body is parsed first; the first save is the one examined.
  const [saved] = (await bodiesOf(page, 'SaveStudentRemarks')).map(
    (b) => JSON.parse(b) as Record<string, string>,
  );
  // The extension is sent without its dot: sample.png gives png.
  expect(saved.FileExtension).toBe('png');
  expect(saved.DocumentName).toBe(saved.DocumentNameWithExtension);

  // Lower case on purpose: "meera" has to find "Meera Iyer". Waiting for a count of one lets the
  // list narrow before its first row is tapped.
  await page.getByLabel('Search').fill('meera');
  const rows = page.getByRole('list', { name: 'Remarks' }).getByRole('listitem');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Meera Iyer');
  await rows.first().click();
  await expect(heading(page, 'Remarks Details')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Remarks', exact: true })).toHaveValue(
    'Led the science fair team',
  );
  await audit(page, 'Remarks Details');
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  // The same remark again is refused: the form stays with what was typed.
  await page.getByLabel('Search').fill('');
  await page.getByRole('button', { name: 'Record a remark' }).click();
  // No picture is attached this time and the save is still refused, so a differing attachment does
  // not make the remark a new one.
  await fillRemark(page, 'Led the science fair team');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page).toHaveShownMessage('This remark is already recorded');
  // After a save that succeeds the list comes back; after a refusal the form has to stay, with its
  // text.
  await expect(heading(page, 'Create Remarks')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Remarks', exact: true })).toHaveValue(
    'Led the science fair team',
  );
});

test("a teacher plans tomorrow's bag for a subject and sees it in the list", async ({ page }) => {
  await startSignedIn(page, 'T');
  // A full page load straight to the planner, without going through the teacher's tiles; the
  // sign-in above outlasts it.
  await page.goto('/?e2e=bagPlanner');
  await expect(page.getByRole('heading', { name: 'Science, VI-A' })).toBeVisible();
  await audit(page, 'Bag planner');
  await page.getByRole('button', { name: 'Bag Component' }).click();
  await page.getByRole('menuitem', { name: 'Textbook' }).click();
  await page.getByLabel('Other Components').fill('Lab coat');
  await page.getByRole('button', { name: 'Add Components' }).click();
  const chosen = page.getByRole('list', { name: 'Selected components' }).getByRole('listitem');
  // The order is not that of choosing: Textbook was picked first, yet it stands second after the
  // typed Lab coat.
  await expect(chosen).toHaveText(['1. Lab coat', '2. Textbook']);
  await audit(page, 'Bag planner (filled)');
  await page.getByRole('button', { name: 'Save Components' }).click();
  await expect(page).toHaveShownMessage('Done');

  // Loading the app anew drops what the planner held in the page, so the components seen below do
  // not come from its state.
  await page.goto('/');
  await page.getByRole('button', { name: 'Bag Components', exact: true }).click();
  await expect(heading(page, 'Bag Components')).toBeVisible();
  // Narrowed to the subject's own row, so that components listed under another subject cannot
  // satisfy the checks.
  const science = page.getByRole('listitem').filter({ hasText: 'Subject : Science' });
  await expect(science).toContainText('Textbook');
  await expect(science).toContainText('Lab coat');
  await audit(page, 'Bag Components (teacher)');
});
