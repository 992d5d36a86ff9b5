import { expect, test, type Locator, type Page } from './support/test';
import { landing, startSignedIn } from './support/sign_in';
import { bodiesOf } from './support/requests';
import { audit } from './support/audit';

// A teacher sets a class test of VI-A from the class-sections hub, marks it, locks it, and deletes
// another one, against the stand-in services. The clock stands at Monday 20 January 2025, 10:00 in India.

const NOW = new Date('2025-01-20T10:00:00+05:30');

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
/** A pill button shown grey because it cannot be used. */
const disabled = (page: Page, name: string) =>
  page.locator(`[aria-disabled="true"][data-button="${name}"]`).filter({ visible: true });

/** Hub → VI-A's "Test" → MATHEMATICS: the list of the subject's tests. */
async function openMathsTests(page: Page): Promise<void> {
  await button(page, 'Classes').click();
  await page.getByTestId('in-charge-section').getByRole('button', { name: 'Test', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Test Subject' })).toBeVisible();
  await audit(page, 'Test Subject');
  await button(page, 'MATHEMATICS').click();
  await expect(page.getByRole('heading', { name: 'Chapter' })).toBeVisible();
  await audit(page, 'Chapter');
}

/** A row of the test list, by its topic. */
const testRow = (page: Page, topic: string) => button(page, new RegExp(`^${topic}\\b`));

/** Held as a finger would be, until the long press has answered (`answered` waits for that). */
async function longPress(row: Locator, answered: () => Promise<void>): Promise<void> {
  await row.dispatchEvent('pointerdown');
  await answered();
  await row.dispatchEvent('pointerup');
}

const card = (page: Page, name: string) =>
  page.getByTestId('student-card').filter({ has: page.getByText(name, { exact: true }) });
const marksOf = (page: Page, name: string) =>
  card(page, name).getByRole('textbox', { name: 'Marks', exact: true });

async function answerYes(page: Page, question: string): Promise<void> {
  await expect(page.getByText(question)).toBeVisible();
  await button(page, 'Yes').click();
}

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(NOW);
  await startSignedIn(page, 'T');
});

test('a teacher creates a test, marks three students, locks it, and deletes another test', async ({
  page,
}) => {
  // A long road, and each top message waits out the one before it.
  test.setTimeout(60_000);
  await openMathsTests(page);
  await expect(page.getByText('MATHEMATICS [ VI-A ]')).toBeVisible();
  await expect(testRow(page, 'Fractions')).toBeVisible();

  // A new test: today, the subject the list is of, the topic and the maximum.
  await button(page, 'Add test').click();
  await expect(page.getByRole('heading', { name: 'Create Test' })).toBeVisible();
  await audit(page, 'Create Test');
  await expect(page.getByRole('textbox', { name: 'Selected Date', exact: true })).toHaveValue('20 Jan, 2025');
  await expect(page.getByRole('textbox', { name: 'Subject', exact: true })).toHaveValue('MATHEMATICS');
  await page.getByRole('textbox', { name: 'Topic', exact: true }).fill('Ratios');
  await page.getByRole('textbox', { name: 'Max. Mark[1-300]', exact: true }).fill('25');
  await button(page, 'Add').click();
  await expect(page.getByRole('heading', { name: 'Test Details' })).toBeVisible();
  await audit(page, 'Test Details');
  const [created] = await bodiesOf(page, 'SaveClassTest');
  expect(JSON.parse(created)).toMatchObject({
    Id: 0,
    TestDate: '20 Jan, 2025',
    SubjectMasterId: '301',
    TestTopic: 'Ratios',
    MaximumMarks: '25',
  });

  // The marks of three students.
  await button(page, 'Student Marks').click();
  await expect(page.getByRole('heading', { name: 'Student Marks' })).toBeVisible();
  await audit(page, 'Student Marks');
  await expect(marksOf(page, 'Aarav Mehta')).toHaveJSProperty('readOnly', false);
  await button(page, 'Edit').click();
  await marksOf(page, 'Aarav Mehta').fill('21');
  await marksOf(page, 'Kabir Singh').fill('17.5');
  await marksOf(page, 'Meera Iyer').fill('25');
  await card(page, 'Meera Iyer').getByRole('textbox', { name: 'Remarks', exact: true }).fill('Full marks');
  await button(page, 'Update').click();
  await expect(disabled(page, 'Update')).toBeVisible();
  const marked = JSON.parse((await bodiesOf(page, 'SaveClassTest')).at(-1)!) as {
    Id: number;
    StudentList: { Name: string; MarksObtained: unknown; MarksPercentage: unknown; Remarks: unknown }[];
  };
  expect(marked.Id).toBeGreaterThan(0);
  const row = (name: string) => marked.StudentList.find((r) => r.Name === name);
  // Marks travel as typed.
  expect([row('Aarav Mehta'), row('Kabir Singh'), row('Meera Iyer')]).toEqual([
    expect.objectContaining({ MarksObtained: '21', MarksPercentage: 84 }),
    expect.objectContaining({ MarksObtained: '17.5', MarksPercentage: 70 }),
    expect.objectContaining({ MarksObtained: '25', MarksPercentage: 100, Remarks: 'Full marks' }),
  ]);
  // The sheet shows what was saved.
  await expect(marksOf(page, 'Kabir Singh')).toHaveValue('17.5');
  await expect(card(page, 'Aarav Mehta')).toContainText('Percentage : 84');

  // Locked: nothing on the sheet nor on the form behind it can be changed any more.
  await button(page, 'Lock test').click();
  await answerYes(page, 'Do you want to lock this test?');
  await expect(button(page, 'Test locked')).toBeVisible();
  await expect(page).toHaveShownMessage('Class test locked successfully');
  expect(await bodiesOf(page, 'LockClassTest')).toEqual([`Id=${marked.Id}&IsLocked=true&RowVersion=2`]);
  await expect(disabled(page, 'Edit')).toBeVisible();
  await expect(disabled(page, 'Update')).toBeVisible();
  await expect(marksOf(page, 'Aarav Mehta')).toHaveAttribute('readonly');

  // Back first closes a message that is showing: the lock's is let go by first.
  await expect(page.getByRole('status')).toHaveCount(0);
  await button(page, 'Back').click();
  await expect(page.getByRole('heading', { name: 'Test Details' })).toBeVisible();
  await audit(page, 'Test Details');
  await expect(disabled(page, 'Edit')).toBeVisible();
  await expect(button(page, 'Edit')).toHaveCount(0);
  await expect(page.getByTestId('test-fields').filter({ visible: true })).toHaveAttribute('inert');

  // The locked test cannot be deleted.
  await button(page, 'Back').click();
  await expect(page.getByRole('heading', { name: 'Chapter' })).toBeVisible();
  await audit(page, 'Chapter');
  const ratios = testRow(page, 'Ratios');
  await expect(ratios.locator('[data-locked="true"]')).toHaveCount(1);
  await longPress(ratios, () => expect(page).toHaveShownMessage('Locked test unable to delete'));
  await expect(page.getByText('Do you want to delete this test')).toHaveCount(0);
  expect(await bodiesOf(page, 'DeleteClassTest')).toEqual([]);

  // An unlocked one can; it is gone for good.
  await longPress(testRow(page, 'Fractions'), () =>
    expect(page.getByText('Do you want to delete this test')).toBeVisible(),
  );
  await answerYes(page, 'Do you want to delete this test');
  await expect(page).toHaveShownMessage('Class test deleted successfully');
  await expect(testRow(page, 'Fractions')).toHaveCount(0);
  expect(await bodiesOf(page, 'DeleteClassTest')).toEqual(['Id=9001&IsActive=false&RowVersion=1']);

  await page.reload();
  await expect(landing(page, 'T')).toBeVisible({ timeout: 10_000 });
  await openMathsTests(page);
  await expect(testRow(page, 'Ratios')).toBeVisible();
  await expect(testRow(page, 'Decimals')).toBeVisible();
  await expect(testRow(page, 'Fractions')).toHaveCount(0);
});

test('the context menu gesture asks the same delete question, and "No" keeps the test', async ({ page }) => {
  await openMathsTests(page);
  await testRow(page, 'Fractions').click({ button: 'right' });
  await expect(page.getByText('Do you want to delete this test')).toBeVisible();
  await button(page, 'No').click();
  await expect(page.getByText('Do you want to delete this test')).toHaveCount(0);
  await expect(testRow(page, 'Fractions')).toBeVisible();
  expect(await bodiesOf(page, 'DeleteClassTest')).toEqual([]);
});
