/*
 * Checks where each role tile leads, depending on what is stored: straight to a dashboard, through
 * a first load, or to the sign-in page. Each test fills the store, mounts role selection, taps a
 * tile and reads the resulting stack. The stub's request record tells a resume from storage apart
 * from one that asks the server.
 */
import { afterAll, beforeEach, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../core/nav';
import { Get } from '../core/registry';
import { setHttpFetchForTests } from '../platform/http';
import { kvStore, resetStoreForTests } from '../platform/kv_store';
import { FakePushPort, injectPushForTests, resetPushForTests } from '../platform/push';
import { settings } from '../settings';
import { onStub, type OnStub } from '../testing/signed_in';
import { LoginType } from './login_type';
import { routes } from '../routes';
import { renderApp } from '../testing/render_app';

afterAll(() => {
  setHttpFetchForTests(null);
});

let stub: OnStub;

beforeEach(() => {
  act(() => Nav.resetForTests());
  Get.resetForTests();
  resetPushForTests(new FakePushPort());
  stub = onStub();
});

/**
 * The store is filled before the page mounts, so the page starts from the stored state as after a
 * restart.
 */
function show(stored: Record<string, unknown>) {
  resetStoreForTests(stored);
  renderApp(LoginType, {});
}

const tile = (name: string) => screen.getByRole('button', { name });
const types = () => Nav.stack().map((r) => r.type);

it('lists the five roles in order over the maker line', () => {
  show({});
  expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
    'Parent',
    'Teacher',
    'Principal',
    'Co-ordinator',
    'Reception',
  ]);
  expect(screen.getByText('[ Ver.24.0.19 ]')).toBeInTheDocument();
  expect(screen.getByText(settings.makerName)).toBeInTheDocument();
});

it.each([
  ['Co-ordinator', 'CO', { coordinatorAccessToken: 'c' }, routes.CoordinatorDashboard],
  ['Reception', 'U', { receptionAccessToken: '' }, routes.ReceptionDashboardScreen],
])(
  '%s with a stored token opens its dashboard on top at once, without a request',
  async (name, role, stored, home) => {
    // The stored role starts as "T", so reading the tile's own code afterwards proves that the tap
    // wrote it.
    show({ userType: 'T', ...stored });
    await userEvent.click(tile(name));
    expect(kvStore.read('userType')).toBe(role);
    expect(types()).toEqual([LoginType, home]);
    expect(stub.sent).toEqual([]);
  },
);

// The cleared token decides, not the saved record: TLS still holds "old", yet the sign-in page
// opens.
it('a teacher whose token was cleared by a log-out gets the sign-in page, the record notwithstanding', async () => {
  show({ teacherAccessToken: null, TLS: { data: { AccessToken: 'old' } } });
  await userEvent.click(tile('Teacher'));
  expect(types()).toEqual([LoginType, routes.LoginPage]);
  expect(await screen.findByRole('heading', { name: 'LOGIN' })).toBeInTheDocument();
});

it('a stored parent writes "P" before the children are requested', async () => {
  const token = stub.tokenFor('P');
  show({ userType: 'T', parentAccessToken: token, PLS: { data: { AccessToken: token } } });
  let roleAtRequest: unknown;
  // The role is captured at the moment of the request. Reading it afterwards would not show
  // whether it was written before or after.
  stub.onRequest('GetStudentListR1', () => (roleAtRequest = kvStore.read('userType')));
  await userEvent.click(tile('Parent'));
  await waitFor(() => expect(roleAtRequest).toBe('P'));
});

it('a stored teacher resumes through the first load', async () => {
  const token = stub.tokenFor('T');
  show({ teacherAccessToken: token, TLS: { data: { AccessToken: token } } });
  await userEvent.click(tile('Teacher'));
  // The dashboard is the only entry, so role selection is gone from the stack, unlike for the two
  // roles above that open on top of it.
  await waitFor(() => expect(types()).toEqual([routes.TeacherDashboard]));
});

it('acts once on the message that launched the app, selecting the stored child it names', async () => {
  const child = { AdmissionNumber: 'ADM1002', Name: 'Diya Mehta' };
  // The message is set before the page mounts, as on a real launch. Its user field is itself JSON
  // text, and the admission number in it picks the child from the stored list.
  injectPushForTests('initial', {
    data: { user: JSON.stringify({ AdmissionNumber: 'ADM1002' }), type: '1' },
  });
  show({ parentAccessToken: 't', studentList: { data: [child] } });
  await vi.waitFor(() => expect(kvStore.read('parentProfileModel')).toMatchObject(child));

  // Role selection opened again later does not act on it a second time.
  kvStore.write('parentProfileModel', null);
  act(() => void Nav.offAll(LoginType, {}));
  // An absence cannot be waited for, so a short pause gives a late second write the chance to show
  // up.
  await new Promise((r) => setTimeout(r, 20));
  expect(kvStore.read('parentProfileModel')).toBeNull();
});
