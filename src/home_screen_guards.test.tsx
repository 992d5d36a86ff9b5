/*
 * Sends back presses to four home screens and checks where each answer leads: to role selection,
 * out of the app, or nowhere. `show` fills the store, stacks the home screen over role selection
 * and renders it; a test then presses back, answers the dialog and reads the navigation stack, the
 * store or the exit spy. These are shared by the whole module, so each test sets them up again.
 * The first two tests mount the screens directly, the last one takes them from `routes`.
 */
import { afterAll, afterEach, beforeEach, expect, it, vi } from 'vitest';
import { routes } from './routes';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { Nav } from './core/nav';
import { StackView } from './core/stack_view';
import { dispatchBack } from './core/back_key';
import { DrawerControl } from './core/drawer_control';
import { Get } from './core/registry';
import { CoordinatorDashboard } from './coordinator/coordinator_dashboard';
import { setExitAppForTests } from './platform/app_exit';
import { kvStore, resetStoreForTests } from './platform/kv_store';
import { PrincipalDashboard } from './principal/screen/principal_dashboard';
import { ReceptionDashboardScreen } from './reception/screen/reception_dashboard';
import { TeacherDashboard } from './teacher/teacher_dashboard';
import { captureLog } from './testing/log';

const log = captureLog();
afterAll(log.restore);


/**
 * The five values differ, so a token that was lost or stored under another key shows up in the
 * comparison.
 */
const TOKENS = {
  parentAccessToken: 'p',
  teacherAccessToken: 't',
  principalAccessToken: 'pr',
  coordinatorAccessToken: 'co',
  receptionAccessToken: 'u',
};

const HOMES: [string, string, ComponentType<object>, object][] = [
  ['teacher', 'T', TeacherDashboard, {}],
  ['principal', 'PR', PrincipalDashboard as ComponentType<object>, { summary: {}, profile: {} }],
  ['co-ordinator', 'CO', CoordinatorDashboard, {}],
  ['reception', 'U', ReceptionDashboardScreen, {}],
];

/**
 * One spy serves all the tests, so it is cleared before each; otherwise `toHaveBeenCalledOnce`
 * would also count calls from earlier rows.
 */
const exit = vi.fn();
beforeEach(() => {
  act(() => Nav.resetForTests());
  setExitAppForTests(exit);
  exit.mockClear();
});
afterEach(() => setExitAppForTests(null));

function show(role: string, Home: ComponentType<object>, props: object) {
  resetStoreForTests({ userType: role, ...TOKENS });
  // Role selection goes in first as the only entry, then the home screen on top, so the stack is
  // two deep before anything renders.
  act(() => void Nav.offAll(routes.LoginType, {}));
  act(() => void Nav.to(Home, props));
  render(<StackView />);
}

it.each(HOMES)('the %s home screen: back asks; "Switch" opens role selection with every token kept', async (_, role, Home, props) => {
  show(role, Home, props);
  // The promise is held, not awaited: the click that answers the question has to come before the
  // wait for its end.
  const back = dispatchBack();
  await userEvent.click(await screen.findByRole('button', { name: 'Switch' }));
  await act(() => back);
  expect(Nav.stack().map((r) => r.type)).toEqual([routes.LoginType]);
  expect(Object.keys(TOKENS).map((k) => kvStore.read(k))).toEqual(Object.values(TOKENS));
  expect(exit).not.toHaveBeenCalled();
});

it.each(HOMES)('the %s home screen: "Exit" ends the app; a tap outside keeps the screen', async (_, role, Home, props) => {
  show(role, Home, props);
  let back = dispatchBack();
  await screen.findByRole('button', { name: 'Exit' });
  // The dialog's parent element surrounds it, so this click lands outside the dialog itself.
  await userEvent.click(screen.getByRole('dialog').parentElement!);
  await act(() => back);
  expect(Nav.topType()).toBe(Home);
  expect(exit).not.toHaveBeenCalled();

  back = dispatchBack();
  await userEvent.click(await screen.findByRole('button', { name: 'Exit' }));
  await act(() => back);
  expect(exit).toHaveBeenCalledOnce();
});

// The home screens as the app opens them: inside the side menu.
const MENU_HOMES = [
  ['teacher', 'T', routes.TeacherDashboard, {}],
  ['principal', 'PR', routes.PrincipalDashboard, { summary: {}, profile: {} }],
  ['co-ordinator', 'CO', routes.CoordinatorDashboard, {}],
  ['reception', 'U', routes.ReceptionDashboardScreen, {}],
] as const;

it.each(MENU_HOMES)('the %s home screen: back with the side menu open closes the menu and asks nothing', async (_, role, Home, props) => {
  Get.resetForTests();
  // Registered before rendering, so the test holds the control whose state the menu button
  // changes.
  const control = Get.put(DrawerControl, new DrawerControl(), { permanent: true });
  show(role, Home as unknown as ComponentType<object>, props);
  await userEvent.click(await screen.findByRole('button', { name: 'Menu' }));
  expect(control.isOpen.value).toBe(true);

  // Nothing waits for an answer here, so the press can be awaited directly.
  await act(() => dispatchBack());
  expect(control.isOpen.value).toBe(false);
  expect(document.querySelector('[data-menu]')).toHaveAttribute('data-menu', 'closed');
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(Nav.stack()).toHaveLength(2);

  // With the menu closed, the key asks its question again.
  const back = dispatchBack();
  await userEvent.click(await screen.findByRole('button', { name: 'Exit' }));
  await act(() => back);
  expect(exit).toHaveBeenCalledOnce();
});
