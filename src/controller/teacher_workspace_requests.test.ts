/*
 * Drives the teacher facade's requests against a stub service and checks what was sent, which
 * screen ends on top, which message shows and what the shared holder keeps. A test signs a role
 * in, may then bend or silence the stub's replies, calls one facade method and reads the route
 * stack. The clock is pinned because the default date ranges are counted from today. Home is the
 * sole route at the start, so a stack of length 1 means that nothing was opened and no loader was
 * left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../core/nav';
import { currentMessage, resetMessagesForTests } from '../core/overlays/message';
import { Get } from '../core/registry';
import { setHttpFetchForTests } from '../platform/http';
import { kvStore } from '../platform/kv_store';
import { signedIn } from '../testing/signed_in';
import { TeacherController } from './teacher_controller';
import { teacherState } from './teacher_state_controller';
import { NO_ANSWER_TEXT } from './run_request';

function Home() {
  return null;
}
function Form() {
  return null;
}

// Monday 6 May 2024, 10:15 local time.
const NOW = new Date(2024, 4, 6, 10, 15, 30, 250);

beforeEach(() => {
  // Only `Date` is faked here: timers keep running, so awaited work that depends on them can still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  Nav.resetForTests();
  Get.resetForTests();
  resetMessagesForTests();
  void Nav.offAll(Home, {});
});
afterEach(() => {
  setHttpFetchForTests(null);
  vi.useRealTimers();
});

/** The screen on top, by the name it was declared with. */
const topScreen = () => {
  const top = Nav.top();
  // A route that is not a page is reported by its kind, so expecting a page's name also fails when
  // a loader or dialog is still on top.
  if (top?.kind !== 'page') return top?.kind;
  const type = top.type as { displayName?: string; name?: string };
  return type.displayName ?? type.name;
};
const shown = () => currentMessage.value?.text;
/**
 * An empty reply with status 500 counts as no answer. It stands in for the service as a whole,
 * whereas `silence` mutes a single operation.
 */
const noAnswer = () => setHttpFetchForTests(() => new Response('', { status: 500 }));

// The two methods share one contract, so the same five cases run for both; `as const` keeps the
// method names literal, which lets `[method]` be type-checked on the facade.
describe.each([
  ['getTimeTable', 'TeacherTimeTable', 'TeacherTimeTable'],
  ['getSalarySlip', 'SalarySlip', 'SalarySlip'],
] as const)('%s', (method, operation, screen) => {
  it('opens its screen on "success", with an empty form sent', async () => {
    const { formsSent } = signedIn('T', { profile: true });
    await new TeacherController()[method]();
    // The outer list holds requests and the inner one a request's fields: `[[]]` is one request
    // with an empty form, while two such requests would give `[[], []]`.
    expect(formsSent(operation)).toEqual([[]]);
    expect(topScreen()).toBe(screen);
  });

  it("shows the reply's message otherwise and opens nothing", async () => {
    signedIn('P');
    await new TeacherController()[method]();
    expect(shown()).toBe('This operation is not available for your account');
    expect(topScreen()).toBe('Home');
  });

  it('shows the message of a refusal whose data has another shape', async () => {
    const { rewrite } = signedIn('T', { profile: true });
    // The refusal carries an empty text where a successful reply has its record. Its message must
    // still get through, so the shape of the data may not decide whether a refusal can be read.
    rewrite(operation, () => ({ statuscode: 'error', message: 'Not published yet', data: '' }));
    await new TeacherController()[method]();
    expect([topScreen(), shown()]).toEqual(['Home', 'Not published yet']);
  });

  it('takes a "success" that does not read as no answer', async () => {
    const { rewrite } = signedIn('T', { profile: true });
    // With a "success" the data does have to fit. "oops" does not, so the reply is dropped like a
    // missing one: even its message "ok" stays unseen.
    rewrite(operation, () => ({ statuscode: 'success', message: 'ok', data: 'oops' }));
    await new TeacherController()[method]();
    expect([topScreen(), shown(), Nav.stack().length]).toEqual(['Home', undefined, 1]);
  });

  it('ends quietly without an answer', async () => {
    signedIn('T', { profile: true });
    noAnswer();
    await new TeacherController()[method]();
    expect([topScreen(), shown(), Nav.stack().length]).toEqual(['Home', undefined, 1]);
  });
});

describe('getFixedAppointmentsListForTeacher', () => {
  it('asks from today for the stored teacher and opens the list', async () => {
    const { formsSent } = signedIn('T', { profile: true });
    // With the default navigation the result is undefined, even though the request succeeded; the
    // list is opened instead of handed back.
    await expect(new TeacherController().getFixedAppointmentsListForTeacher()).resolves.toBeUndefined();
    expect(formsSent('GetFixedAppointmentsListForTeacher')).toEqual([
      [
        ['EmployeeMasterId', '101'],
        ['FromDate', '06 May, 2024'],
      ],
    ]);
    expect(topScreen()).toBe('TeacherAppointment');
  });

  it('hands back the reply of any status when navigate is false, and opens nothing', async () => {
    const { formsSent } = signedIn('T', { profile: true });
    // The date text is passed on unchecked, and it is the service that refuses it. As the caller
    // gets the refusal itself, no message is shown for it.
    const record = await new TeacherController().getFixedAppointmentsListForTeacher({
      fromDate: 'not a date',
      navigate: false,
    });
    expect(formsSent('GetFixedAppointmentsListForTeacher')[0][1]).toEqual(['FromDate', 'not a date']);
    expect(record).toMatchObject({ statuscode: 'error', message: 'Invalid date' });
    expect([topScreen(), shown()]).toEqual(['Home', undefined]);
  });

  it('sends nothing when no teacher profile is stored', async () => {
    // Without `profile: true` no teacher record is stored, so there is no id to send as
    // `EmployeeMasterId` and the request is not made.
    const { formsSent } = signedIn('T');
    await new TeacherController().getFixedAppointmentsListForTeacher();
    expect(formsSent('GetFixedAppointmentsListForTeacher')).toEqual([]);
    expect(Nav.stack()).toHaveLength(1);
  });
});

describe('getEmployeeLeaveApplyList', () => {
  it('asks for 60 days back to 60 days ahead, keeps the list and opens it with that range', async () => {
    const { formsSent } = signedIn('T', { profile: true });
    await new TeacherController().getEmployeeLeaveApplyList();
    // Counted from 6 May 2024: 60 days back is 6 days to 30 April, 30 more to 31 March and 24 more
    // to 7 March; 60 ahead is 25 days to 31 May, 30 to 30 June and 5 to 5 July.
    expect(formsSent('GetEmployeeLeaveApplyList')).toEqual([
      [
        ['EmployeeMasterId', '101'],
        ['SearchFromDate', '07 Mar, 2024'],
        ['SearchToDate', '05 Jul, 2024'],
      ],
    ]);
    expect(teacherState().getEmployeeLeaveApplyListModel.data?.map((l) => l.Id)).toEqual([3002, 3001]);
    expect(topScreen()).toBe('LeaveApplied');
    expect(Nav.top()?.element).toMatchObject({ props: { fromDate: '07 Mar, 2024', toDate: '05 Jul, 2024' } });
  });

  it('with navigate false only keeps the list', async () => {
    signedIn('T', { profile: true });
    const reply = await new TeacherController().getEmployeeLeaveApplyList({
      fromDate: '01 Jan, 2024',
      toDate: '31 Dec, 2024',
      navigate: false,
    });
    expect(reply?.statuscode).toBe('success');
    // Compared by identity: the holder keeps the very object that the caller is given, not a copy.
    expect(teacherState().getEmployeeLeaveApplyListModel).toBe(reply);
    expect(topScreen()).toBe('Home');
  });

  it('on a refusal shows the message and keeps the list it held', async () => {
    signedIn('T', { profile: true });
    // Put in the holder beforehand so that the identity check below can tell a list left alone
    // from one replaced by the refused reply.
    const held = { statuscode: 'success', data: [] };
    teacherState().updateGetEmployeeLeaveApplyListModel(held);
    await new TeacherController().getEmployeeLeaveApplyList({ fromDate: 'yesterday' });
    expect(shown()).toBe('Invalid search date');
    expect(teacherState().getEmployeeLeaveApplyListModel).toBe(held);
    expect(topScreen()).toBe('Home');
  });
});

describe('getReasonList', () => {
  const REASONS = { statuscode: 'success', message: 'ok', data: [{ Id: 4, Name: 'Casual Leave', SortId: 1 }] };
  const REFUSED = { statuscode: 'error', message: 'No reasons', data: null };

  // The stored role picks the operation: T asks for the employee reasons, P and PR for the student
  // ones. The refused rows expect Home to stay on top with the reply's message.
  it.each([
    ['T', 'GetEmployeeLeaveReasonList', REASONS, 'ApplyLeave', undefined],
    ['P', 'GetStudentLeaveReasonList', REASONS, 'ApplyLeave', undefined],
    ['PR', 'GetStudentLeaveReasonList', REASONS, 'ApplyLeave', undefined],
    ['T', 'GetEmployeeLeaveReasonList', REFUSED, 'Home', 'No reasons'],
    ['P', 'GetStudentLeaveReasonList', REFUSED, 'Home', 'No reasons'],
  ])('for the role %s asks %s; %j opens %s', async (role, operation, reply, screen, message) => {
    signedIn('T', { profile: true });
    // The sign-in above was made for T. Its record and token are copied to the keys of the role
    // under test, so that a request made as P or PR finds a session; the T rows go on using T's
    // own keys.
    kvStore.write('userType', role);
    kvStore.write(role === 'P' ? 'PLS' : 'PRLS', kvStore.read('TLS'));
    kvStore.write(role === 'P' ? 'parentAccessToken' : 'principalAccessToken', kvStore.read('teacherAccessToken'));
    const asked: string[] = [];
    // This takes over from the stub's service, so the operation is read from the address's path
    // here and not through `formsSent`.
    setHttpFetchForTests((url) => {
      asked.push(new URL(url).pathname);
      return Response.json(reply);
    });
    await new TeacherController().getReasonList();
    expect(asked).toEqual([`/erp/API/Data/${operation}`]);
    expect(topScreen()).toBe(screen);
    expect(shown()).toBe(message);
    if (screen === 'ApplyLeave') expect(Nav.top()?.element).toMatchObject({ props: { model: REASONS } });
  });
});

describe('teacherApplyLeave', () => {
  // The default days, 7 and 8 May, count as 2 days of leave with both ends included.
  const apply = (remarks: string, from = '2024-05-07 00:00:00.000', to = '2024-05-08 00:00:00.000') =>
    new TeacherController().teacherApplyLeave('2', from, '2', remarks, to);

  it('saves, reloads the list, then closes the form and shows the message', async () => {
    const { formsSent } = signedIn('T', { profile: true });
    void Nav.to(Form, {});
    // An empty remark is sent as the text "null", and the reloaded list shows it saved as that
    // same text.
    await apply('');
    expect(formsSent('SaveEmployeeLeaveApply')).toEqual([
      [
        ['Id', '0'],
        ['EmployeeMasterId', '101'],
        ['EmployeeLeaveReasonMasterId', '2'],
        ['Remarks', 'null'],
        ['LeaveDays', '2'],
        ['FromDate', '2024-05-07 00:00:00.000'],
        ['ToDate', '2024-05-08 00:00:00.000'],
      ],
    ]);
    // The reload is what brings the new leave into the shared holder, where it is read back as the
    // first entry.
    expect(formsSent('GetEmployeeLeaveApplyList')).toHaveLength(1);
    const saved = teacherState().getEmployeeLeaveApplyListModel.data?.[0];
    expect(saved).toMatchObject({ Remarks: 'null', FromDate: '2024-05-07T00:00:00', LeaveDays: 2 });
    expect(topScreen()).toBe('Home');
    expect(shown()).toBe('Leave applied successfully');
  });

  it('keeps the form and shows the message when the save is refused, and reloads nothing', async () => {
    const { formsSent } = signedIn('T', { profile: true });
    void Nav.to(Form, {});
    // This first application is accepted: it closes its form and causes the one list reload
    // counted at the end. The second form is then opened for the application that clashes with it.
    await apply('first');
    void Nav.to(Form, {});
    // Clears the success message of the first application, so that the text checked below can only
    // come from the second.
    resetMessagesForTests();
    await apply('again, same days');
    expect(shown()).toBe('A leave is already applied for these dates');
    expect(topScreen()).toBe('Form');
    expect(formsSent('GetEmployeeLeaveApplyList')).toHaveLength(1);
  });

  it('keeps the form and says the school could not be reached when no answer comes', async () => {
    const { formsSent } = signedIn('T', { profile: true });
    void Nav.to(Form, {});
    noAnswer();
    await apply('x');
    // Two routes remain, Home and the form: the loader is gone, and the user can send the form
    // again.
    expect([topScreen(), shown(), Nav.stack().length]).toEqual(['Form', NO_ANSWER_TEXT, 2]);
    expect(formsSent('GetEmployeeLeaveApplyList')).toEqual([]);
  });

  it('still closes the form and shows the message of a made save when the reload gets no answer', async () => {
    const { silence } = signedIn('T', { profile: true });
    // Silences the reload alone. The save itself is answered, so its outcome must not be hidden by
    // a list that could not be fetched.
    silence('GetEmployeeLeaveApplyList');
    void Nav.to(Form, {});
    await apply('z');
    expect([topScreen(), shown()]).toEqual(['Home', 'Leave applied successfully']);
  });

  it('closes nothing else when the form was left during the save', async () => {
    signedIn('T', { profile: true });
    void Nav.to(Form, {});
    // Not awaited: the loader is already on the stack when the call returns, so both pops below
    // happen while the save is still pending.
    const pending = apply('y');
    Nav.pop(); // the back key took the loader
    Nav.pop(); // and the form
    // When the save ends, the form it was sent from is no longer there. Closing whatever is on top
    // instead would take Home away.
    await pending;
    expect(topScreen()).toBe('Home');
    expect(shown()).toBe('Leave applied successfully');
  });
});

describe("students' leave", () => {
  it('asks for every class and section from today, and opens the list', async () => {
    const { formsSent } = signedIn('T', { profile: true });
    await new TeacherController().getStudentLeaveApplyList();
    // Fields without a value are sent as the text "null" and not left out. The end of the range is
    // one of them: this list has a default start, today, but no default end.
    expect(formsSent('GetStudentLeaveApplyList')).toEqual([
      [
        ['ClassMasterId', 'null'],
        ['SectionMasterId', 'null'],
        ['SearchFromDate', '06 May, 2024'],
        ['SearchToDate', 'null'],
      ],
    ]);
    expect(topScreen()).toBe('StudentLeave');
  });

  it('with navigate false hands back the record, and nothing on a refusal', async () => {
    signedIn('T', { profile: true });
    const t = new TeacherController();
    const record = await t.getStudentLeaveApplyList({ fromDate: '09 May, 2024', navigate: false });
    expect(record?.data?.map((l) => l.Id)).toEqual([5002, 5003]);
    // A refusal gives undefined and shows its message, unlike the appointments request, which
    // hands back a reply of any status in silence.
    await expect(t.getStudentLeaveApplyList({ fromDate: 'x', navigate: false })).resolves.toBeUndefined();
    expect(shown()).toBe('Invalid search date');
  });

  // Only an empty remark is replaced by the standard sentence. Two spaces are not empty, so they
  // are sent as typed.
  it.each([
    ['approveStudentLeave', '', 'ApproveStudentLeaveApply', 'ApproveRemarks', 'Your leave has been approved'],
    ['rejectStudentLeave', '', 'RejectStudentLeaveApply', 'RejectRemarks', 'Your leave has been rejected'],
    ['approveStudentLeave', '  ', 'ApproveStudentLeaveApply', 'ApproveRemarks', '  '],
    ['rejectStudentLeave', 'Exams week', 'RejectStudentLeaveApply', 'RejectRemarks', 'Exams week'],
  ] as const)(
    '%s with the remark %j sends %s with %s = %j',
    async (method, remark, operation, key, value) => {
      const { formsSent } = signedIn('T', { profile: true });
      void Nav.to(Form, {});
      await new TeacherController()[method]('5001', remark, '1');
      expect(formsSent(operation)).toEqual([
        [
          [key, value],
          ['Id', '5001'],
          ['RowVersion', '1'],
        ],
      ]);
      // Today's list reloads first; the details screen then closes itself.
      expect(topScreen()).toBe('Home');
      expect(shown()).toMatch(/^Leave (approved|rejected) successfully$/);
      // The reload asks with the default range, from today with an open end, exactly as the list
      // does when it is first opened.
      expect(formsSent('GetStudentLeaveApplyList')).toEqual([
        [
          ['ClassMasterId', 'null'],
          ['SectionMasterId', 'null'],
          ['SearchFromDate', '06 May, 2024'],
          ['SearchToDate', 'null'],
        ],
      ]);
    },
  );

  it('a refused decision shows its message and still closes the details', async () => {
    signedIn('T', { profile: true });
    void Nav.to(Form, {});
    // The row version "7" is not the one the service holds; the accepted decisions on the same
    // application send "1". The details close all the same, unlike the form of a refused leave
    // application.
    await new TeacherController().approveStudentLeave('5001', '', '7');
    expect(shown()).toBe('This application was changed meanwhile; please open it again');
    expect(topScreen()).toBe('Home');
  });

  it("the decision's reload is refused: its message follows the decision's, and the details still close", async () => {
    const { rewrite } = signedIn('T', { profile: true });
    rewrite('GetStudentLeaveApplyList', () => ({ statuscode: 'error', message: 'Lists are closed', data: [] }));
    void Nav.to(Form, {});
    // Timers are faked as well from here on, because the second message waits for the first one's
    // display time to pass. `now` keeps the pinned date.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: NOW });
    await new TeacherController().approveStudentLeave('5001', '', '1');
    expect(topScreen()).toBe('Home');
    expect(shown()).toBe('Leave approved successfully');
    // Moving the clock on by 3.5 seconds ends the first message and lets the queued refusal
    // appear.
    await vi.advanceTimersByTimeAsync(3500);
    expect(shown()).toBe('Lists are closed');
  });
});
