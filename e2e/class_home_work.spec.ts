/*
 * Follows one path down through five pages and checks at most steps both what is shown and the
 * exact form body sent for it. A change in a parameter's name, order or encoding therefore fails
 * here. Most bodies are compared as a whole list, which also catches a request sent twice. The
 * date picked midway is carried into the student's page, so the steps depend on their order.
 */
import { expect, test } from './support/test';
import { startSignedIn } from './support/sign_in';
import { bodiesOf } from './support/requests';
import { audit } from './support/audit';

// A teacher goes from the class-section hub to a section's subjects, the students' uploads of a date and
// one student's uploaded document, against the stand-in services.

test.beforeEach(async ({ page }) => {
  // A fixed morning in India, so the dates the app sends are known texts.
  await page.clock.setFixedTime(new Date('2024-05-06T10:00:00+05:30'));
});

test("a teacher lists a section's subjects, opens the uploads of a date and one student's document", async ({
  page,
}) => {
  await startSignedIn(page, 'T');
  await page.getByRole('button', { name: 'Classes', exact: true }).click();
  const inCharge = page.getByTestId('in-charge-section');
  await expect(inCharge).toContainText('VI-A');
  await inCharge.getByRole('button', { name: 'Home Work', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Home Work', exact: true })).toBeVisible();
  await audit(page, 'Home Work');
  // The hub stays mounted, hidden, below the page on top.
  await expect(page.getByText('VI-A', { exact: true }).filter({ visible: true })).toBeVisible();
  expect(await bodiesOf(page, 'GetClassHomeworkSubjectList')).toEqual([
    'ClassMasterId=6&ClassSectionMasterId=61',
  ]);

  // The subject's name and its button share a parent, and ".." steps up to it, so the click lands
  // on the Mathematics row and not on another subject's button of the same name.
  const maths = page.getByText('Mathematics', { exact: true }).locator('..');
  await maths.getByRole('button', { name: 'View Home Work' }).click();
  await expect(page.getByRole('heading', { name: 'View Home work' })).toBeVisible();
  await audit(page, 'View Home work');
  // The date is sent as shown on the page, form-encoded: "06 May, 2024" has its spaces turned into
  // "+" and its comma into "%2C".
  expect(await bodiesOf(page, 'GetStudentListForUploadClassHomeWork')).toEqual([
    'ClassMasterId=6&ClassSectionMasterId=61&SubjectMasterId=3&HomeWorkUploadDate=06+May%2C+2024',
  ]);
  // Roll No. first: Meera (9), Aarav (12), Kabir (14).
  const students = page.getByRole('button', { name: /Roll no/ });
  // A list of patterns must match in number and order, so this proves three students as well as
  // their sorting.
  await expect(students).toHaveText([/^Meera Iyer/, /^Aarav Mehta/, /^Kabir Singh/]);

  await page.getByRole('button', { name: '06 May, 2024' }).click();
  // A date field takes its value as year-month-day, whatever form the page shows: "2024-05-02"
  // comes back on the button as "02 May, 2024".
  await page.getByLabel('Date', { exact: true }).fill('2024-05-02');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: '02 May, 2024' })).toBeVisible();
  // The request for 06 May is still first in the list, so only the newest body is compared.
  expect((await bodiesOf(page, 'GetStudentListForUploadClassHomeWork')).at(-1)).toBe(
    'ClassMasterId=6&ClassSectionMasterId=61&SubjectMasterId=3&HomeWorkUploadDate=02+May%2C+2024',
  );

  await page.getByRole('button', { name: /^Aarav Mehta/ }).click();
  await expect(page.getByRole('heading', { name: 'Uploaded Home Work' })).toBeVisible();
  await audit(page, 'Uploaded Home Work');
  // The same day is written differently for this request: "May 02,2024", month first and without a
  // space after the comma. One shared date format would break either this call or the one before.
  // The admission number goes out under two names.
  expect(await bodiesOf(page, 'GetUploadClassHomeWorkListForStudent')).toEqual([
    'AdmissionNo=ADM1001&AdmissionNumber=ADM1001&ClassHomeWorkId=-1&ClassMasterId=6&ClassSectionMasterId=61&HomeWorkUploadDate=May+02%2C2024&SubjectMasterId=3',
  ]);
  await expect(page.getByText('Assigned Date 02 May, 2024')).toBeVisible();
  await expect(page.getByText('Remarks Done, please check')).toBeVisible();

  await page.getByRole('button', { name: 'answers-ADM1001.pdf' }).click();
  await expect(page.getByRole('heading', { name: 'Document View' })).toBeVisible();
  await audit(page, 'Document View');
  await expect(page.getByTestId('page-indicator')).toHaveText('1 / 3');

  // Back leaves the viewer for the student's uploads, where the second file is listed.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'answers-ADM1001.png' }).click();
  const picture = page.getByLabel('Picture').locator('img');
  // naturalWidth is 0 until the picture has loaded, so polling for 800 waits for the image itself
  // and not just its element.
  await expect.poll(() => picture.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBe(800);
});
