// The user always learns what became of a request: an ended sign-in, a tap without an answer, and a
// request the user left with the back key.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../core/nav';
import { currentMessage, resetMessagesForTests } from '../core/overlays/message';
import { Get } from '../core/registry';
import { noteUserAction, resetUserActionsForTests } from '../core/user_action';
import { LocalStorage } from '../local_storage/local_storage';
import { StudentData } from '../parent_model/get_student_list_r1_model';
import { FakeConnectivity, setConnectivityForTests } from '../platform/connectivity';
import { setHttpFetchForTests } from '../platform/http';
import { kvStore } from '../platform/kv_store';
import { routes } from '../routes';
import { signedIn } from '../testing/signed_in';
import { checkLogin } from '../common_view/splash';
import { ParentController } from './parent_controller';
import { PrincipalController } from './principal_controller';
import { NO_ANSWER_TEXT } from './run_request';
import { SIGN_IN_ENDED_TEXT } from './sign_out';
import { TeacherController } from './teacher_controller';

/**
 * A page that draws nothing. The tests compare stack entries with this function itself, so a stack
 * equal to `[Home]` means that no screen opened and no loader was left behind.
 */
function Home() {
  return null;
}

/**
 * The message texts in the order they appeared. Tests compare the whole list, so a message said
 * twice fails just as a missing one does.
 */
const shown: string[] = [];
/**
 * Starts as a no-op, so `afterEach` can call it even if the set-up throws before subscribing.
 */
let stopWatching: () => void = () => undefined;

beforeEach(() => {
  Nav.resetForTests();
  Get.resetForTests();
  resetMessagesForTests();
  resetUserActionsForTests();
  shown.length = 0;
  // A notification with no message on display is skipped, so a message going away adds no entry.
  stopWatching = currentMessage.subscribe(
    () => currentMessage.value && shown.push(currentMessage.value.text),
  );
  void Nav.offAll(Home, {});
});
afterEach(() => {
  stopWatching();
  setHttpFetchForTests(null);
  setConnectivityForTests(null);
});

/**
 * Bottom of the stack first: `[Home, routes.FeeLedger]` is the ledger opened over the home page.
 */
const types = () => Nav.stack().map((r) => r.type);
/**
 * The whole store as one string, so a token left under any key, or nested inside a record, is
 * found.
 */
const storedText = () => JSON.stringify(Object.fromEntries(kvStore.keys().map((k) => [k, kvStore.read(k)])));

describe('a sign-in the service no longer accepts', () => {
  // Each row holds a function, not a promise, so its request starts only once the test has signed
  // the role in.
  it.each([
    ['a parent', 'P' as const, () => new ParentController().getFeeLedger()],
    ['a teacher', 'T' as const, () => new TeacherController().getTeacherClassList()],
    ['the principal', 'PR' as const, () => new PrincipalController().getTeacherList()],
  ])('signs %s out on this device, to role selection, said once', async (_, role, request) => {
    const session = signedIn(role, { profile: true });
    // As after a restart of the services: the stored token is unknown there.
    session.state.sessions.clear();
    // Both requests start before either is awaited, so two refusals meet one sign-in; the single
    // text expected below proves that the second adds no message.
    await Promise.all([request(), request()]);
    expect(types()).toEqual([routes.LoginType]);
    expect(shown).toEqual([SIGN_IN_ENDED_TEXT]);
    expect(storedText()).not.toContain(session.token);
    // Nothing goes out with the dead token any more.
    const before = session.sent.length;
    await request();
    expect(session.sent.length).toBe(before);
  });

  it('ends on the splash start-up load too', async () => {
    const session = signedIn('P');
    session.state.sessions.clear();
    checkLogin();
    // The start-up load runs on its own and hands back no promise to await, so the stack is polled
    // until it settles.
    await vi.waitFor(() => expect(types()).toEqual([routes.LoginType]));
    expect(shown).toEqual([SIGN_IN_ENDED_TEXT]);
    expect(storedText()).not.toContain(session.token);
  });
});

describe('a request without an answer', () => {
  it.each([
    ['no connection', (s: ReturnType<typeof signedIn>) => s.silence('FeeLedgerR2')],
    [
      'HTTP 502',
      (s: ReturnType<typeof signedIn>) => s.serve('FeeLedgerR2', () => new Response('', { status: 502 })),
    ],
  ])('after a tap, says once that the school could not be reached (%s)', async (_, fault) => {
    const session = signedIn('P');
    fault(session);
    // Has to come before the request: the poll test below leaves it out and expects silence for
    // the same lack of an answer.
    noteUserAction();
    await new ParentController().getFeeLedger();
    expect(shown).toEqual([NO_ANSWER_TEXT]);
    expect(types()).toEqual([Home]);
  });

  it('that the app sent on its own (a poll) says nothing', async () => {
    const session = signedIn('P');
    session.silence('GetCoordinatesByDeviceIdListQLA');
    // `navigate` keeps its default of true, so this is the variant with a loader; the silence
    // comes from the missing user action, not from a quiet option.
    await new ParentController().getCoordinatesByDeviceIdQLA('1');
    expect(shown).toEqual([]);
  });

  it('a tap speaks for its first request only, not for the reload it chains', async () => {
    const session = signedIn('P', {
      stored: { parentProfileModel: { Id: 1001, AdmissionNumber: 'ADM1001' } },
    });
    session.silence('SaveAppointmentRequest');
    session.silence('GetRequestedAppointments');
    noteUserAction();
    await new ParentController().saveAppointment('TEACHER', '27 Dec, 2026', '101', '2', 'Progress');
    // `saveAppointment` starts the reload without awaiting it, so the test waits until that second
    // request has gone out.
    await vi.waitFor(() => expect(session.requestsTo('GetRequestedAppointments')).toHaveLength(1));
    // A lone page means the reload's loader has closed too; reading `shown` sooner could miss a
    // second message.
    await vi.waitFor(() => expect(Nav.stack().map((r) => r.kind)).toEqual(['page']));
    expect(shown).toEqual([NO_ANSWER_TEXT]);
  });

  it('says nothing when the connection is lost: the "No Internet" panel tells that', async () => {
    // The rest matches the "no connection" case above, so the offline state alone accounts for the
    // silence.
    setConnectivityForTests(new FakeConnectivity(false));
    const session = signedIn('P');
    session.silence('FeeLedgerR2');
    noteUserAction();
    await new ParentController().getFeeLedger();
    expect(shown).toEqual([]);
  });
});

describe('the back key during a request', () => {
  it('a read whose loader was closed opens nothing when its answer comes', async () => {
    const session = signedIn('P', { stored: { parentProfileModel: { AdmissionNumber: 'ADM1001' } } });
    const release = session.hold('FeeLedgerR2');
    // Not awaited here, since the answer is held until `release()`.
    const pending = new ParentController().getFeeLedger();
    // Makes sure that the back key below closes the loader and not the home page.
    expect(Nav.top()?.kind).toBe('loader');
    Nav.back();
    release();
    await pending;
    // One turn of the timer queue, so that a screen opened late would already be on the stack when
    // it is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(types()).toEqual([Home]);
    expect(shown).toEqual([]);
    // Once that answer has passed, screens open as ever.
    await new ParentController().getFeeLedger();
    expect(types()).toEqual([Home, routes.FeeLedger]);
  });

  it('the reply is still stored where it is kept', async () => {
    const session = signedIn('P');
    const release = session.hold('GetStudentListR1');
    const pending = new ParentController().getStudentListr1();
    Nav.back();
    release();
    await pending;
    expect(types()).toEqual([Home]);
    // `getStudentListr1` writes the list before it navigates, so the children are kept although
    // their page stays closed.
    expect(new LocalStorage().readStudentList().data?.map((c: StudentData) => c.Name)).toContain(
      'Aarav Mehta',
    );
  });

  it('a write still finishes and says how it ended', async () => {
    const session = signedIn('P', {
      stored: { parentProfileModel: { Id: 1001, AdmissionNumber: 'ADM1001' } },
    });
    // Puts a form on the stack for the successful save to close.
    void Nav.to(routes.ApplyLeave, {} as never);
    session.rewrite('SaveStudentLeaveApply', () => ({
      statuscode: 'success',
      message: 'Leave applied successfully',
    }));
    const release = session.hold('SaveStudentLeaveApply');
    const pending = new ParentController().studentLeaveApply(
      '2026-12-28 00:00:00.000',
      '1',
      '12',
      '',
      '2026-12-28 00:00:00.000',
    );
    Nav.back();
    release();
    await pending;
    // Unlike the abandoned read above, a write whose loader was closed still reports its result.
    expect(shown).toEqual(['Leave applied successfully']);
    expect(Nav.topType()).not.toBe(routes.ApplyLeave);
  });
});
