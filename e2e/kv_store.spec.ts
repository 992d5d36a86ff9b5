/*
 * Writes values through the store on a bench page, reloads, and checks that they come back while
 * the saved bytes don't show them as readable text. The store is reached through the window
 * object, and the bytes are read straight from IndexedDB, past the store, so one side can't hide a
 * mistake of the other.
 */
import { expect, test, type Page } from './support/test';

/**
 * read and write answer at once, while flush returns a promise for the saving, which has to be
 * awaited before a reload.
 */
type Bench = {
  read(k: string): unknown;
  write(k: string, v: unknown): void;
  flush(): Promise<void>;
};

const SECRET = 'tok-7f3a9c-visible-only-decrypted';

/**
 * Runs inside the page, where IndexedDB lives, and hands the bytes back as a plain array of
 * numbers. A failed open or read rejects the promise, so the test fails instead of hanging.
 */
async function rawBlob(page: Page): Promise<number[]> {
  return page.evaluate(
    () =>
      new Promise<number[]>((resolve, reject) => {
        const open = indexedDB.open('quillora');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('vault').objectStore('vault').get('kv');
          get.onsuccess = () => resolve(Array.from(get.result as Uint8Array));
          get.onerror = () => reject(get.error);
        };
      }),
  );
}

test('the store keeps values across a reload, encrypted at rest', async ({ page }) => {
  await page.goto('/?e2e=store');
  await expect(page.getByText('bench')).toBeVisible();
  const readBack = await page.evaluate(async (secret) => {
    const s = (window as unknown as { benchStore: Bench }).benchStore;
    s.write('teacherAccessToken', secret);
    s.write('TLS', { data: { AccessToken: secret, InstituteName: 'Demo' } });
    // Read before the flush: a written value must be available at once.
    const now = s.read('teacherAccessToken');
    await s.flush();
    return now;
  }, SECRET);
  expect(readBack).toBe(SECRET);

  await page.reload();
  await expect(page.getByText('bench')).toBeVisible();
  const afterReload = await page.evaluate(() => {
    const s = (window as unknown as { benchStore: Bench }).benchStore;
    return [s.read('teacherAccessToken'), s.read('TLS')];
  });
  expect(afterReload).toEqual([SECRET, { data: { AccessToken: SECRET, InstituteName: 'Demo' } }]);

  const bytes = Buffer.from(await rawBlob(page));
  expect(bytes.length).toBeGreaterThan(0);
  // Looks for a stored value and for a property name, so neither contents nor structure may stand
  // in the bytes as plain text.
  expect(bytes.includes(Buffer.from(SECRET))).toBe(false);
  expect(bytes.includes(Buffer.from('InstituteName'))).toBe(false);
});
