/*
 * Renders CommonHeader against a seeded store and reads the resulting DOM: student line, institute
 * name, buttons and logo. Each test seeds the store before rendering, because the header reads the
 * role, sign-in record and child while it renders. Most go through showOn, which makes a screen
 * the top one in Nav and renders the element Nav holds for it. Nav and the registry outlive a
 * test, so both are reset before the next.
 */
import { beforeEach, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../core/nav';
import { Get } from '../core/registry';
import { DrawerControl } from '../core/drawer_control';
import { resetStoreForTests } from '../platform/kv_store';
import { routes } from '../routes';
import { CommonHeader, type CommonHeaderProps } from './header';

const signIn = (name: string) => ({
  statuscode: 'success',
  message: '',
  data: { InstituteName: name, InstituteLogo: 'https://x/logo.png' },
});
const asha = { Name: 'Asha', ClassName: 'V', ClassSectionName: 'A' };

/**
 * Not routes.StudentDashboard, so with this on top the student line keeps the child's name.
 */
function OtherScreen(props: CommonHeaderProps) {
  return <CommonHeader {...props} />;
}

beforeEach(() => {
  act(() => Nav.resetForTests());
  Get.resetForTests();
});

/** Renders the header as the screen on top, the way screens hold it. */
function showOn(Screen: typeof OtherScreen, props: CommonHeaderProps) {
  // void drops the return value, since act treats a returned promise as asynchronous work to be
  // awaited.
  act(() => void Nav.offAll(Screen, props));
  return render(<>{Nav.top()!.element}</>);
}

const line = () => document.querySelector('header p');

// The line needs role P and hideStudentLine unset; a stored child alone, as in the teacher's row,
// is not enough.
it.each([
  ['a teacher, line not hidden', { userType: 'T', TLS: signIn('x'), parentProfileModel: asha }, {}, null],
  [
    'a parent, line hidden',
    { userType: 'P', PLS: signIn('x'), parentProfileModel: asha },
    { hideStudentLine: true },
    null,
  ],
  ['a parent', { userType: 'P', PLS: signIn('x'), parentProfileModel: asha }, {}, 'Asha, V [ A ]'],
  [
    'a child whose name carries bidirectional overrides',
    {
      userType: 'P',
      PLS: signIn('x'),
      parentProfileModel: { ...asha, Name: 'As\u202Eah\u202C\u2067a\u2069' },
    },
    {},
    'Asaha, V [ A ]',
  ],
])('student line for %s', (_, stored, props, expected) => {
  resetStoreForTests(stored);
  showOn(OtherScreen, { title: 'T', ...props });
  // A missing paragraph gives undefined, turned into null to match the table under toBe.
  expect(line()?.textContent ?? null).toBe(expected);
});

it("leaves the child's name out while the child's dashboard is on top, keeping the leading blank", () => {
  resetStoreForTests({ userType: 'P', PLS: signIn('x'), parentProfileModel: asha });
  act(() => void Nav.offAll(routes.StudentDashboard, {}));
  // Rendered apart from the dashboard's own element, so this header stays mounted when another
  // screen opens; its subscription to Nav is what redraws it.
  render(<CommonHeader title="Asha" />);
  expect(line()?.textContent).toBe(' V [ A ]');
  // A screen opened over the dashboard shows the name again.
  act(() => void Nav.to(OtherScreen, { title: 'T' }));
  expect(line()?.textContent).toBe('Asha, V [ A ]');
});

it('reads the selected child again at every render', () => {
  resetStoreForTests({ userType: 'P', PLS: signIn('x'), parentProfileModel: asha });
  const { rerender } = showOn(OtherScreen, { title: 'T' });
  // The header does not subscribe to the store, so the new name needs the rerender below.
  resetStoreForTests({ userType: 'P', PLS: signIn('x'), parentProfileModel: { ...asha, Name: 'Ravi' } });
  rerender(<CommonHeader title="T" />);
  expect(line()?.textContent).toBe('Ravi, V [ A ]');
});

it.each([
  ["ST.  MARY'S public SCHOOL", "St.  Mary's Public School"],
  ['delhi', 'Delhi'],
  ['', ''],
])('capitalises the institute name %j as %j', (name, shown) => {
  resetStoreForTests({ userType: 'T', TLS: signIn(name) });
  showOn(OtherScreen, { title: 'Profile' });
  // The header's whole text is the name followed directly by the title, as in DelhiProfile;
  // textContent keeps double blanks.
  expect(document.querySelector('header')!.textContent).toBe(`${shown}Profile`);
});

it('shows the back button when showMenu is absent, and no menu button', () => {
  resetStoreForTests({ userType: 'T', TLS: signIn('x') });
  showOn(OtherScreen, { title: 'T' });
  expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
});

it('shows the menu button instead of the back button on a home screen; it opens the side menu', async () => {
  resetStoreForTests({ userType: 'T', TLS: signIn('x') });
  // Put in place first: the menu's tap goes through DrawerControl.registered() and does nothing
  // when that yields no control.
  const drawer = Get.put(DrawerControl, new DrawerControl(), { permanent: true });
  showOn(OtherScreen, { title: 'Dashboard', showMenu: true, hideStudentLine: true });
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  await userEvent.click(screen.getByRole('button', { name: 'Menu' }));
  expect(drawer.isOpen.value).toBe(true);
});

it('shows neither button when showMenu is false', () => {
  resetStoreForTests({ userType: 'T', TLS: signIn('x') });
  showOn(OtherScreen, { title: 'T', showMenu: false });
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});

it('shows an empty name and the error picture when the role has no stored record', () => {
  // CO maps to the COLS record, which is not seeded, so name and logo fall back to empty strings.
  resetStoreForTests({ userType: 'CO' });
  showOn(OtherScreen, { title: 'Classes' });
  expect(document.querySelector('header')!.textContent).toBe('Classes');
  expect(document.querySelector('[data-error-picture="image"]')).not.toBeNull();
});
