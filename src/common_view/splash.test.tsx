/*
 * Tests how the app starts: which stored role `checkLogin` resumes, what opens when there is none,
 * how a teacher's first load ends on a refusal or on silence, and what `Splash` does while it
 * shows. Requests go to a stub that records their names, and results are read from the navigation
 * stack, the key-value store and the current message. `checkLogin` returns before its requests are
 * answered, so later effects are awaited with `vi.waitFor`. A test must fill the store before it
 * calls `checkLogin`.
 */
import { afterAll, afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { Nav } from '../core/nav';
import { currentMessage, resetMessagesForTests } from '../core/overlays/message';
import { Get } from '../core/registry';
import { UserController } from '../controller/user_controller';
import { setHttpFetchForTests } from '../platform/http';
import { kvStore, resetStoreForTests } from '../platform/kv_store';
import { onStub, type OnStub } from '../testing/signed_in';
import { checkLogin, Splash } from './splash';
import { routes } from '../routes';

// The first load brings each role's facade on demand; loaded once here, a resumed role's first request
// leaves within its own test.
beforeAll(async () => {
  await Promise.all([
    import('../controller/teacher_controller'),
    import('../controller/parent_controller'),
    import('../controller/principal_controller'),
  ]);
});

afterAll(() => {
  setHttpFetchForTests(null);
});

let stub: OnStub;

// Every test begins with the splash as the only page and a new stub, so `stub.names()[0]` is that
// test's own first request. The store is not reset here; each test fills it with what it needs.
beforeEach(() => {
  act(() => Nav.resetForTests());
  Get.resetForTests();
  resetMessagesForTests();
  stub = onStub();
  void Nav.offAll(Splash, {});
});
// Runs even when the fake-clock test fails; otherwise the tests after it would run on a clock that
// stands still.
afterEach(() => vi.useRealTimers());

/** A stored sign-in of the role whose token the stand-in knows. */
function stored(role: 'P' | 'T' | 'PR', tokenKey: string, recordKey: string, token = stub.tokenFor(role)) {
  // The same token goes under the role's own key and into its sign-in record. The default is
  // worked out at each call, so it comes from the stub of the running test.
  return { [tokenKey]: token, [recordKey]: { data: { UserType: role, AccessToken: token } } };
}

// The roles are listed in a different order from the one they resume in: "all three" stores P, T,
// PR and still expects PR, which shows that the order of storing plays no part.
it.each([
  ['principal and parent', ['PR', 'P'], 'PR', 'GetStudentTeacherAttendanceSummaryForPrincipal'],
  ['teacher and parent', ['T', 'P'], 'T', 'EmployeeProfile'],
  ['all three', ['P', 'T', 'PR'], 'PR', 'GetStudentTeacherAttendanceSummaryForPrincipal'],
  ['the parent alone', ['P'], 'P', 'GetStudentListR1'],
] as const)('with %s stored, resumes %s first', async (_, roles, resumed, firstRequest) => {
  const keys = {
    P: ['parentAccessToken', 'PLS'],
    T: ['teacherAccessToken', 'TLS'],
    PR: ['principalAccessToken', 'PRLS'],
  };
  // Each role gives an object with two keys of its own, so merging them into one store overwrites
  // nothing.
  resetStoreForTests(Object.assign({}, ...roles.map((r) => stored(r, keys[r][0], keys[r][1]))));
  checkLogin();
  // Read without waiting, since `checkLogin` writes the role before it starts the first load; the
  // request and the new page come later and are awaited.
  expect(kvStore.read('userType')).toBe(resumed);
  await vi.waitFor(() => expect(stub.names()[0]).toBe(firstRequest));
  const home = { P: routes.UserList, T: routes.TeacherDashboard, PR: routes.PrincipalDashboard }[resumed];
  // The whole stack is compared, not just its top, so the home page must have replaced the splash
  // and not been laid over it.
  await vi.waitFor(() => expect(Nav.stack().map((r) => r.type)).toEqual([home]));
});

it('an empty-text token counts as stored; an erased one does not', async () => {
  // PR is asked first, but its null is passed over; T comes next and ends the search before the
  // parent's "p" is reached.
  resetStoreForTests({ principalAccessToken: null, teacherAccessToken: '', parentAccessToken: 'p' });
  checkLogin();
  expect(kvStore.read('userType')).toBe('T');
  await vi.waitFor(() => expect(stub.names()).toEqual([]));
});

it.each([
  ['nothing', {}],
  ['only a co-ordinator token', { coordinatorAccessToken: 'c', userType: 'CO' }],
  ['only a reception token', { receptionAccessToken: 'u' }],
])('with %s stored, role selection replaces the splash and "userType" is left alone', (_, initial) => {
  resetStoreForTests(initial);
  checkLogin();
  expect(Nav.stack().map((r) => r.type)).toEqual([routes.LoginType]);
  // "userType" is written only when a role resumes, so it stays absent in the cases without it and
  // remains "CO" in the co-ordinator's.
  expect(kvStore.read('userType')).toBe((initial as { userType?: string }).userType);
  expect(stub.sent).toEqual([]);
});

it('a teacher profile refused lands on the dashboard with the message; no answer keeps the splash', async () => {
  resetStoreForTests({ userType: 'T', ...stored('T', 'teacherAccessToken', 'TLS') });
  stub.rewrite('EmployeeProfile', () => ({ statuscode: 'error', message: 'Profile locked', data: [] }));
  checkLogin();
  await vi.waitFor(() => expect(Nav.topType()).toBe(routes.TeacherDashboard));
  expect(currentMessage.value?.text).toBe('Profile locked');
  // A refused profile must not be stored, even though the dashboard opens.
  expect(kvStore.has('teacherProfileModel')).toBe(false);

  // The second half keeps the store and the stub of the first, so the earlier profile request is
  // still on record. That is why two are expected below: one refused, one unanswered.
  act(() => void Nav.offAll(Splash, {}));
  resetMessagesForTests();
  stub.silence('EmployeeProfile');
  checkLogin();
  await vi.waitFor(() => expect(stub.names().filter((n) => n === 'EmployeeProfile')).toHaveLength(2));
  // Waits until a single page is all the stack holds, so that no overlay is left when the last
  // checks run.
  await vi.waitFor(() => expect(Nav.stack().map((r) => r.kind)).toEqual(['page']));
  expect(Nav.topType()).toBe(Splash);
  expect(currentMessage.value).toBeNull();
});

it('shows only the picture, registers the permanent sign-in controller and resumes after 3 seconds', async () => {
  // The controller's module is loaded on demand; loaded once here, so the fake clock alone decides.
  await import('../controller/user_controller');
  // The fake clock must be in place before the render, because `Splash` sets its timer in its
  // mount effect.
  vi.useFakeTimers();
  resetStoreForTests();
  const { container } = render(<Splash />);
  expect(container.querySelectorAll('*')).toHaveLength(1);
  expect(container.querySelector('img')).toHaveAttribute('src', 'assets/icons/splash.png');
  // The async `act` also lets pending promises settle, which the controller's registration and the
  // step after the timer both need. At 2999 ms the splash still stands; the one millisecond added
  // below makes 3000 and role selection opens.
  await act(async () => {
    vi.advanceTimersByTime(2999);
  });
  expect(Get.find(UserController)).toBeInstanceOf(UserController);
  expect(Nav.topType()).toBe(Splash);
  await act(async () => {
    vi.advanceTimersByTime(1);
  });
  expect(Nav.topType()).toBe(routes.LoginType);
});

it("starts loading the first screens' fonts while the splash shows", () => {
  const load = vi.fn((_face: string) => Promise.resolve([]));
  // A fake `document.fonts` records the faces asked for. It is defined as configurable so that the
  // `finally` block can delete it again.
  Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
  try {
    resetStoreForTests({});
    render(<Splash />);
    expect(load.mock.calls.map(([face]) => face)).toEqual([
      '400 16px Poppins',
      '500 16px Poppins',
      '600 16px Poppins',
      '400 16px Salsa',
    ]);
  } finally {
    delete (document as { fonts?: unknown }).fonts;
  }
});
