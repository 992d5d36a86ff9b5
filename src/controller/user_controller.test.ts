/*
 * Drives sign-in and log-out against a stub service and checks the requests, the stored keys and
 * the route stack. A sign-in validates the credentials, asks for a one-time password if the reply
 * says so, fetches the module list for the roles that have one, and then opens a dashboard. A
 * log-out clears the active role's token and drops what the shared holders had in memory. Every
 * test starts from empty stores, a new stub and the two sign-in screens, which is why those two
 * routes open so many of the expected stacks.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DrawerControl } from '../core/drawer_control';
import { Nav } from '../core/nav';
import { bottomPanel } from '../core/overlays/bottom_panel';
import { currentMessage, resetMessagesForTests } from '../core/overlays/message';
import { Get } from '../core/registry';
import { FakeConnectivity, setConnectivityForTests } from '../platform/connectivity';
import { setHttpFetchForTests } from '../platform/http';
import { kvStore, resetStoreForTests } from '../platform/kv_store';
import { FakePushPort, resetPushForTests } from '../platform/push';
import { onStub, type OnStub } from '../testing/signed_in';
import { parentState } from './parent_state_controller';
import { teacherState } from './teacher_state_controller';
import { UserController } from './user_controller';
import { routes } from '../routes';

afterAll(() => {
  setHttpFetchForTests(null);
  setConnectivityForTests(null);
});

let stub: OnStub;

beforeEach(() => {
  Nav.resetForTests();
  Get.resetForTests();
  resetMessagesForTests();
  resetStoreForTests();
  resetPushForTests(new FakePushPort('push-token-1'));
  // A new stub starts with an empty record of requests, which the tests comparing the full list of
  // operation names rely on.
  stub = onStub();
  void Nav.offAll(routes.LoginType, {});
  void Nav.to(routes.LoginPage, { roleCode: 'X' });
});

/** A resource-timing entry of that address, as the platform records one for every load. */
function keepResourceTiming(address: string): void {
  // `markResourceTiming` belongs to Node's `performance` and is missing from the browser typings,
  // hence the cast. The times and sizes are fillers; the tests look only at the entry's address.
  const timeline = performance as unknown as { markResourceTiming(...args: unknown[]): void };
  const timing = { startTime: 0, endTime: 1, encodedBodySize: 0, decodedBodySize: 0 };
  timeline.markResourceTiming(timing, address, 'iframe', globalThis, '');
}

const types = () => Nav.stack().map((r) => r.type);
const message = () => currentMessage.value?.text;
/**
 * Waits until a page is on top, that is, until any loader still covering it has gone.
 */
const settle = () => vi.waitFor(() => expect(Nav.top()?.kind).toBe('page'));

describe('sign-in', () => {
  it('a sign-in without a one-time password stores the role, token, record and module list, then lands', async () => {
    await new UserController().login('DEMO', '9876500003', 'PR');
    expect(kvStore.read('userType')).toBe('PR');
    expect(typeof kvStore.read('principalAccessToken')).toBe('string');
    expect(kvStore.read('PRLS')).toMatchObject({ statuscode: 'success', data: { UserType: 'PR' } });
    expect(kvStore.read('principalModuleList')).toMatchObject({
      data: { PrincipalCircularModuleApplicable: false },
    });
    // The dashboard's own load goes on after `login` has resolved, so its arrival is waited for.
    // The sign-in screens are gone from the stack by then, and going back cannot reach them.
    await vi.waitFor(() => expect(types()).toEqual([routes.PrincipalDashboard]), { timeout: 5000 });
    // The exact order matters: the token must be stored before the module list is asked for, and
    // the two dashboard requests come after that list.
    expect(stub.names()).toEqual([
      'ValidateUserCredentials',
      'GetModuleList',
      'GetStudentTeacherAttendanceSummaryForPrincipal',
      'PrincipalProfile',
    ]);
    // Every request after the sign-in carries the token just stored.
    for (const r of stub.sent.slice(1))
      expect(r.headers.accesstoken).toBe(kvStore.read('principalAccessToken'));
  });

  it.each([
    ['CO', '9876500004', 'coordinatorAccessToken', 'COLS', routes.CoordinatorDashboard],
    ['U', '9876500005', 'receptionAccessToken', 'ULS', routes.ReceptionDashboardScreen],
  ])(
    '%s fetches no module list and opens its dashboard on top of the sign-in screens',
    async (role, mobile, tokenKey, recordKey, home) => {
      // These roles land without a further request, so the checks follow directly, with no waiting
      // for a dashboard load.
      await new UserController().login('DEMO', mobile, role);
      expect(kvStore.read(tokenKey)).toEqual(expect.any(String));
      expect(kvStore.read(recordKey)).toMatchObject({ data: { UserType: role } });
      expect(stub.names()).toEqual(['ValidateUserCredentials']);
      expect(types()).toEqual([routes.LoginType, routes.LoginPage, home]);
    },
  );

  it('asks for the one-time password, keeps the screen on a wrong one, and completes with the right one', async () => {
    await new UserController().login('DEMO', '9876500002', 'T');
    // The role is stored as soon as the credentials are accepted, but the token has to wait for
    // the right one-time password.
    expect(kvStore.read('userType')).toBe('T');
    expect(kvStore.read('teacherAccessToken')).toBeUndefined();
    expect(types()).toEqual([routes.LoginType, routes.LoginPage, routes.OtpVerificationScreen]);

    await new UserController().otpVerification('DEMO', '9876500002', '111111', 'T');
    expect(message()).toBe('Invalid OTP');
    expect(types()).toEqual([routes.LoginType, routes.LoginPage, routes.OtpVerificationScreen]);
    expect(kvStore.read('teacherAccessToken')).toBeUndefined();

    await new UserController().otpVerification('DEMO', '9876500002', '123456', 'T');
    await vi.waitFor(() => expect(types()).toEqual([routes.TeacherDashboard]), { timeout: 5000 });
    expect(kvStore.read('teacherModelList')).toMatchObject({ statuscode: 'success' });
    expect(kvStore.read('teacherProfileModel')).toMatchObject({ data: { Id: 101 } });
  });

  it("removes an earlier teacher's profile before the new teacher's first load", async () => {
    // Seeds the profile of another teacher, 999. If it survived the sign-in, the new teacher's
    // first screens could show or send someone else's record.
    resetStoreForTests({ teacherProfileModel: { statuscode: 'success', data: { Id: 999 } } });
    let storedDuringLoad: unknown = 'not asked';
    // Reads the store at the very moment the profile is requested. The start value "not asked"
    // tells a request that was not made yet from a store that is already cleared.
    stub.onRequest('EmployeeProfile', () => (storedDuringLoad = kvStore.read('teacherProfileModel')));
    // Leaves the profile request unanswered, so that no new profile can cover up whether the old
    // one was removed.
    stub.silence('EmployeeProfile');
    await new UserController().login('DEMO', '9876500002', 'T');
    await new UserController().otpVerification('DEMO', '9876500002', '123456', 'T');
    await vi.waitFor(() => expect(storedDuringLoad).not.toBe('not asked'), { timeout: 5000 });
    // Null and not undefined: the key is kept and its value cleared.
    expect(storedDuringLoad).toBeNull();
    // No answer to the profile: the user stays where they were.
    await settle();
    expect(Nav.topType()).toBe(routes.OtpVerificationScreen);
  });

  it.each(['Success', 'pending', ''])(
    'a module-list status of %j does nothing: no message, nothing stored, the screen stays',
    async (status) => {
      // Just the status is changed, and the module list itself stays as it was. The comparison is
      // exact, so "Success" with a capital is not a success; nor is it an "error", so no message
      // is shown.
      stub.rewrite('GetModuleList', (j) => ({ ...j, statuscode: status }));
      await new UserController().login('DEMO', '9876500002', 'T');
      await new UserController().otpVerification('DEMO', '9876500002', '123456', 'T');
      expect(message()).toBeUndefined();
      expect(kvStore.has('teacherModelList')).toBe(false);
      expect(types()).toEqual([routes.LoginType, routes.LoginPage, routes.OtpVerificationScreen]);
      // The last request is still the module list's, which shows that no dashboard load was
      // started.
      expect(stub.names().at(-1)).toBe('GetModuleList');
    },
  );

  it('a module-list status "error" shows its message', async () => {
    stub.rewrite('GetModuleList', () => ({ statuscode: 'error', message: 'Modules are off', data: [] }));
    await new UserController().login('DEMO', '9876500001', 'P');
    await new UserController().otpVerification('DEMO', '9876500001', '123456', 'P');
    expect(message()).toBe('Modules are off');
    expect(kvStore.has('parentModelList')).toBe(false);
  });

  // `IsOTPRequired` decides the next step, so a success in which it is missing or not a boolean
  // cannot be used and ends without a word. A refusal needs no such data, and its message is shown
  // even when the data is a list.
  it.each([
    [
      'a refusal whose data is a list',
      { statuscode: 'error', message: 'Invalid institute code', data: [] },
      'Invalid institute code',
    ],
    ['success without data', { statuscode: 'success', message: 'ok' }, undefined],
    [
      'success without the one-time-password flag',
      { statuscode: 'success', message: 'ok', data: { IsValidUser: true } },
      undefined,
    ],
    [
      'a flag of the wrong kind',
      { statuscode: 'success', message: 'ok', data: { IsOTPRequired: 'yes' } },
      undefined,
    ],
  ])('a credentials reply with %s stores nothing', async (_, reply, shown) => {
    stub.rewrite('ValidateUserCredentials', () => reply);
    await new UserController().login('DEMO', '9876500003', 'PR');
    expect(message()).toBe(shown);
    // Not even the role is stored, whereas an accepted sign-in that still waits for its one-time
    // password does store it.
    expect(kvStore.keys()).toEqual([]);
    expect(types()).toEqual([routes.LoginType, routes.LoginPage]);
  });

  it('sends the push token twice and the texts exactly as typed', async () => {
    await new UserController().login('DEMO ', '9876500002', 'T');
    // The whole body is compared, so the order of the fields counts too. The space typed after
    // DEMO is not trimmed and appears as "+" in the form encoding.
    expect(stub.sent[0].body).toBe(
      'InstituteCode=DEMO+&MobileNo=9876500002&DeviceId=push-token-1&DeviceType=Android&UserType=T&FCMID=push-token-1',
    );
    await new UserController().otpVerification('DEMO ', '9876500002', '1234', 'T');
    expect(stub.sent[1].body).toBe(
      'DeviceId=push-token-1&DeviceType=Android&FCMID=push-token-1&InstituteCode=DEMO+&MobileNo=9876500002&OTPValue=1234&UserType=T',
    );
  });

  it('sends an empty push token when the device gives none', async () => {
    resetPushForTests(new FakePushPort(null));
    await new UserController().login('DEMO', '9876500003', 'PR');
    expect(stub.sent[0].body).toContain('DeviceId=&DeviceType=Android&UserType=PR&FCMID=');
  });
});

describe('log-out', () => {
  /** Teacher and parent signed in, `active` the active role. */
  function signedIn(active: string) {
    const teacher = stub.tokenFor('T');
    const parent = stub.tokenFor('P');
    // Both roles have a session, so that a test can see the other one left alone. The token is
    // held twice for a role, under its own key and inside its user record, and a log-out has to
    // deal with both.
    resetStoreForTests({
      userType: active,
      teacherAccessToken: teacher,
      TLS: { data: { UserType: 'T', AccessToken: teacher } },
      parentAccessToken: parent,
      PLS: { data: { UserType: 'P', AccessToken: parent } },
    });
  }

  it("a confirmed log-out clears only the active role's token and replaces the stack", async () => {
    signedIn('T');
    const parentToken = kvStore.read('parentAccessToken');
    await new UserController().logout();
    expect(stub.sent.map((r) => [r.name, r.body])).toEqual([['LogoutMobileUser', '']]);
    // The token is set to null while its neighbours stay: the user record, the active role and the
    // parent's session.
    expect(kvStore.read('teacherAccessToken')).toBeNull();
    expect(kvStore.read('TLS')).toBeTruthy();
    expect(kvStore.read('userType')).toBe('T');
    expect(kvStore.read('parentAccessToken')).toBe(parentToken);
    expect(types()).toEqual([routes.LoginType]);
  });

  it.each(['T', 'P'])('a confirmed log-out as %s leaves no record of the user in memory', async (role) => {
    signedIn(role);
    const child = { Name: 'Asha', AdmissionNumber: 'A1' };
    // Kept so that the holder found after the log-out can be compared with it: the registration
    // must be a new one, although this holder is registered as permanent.
    const teacherHolder = teacherState();
    teacherHolder.updateGetLessonPlanListModel({ statuscode: 'success', data: [{ Id: 7 }] });
    teacherHolder.searchController.value = 'Asha';
    parentState().updateStudentData(child);
    kvStore.write('parentProfileModel', child);
    parentState().updateStudentLeaveModel({ statuscode: 'success', data: [{ Id: 3 }] });
    // What the browser keeps of a page shown in the web page screen: its address, token and all.
    keepResourceTiming('https://pages.example/DirectView/MCQTest/TestList?AccessToken=tok-1');
    // Makes sure that the entry was really recorded; otherwise the empty list expected after the
    // log-out would prove nothing.
    expect(performance.getEntriesByType('resource').map((e) => e.name)).toContain(
      'https://pages.example/DirectView/MCQTest/TestList?AccessToken=tok-1',
    );

    await new UserController().logout();

    expect(types()).toEqual([routes.LoginType]);
    expect(teacherState()).not.toBe(teacherHolder);
    expect(teacherState().getLessonPlanListModel).toEqual({});
    expect(teacherState().searchController.value).toBe('');
    expect(parentState().selectedChild).toEqual({});
    expect(parentState().leaveList.value).toEqual({});
    // The address carries an access token, so the browser's list of loaded resources has to be
    // emptied along with the holders.
    expect(performance.getEntriesByType('resource')).toEqual([]);
    // The stored selected child stays, as a sign-out keeps it.
    expect(kvStore.read('parentProfileModel')).toEqual(child);
  });

  it('a confirmed log-out whose user record has an odd shape still signs out', async () => {
    signedIn('P');
    // A success whose data cannot be read must not stop the log-out: the token is still cleared
    // and the stack replaced.
    stub.rewrite('LogoutMobileUser', () => ({ statuscode: 'success', message: 'bye', data: 'odd' }));
    await new UserController().logout();
    expect(kvStore.read('parentAccessToken')).toBeNull();
    expect(types()).toEqual([routes.LoginType]);
  });

  // The device signs out whatever the service says: a token it refuses must not keep the user in.
  it.each<[string, (() => void) | undefined]>([
    [
      'refused',
      () => stub.rewrite('LogoutMobileUser', () => ({ statuscode: 'error', message: 'Try later', data: [] })),
    ],
    [
      'refused for its token',
      () =>
        stub.rewrite('LogoutMobileUser', () => ({ statuscode: 'error', message: 'Invalid access token' })),
    ],
    ['unanswered', () => stub.silence('LogoutMobileUser')],
  ])('a %s log-out still signs the role out, without a word', async (_, fault) => {
    signedIn('T');
    teacherState().updateGetLessonPlanListModel({ statuscode: 'success', data: [{ Id: 7 }] });
    // The confirmation is still open when the log-out starts. The stack expected afterwards holds
    // just the first sign-in screen, so the dialog has to go as well.
    void Nav.dialog('Do you want to logout?');
    fault?.();
    await new UserController().logout();
    expect(message()).toBeUndefined();
    expect(types()).toEqual([routes.LoginType]);
    expect(kvStore.read('teacherAccessToken')).toBeNull();
    // The record itself may stay, but without its token. Searching the serialised text finds the
    // field at whatever depth it is nested.
    expect(JSON.stringify(kvStore.read('TLS'))).not.toContain('AccessToken');
    expect(teacherState().getLessonPlanListModel).toEqual({});
  });
});

describe('the permanent instance', () => {
  it('registers the side-menu control and reports a lost connection only', () => {
    const net = new FakeConnectivity(true);
    // The fake has to be in place before the controller is registered, as it is the connection the
    // controller then listens to.
    setConnectivityForTests(net);
    const c = Get.put(UserController, new UserController(), { permanent: true });
    expect(DrawerControl.registered()).toBe(c.drawerController);
    expect(c.drawerController.isOpen.value).toBe(false);
    // Being told that the connection is there opens no panel; the switch to false below is what
    // brings up the notice.
    net.set(true);
    expect(bottomPanel.value).toBeNull();
    net.set(false);
    expect(bottomPanel.value).toMatchObject({
      title: 'No Internet',
      message: 'Please check your internet connection',
    });
  });
});
