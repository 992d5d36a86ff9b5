/*
 * Covers the principal's list requests and the leave decisions, from the form sent to the screen,
 * message or record that results. The clock is fixed and the stack starts with one home page, so
 * date ranges and page counts are exact. Replies come from the signed-in session and are rewritten
 * or silenced for refusals and missing answers. Lists opened by the principal controller travel in
 * the screen's props, whereas the leave list is read from the shared teacher state.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../core/nav';
import { currentMessage, resetMessagesForTests } from '../core/overlays/message';
import { Get } from '../core/registry';
import { setHttpFetchForTests } from '../platform/http';
import type { StudentListByClassSectionModelData } from '../principal_model/student_list_by_class_section_model';
import { routes } from '../routes';
import { signedIn } from '../testing/signed_in';
import { setLogSink } from '../utility/log';
import { narrowToFilter, PrincipalController, type StudentFilter } from './principal_controller';
import { TempPrincipalController } from './temp_principal_controller';
import { teacherState } from './teacher_state_controller';
import { NO_ANSWER_TEXT } from './run_request';

/**
 * The student list request logs its filter, so the log is muted for this file and the returned
 * function puts the former sink back.
 */
const restoreLog = setLogSink(() => {});
afterAll(restoreLog);

function Home() {
  return null;
}
function Details() {
  return null;
}

beforeEach(() => {
  // Faking Date alone leaves real timers running, which the polling in vi.waitFor relies on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 6, 10, 15, 30, 250)); // Monday 6 May 2024
  Nav.resetForTests();
  Get.resetForTests();
  resetMessagesForTests();
  void Nav.offAll(Home, {});
});
afterEach(() => {
  setHttpFetchForTests(null);
  vi.useRealTimers();
});

const pages = () => Nav.stack().filter((r) => r.kind === 'page');
/**
 * Unlike a check for a single page, this accepts several pages and waits just for entries of
 * another kind, such as a loader, to go.
 */
const idle = () => vi.waitFor(() => expect(Nav.stack().every((r) => r.kind === 'page')).toBe(true));
const propsOnTop = <T>() => (Nav.top()!.element as { props: T }).props;

describe('the count → student-status filter', () => {
  // "H" is a code the filter does not know and the last row has no status at all; both must
  // survive each filter.
  const section: StudentListByClassSectionModelData[] = [
    { Name: 'p', AttendanceStatus: 'P' },
    { Name: 'a', AttendanceStatus: 'A' },
    { Name: 'l', AttendanceStatus: 'L' },
    { Name: 'pending', AttendanceStatus: '' },
    { Name: 'h', AttendanceStatus: 'H' },
    { Name: 'missing' },
  ];
  it.each<[StudentFilter, string[]]>([
    ['all', ['p', 'a', 'l', 'pending', 'h', 'missing']],
    ['present', ['p', 'h', 'missing']],
    ['absent', ['a', 'l', 'h', 'missing']],
    ['pending', ['pending', 'h', 'missing']],
  ])('"%s" keeps %j, in order', (filter, kept) => {
    // The filter shortens the array it is given, so each case works on a copy and the shared rows
    // stay complete for the next one.
    const rows = [...section];
    // For "absent", p and pending are skipped while a, l, h and missing move to positions 0 to 3;
    // the length is then cut from 6 to 4.
    narrowToFilter(rows, filter);
    expect(rows.map((r) => r.Name)).toEqual(kept);
  });
});

describe('the students of a class section', () => {
  it('posts the nine keys in order and opens the absentees only', async () => {
    const { sent } = signedIn('PR');
    await new PrincipalController().getStudentListByClassSection('6', '61', '1', 'absent');
    // The body is compared as text, so reordering the keys or dropping an empty one fails here.
    expect(sent.at(-1)?.body).toBe(
      'AdmissionNumber=&ClassMasterId=6&ClassSectionMasterId=61&EmployeeMasterId=1&FromDate=&Id=&SectionMasterId=&SubjectMasterId=&ToDate=',
    );
    expect(Nav.topType()).toBe(routes.StudentListScreen);
    const { model } = propsOnTop<{ model: { data: StudentListByClassSectionModelData[] } }>();
    // A student on leave, status "L", counts as absent, so this row stays in the list.
    expect(model.data.map((s) => [s.Name, s.AttendanceStatus])).toEqual([['Meera Iyer', 'L']]);
  });

  it.each([
    ['a refusal shows its message', { statuscode: 'error', message: 'Not allowed', data: [] }, 'Not allowed'],
    ['a success without data opens an empty list', { statuscode: 'success', message: 'ok' }, undefined],
  ])('%s', async (_, reply, message) => {
    const { rewrite } = signedIn('PR');
    rewrite('GetStudentListByClassSection', () => reply);
    // Without a data list the filter step is skipped, yet the screen still opens.
    await new PrincipalController().getStudentListByClassSection('6', '61', '1', 'pending');
    expect(currentMessage.value?.text).toBe(message);
    // One page means that only the home page is left; two mean that the list opened on top of it.
    expect(pages()).toHaveLength(message ? 1 : 2);
  });
});

describe('the class-wise counts', () => {
  it.each([
    [false, routes.StudentAttendanceSummary, false],
    [true, Home, true],
  ])('with fromCoordinated %s opens %o or hands the record back', async (fromCoordinated, top, handed) => {
    signedIn('PR');
    // The flag decides between two results that exclude each other: the record is returned with
    // the home page still on top, or the screen opens and undefined comes back.
    const record = await new PrincipalController().getStudentAttendanceDetails({ fromCoordinated });
    expect(Nav.topType()).toBe(top);
    expect(record !== undefined).toBe(handed);
  });

  it.each([false, true])(
    'a refusal shows its message and hands nothing back (fromCoordinated %s)',
    async (flag) => {
      const { rewrite } = signedIn('PR');
      rewrite('GetStudentAttendanceDetails', () => ({ statuscode: 'error', message: 'Later', data: {} }));
      // Undefined alone cannot tell a refusal from a summary screen that opened, so the message
      // and the top page are checked as well.
      expect(
        await new PrincipalController().getStudentAttendanceDetails({ fromCoordinated: flag }),
      ).toBeUndefined();
      expect(currentMessage.value?.text).toBe('Later');
      expect(Nav.topType()).toBe(Home);
    },
  );
});

describe('the employees', () => {
  it('open their attendance on "success", and a refusal shows its message', async () => {
    const { rewrite } = signedIn('PR');
    await new PrincipalController().getTeacherList();
    expect(Nav.topType()).toBe(routes.TeacherAttendanceScreen);
    rewrite('GetEmployeesList', () => ({ statuscode: 'error', message: 'Try later', data: [] }));
    // Going back to the home page first lets the next check show that the refusal opened nothing.
    Nav.pop();
    await new PrincipalController().getTeacherList();
    expect(Nav.topType()).toBe(Home);
    expect(currentMessage.value?.text).toBe('Try later');
  });

  it('for the gate-pass forms come back quietly, whatever the status', async () => {
    const { rewrite, sent } = signedIn('PR');
    rewrite('GetEmployeesList', (j) => ({ ...j, statuscode: 'error' }));
    const kinds = new Set<string>();
    // Collecting the kinds at each stack change catches a loader that appears and vanishes during
    // the request, which a look at the final stack would miss.
    const stop = Nav.subscribe(() => Nav.stack().forEach((r) => kinds.add(r.kind)));
    const record = await new PrincipalController().getTeacherListReturn();
    stop();
    // The status was rewritten to "error" while the rows were kept, so all 60 must still be handed
    // back.
    expect(record?.data).toHaveLength(60);
    expect([...kinds]).toEqual([]);
    expect(sent.map((r) => r.body)).toEqual(['']);
  });
});

describe("the principal's appointments", () => {
  it('copy every row into the teacher record, without the requested day and the remarks', async () => {
    const { sent } = signedIn('PR');
    await new PrincipalController().getFixedAppointmentListForPrincipal('2024-05-06 10:15:30.250');
    // The day goes out exactly as passed in, apart from form encoding: the space becomes "+" and
    // each colon "%3A".
    expect(sent.at(-1)?.body).toBe('EmployeeMasterId=0&FromDate=2024-05-06+10%3A15%3A30.250');
    expect(Nav.topType()).toBe(routes.TeacherAppointment);
    const { model } = propsOnTop<{ model: { statuscode?: string; data: Record<string, unknown>[] } }>();
    // The copy is built from the rows alone, so the reply's status does not reach the teacher's
    // screen.
    expect(model.statuscode).toBeUndefined();
    expect(model.data.map((a) => a.StudentName)).toEqual(['Arjun Nair', 'Aarav Mehta', 'Diya Mehta']);
    // Testing with "in" requires the Remarks key to be gone, not merely undefined.
    expect(model.data.every((a) => a.AppointmentDateRequested === '' && !('Remarks' in a))).toBe(true);
  });

  it('with navigate false hand the copy back and open nothing; a refusal hands nothing', async () => {
    const { rewrite } = signedIn('PR');
    const copy = await new PrincipalController().getFixedAppointmentListForPrincipal('01 May, 2024', {
      navigate: false,
    });
    // A day without appointments yields an empty list, which callers can tell from the undefined
    // that a refusal gives.
    expect(copy).toEqual({ data: [] });
    rewrite('GetFixedAppointmentsListForPrincipal', () => ({ statuscode: 'error', message: 'No', data: [] }));
    expect(
      await new PrincipalController().getFixedAppointmentListForPrincipal('01 May, 2024', {
        navigate: false,
      }),
    ).toBeUndefined();
    expect(currentMessage.value?.text).toBe('No');
    expect(Nav.topType()).toBe(Home);
  });
});

describe("the principal's leave review", () => {
  it('asks for everyone 60 days either side and opens the list with the same two days', async () => {
    const { formsSent } = signedIn('PR');
    await new TempPrincipalController().getEmployeeLeaveApplyList();
    // The fields are compared as ordered pairs. From 6 May, 60 days back is 7 March (6 + 30 + 24)
    // and 60 days ahead is 5 July (25 + 30 + 5).
    expect(formsSent('GetEmployeeLeaveApplyList')).toEqual([
      [
        ['EmployeeMasterId', '0'],
        ['SearchFromDate', '07 Mar, 2024'],
        ['SearchToDate', '05 Jul, 2024'],
      ],
    ]);
    expect(Nav.topType()).toBe(routes.LeaveApplied);
    // The screen receives just the two dates; the rows themselves are found in the shared teacher
    // state.
    expect(propsOnTop()).toEqual({ fromDate: '07 Mar, 2024', toDate: '05 Jul, 2024' });
    expect(teacherState().getEmployeeLeaveApplyListModel.data?.length).toBeGreaterThan(4);
  });

  it('with navigate false stores the list and opens nothing', async () => {
    signedIn('PR');
    // Leaving the navigation out still fills the shared state, so a caller that stays on its page
    // can read the new list there.
    await new TempPrincipalController().getEmployeeLeaveApplyList({ navigate: false });
    expect(Nav.topType()).toBe(Home);
    expect(teacherState().getEmployeeLeaveApplyListModel.statuscode).toBe('success');
  });

  // Puts a second page above the home page, so that a closed details page shows up as the home
  // page on top.
  function onDetails() {
    void Nav.to(Details, {});
  }

  it('an approval without remarks sends the default text and the row version as given, then goes back and reloads', async () => {
    const { formsSent } = signedIn('PR');
    onDetails();
    // The empty remark is replaced by the default text before sending, while the leave id and the
    // row version go out unchanged.
    await new TempPrincipalController().approveEmployeeLeave('3003', '', '1');
    expect(formsSent('ApproveEmployeeLeaveApply')).toEqual([
      [
        ['ApproveRemarks', 'Your leave has been approved'],
        ['Id', '3003'],
        ['RowVersion', '1'],
      ],
    ]);
    expect(Nav.topType()).toBe(Home);
    expect(currentMessage.value?.text).toBe('Leave approved successfully');
    // Waits until nothing but pages is left on the stack, so that the list is read after the
    // reload and not before it.
    await idle();
    // The reloaded row must carry the decision, which proves that the shared list was replaced and
    // not left at its earlier state.
    const decided = teacherState().getEmployeeLeaveApplyListModel.data?.find((l) => l.Id === 3003);
    expect(decided).toMatchObject({ IsApproved: true, ApproveRemarks: 'Your leave has been approved' });
    // The first pair is skipped and the date range checked: the reload uses the same 60 days
    // either side as the first request.
    expect(formsSent('GetEmployeeLeaveApplyList')[0].slice(1)).toEqual([
      ['SearchFromDate', '07 Mar, 2024'],
      ['SearchToDate', '05 Jul, 2024'],
    ]);
  });

  it('a refused rejection stays on the details with its message, and the list still reloads', async () => {
    const { formsSent } = signedIn('PR');
    onDetails();
    // Version 7 is sent for the leave that the approval test decides with version 1, and the reply
    // refuses it as changed meanwhile.
    await new TempPrincipalController().rejectEmployeeLeave('3003', 'Exams', '7');
    expect(formsSent('RejectEmployeeLeaveApply')[0][0]).toEqual(['RejectRemarks', 'Exams']);
    expect(Nav.topType()).toBe(Details);
    expect(currentMessage.value?.text).toBe('This application was changed meanwhile; please open it again');
    await idle();
    // A refusal may mean that the list on screen is out of date, so one reload is expected even
    // though the details stay open.
    expect(formsSent('GetEmployeeLeaveApplyList')).toHaveLength(1);
  });

  it('a decision without an answer leaves the details as they were and says so', async () => {
    const { silence, names } = signedIn('PR');
    silence('ApproveEmployeeLeaveApply');
    onDetails();
    await new TempPrincipalController().approveEmployeeLeave('3003', '', '1');
    await idle();
    expect(Nav.topType()).toBe(Details);
    expect(currentMessage.value?.text).toBe(NO_ANSWER_TEXT);
    // Without an answer no reload follows: the approval is the sole request sent. This differs
    // from a refusal, which does reload.
    expect(names()).toEqual(['ApproveEmployeeLeaveApply']);
  });
});
