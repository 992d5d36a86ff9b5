/*
 * Measures what can be read on a narrow phone screen: contrast, text cut to its card, and the
 * place of the header. Where the stock data would not show the case, a route changes the service's
 * answer before sign-in, so that the screen's first load already gets it. Sizes are then taken
 * from the laid-out page, which is why the viewport is fixed for the whole file and its width of
 * 380 returns as a limit in a check.
 */
import { expect, test, type Page } from './support/test';
import { expectReadable } from './support/contrast';
import { startSignedIn } from './support/sign_in';

// What a parent (and a teacher) reads on a phone: an empty list says what is empty, a card's state is a
// word as well as a colour, a long text stops inside its card, and totals read on their grey rows.

test.use({ viewport: { width: 380, height: 760 } });

const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * 59 characters repeated 85 times give a remark of 5015 characters, far more than a card can show.
 */
const LONG_REMARK = 'The child has a long family function to attend out of town '.repeat(85);
/**
 * 300 characters without a space: ordinary wrapping finds no place to break it, so it would push
 * past the card's edge unless the card breaks or clips it.
 */
const LONG_WORD = 'Supercalifragilistic'.repeat(15);

async function openChild(page: Page) {
  await startSignedIn(page, 'P');
  await page.getByRole('button', { name: /Aarav Mehta/ }).click();
  await expect(heading(page, 'Aarav Mehta')).toBeVisible();
}

test('an empty bag list says so under its picture', async ({ page }) => {
  // The answer is a success with no rows, so the screen has to explain the emptiness itself and
  // has no error to show.
  await page.route('**/erp/API/Data/GetBagPlanListForStudent', (route) =>
    route.fulfill({ json: { statuscode: 'success', message: 'No data found', data: [] } }),
  );
  await openChild(page);
  await tile(page, 'Bag Component').click();
  await expect(heading(page, 'Bag Components')).toBeVisible();
  await expect(page.getByText('No bag components planned for this date')).toBeVisible();
  await expect(page.locator('img[src="assets/icons/empty.png"]:visible')).toBeVisible();
  await expectReadable(page.getByText('No bag components planned for this date'));
});

test('a leave card says its state, and a long remark or word stops inside the card', async ({ page }) => {
  // The real answer is fetched and two fields of its first row are replaced, so the rest of the
  // data keeps the shape the screen expects. The list must hold at least one row.
  await page.route('**/erp/API/Data/GetStudentLeaveApplyList', async (route) => {
    const json = await (await route.fetch()).json();
    json.data[0].Remarks = LONG_REMARK;
    json.data[0].StudentLeaveReasonName = LONG_WORD;
    await route.fulfill({ json });
  });
  await openChild(page);
  await tile(page, 'Apply Leave').click();
  const cards = page.getByRole('list', { name: 'Leave applications' }).getByRole('listitem');
  await expect(cards.first()).toBeVisible();
  await expect(cards.first().getByText('Pending', { exact: true })).toBeVisible();

  const remark = cards.first().getByText(/^Your Remarks: The child/);
  // Cut to a few lines: the whole remark is far taller than what shows.
  const { shown, whole } = await remark.evaluate((el) => ({
    shown: el.clientHeight,
    whole: el.scrollHeight,
  }));
  expect(shown).toBeLessThan(100);
  // With 80 pixels showing, the full text has to need more than 400. This also catches a remark
  // that was never lengthened, which would pass the height limit above without testing anything.
  expect(whole).toBeGreaterThan(shown * 5);
  // Nothing runs past the card's edges or the screen's.
  const card = (await cards.first().boundingBox())!;
  // The right and bottom edges are compared, the two sides towards which overlong text grows.
  for (const text of [remark, cards.first().getByText(LONG_WORD)]) {
    const box = (await text.boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(card.x + card.width);
    expect(box.y + box.height).toBeLessThanOrEqual(card.y + card.height);
  }
  expect(card.x + card.width).toBeLessThanOrEqual(380);
  await expectReadable(cards.getByText(/^(Pending|Approved|Rejected)$/));
});

test("the salary slip's totals read on their grey rows", async ({ page }) => {
  await startSignedIn(page, 'T');
  await tile(page, 'Salary Slip').click();
  await expect(heading(page, 'Salary Slip')).toBeVisible();
  const totals = page.getByText('Total', { exact: true });
  await expect(totals).toHaveCount(2);
  await expectReadable(totals);
  // The amounts are spans that follow the label inside the same parent, so they are reached from
  // the label and not by their figures.
  await expectReadable(totals.locator('xpath=following-sibling::span'));
});

test('the video page keeps its header where every other screen has it', async ({ page }) => {
  await openChild(page);
  await tile(page, 'Videos').click();
  await expect(heading(page, 'Video List')).toBeVisible();
  // Taken before the video opens, while the list's heading is still there to measure.
  const listTop = (await heading(page, 'Video List').boundingBox())!.y;
  await page
    .getByRole('list', { name: 'Videos' })
    .getByRole('button', { name: /Morning Assembly/ })
    .click();
  // The exact name matters: a partial match on "Video" would also accept the "Video List" heading
  // of the screen before.
  await expect(heading(page, 'Video')).toBeVisible();
  expect((await heading(page, 'Video').boundingBox())!.y).toBe(listTop);
});
