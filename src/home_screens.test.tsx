/*
 * Checks that a home screen is rendered within the side menu and that pushing it again leaves the
 * stack alone; navigation, registry and store start afresh for each test.
 */
import { beforeEach, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { DrawerControl } from './core/drawer_control';
import { Nav } from './core/nav';
import { Get } from './core/registry';
import { resetStoreForTests } from './platform/kv_store';
import { routes, withDrawer } from './routes';
import { renderApp } from './testing/render_app';

beforeEach(() => {
  act(() => Nav.resetForTests());
  Get.resetForTests();
  Get.put(DrawerControl, new DrawerControl(), { permanent: true });
  resetStoreForTests({ userType: 'CO', COLS: { data: { InstituteName: 'Greenfield' } } });
});

function Dashboard({ greeting }: { greeting: string }) {
  return <h1>{greeting}</h1>;
}
const Home = withDrawer(Dashboard);

it('shows a home screen inside the side menu, with its own props', async () => {
  renderApp(Home, { greeting: 'Good morning' });
  // The side menu is imported on demand, so the wait is longer than the library's default of one
  // second.
  const shown = await screen.findByRole('heading', { name: 'Good morning' }, { timeout: 5000 });
  expect(shown.closest('[data-menu]')).not.toBeNull();
  expect(document.querySelector('nav[aria-label="Menu"]')).not.toBeNull();
});

it('keeps one component per home screen, so a second push of it does nothing', () => {
  act(() => void Nav.offAll(routes.TeacherDashboard, {}));
  // The same component is already on top; a wrapper made anew for each push would count as another
  // screen and give two entries.
  act(() => void Nav.to(routes.TeacherDashboard, {}));
  expect(Nav.stack()).toHaveLength(1);
  expect(Nav.topType()).toBe(routes.TeacherDashboard);
});
