/*
 * Exercises the drawer menu around a home screen: its header texts, its items, and opening and
 * closing by button, tap and drag. Each test starts from a reset navigation stack, registry and
 * store, then mounts the real StackView with Home as its only route. The open state is read both
 * from the DOM and from the registered DrawerControl, which have to agree. A test that needs
 * another role replaces the store before mounting, because the menu reads it while building.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserController } from '../controller/user_controller';
import { routes } from '../routes';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DrawerControl } from '../core/drawer_control';
import { Nav } from '../core/nav';
import { Get } from '../core/registry';
import { StackView } from '../core/stack_view';
import { kvStore, resetStoreForTests } from '../platform/kv_store';
import { setHttpFetchForTests } from '../platform/http';
import { CommonHeader } from '../widget/header';
import { ParentDrawer } from './parent_drawer';
import { signedIn } from '../testing/signed_in';

/**
 * Wraps the data in the reply shape under which a sign-in is stored; each role has its own key,
 * such as TLS for the teacher.
 */
const signIn = (data: Record<string, unknown>) => ({ statuscode: 'success', message: '', data });
const institute = { InstituteName: 'Greenfield Public School', InstituteLogo: 'https://x/logo.svg' };

/**
 * The header's showMenu provides the "Menu" button that openByButton presses.
 */
function Dashboard() {
  return <CommonHeader title="Dashboard" showMenu />;
}
function Home() {
  return <ParentDrawer body={<Dashboard />} />;
}

let control: DrawerControl;

beforeEach(() => {
  act(() => Nav.resetForTests());
  Get.resetForTests();
  // Registered after the registry reset and kept in a variable, so tests can compare this
  // instance's state with what the menu draws.
  control = Get.put(DrawerControl, new DrawerControl(), { permanent: true });
  resetStoreForTests({
    userType: 'T',
    TLS: signIn(institute),
    teacherProfileModel: { data: { MobileNo: '9876500002' } },
  });
});
// Clears the substituted HTTP fetch, so that one test's replies cannot answer the next test's
// requests.
afterEach(() => setHttpFetchForTests(null));

/**
 * The route is set before StackView mounts, so the first render already has Home on the stack.
 */
function showHome() {
  act(() => void Nav.offAll(Home, {}));
  return render(<StackView />);
}

// Found by its tag: a closed menu is hidden from the accessibility tree, name included.
const menu = () => document.querySelector<HTMLElement>('nav')!;
const homeScreen = () => screen.getByTestId('home-screen');
const isOpen = () => document.querySelector('[data-menu]')!.getAttribute('data-menu') === 'open';

/**
 * Checks the result itself, so a test that starts from an open menu fails here rather than at a
 * later, less telling step.
 */
async function openByButton() {
  await userEvent.click(screen.getByRole('button', { name: 'Menu' }));
  expect(isOpen()).toBe(true);
}

describe('the header of the menu', () => {
  const children = {
    data: [
      { Name: 'Aarav', FatherMobile: '9876500001' },
      { Name: 'Diya', FatherMobile: '9000000002' },
    ],
  };

  // The parent's number is the first child's FatherMobile even though the second child is
  // selected. Teacher and principal take theirs from the stored profile, while co-ordinator and
  // reception use InstituteContactNumber from the sign-in record.
  it.each([
    [
      'a parent who picked the second child',
      { userType: 'P', PLS: signIn(institute), studentList: children, parentProfileModel: children.data[1] },
      '9876500001',
    ],
    [
      'a teacher',
      { userType: 'T', TLS: signIn(institute), teacherProfileModel: { data: { MobileNo: '9876500002' } } },
      '9876500002',
    ],
    [
      'the principal',
      {
        userType: 'PR',
        PRLS: signIn(institute),
        principalProfileModel: { data: { MobileNo: '9876500003' } },
      },
      '9876500003',
    ],
    [
      'a co-ordinator',
      { userType: 'CO', COLS: signIn({ ...institute, InstituteContactNumber: '01140001234' }) },
      '01140001234',
    ],
    [
      'reception',
      { userType: 'U', ULS: signIn({ ...institute, InstituteContactNumber: '01140005678' }) },
      '01140005678',
    ],
  ])('for %s shows the logo, the institute and %s', (_, stored, phone) => {
    resetStoreForTests(stored);
    showHome();
    const nav = within(menu());
    expect(nav.getByText('Greenfield Public School')).toBeInTheDocument();
    expect(nav.getByText(phone)).toBeInTheDocument();
    expect(menu().querySelector('img')).toHaveAttribute('src', 'https://x/logo.svg');
  });

  // A number that cannot be found must leave an empty text, not break the menu. In the last case
  // data is a string instead of an object, so it has no MobileNo to read.
  it.each([
    ['a parent without children', { userType: 'P', PLS: signIn(institute), studentList: { data: [] } }],
    ['a teacher without a stored profile', { userType: 'T', TLS: signIn(institute) }],
    ['a co-ordinator without a contact number', { userType: 'CO', COLS: signIn(institute) }],
    [
      'a profile of another shape',
      { userType: 'T', TLS: signIn(institute), teacherProfileModel: { data: 'x' } },
    ],
  ])('for %s shows an empty number', (_, stored) => {
    resetStoreForTests(stored);
    showHome();
    // An empty number cannot be looked up by its text, so the header's elements are picked by the
    // local name inside their CSS module class. This also shows that the empty element is still
    // drawn.
    const texts = [...menu().querySelectorAll('h1, span')]
      .filter((s) => /_headerText_/.test(s.className))
      .map((s) => s.textContent);
    expect(texts).toEqual(['Greenfield Public School', '']);
  });

  it.each([
    ['no sign-in record', { userType: 'T' }],
    ['no known role', { userType: 'X', TLS: signIn(institute) }],
  ])('with %s still builds the menu with empty texts', (_, stored) => {
    resetStoreForTests(stored);
    showHome();
    // All nine items stay available without a usable sign-in, and the missing logo falls back to
    // the error picture. The hidden option is needed because the menu is closed.
    expect(within(menu()).getAllByRole('button', { hidden: true })).toHaveLength(9);
    expect(within(menu()).queryByText('Greenfield Public School')).toBeNull();
    expect(menu().querySelector('[data-error-picture="image"]')).not.toBeNull();
  });

  it('reads the store again at every build, so a new role shows its own institute', async () => {
    showHome();
    // The menu was already built with the first institute, so the new name can appear only if
    // opening it reads the store again.
    act(() => kvStore.write('TLS', signIn({ InstituteName: 'Another School' })));
    await openByButton();
    expect(within(menu()).getByText('Another School')).toBeInTheDocument();
  });
});

it('lists the items in order with their icons, under one heading for the account', () => {
  showHome();
  const buttons = within(menu()).getAllByRole('button', { hidden: true });
  expect(buttons.map((b) => [b.textContent, b.querySelector('svg')!.getAttribute('data-icon')])).toEqual([
    ['Home', 'home'],
    ['Notice Board', 'pages'],
    ['Holidays', 'holiday_village'],
    ['Gallery', 'photo_library_outlined'],
    ['Press Release', 'newspaper_outlined'],
    ['Notifications', 'notifications_active'],
    ['Contact Us', 'contact_mail_sharp'],
    ['Switch Account', 'swap_horiz_sharp'],
    ['Logout', 'power_settings_new'],
  ]);
  const heading = within(menu()).getByText('Account Settings');
  expect(heading.closest('button')).toBeNull();
  // compareDocumentPosition returns a bit mask, hence the & with the flag. Index 7 is "Switch
  // Account", the first item that belongs under this heading.
  expect(heading.compareDocumentPosition(buttons[7]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
});

describe('opening and closing', () => {
  it('starts closed, with the menu out of reach and the home screen full size', () => {
    showHome();
    expect(isOpen()).toBe(false);
    expect(menu()).toHaveAttribute('inert');
    expect(menu()).toHaveAttribute('aria-hidden', 'true');
    // Queried without the hidden option on purpose: null means that the closed menu's items are
    // absent from the accessibility tree.
    expect(screen.queryByRole('button', { name: 'Switch Account' })).toBeNull();
    expect(homeScreen().style.transform).toBe('translateX(0%) scale(1)');
  });

  it("opens from the header's menu button: the home screen slides right by 75 %, shrinks to 85 % and rounds", async () => {
    showHome();
    await openByButton();
    expect(menu()).not.toHaveAttribute('inert');
    expect(screen.getByRole('navigation', { name: 'Menu' })).toBe(menu());
    // The shrunken home screen is out of reach but for the tap that closes the menu.
    expect(screen.queryByRole('heading', { name: 'Dashboard' })).toBeNull();
    expect(homeScreen().style.transform).toBe('translateX(75%) scale(0.85)');
    expect(homeScreen().style.borderRadius).toBe('16px');
    expect(menu().style.transform).toBe('scale(1)');
  });

  it('closes on a tap on the shrunken home screen', async () => {
    showHome();
    await openByButton();
    await userEvent.click(screen.getByRole('button', { name: 'Close menu' }));
    expect(isOpen()).toBe(false);
    expect(homeScreen().style.transform).toBe('translateX(0%) scale(1)');
  });

  // jsdom lays nothing out: the drag is counted against 75 % of the window's width.
  const width = () => window.innerWidth * 0.75;
  // Presses, moves in equal steps and returns the release as a function, so a test can look at the
  // screen in mid-drag. The pointer drifts only 2 px vertically, which keeps the movement
  // horizontal; a negative distance drags to the left.
  function drag(from: number, by: number, steps = 4) {
    const target = homeScreen();
    fireEvent.pointerDown(target, {
      pointerId: 1,
      clientX: from,
      clientY: 300,
      button: 0,
      pointerType: 'touch',
    });
    for (let i = 1; i <= steps; i++) {
      fireEvent.pointerMove(target, {
        pointerId: 1,
        clientX: from + (by * i) / steps,
        clientY: 302,
        pointerType: 'touch',
      });
    }
    return () =>
      fireEvent.pointerUp(target, { pointerId: 1, clientX: from + by, clientY: 302, pointerType: 'touch' });
  }

  it('follows the finger while it drags', () => {
    showHome();
    const release = drag(10, width() * 0.4);
    // At 0.4 of the open width every value is 0.4 of its way: 75 % × 0.4 = 30 %, and the scale is
    // 1 − 0.15 × 0.4 = 0.94.
    expect(homeScreen().style.transform).toBe(`translateX(30%) scale(0.94)`);
    expect(homeScreen().className).toMatch(/dragging/);
    release();
    expect(homeScreen().className).not.toMatch(/dragging/);
  });

  // Shares add to the starting position, 0 when closed and 1 when open, and half decides. Closed
  // plus 0.5 opens, so the limit itself counts as open; open minus 0.51 leaves 0.49 and closes,
  // while open minus 0.4 leaves 0.6 and stays. A share of 2 overshoots the full width and still
  // ends open.
  it.each([
    ['closed', 0.49, false],
    ['closed', 0.5, true],
    ['closed', 2, true],
    ['open', -0.51, false],
    ['open', -0.4, true],
  ])('from %s a drag of %s of the open width snaps open: %s', async (start, share, opened) => {
    showHome();
    if (start === 'open') await openByButton();
    drag(200, width() * share)();
    expect(isOpen()).toBe(opened);
    expect(control.isOpen.value).toBe(opened);
  });

  it('leaves a vertical movement to the page and a drag release is no tap', async () => {
    showHome();
    drag(10, 0)();
    fireEvent.pointerDown(homeScreen(), { pointerId: 2, clientX: 10, clientY: 100, pointerType: 'touch' });
    // Moves 390 px right but 600 px down. With jsdom's default window width of 1024 the open width
    // is 768, so the sideways part alone would pass the half at 384; the menu stays closed because
    // the movement is mainly vertical.
    fireEvent.pointerMove(homeScreen(), { pointerId: 2, clientX: 400, clientY: 700, pointerType: 'touch' });
    fireEvent.pointerUp(homeScreen(), { pointerId: 2, clientX: 400, clientY: 700, pointerType: 'touch' });
    expect(isOpen()).toBe(false);
    // A drag that opens the menu over the menu button does not also press it afterwards.
    const onTap = vi.spyOn(control, 'open');
    // The spy still runs the real open, and the single call expected below covers the drag and the
    // click together.
    drag(10, width())();
    fireEvent.click(screen.getByRole('button', { name: 'Menu', hidden: true }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('closes when the home screen leaves, so the next one starts closed', async () => {
    showHome();
    await openByButton();
    // The control is registered as permanent and outlives the home screen, so its open state has
    // to be reset when that screen goes.
    act(() => void Nav.offAll(routes.LoginType, {}));
    expect(control.isOpen.value).toBe(false);
  });
});

describe('the items', () => {
  it('"Home" only closes the menu', async () => {
    showHome();
    await openByButton();
    await userEvent.click(within(menu()).getByRole('button', { name: 'Home' }));
    expect(isOpen()).toBe(false);
    expect(Nav.stack().map((r) => r.type)).toEqual([Home]);
  });

  it('an information item closes the menu before its page opens', async () => {
    const { names } = signedIn('T');
    showHome();
    await openByButton();
    await userEvent.click(within(menu()).getByRole('button', { name: 'Notice Board' }));
    // Checked before waiting for the page, because the menu has to close without waiting for the
    // reply.
    expect(control.isOpen.value).toBe(false);
    await vi.waitFor(() => expect(Nav.topType()).toBe(routes.NoticeBoard));
    expect(names()).toEqual(['ParentNoticeBoardList']);
    // Back on the home screen the menu is closed.
    act(() => Nav.back());
    expect(Nav.topType()).toBe(Home);
    expect(isOpen()).toBe(false);
  });

  it('"Switch Account" replaces the whole stack with role selection and keeps every sign-in', async () => {
    resetStoreForTests({
      userType: 'T',
      TLS: signIn(institute),
      teacherAccessToken: 't',
      parentAccessToken: 'p',
    });
    showHome();
    await openByButton();
    await userEvent.click(within(menu()).getByRole('button', { name: 'Switch Account' }));
    expect(Nav.stack().map((r) => r.type)).toEqual([routes.LoginType]);
    expect(control.isOpen.value).toBe(false);
    // Switching only changes the screen: both roles' tokens and the current userType remain in the
    // store.
    expect([
      kvStore.read('teacherAccessToken'),
      kvStore.read('parentAccessToken'),
      kvStore.read('userType'),
    ]).toEqual(['t', 'p', 'T']);
  });

  it('"Logout" asks first; "No" leaves the home screen with the menu closed', async () => {
    const logout = vi.fn();
    // Spying on the prototype catches the call whichever controller instance the menu uses, and
    // keeps the real logout from running.
    vi.spyOn(UserController.prototype, 'logout').mockImplementation(logout);
    showHome();
    await openByButton();
    await userEvent.click(within(menu()).getByRole('button', { name: 'Logout' }));
    expect(screen.getByText('Do you want to logout?')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(Nav.stack().map((r) => r.type)).toEqual([Home]);
    expect(isOpen()).toBe(false);
    expect(logout).not.toHaveBeenCalled();
  });

  it('"Logout" answered "Yes" signs the role out through the sign-in controller', async () => {
    // The mock does the navigation itself, so reaching role selection shows that "Yes" ran this
    // method.
    const logout = vi.fn(async () => void Nav.offAll(routes.LoginType, {}));
    vi.spyOn(UserController.prototype, 'logout').mockImplementation(logout);
    showHome();
    await openByButton();
    await userEvent.click(within(menu()).getByRole('button', { name: 'Logout' }));
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(Nav.topType()).toBe(routes.LoginType);
  });
});
