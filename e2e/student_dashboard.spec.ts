/*
 * Walks a signed-in parent through one child's dashboard and then into the other child's. Each
 * visit opens a tile, checks what the screen shows and returns to the child's heading, which is
 * where the next tile click starts from. For class tests and the bag the request log is read too,
 * once the screen shows the answer. The log is emptied before the test by the shared fixture, so
 * exact lists of requests can be expected.
 */
import { expect, test, type Page } from './support/test';
import { landing, startSignedIn } from './support/sign_in';

// A parent goes through one child's modules on the dashboard, then picks the other child, against the
// stand-in services. The bag plans are those of the stand-in's today and tomorrow, so the clock runs.

interface Logged {
  path: string;
  query: string;
  body: string;
}

/**
 * Reads the log once, without retrying, so call it after something on screen proves the answer has
 * arrived. The leading slash in the path keeps a longer operation name with the same ending from
 * matching.
 */
async function requestsTo(page: Page, path: string): Promise<Logged[]> {
  const all = (await (await page.request.get('/__requests')).json()) as Logged[];
  return all.filter((r) => r.path.endsWith(path));
}

/**
 * Role names match as case-insensitive substrings unless exact is set.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Waits for the heading of the screen returned to, so the next click does not land on the screen
 * being left.
 */
async function back(page: Page, to: string): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(heading(page, to)).toBeVisible();
}

test("a parent goes through a child's profile, attendance, class tests, fee ledger and bag, then picks the other child", async ({
  page,
}) => {
  await startSignedIn(page, 'P');
  await page.getByRole('button', { name: /Aarav Mehta/ }).click();
  await expect(heading(page, 'Aarav Mehta')).toBeVisible();
  // Hidden paragraphs in the header are filtered out, since a single text expected of several
  // elements fails. Whitespace is normalised, so the leading space does not count.
  await expect(page.locator('header p').filter({ visible: true })).toHaveText(' VI [ A ]');
  // The demo switches the camera off.
  await expect(tile(page, 'Class Room Camera')).toHaveCount(0);

  await tile(page, 'Profile').click();
  await expect(page.getByText('ADM1001')).toBeVisible();
  await back(page, 'Aarav Mehta');

  await tile(page, 'Attendance').click();
  await expect(heading(page, 'Attendance')).toBeVisible();
  await back(page, 'Aarav Mehta');

  await tile(page, 'Class Test').click();
  await expect(heading(page, 'Class Test')).toBeVisible();
  await expect(page.getByRole('button', { name: /^(MATHEMATICS|SCIENCE)$/ })).toHaveText([
    'MATHEMATICS',
    'SCIENCE',
  ]);
  await page.getByRole('button', { name: 'MATHEMATICS' }).click();
  await expect(heading(page, 'Test Details')).toBeVisible();
  const fractions = page.getByRole('listitem').filter({ hasText: 'Fractions' });
  await expect(fractions).toContainText('Max. Marks: 20');
  await expect(fractions).toContainText('Highest Marks: 18');
  await expect(fractions).toContainText('Obt. Marks : 15');
  await expect(fractions).toContainText('Remarks : Good');
  // One entry proves both the body and that opening the subject asked the service a single time.
  expect((await requestsTo(page, '/GetClassTestList')).map((r) => r.body)).toEqual([
    'SubjectMasterId=301&AdmissionNumber=ADM1001',
  ]);
  await back(page, 'Class Test');
  await back(page, 'Aarav Mehta');

  await tile(page, 'Fee Ledger').click();
  await expect(heading(page, 'Fee Ledger')).toBeVisible();
  const receipt = page.getByRole('row').filter({ hasText: 'FEE RECEIPT No. R-2024-0412' });
  // The cells are compared in order and number; the line breaks in the first collapse to a single
  // space.
  await expect(receipt.getByRole('cell')).toHaveText([
    '05/04/2024\n\nFEE RECEIPT No. R-2024-0412',
    '0',
    '12000',
    '0',
  ]);
  await back(page, 'Aarav Mehta');

  await tile(page, 'Bag Component').click();
  await expect(heading(page, 'Bag Components')).toBeVisible();
  await expect(page.getByRole('listitem').first()).toContainText('Subject : ');
  const [bag] = await requestsTo(page, '/GetBagPlanListForStudent');
  // The time depends on the running clock, so just its shape is checked: "2024-04-05 09:30:00.000"
  // is form-encoded as "2024-04-05+09%3A30%3A00.000".
  expect(bag.body).toMatch(
    /^AdmissionNumber=ADM1001&BagPlanDate=\d{4}-\d{2}-\d{2}\+\d{2}%3A\d{2}%3A\d{2}\.\d{3}$/,
  );
  await back(page, 'Aarav Mehta');

  // The stand-in's own test page, in the web view, for this child.
  await tile(page, 'MCQ Test').click();
  await expect(page.frameLocator('iframe[title="MCQ Test"]').getByRole('heading')).toHaveText(
    'Tests of Aarav Mehta',
  );
  await back(page, 'Aarav Mehta');

  // The parent's home is recognised by its list of children rather than a heading, so the back
  // helper does not fit here.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(landing(page, 'P')).toBeVisible();
  await page.getByRole('button', { name: /Diya Mehta/ }).click();
  await expect(heading(page, 'Diya Mehta')).toBeVisible();
  await expect(page.locator('header p').filter({ visible: true })).toHaveText(' V [ B ]');
  await tile(page, 'Fee Payment').click();
  await expect(page.frameLocator('iframe[title="Fee Payment"]').getByRole('heading')).toHaveText(
    'Fee payment of Diya Mehta',
  );
});
