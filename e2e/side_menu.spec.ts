/*
 * Exercises the side menu: opening it by button and by drag, the pages behind its entries,
 * switching account, logging out, and how well it reads. Whether it is open is taken from the
 * `data-menu` attribute, which the helpers wait on so that the next tap does not land in the
 * middle of a change. `openPage` goes from the home screen to a page and `backHome` returns; the
 * long walks are chains of these pairs, and a step left out would start the next one on the wrong
 * screen. Some tests replace the service's answers through routes to show empty, refused or
 * unusable data.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { landing, openRoleSelection, signIn, startSignedIn } from './support/sign_in';
import { audit } from './support/audit';
import { expectReadable } from './support/contrast';

// The stand-in serves the school's contact page itself, on its own port: another origin than the app's.
const CONTACT_PAGE = `http://127.0.0.1:${process.env.E2E_STUB_PORT ?? 8797}/erp/DirectView/ContactUs`;

const menuState = (page: Page) => page.locator('[data-menu]');
const menu = (page: Page) => page.getByRole('navigation', { name: 'Menu' });
/**
 * Looks inside the menu, so a button of the same name elsewhere on the page is not taken.
 */
const item = (page: Page, label: string) => menu(page).getByRole('button', { name: label, exact: true });

async function expectClosed(page: Page) {
  await expect(menuState(page)).toHaveAttribute('data-menu', 'closed');
}

async function openByButton(page: Page) {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await expect(menuState(page)).toHaveAttribute('data-menu', 'open');
  await audit(page, 'side menu');
}

/** A horizontal swipe of the finger across the screen, by `share` of the screen's width. */
async function swipe(page: Page, share: number, y = 500) {
  // `viewportSize` is null in a context without a fixed viewport, so the swipe depends on one
  // being set.
  const width = page.viewportSize()!.width;
  // The touches go in through the browser's debugging protocol, which Playwright offers for
  // Chromium-based browsers only.
  const cdp = await page.context().newCDPSession(page);
  // A positive share starts 10 px from the left edge and moves right, a negative one 10 px from
  // the right edge and moves left. On a screen 400 px wide, 0.6 runs from 10 to 250 and -0.6 from
  // 390 to 150.
  const from = share > 0 ? 10 : width - 10;
  const to = from + share * width;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  // Eight even moves, so the app sees a finger travelling and not a jump; from 10 to 250 each is
  // 30 px. The finger also sinks 1 px a step, 8 px in all, which leaves the swipe plainly
  // horizontal.
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + ((to - from) * i) / 8, y: y + i }],
    });
  }
  // The list holds the fingers still on the screen, so at the end it has to be empty.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Opens an information page from the menu and checks its title; the menu closes on the tap. */
async function openPage(page: Page, label: string, title: string): Promise<Locator> {
  // Needs a screen with the Menu button on it. The menu is audited on each call too, since
  // `openByButton` does that.
  await openByButton(page);
  await item(page, label).click();
  await expectClosed(page);
  const heading = page.getByRole('heading', { name: title, exact: true });
  await expect(heading).toBeVisible();
  return heading;
}

async function back(page: Page) {
  // Where several Back buttons match, the last in document order is pressed; without `last()` the
  // click would be rejected as ambiguous.
  await page.getByRole('button', { name: 'Back' }).last().click();
}

/**
 * The role decides which landing screen is waited for, so a teacher's test has to pass 'T'.
 */
async function backHome(page: Page, role: 'P' | 'T' = 'P') {
  await back(page);
  await expect(landing(page, role)).toBeVisible();
  await expectClosed(page);
}

test('a parent opens the menu by its button and reads every information page', async ({ page }) => {
  await startSignedIn(page, 'P');
  await expectClosed(page);

  await openByButton(page);
  // The institute and the father's number of the first child.
  await expect(menu(page).getByText('GREENFIELD PUBLIC SCHOOL')).toBeVisible();
  await expect(menu(page).getByText('9876500001')).toBeVisible();
  await item(page, 'Home').click();
  await expectClosed(page);
  await expect(landing(page, 'P')).toBeVisible();

  await openPage(page, 'Notice Board', 'Notice Board');
  await expect(page.getByText('Parent-Teacher Meeting')).toBeVisible();
  // A notice without an attachment is no link; one with a PDF opens it.
  await page.getByText('Parent-Teacher Meeting').click();
  await expect(page.getByRole('heading', { name: 'Notice Board' })).toBeVisible();
  await audit(page, 'Notice Board');
  await page.getByText('Annual Sports Meet', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Document View' })).toBeVisible();
  await audit(page, 'Document View');
  // Two steps: from the document to the notice board, then from there to the home screen.
  await back(page);
  await backHome(page);

  await openPage(page, 'Holidays', 'Holidays');
  await expect(page.getByText('25 Mar, 2024 - 26 Mar, 2024')).toBeVisible();
  await backHome(page);

  await openPage(page, 'Gallery', 'Gallery');
  await page.getByText('Annual Day 2024').click();
  await expect(page.getByRole('heading', { name: 'Gallery View' })).toBeVisible();
  await audit(page, 'Gallery View');
  // The pattern allows one digit, so it counts pictures 1 to 9 and leaves out names that merely
  // begin the same way.
  await expect(page.getByRole('button', { name: /^Picture \d$/ })).toHaveCount(4);
  await page.getByRole('button', { name: 'Picture 1' }).click();
  await expect(page.getByRole('heading', { name: 'Document View' })).toBeVisible();
  await audit(page, 'Document View');
  // The first step leaves the picture, the second the album; the next tap needs the list of
  // albums.
  await back(page);
  await back(page);
  // An album without pictures shows the empty-list picture.
  await page.getByText('Republic Day').click();
  await expect(page.getByRole('heading', { name: 'Gallery View' })).toBeVisible();
  await audit(page, 'Gallery View');
  // `:visible` passes over a copy of the picture on a screen that is in the page but hidden.
  await expect(page.locator('img[src="assets/icons/empty.png"]:visible')).toBeVisible();
  await back(page);
  await backHome(page);

  await openPage(page, 'Press Release', 'Press Release');
  await expect(page.getByText('21 Feb, 2024')).toBeVisible();
  await page.getByText('Best School Award').click();
  await expect(page.getByRole('heading', { name: 'Press Release View' })).toBeVisible();
  await audit(page, 'Press Release View');
  await expect(page.getByRole('button', { name: /^Picture \d$/ })).toHaveCount(3);
  await back(page);
  await backHome(page);

  await openPage(page, 'Notifications', 'Notifications');
  await expect(page.getByText('03:05 PM, 07 Mar,2024')).toBeVisible();
  await expect(page.getByText('Staff Meeting')).toBeVisible();
  await backHome(page);

  await openPage(page, 'Contact Us', 'Contact Us');
  const frame = page.locator('iframe');
  await expect(frame).toHaveAttribute('src', CONTACT_PAGE);
  // Compared as one string, so an added, missing or reordered permission fails. Leave to navigate
  // the top window is not in the list, so the framed page cannot lead the app itself to another
  // address.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms allow-popups');
  // With this policy the contact page's server is not told which address the frame was opened
  // from.
  await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
  // A page from outside says where it comes from.
  await expect(page.getByText(new URL(CONTACT_PAGE).host, { exact: true })).toBeVisible();
  await expect(
    page.frameLocator('iframe').getByText('12 Park Road, Sector 4, Springfield 110001'),
  ).toBeVisible();
  await backHome(page);
});

test('a teacher drags the menu open and closed; a short drag snaps back', async ({ page }) => {
  await startSignedIn(page, 'T');
  // A fifth of the width is too short and three fifths is enough, so the turning point lies
  // somewhere between. The same two lengths are tried leftwards below, where the short one must
  // leave the menu open.
  await swipe(page, 0.2);
  await expectClosed(page);
  await swipe(page, 0.6);
  await expect(menuState(page)).toHaveAttribute('data-menu', 'open');
  // The teacher's own number from the stored profile.
  await expect(menu(page).getByText('9876500002')).toBeVisible();
  await swipe(page, -0.2);
  await expect(menuState(page)).toHaveAttribute('data-menu', 'open');
  await swipe(page, -0.6);
  await expectClosed(page);

  // A tap on the shrunken home screen closes the menu too.
  await swipe(page, 0.6);
  await page.getByRole('button', { name: 'Close menu' }).click();
  await expectClosed(page);

  await swipe(page, 0.6);
  await item(page, 'Holidays').click();
  await expect(page.getByRole('heading', { name: 'Holidays', exact: true })).toBeVisible();
  await audit(page, 'Holidays');
  await backHome(page, 'T');
});

test('"Switch Account" returns to role selection, and the same role resumes without signing in', async ({
  page,
}) => {
  await startSignedIn(page, 'P');
  await openByButton(page);
  await item(page, 'Switch Account').click();
  await openRoleSelection(page);
  await page.getByRole('button', { name: 'Parent' }).click();
  await expect(landing(page, 'P')).toBeVisible();
  // Asked after the landing screen is up. Earlier, a count of zero could just mean that the
  // sign-in page had not appeared yet.
  await expect(page.getByRole('heading', { name: 'LOGIN' })).toHaveCount(0);
  await expectClosed(page);
});

test('"Logout" asks first: "No" keeps the home screen, "Yes" signs the role out', async ({ page }) => {
  // A log-out story: it signs in on screen, so it signs out what a real sign-in stored.
  await signIn(page, 'P');
  await openByButton(page);
  await item(page, 'Logout').click();
  await expect(page.getByText('Do you want to logout?')).toBeVisible();
  await audit(page, 'logout question');
  await page.getByRole('dialog').getByRole('button', { name: 'No', exact: true }).click();
  await expect(page.getByText('Do you want to logout?')).toHaveCount(0);
  await expect(landing(page, 'P')).toBeVisible();
  await expectClosed(page);

  await openByButton(page);
  await item(page, 'Logout').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes', exact: true }).click();
  await openRoleSelection(page);
  await page.getByRole('button', { name: 'Parent' }).click();
  // The tile that resumes a role after "Switch Account" leads to the sign-in page here, which
  // shows that logging out dropped the stored sign-in.
  await expect(page.getByRole('heading', { name: 'LOGIN' })).toBeVisible();
  await audit(page, 'LOGIN');
});

test('empty lists: a picture and a line on the gallery, a line alone on the notice board', async ({
  page,
}) => {
  await startSignedIn(page, 'P');
  // Builds a route handler that answers with the given body in place of the service. The HTTP
  // status stays at its default of 200, so success and refusal differ only in the body's
  // `statuscode`.
  const reply = (body: object) => (route: { fulfill: (r: object) => Promise<void> }) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) });
  // Both routes are set before their pages are opened, so the first list each page shows is
  // already the empty one.
  await page.route('**/erp/API/Data/GetGalleryData', reply({ statuscode: 'success', message: '', data: [] }));
  await page.route(
    '**/erp/API/Data/ParentNoticeBoardList',
    reply({ statuscode: 'success', message: '', data: [] }),
  );

  await openPage(page, 'Gallery', 'Gallery');
  await expect(page.locator('img[src="assets/icons/empty.png"]:visible')).toBeVisible();
  await expect(page.getByText('No albums in the gallery yet')).toBeVisible();
  await backHome(page);

  await openPage(page, 'Notice Board', 'Notice Board');
  // A locator is looked up afresh at each use, so this one also serves the notice board when it is
  // opened again further down.
  const list = page.locator('[data-testid="information-list"]:visible');
  await expect(list).toHaveText('No notices on the board yet');
  await expect(list.locator('img')).toHaveCount(0);
  await expect(page.getByRole('status')).toHaveCount(0);
  await backHome(page);

  // A refusal is not an empty list: its words show in the list's place.
  await page.unroute('**/erp/API/Data/ParentNoticeBoardList');
  await page.route(
    '**/erp/API/Data/ParentNoticeBoardList',
    reply({ statuscode: 'error', message: 'No data' }),
  );
  await openPage(page, 'Notice Board', 'Notice Board');
  await expect(list.getByRole('alert')).toHaveText('No data');
  await expect(list.getByText('No notices on the board yet')).toHaveCount(0);
  await backHome(page);
});

test('the web page screen refuses javascript: and data: addresses with a message', async ({ page }) => {
  await startSignedIn(page, 'P');
  // Each address arrives as the service's answer, on the same path a real contact page address
  // takes, so the check is made on what the app does with it.
  for (const address of ['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>']) {
    await page.route('**/erp/API/Data/ContactUs', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ statuscode: 'success', message: '', data: address }),
      }),
    );
    await openPage(page, 'Contact Us', 'Contact Us');
    await expect(page.getByRole('alert')).toHaveText('This page cannot be shown here.');
    // The message alone is not enough: no frame may be built, not even an empty one.
    await expect(page.locator('iframe')).toHaveCount(0);
    await backHome(page);
    // The handler is bound to this round's address; it comes off so that the next round starts
    // with its own.
    await page.unroute('**/erp/API/Data/ContactUs');
  }
});

test('a page opened from the menu slides in from the left', async ({ page }) => {
  await startSignedIn(page, 'P');
  await openByButton(page);
  // Read the keyframes as the page enters: the first one sits left of its place.
  const entered = page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        // The listener has to be there before the tap, because the event fires once as the page
        // enters. That is why the evaluation is started first and awaited only after the tap.
        const started = (e: AnimationEvent) => {
          // Other animations that start meanwhile are passed over. The name is matched in part, so
          // a longer name that contains it counts as well.
          if (!/slideFade/.test(e.animationName)) return;
          document.removeEventListener('animationstart', started);
          const running = (e.target as HTMLElement).getAnimations() as CSSAnimation[];
          const slide = running.find((a) => a.animationName === e.animationName);
          const frames = (slide?.effect as KeyframeEffect | undefined)?.getKeyframes() ?? [];
          // Resolves even when no keyframes are found, with words in place of a transform. The
          // pattern below then fails and prints those words, instead of the test hanging until its
          // time limit.
          resolve(String(frames[0]?.transform ?? `no keyframes in ${e.animationName}`));
        };
        document.addEventListener('animationstart', started);
      }),
  );
  await item(page, 'Holidays').click();
  const from = await entered;
  // Takes the percentage out of `translate(` or `translateX(`: 'translateX(-30%)' gives -30, which
  // is below 0 and so left of the page's place. An offset in pixels does not match.
  const offset = /translateX?\((-?[\d.]+)%/.exec(from);
  expect(offset, from).not.toBeNull();
  expect(Number(offset![1])).toBeLessThan(0);
  await expect(page.getByRole('heading', { name: 'Holidays', exact: true })).toBeVisible();
});

test("the menu's words and icons read on its pale gradient", async ({ page }) => {
  await startSignedIn(page, 'P');
  await openByButton(page);
  // Of the spans, just those without child elements are measured, so a wrapper is not judged in
  // addition to the words inside it.
  await expectReadable(menu(page).locator('p, span:not(:has(*)), h2'));
  await expectReadable(menu(page).locator('svg'));
});
