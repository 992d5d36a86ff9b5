import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from './support/test';
import { audit } from './support/audit';
import { bodiesOf, formsSent } from './support/requests';
import { startSignedIn } from './support/sign_in';

// A lesson plan from the teacher's pen to the parent's screen, against the stand-in.

const SAMPLE_PDF = fileURLToPath(new URL('../stub/files/sample.pdf', import.meta.url));

/**
 * Exact, so that "Lesson Plan" finds nothing but the heading with just that text.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Keeps the search to the tab's content, away from text elsewhere on the screen.
 */
const panel = (page: Page) => page.getByRole('tabpanel');

test('a teacher writes a plan with a PDF, the principal approves it with a remark, and the parent reads it', async ({
  page,
}) => {
  // The teacher writes the plan for VI-A, Mathematics.
  await startSignedIn(page, 'T');
  await page.getByRole('button', { name: 'Lesson Plan', exact: true }).click();
  await expect(heading(page, 'Lesson Plan')).toBeVisible();
  await audit(page, 'Lesson Plan (teacher)');
  await page.getByRole('button', { name: 'Create a lesson plan' }).click();
  await expect(heading(page, 'Create Lesson')).toBeVisible();
  await audit(page, 'Create Lesson');

  await page.getByRole('button', { name: /Click here to Upload document/ }).click();
  const picking = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'File', exact: true }).click();
  await (await picking).setFiles(SAMPLE_PDF);
  // Waits for the first page of the PDF to be drawn, so the file has been read before the form is
  // filled in and saved.
  await expect(page.locator('[data-testid="pdf-preview"] canvas[data-rendered="yes"]').first()).toBeVisible();

  await page.getByRole('button', { name: 'Select Class' }).click();
  await page.getByRole('menuitem', { name: 'VI - A' }).click();
  await page.getByRole('button', { name: 'Select Subject' }).click();
  await page.getByRole('menuitem', { name: 'Mathematics' }).click();
  await page.getByLabel('Objectives').fill('Decimals and place value');
  await page.getByLabel('Warm Up Activities').fill('Counting money');
  await page.getByLabel('Teaching Procedure').fill('Place-value chart');
  await page.getByLabel('Follow Up Activities').fill('Worksheet 4');
  await page.getByLabel('Evaluation').fill('Five-minute quiz');
  // Takes the focus off the last box, so the audit sees the filled form with no box being edited.
  await page.getByLabel('Evaluation').blur();
  await audit(page, 'Create Lesson (filled)');
  await page.getByRole('button', { name: 'Save', exact: true }).click();

  await expect(page).toHaveShownMessage('Lesson plan saved successfully');
  await expect(heading(page, 'Lesson Plan')).toBeVisible();
  await expect(panel(page).getByText('Mathematics', { exact: true })).toBeVisible();
  const [saved] = await bodiesOf(page, 'SaveLessonPlan');
  const body = JSON.parse(saved) as Record<string, string>;
  // The order of the last seven keys is checked, not just their presence. JSON.parse keeps named
  // keys in the order of the text, so slice(-7) gives the end of the body as it was sent.
  expect(Object.keys(body).slice(-7)).toEqual([
    'DocumentFormat',
    'DocumentName',
    'DocumentNameWithExtension',
    'DocumentSize',
    'AbsoluteDocumentPath',
    'Document',
    'FileExtension',
  ]);
  // All ids go out as strings; 6 and 61 stand for "VI - A" and 3 for Mathematics.
  expect(body).toMatchObject({
    Id: '0',
    RowVersion: '1',
    ClassMasterId: '6',
    SectionMasterId: '61',
    SubjectMasterId: '3',
  });
  // The name with extension holds the dot and the extension alone, although the file picked was
  // sample.pdf.
  expect(body.DocumentNameWithExtension).toBe('.pdf');

  // The principal reviews and approves it with a remark, on her phone.
  await startSignedIn(page, 'PR');
  await page.getByRole('button', { name: 'Lesson Plan', exact: true }).click();
  await expect(heading(page, 'Lesson Plan')).toBeVisible();
  await audit(page, 'Lesson Plan (principal)');
  // The principal's card puts the class before the subject, unlike the teacher's. The click needs
  // exactly one match, so this must be the one such plan in the tab.
  await panel(page).getByText('VI-Mathematics').click();
  await expect(heading(page, 'Lesson Details')).toBeVisible();
  await expect(page.getByLabel('Objectives')).toHaveValue('Decimals and place value');
  await audit(page, 'Lesson Details (review)');
  await page.getByLabel('Principal Remarks(Optional)').fill('Add a real-life example');
  await page.getByRole('button', { name: 'Approve', exact: true }).click();
  await expect(page.getByText('Do you want to approve this lesson?')).toBeVisible();
  await audit(page, 'approve question');
  // Nothing is approved until the question is answered.
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page).toHaveShownMessage('Lesson plan approved successfully');
  await expect(heading(page, 'Lesson Plan')).toBeVisible();
  await page.getByRole('tab', { name: 'Approved' }).click();
  // Two cards: the plan just approved and one that was already there.
  await expect(panel(page).getByText('VI-Mathematics')).toHaveCount(2);
  const [update] = await bodiesOf(page, 'UpdateLessonPlan');
  // Approving with a remark takes two calls. The update carries the remark with RowVersion 1, and
  // the approval then goes out with 2, so it has to use the version that follows the update.
  expect(JSON.parse(update)).toMatchObject({ PrincipalRemarks: 'Add a real-life example', RowVersion: '1' });
  expect(await formsSent(page, 'ApproveLessonPlan')).toEqual([{ Id: expect.any(String), RowVersion: '2' }]);

  // The parent opens Aarav's lesson plans (VI-A) and reads it.
  await startSignedIn(page, 'P');
  await page.getByRole('button', { name: /Aarav Mehta/ }).click();
  await expect(heading(page, 'Aarav Mehta')).toBeVisible();
  await page.getByRole('button', { name: 'Lesson Plan', exact: true }).click();
  await expect(heading(page, 'Lesson Plan')).toBeVisible();
  await audit(page, "child's Lesson Plan");
  const cards = page.getByRole('button', { name: /Mathematics/ });
  await expect(cards).toHaveCount(2);
  // The new plan stands last of the two, and the Objectives text below confirms that the right one
  // was opened.
  await cards.last().click();
  await expect(heading(page, 'Lesson Details')).toBeVisible();
  await expect(page.getByLabel('Objectives')).toHaveValue('Decimals and place value');
  await expect(page.getByLabel('Principal Remarks(Optional)')).toHaveValue('Add a real-life example');
  // Checked after the values are in, so a missing "Save" means a read-only plan and not a screen
  // still loading.
  await expect(page.getByRole('button', { name: 'Save', exact: true })).toHaveCount(0);
  await audit(page, 'Lesson Details (read-only)');
});
