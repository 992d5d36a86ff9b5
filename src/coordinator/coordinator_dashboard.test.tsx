/*
 * Renders the co-ordinator's home screen and checks its tiles and what a tap on each one does. The
 * expected names come from COORDINATOR_TILES, so both tests follow that table. Navigation, the
 * captured log and the fetch override outlive a single test, so the hooks reset them around each.
 */
import { afterAll, afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../core/nav';
import { setHttpFetchForTests } from '../platform/http';
import { captureLog } from '../testing/log';
import { signedIn } from '../testing/signed_in';
import { COORDINATOR_TILES, CoordinatorDashboard, coordinatorTileActions } from './coordinator_dashboard';
import { renderApp } from '../testing/render_app';

const log = captureLog();
afterAll(log.restore);

beforeEach(() => {
  act(() => Nav.resetForTests());
  // Emptied so that the index line a test looks for can only come from its own tap.
  log.lines.length = 0;
});
afterEach(() => {
  setHttpFetchForTests(null);
  vi.restoreAllMocks();
});

function show() {
  const session = signedIn('CO');
  renderApp(CoordinatorDashboard, {});
  return session;
}

it('shows its nine tiles in order under the "Coordinator" header, without a notifications button', () => {
  show();
  expect(screen.getByRole('heading', { name: 'Coordinator' })).toBeInTheDocument();
  expect(
    screen
      .getAllByRole('button')
      .map((b) => b.textContent)
      .filter(Boolean),
  ).toEqual(COORDINATOR_TILES.map((t) => t.name));
  expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
});

it.each(COORDINATOR_TILES.map((t, position) => [position, t.name] as const))(
  'the tile at %i ("%s") writes its position and acts on it',
  async (position, name) => {
    // The dashboard looks the action up in this table at the moment of the tap, so the empty
    // function put here runs instead of the real request.
    const spy = vi.spyOn(coordinatorTileActions, position).mockImplementation(() => {});
    show();
    await userEvent.click(screen.getByRole('button', { name }));
    expect(spy).toHaveBeenCalledOnce();
    expect(log.lines).toContain(`index ------------------ ${position}`);
  },
);
