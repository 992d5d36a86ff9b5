/*
 * Creates a lesson plan with a PDF, reopens it, clears the document and saves again, then checks
 * that the plan has lost its document and kept its text. The plan is made here because the second
 * half needs one with a document. Creating and updating go through the same service call, so the
 * second recorded body is the one that matters.
 */
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from './support/test';
import { bodiesOf } from './support/requests';
import { startSignedIn } from './support/sign_in';

// A teacher removes the document of a pending plan: after "Clear" and "Save" the plan has none.

const SAMPLE_PDF = fileURLToPath(new URL('../stub/files/sample.pdf', import.meta.url));

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Looks within the tab's panel, and exactly, for the card that opens the plan.
 */
const plan = (page: Page) => page.getByRole('tabpanel').getByText('Mathematics', { exact: true });

test('"Clear" on a kept document, then "Save", removes it from the plan', async ({ page }) => {
  await startSignedIn(page, 'T');
  await page.getByRole('button', { name: 'Lesson Plan', exact: true }).click();
  await page.getByRole('button', { name: 'Create a lesson plan' }).click();
  await expect(heading(page, 'Create Lesson')).toBeVisible();
  await page.getByRole('button', { name: /Click here to Upload document/ }).click();
  // The wait stands before the click on "File", the button that opens the chooser.
  const picking = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'File', exact: true }).click();
  await (await picking).setFiles(SAMPLE_PDF);
  await page.getByRole('button', { name: 'Select Class' }).click();
  await page.getByRole('menuitem', { name: 'VI - A' }).click();
  await page.getByRole('button', { name: 'Select Subject' }).click();
  await page.getByRole('menuitem', { name: 'Mathematics' }).click();
  // Each box gets a text of its own made from its label, such as "Objectives of decimals", which
  // is how the plan is recognised when reopened.
  for (const label of [
    'Objectives',
    'Warm Up Activities',
    'Teaching Procedure',
    'Follow Up Activities',
    'Evaluation',
  ])
    await page.getByLabel(label).fill(`${label} of decimals`);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page).toHaveShownMessage('Lesson plan saved successfully');

  // The plan opens with its document kept; "Clear" and "Save" remove it.
  await plan(page).click();
  await expect(heading(page, 'Lesson Details')).toBeVisible();
  // The kept document comes back under a new name, "lesson-plan-", digits and ".pdf", not as
  // sample.pdf.
  await expect(page.getByText(/^lesson-plan-\d+\.pdf$/)).toBeVisible();
  await page.getByRole('button', { name: 'Clear' }).click();
  // The upload prompt returns once the document is cleared, and only then is the plan saved.
  await expect(page.getByText('+ Click here to Upload document')).toBeVisible();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page).toHaveShownMessage('Lesson plan updated successfully');
  // Entry 0 is the save that created the plan; entry 1 is this update.
  const update = JSON.parse((await bodiesOf(page, 'SaveLessonPlan'))[1]) as Record<string, string>;
  // The update has to name the document fields: toMatchObject fails when a listed key is absent,
  // so simply leaving them out wouldn't pass.
  expect(update).toMatchObject({ AbsoluteDocumentPath: '', DocumentNameWithExtension: '.', Document: '' });

  // Reopened, the plan names no document any more.
  await plan(page).click();
  await expect(heading(page, 'Lesson Details')).toBeVisible();
  // Waits until the plan's text is in, so that the missing file name isn't just a screen still
  // loading. It also shows that clearing the document left the text alone.
  await expect(page.getByLabel('Objectives')).toHaveValue('Objectives of decimals');
  await expect(page.getByText(/^lesson-plan-\d+\.pdf$/)).toHaveCount(0);
});
