import { expect, type Locator } from './support/test';

// A long list draws its rows as its end comes near the screen, so a story reaches a row further down
// the way a user does: by scrolling the list.

/** Scrolls the list down a screen at a time until `row` is drawn; gives the row. */
export async function scrolledTo(scroller: Locator, row: Locator): Promise<Locator> {
  await expect(async () => {
    if ((await row.count()) === 0) await scroller.evaluate((el) => el.scrollBy({ top: el.clientHeight }));
    await expect(row).not.toHaveCount(0, { timeout: 500 });
  }).toPass({ timeout: 20_000 });
  return row;
}

/** Scrolls the list to its end until it has drawn `count` rows, then back to its top. */
export async function scrolledThrough(scroller: Locator, rows: Locator, count: number): Promise<void> {
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(rows).toHaveCount(count, { timeout: 500 });
  }).toPass({ timeout: 20_000 });
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
}
