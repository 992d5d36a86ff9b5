/*
 * Drives the reception dashboard and the gate pass list through rendered screens and real clicks,
 * then checks what is on the page, what was requested and what lies on the navigation stack.
 * showDashboard() signs a user in and mounts the dashboard, so a tile's whole path from tap to
 * request to list can be followed; showList() mounts the list alone with a hand-made reply. The
 * navigation stack, the stored user and the fetch function are shared between tests, so the hooks
 * reset the first before a test and take back replaced fetches and spies after it.
 */
import { afterAll, afterEach, beforeEach, expect, it, vi } from 'vitest';
import { routes } from '../../routes';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../core/nav';
import { setHttpFetchForTests } from '../../platform/http';
import { resetStoreForTests } from '../../platform/kv_store';
import type { GetPassListModel } from '../../reception_model/get_pass_list_model';
import { captureLog } from '../../testing/log';
import { signedIn } from '../../testing/signed_in';
import { GatePassListScreen } from './gate_pass_list_screen';
import { RECEPTION_TILES, ReceptionDashboardScreen, receptionTileActions } from './reception_dashboard';
import { renderApp } from '../../testing/render_app';

const log = captureLog();
afterAll(log.restore);

beforeEach(() => {
  act(() => Nav.resetForTests());
});
// Without this the status 500 of one test, or a tile action stubbed by a spy, would carry over
// into the next.
afterEach(() => {
  setHttpFetchForTests(null);
  vi.restoreAllMocks();
});

function showDashboard() {
  const session = signedIn('U');
  renderApp(ReceptionDashboardScreen, {});
  return session;
}

/**
 * One array per card, holding the text of the spans that sit directly in a div; spans nested
 * elsewhere, such as inside a button, are left out. getAllByRole throws when there is no card.
 */
const lines = () =>
  screen
    .getAllByRole('listitem')
    .map((li) => [...li.querySelectorAll('div > span')].map((s) => s.textContent));

it('shows its four tiles under the "Reception" header', () => {
  showDashboard();
  expect(screen.getByRole('heading', { name: 'Reception' })).toBeInTheDocument();
  for (const tile of RECEPTION_TILES)
    expect(screen.getByRole('button', { name: tile.name })).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'Notifications' })).toBeInTheDocument();
});

it.each([
  [
    'Inward Gate Pass List',
    'GetInstituteInwardGatepassList',
    [
      ['Gate Pass Number : 2003', 'Visitor Name : Deepak Joshi', 'Time : 03:05 PM, Jan 06, 2025'],
      ['Gate Pass Number : 2002', 'Visitor Name : Priya Mehta', 'Time : 11:42 AM, Jan 06, 2025'],
      ['Gate Pass Number : 2001', 'Visitor Name : Ramesh Gupta', 'Time : 09:10 AM, Jan 06, 2025'],
    ],
  ],
  [
    'Outward Gate Pass List',
    'GetInstituteOutwardGatepassList',
    [
      [
        'Gate Pass Number : 3002',
        'Visitor Name : Neha Kapoor',
        'Reason : Bank work',
        'Time : 01:15 PM, Jan 06, 2025',
      ],
      [
        'Gate Pass Number : 3001',
        'Visitor Name : Rohan Mehta',
        'Reason : Doctor appointment',
        'Time : 10:30 AM, Jan 06, 2025',
      ],
    ],
  ],
])('"%s" loads the latest passes and lists them', async (tile, operation, cardLines) => {
  const { bodies } = showDashboard();
  await userEvent.click(screen.getByRole('button', { name: tile }));
  expect(await screen.findByRole('heading', { name: tile })).toBeInTheDocument();
  // One tap must send one request; a second would show up here as a longer list.
  expect(bodies(operation)).toHaveLength(1);
  expect(lines()).toEqual(cardLines);
});

it('a list tile opens nothing when no answer comes', async () => {
  showDashboard();
  // Put in after the dashboard is mounted, so the request sent by the tap is the one that meets
  // the 500.
  setHttpFetchForTests(() => new Response('', { status: 500 }));
  await userEvent.click(screen.getByRole('button', { name: 'Inward Gate Pass List' }));
  // Lets the failed request settle first; otherwise the stack could be checked before a wrongly
  // opened screen had time to arrive.
  await act(async () => {});
  expect(Nav.stack().map((r) => r.type)).toEqual([ReceptionDashboardScreen]);
});

it.each([
  [0, 'Outward Gate Pass List'],
  [1, 'Create Outward Gate Pass'],
  [2, 'Create Inward Gate Pass'],
  [3, 'Inward Gate Pass List'],
])('position %i is "%s"', async (position, name) => {
  // The screen looks the action up in receptionTileActions at the moment of the tap, which is why
  // replacing the entry works; the stub also keeps the real screens from opening.
  const spy = vi.spyOn(receptionTileActions, position).mockImplementation(() => {});
  showDashboard();
  await userEvent.click(screen.getByRole('button', { name }));
  expect(spy).toHaveBeenCalledOnce();
});

function showList(passList: GetPassListModel, isOutward: boolean) {
  resetStoreForTests({ userType: 'U' });
  renderApp(GatePassListScreen, { passList, isOutward });
}

// Both cases get the same pass, reason included, so the missing line in the second comes from
// isOutward and not from the data.
it.each([
  [true, ['Gate Pass Number : 7', 'Visitor Name : Asha', 'Reason : Fever', 'Time : 03:05 PM, Feb 03, 2024']],
  [false, ['Gate Pass Number : 7', 'Visitor Name : Asha', 'Time : 03:05 PM, Feb 03, 2024']],
])('with isOutward %s a card shows its lines', (isOutward, card) => {
  showList(
    {
      data: [
        { GatepassNumber: 7, VisitorName: 'Asha', ReasonForExit: 'Fever', CreateDate: '2024-02-03T15:05:00' },
      ],
    },
    isOutward,
  );
  expect(lines()).toEqual([card]);
});

// The text 'yesterday' is no date, and the time must then stay empty instead of showing an invalid
// one.
it('a pass without values shows its labels alone', () => {
  showList({ data: [{ CreateDate: 'yesterday' }] }, true);
  expect(lines()).toEqual([['Gate Pass Number : ', 'Visitor Name : ', 'Reason : ', 'Time : ']]);
});

it.each([
  ['absent', {}],
  ['empty', { data: [] }],
])('an %s list shows no cards', (_, passList) => {
  showList(passList, false);
  expect(screen.getByRole('heading', { name: 'Inward Gate Pass List' })).toBeInTheDocument();
  // queryAllByRole gives an empty array where lines() would throw.
  expect(screen.queryAllByRole('listitem')).toEqual([]);
});

it("a tap on the visitor's photo opens it", async () => {
  showList({ data: [{ GatepassNumber: 7, VisitorPhotoUrlForMobileApp: 'https://s/v.jpg' }] }, false);
  await userEvent.click(screen.getByRole('button', { name: 'Visitor photo' }));
  // Routes are compared by identity: the top of the stack must be the very component held in the
  // table.
  expect(Nav.topType()).toBe(routes.DocumentView);
});
