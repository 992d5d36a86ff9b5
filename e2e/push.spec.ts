import { expect, test, type Page } from './support/test';
import { startSignedIn } from './support/sign_in';

// The notifications the page shows, written down: a headless browser shows none to look at.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { shownNotifications: string[] }).shownNotifications = shown;
    const Real = window.Notification;
    window.Notification = class extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push(`${title}: ${options?.body ?? ''}`);
      }
    };
  });
});

const shownNotifications = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownNotifications: string[] }).shownNotifications);

/** A message that arrives while the app is in front. */
async function pushInFront(page: Page, title: string, body: string, data: Record<string, string> = {}) {
  const res = await page.request.post('/__push', {
    data: { kind: 'foreground', message: { title, body, data } },
  });
  expect(res.ok()).toBe(true);
}

async function tapPush(page: Page, user: Record<string, unknown>, type = '1') {
  const res = await page.request.post('/__push', {
    data: {
      kind: 'opened',
      message: { title: 'Home work', body: 'New home work', data: { user: JSON.stringify(user), type } },
    },
  });
  expect(res.ok()).toBe(true);
}

test('a tapped message naming a stored child selects the stored child; an unknown child changes nothing', async ({
  page,
}) => {
  await startSignedIn(page, 'P');
  await page.getByRole('button', { name: /Aarav Mehta/ }).click();

  // A header with the student line. A tap of type "1" opens the child's home work on top of it, with a
  // header of its own: the bench's header is the first.
  await page.goto('/?e2e=header');
  const line = page.locator('header p').first();
  await expect(line).toHaveText('Aarav Mehta, VI [ A ]');

  // The payload names Diya by admission number; what is shown is the stored record, not the payload.
  await tapPush(page, { AdmissionNumber: 'ADM1002', Name: 'Mallory', ClassName: 'XII' });
  await expect(line).toHaveText('Diya Mehta, V [ B ]');

  await tapPush(page, { AdmissionNumber: 'ADM9999', Name: 'Stranger', ClassName: 'I' });
  await tapPush(page, { Name: 'No admission number' });
  // Messages are handled in the order sent: once one sent after both taps shows, both were handled.
  await pushInFront(page, 'Circular', 'After the taps');
  await expect.poll(() => shownNotifications(page)).toEqual(['Circular: After the taps']);
  await expect(line).toHaveText('Diya Mehta, V [ B ]');

  // It was stored: a restart shows it too.
  await page.reload();
  await expect(line).toHaveText('Diya Mehta, V [ B ]');
});

test('a message that arrives in front is shown as a notification and selects nobody', async ({ page }) => {
  await startSignedIn(page, 'P');
  await page.getByRole('button', { name: /Diya Mehta/ }).click();
  await page.goto('/?e2e=header');
  const line = page.locator('header p');
  await expect(line).toHaveText('Diya Mehta, V [ B ]');
  await pushInFront(page, 'Circular', 'School closed', {
    user: JSON.stringify({ AdmissionNumber: 'ADM1001' }),
    type: '1',
  });
  await expect.poll(() => shownNotifications(page)).toEqual(['Circular: School closed']);
  await expect(line).toHaveText('Diya Mehta, V [ B ]');
});
