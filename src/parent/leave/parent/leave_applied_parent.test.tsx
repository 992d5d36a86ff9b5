/*
 * Tests a parent's view of one child's leave, from the list and its date boxes to the application
 * form and the reload after saving. Each case starts with a fixed clock, an empty page stack, a
 * signed-in parent and the child's profile in local storage, since the requests take class,
 * section and child from there. Cases then change, refuse or silence single service calls and
 * check the sent bodies, the page stack and the screen. Small helpers read rows, tints and date
 * boxes, so the cases can compare whole lists at once.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, configure, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../../core/nav';
import { Get } from '../../../core/registry';
import { StackView } from '../../../core/stack_view';
import { currentMessage, resetMessagesForTests } from '../../../core/overlays/message';
import { ParentController } from '../../../controller/parent_controller';
import { parentState } from '../../../controller/parent_state_controller';
import { LocalStorage } from '../../../local_storage/local_storage';
import { StudentData } from '../../../parent_model/get_student_list_r1_model';
import { setHttpFetchForTests } from '../../../platform/http';
import { routes } from '../../../routes';
import { APPROVED_TINT, REJECTED_TINT, UNDECIDED_TINT } from '../../../widget/leave_tint';
import { captureLog } from '../../../testing/log';
import { signedIn } from '../../../testing/signed_in';
import { pickDay, pickerRange } from '../../../testing/date_picker';
// Loaded up front, so the on-demand screens open without waiting on a slow machine.
import './leave_applied_parent';
import '../apply_leave';
import { NO_ANSWER_TEXT } from '../../../controller/run_request';

// Applies to the findBy queries and waitFor of the testing library. The vi.waitFor calls below
// have their own, shorter limit.
configure({ asyncUtilTimeout: 15000 });

/**
 * Started once for the whole file and undone after its last case, not between cases.
 */
const log = captureLog();
afterAll(log.restore);

/**
 * Replaced before each case, so answers changed or silenced in one case do not reach the next.
 */
let session: ReturnType<typeof signedIn>;

function Home() {
  return <p>home</p>;
}

beforeEach(() => {
  // Timers stay real, because the waiting queries poll with them; only the date is held.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Monday 20 January 2025, 09:30 on the phone's clock (the stand-in in-process sees it too).
  vi.setSystemTime(new Date(2025, 0, 20, 9, 30, 0, 0));
  act(() => {
    Nav.resetForTests();
    Get.resetForTests();
    void Nav.offAll(Home, {});
  });
  resetMessagesForTests();
  session = signedIn('P');
  // Must be stored before a case opens the list. The child written here is the source of class 6,
  // section 61 and student 1001 in the expected bodies.
  new LocalStorage().writeModel(
    'parentProfileModel',
    StudentData,
    StudentData.fromJson(session.state.demo.students[0]),
  );
  render(<StackView />);
});
afterEach(() => {
  setHttpFetchForTests(null);
  vi.useRealTimers();
});

/**
 * Decodes a body into name and value pairs in the order sent, so a comparison also fails on a
 * changed order or a repeated field.
 */
const form = (body: string) => [...new URLSearchParams(body)];

/**
 * The default range is 90 days either side of 20 January 2025: back to 22 October 2024 and ahead
 * to 20 April 2025.
 */
async function openList(from = '22 Oct, 2024', to = '20 Apr, 2025') {
  await act(() => new ParentController().getStudentLeaveApplyList(from, to));
  await screen.findByRole('heading', { name: 'Apply Leave' });
}

/**
 * Throws when there is no row, so the cases without rows look for a text or an alert instead.
 */
const rows = () => within(screen.getByRole('list', { name: 'Leave applications' })).getAllByRole('listitem');
/**
 * The first span in a row is one of its lines; the children of its parent are all of them, in
 * display order.
 */
const lines = (row: HTMLElement) =>
  [...row.querySelector('span')!.parentElement!.children].map((s) => s.textContent);
/**
 * Here the tinted element lies inside the list item, so the search goes down from the row. The
 * result is in the browser's own notation and has to be compared through css().
 */
const tint = (row: HTMLElement) =>
  (row.querySelector('[style*="background"]') as HTMLElement).style.background;
/**
 * The date is part of a box's name, so only the label up to the colon is matched. The box can then
 * be found whatever day it shows.
 */
const box = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}: `) });

/** A classmate's row and the child's rows in each state, as a class-section reply may carry them. */
function classSectionReply(json: Record<string, unknown>) {
  // Builds an undecided leave for 21 to 22 January; the last argument overrides single fields, so
  // each row below names only what sets it apart.
  const row = (Id: number, StudentMasterId: number, extra: Record<string, unknown>) => ({
    Id,
    StudentMasterId,
    StudentLeaveReasonName: 'Illness',
    Remarks: 'Fever',
    FromDate: '2025-01-21T00:00:00',
    ToDate: '2025-01-22T00:00:00',
    IsApproved: false,
    IsRejected: false,
    ...extra,
  });
  // Rows 2 and 6 must be dropped, one for another student's id and one for having no id at all.
  // Row 4 has null for its texts, and row 5 has both flags set.
  return {
    ...json,
    data: [
      row(1, 1001, {}),
      row(2, 1003, { Remarks: "A classmate's" }),
      row(3, 1001, { IsApproved: true, ApproveRemarks: 'Approved' }),
      row(4, 1001, { IsRejected: true, RejectRemarks: null, Remarks: null, StudentLeaveReasonName: null }),
      row(5, 1001, { IsApproved: true, IsRejected: true, ApproveRemarks: 'Yes', RejectRemarks: 'No' }),
      row(6, undefined as unknown as number, {}),
    ],
  };
}

describe('the list', () => {
  it("asks for the child's class-section over the range and shows only the child's own rows, tinted by state", async () => {
    session.rewrite('GetStudentLeaveApplyList', classSectionReply);
    await openList();
    expect(form(session.bodies('GetStudentLeaveApplyList')[0])).toEqual([
      ['ClassMasterId', '6'],
      ['SectionMasterId', '61'],
      ['SearchFromDate', '22 Oct, 2024'],
      ['SearchToDate', '20 Apr, 2025'],
    ]);
    expect(box('From Date')).toHaveAccessibleName('From Date: 22 Oct, 2024');
    expect(box('To Date')).toHaveAccessibleName('To Date: 20 Apr, 2025');
    const shown = rows();
    // A decision line follows the flag and not the text: the rejected row has a null remark and
    // still gets an empty "Reject Remarks: " line. With both flags the word is Approved, yet both
    // remarks are shown.
    expect(shown.map(lines)).toEqual([
      ['Pending', '21 Jan, 2025 - 22 Jan, 2025', 'Illness', 'Your Remarks: Fever'],
      [
        'Approved',
        '21 Jan, 2025 - 22 Jan, 2025',
        'Illness',
        'Your Remarks: Fever',
        'Approved Remarks: Approved',
      ],
      ['Rejected', '21 Jan, 2025 - 22 Jan, 2025', '', 'Your Remarks: ', 'Reject Remarks: '],
      [
        'Approved',
        '21 Jan, 2025 - 22 Jan, 2025',
        'Illness',
        'Your Remarks: Fever',
        'Approved Remarks: Yes',
        'Reject Remarks: No',
      ],
    ]);
    // The expected tints go through css() too, so both sides are in the same notation.
    expect(shown.map(tint)).toEqual([UNDECIDED_TINT, APPROVED_TINT, REJECTED_TINT, APPROVED_TINT].map(css));
    // The holder itself has only the child's rows, so classmates' leave is filtered out before it
    // is stored and not just hidden when drawn.
    expect(parentState().leaveList.value.data?.map((r) => r.Id)).toEqual([1, 3, 4, 5]);
  });

  it('shows the empty-list picture for an empty list, and "+" still opens the form', async () => {
    // The rest of the reply is kept, so this is an answered request with no rows, unlike the
    // refusal in the next case.
    session.rewrite('GetStudentLeaveApplyList', (json) => ({ ...json, data: [] }));
    await openList();
    expect(screen.getByText('No leave applications in these dates')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Apply for a leave' }));
    await vi.waitFor(() => expect(Nav.topType()).toBe(routes.ApplyLeave));
    // The one reason request has an empty body: the list of reasons does not depend on the child.
    expect(session.bodies('GetStudentLeaveReasonList')).toEqual(['']);
  });

  it('a refused opening (no records) opens the list with the message in place of rows, and "+" applies the first leave', async () => {
    // What an earlier opening left in the holder must not show under this refusal.
    parentState().updateStudentLeaveModel({ statuscode: 'success', data: [{ Id: 9, Remarks: 'Earlier' }] });
    // The refusal carries an object where a list is usual, so the screen has to go by the status
    // and not read rows from the data.
    session.rewrite('GetStudentLeaveApplyList', () => ({
      statuscode: 'error',
      message: 'No Record Found',
      data: {},
    }));
    await openList();
    // Said once, on the screen, and not drawn as an empty list.
    expect(screen.getByRole('alert')).toHaveTextContent('No Record Found');
    // The refusal is shown in the page itself, so no passing message may repeat it.
    expect(currentMessage.value).toBeNull();
    expect(screen.queryByText('No leave applications in these dates')).toBeNull();
    expect(screen.queryByText('Earlier')).toBeNull();
    expect(box('From Date')).toHaveAccessibleName('From Date: 22 Oct, 2024');
    await userEvent.click(screen.getByRole('button', { name: 'Apply for a leave' }));
    await screen.findByRole('button', { name: 'Apply leave' });
  });

  it('a refused reason list shows its message and opens no form', async () => {
    await openList();
    session.rewrite('GetStudentLeaveReasonList', () => ({
      statuscode: 'error',
      message: 'No reasons set up',
    }));
    await userEvent.click(screen.getByRole('button', { name: 'Apply for a leave' }));
    await vi.waitFor(() => expect(currentMessage.value?.text).toBe('No reasons set up'));
    // Home and the list are the two pages. Checking the kinds as well as the top page shows that
    // nothing else, such as an overlay, is left above them.
    await vi.waitFor(() => expect(Nav.stack().map((r) => r.kind)).toEqual(['page', 'page']));
    expect(Nav.topType()).toBe(routes.LeaveAppliedParent);
  });

  // prettier-ignore
  it.each([
    ['a number', 1001],
    ['a text',   '1001'],
  ])("keeps the child's own rows when the child's id comes as %s", async (_, Id) => {
    // The rows carry student 1001 as a number, while the stored profile may have come with the
    // text "1001". Both forms have to match the same four rows.
    const child = { ...session.state.demo.students[0], Id };
    new LocalStorage().writeModel('parentProfileModel', StudentData, StudentData.fromJson(child));
    session.rewrite('GetStudentLeaveApplyList', classSectionReply);
    await openList();
    expect(parentState().leaveList.value.data?.map((r) => r.Id)).toEqual([1, 3, 4, 5]);
    expect(rows()).toHaveLength(4);
  });

  it('after a from date whose reload gets no answer, the box and the next reload keep the old from date', async () => {
    await openList();
    // The next reload gets no answer; the one after is answered again.
    let lost = true;
    // Fails the next request only: the flag is cleared before the throw, so later requests pass
    // through. A TypeError is what fetch rejects with when the network fails.
    session.onRequest('GetStudentLeaveApplyList', () => {
      if (!lost) return;
      lost = false;
      throw new TypeError('Failed to fetch');
    });
    await userEvent.click(box('From Date'));
    await pickDay('2024-12-01');
    await vi.waitFor(() => expect(session.bodies('GetStudentLeaveApplyList')).toHaveLength(2));
    // Waits until only the two pages are on the stack before the other box is tapped, as the
    // failed reload may still be finishing.
    await vi.waitFor(() => expect(Nav.stack().map((r) => r.kind)).toEqual(['page', 'page']));
    expect(box('From Date')).toHaveAccessibleName('From Date: 22 Oct, 2024');
    await userEvent.click(box('To Date'));
    // The picker opens at the from date shown, not at the one that got no answer.
    expect((await pickerRange())[1]).toBe('2024-10-22');
    await pickDay('2025-01-10');
    await vi.waitFor(() => expect(box('To Date')).toHaveAccessibleName('To Date: 10 Jan, 2025'));
    await vi.waitFor(() => expect(session.bodies('GetStudentLeaveApplyList')).toHaveLength(3));
    // Index 2 is the third request, after the opening and the lost one. The slice drops class and
    // section and leaves the two dates.
    expect(form(session.bodies('GetStudentLeaveApplyList')[2]).slice(2)).toEqual([
      ['SearchFromDate', '22 Oct, 2024'],
      ['SearchToDate', '10 Jan, 2025'],
    ]);
  });

  it('reloads from either box over 300 days back to today, both opening at the from date', async () => {
    await openList();
    await userEvent.click(box('To Date'));
    // From 20 January 2025, 300 days back is 26 March 2024. The to box also opens at the from
    // date, because its own 20 April is later than the last day offered.
    expect(await pickerRange()).toEqual(['2024-03-26', '2024-10-22', '2025-01-20']);
    await pickDay('2025-01-10');
    await vi.waitFor(() => expect(session.bodies('GetStudentLeaveApplyList')).toHaveLength(2));
    expect(box('To Date')).toHaveAccessibleName('To Date: 10 Jan, 2025');
    await userEvent.click(box('From Date'));
    expect((await pickerRange())[1]).toBe('2024-10-22');
    await pickDay('2024-12-01');
    await vi.waitFor(() => expect(box('From Date')).toHaveAccessibleName('From Date: 01 Dec, 2024'));
    // The opening request is skipped. The second pair must still hold 10 January, which shows that
    // a pick in one box keeps the day picked earlier in the other.
    expect(
      session
        .bodies('GetStudentLeaveApplyList')
        .slice(1)
        .map((b) => form(b).slice(2)),
    ).toEqual([
      [
        ['SearchFromDate', '22 Oct, 2024'],
        ['SearchToDate', '10 Jan, 2025'],
      ],
      [
        ['SearchFromDate', '01 Dec, 2024'],
        ['SearchToDate', '10 Jan, 2025'],
      ],
    ]);
  });
});

/** jsdom gives back a colour in its rgb() form. */
function css(colour: string): string {
  // Setting the colour on an unattached element and reading it back gives the form the rows
  // report; "#fff" becomes "rgb(255, 255, 255)".
  const probe = document.createElement('div');
  probe.style.background = colour;
  return probe.style.background;
}

describe("the child's application", () => {
  async function openForm() {
    await openList();
    await userEvent.click(screen.getByRole('button', { name: 'Apply for a leave' }));
    // The button's "Apply leave" differs from the list's heading "Apply Leave" only in one
    // letter's case, and string names match exactly, so this waits for the form.
    await screen.findByRole('button', { name: 'Apply leave' });
  }

  async function applyFor(from: string, to: string, reason: string, remarks = '') {
    // The switch is turned on for one-day leaves as well; those pass the same day twice. The box
    // lookups need exactly one match, so the list's boxes beneath the form must not be found here.
    await userEvent.click(screen.getByRole('switch', { name: 'Enable Multiple Days' }));
    await userEvent.click(box('From Date'));
    await pickDay(from);
    await userEvent.click(box('To Date'));
    await pickDay(to);
    await userEvent.click(screen.getByRole('button', { name: 'Leave Reason' }));
    await userEvent.click(screen.getByRole('menuitem', { name: reason }));
    // Without a remark the field is left untouched, and the application goes out with an empty
    // Remarks value.
    if (remarks) await userEvent.type(screen.getByLabelText('Remarks(Optional)'), remarks);
    await userEvent.click(screen.getByRole('button', { name: 'Apply leave' }));
  }

  it('sends the application in its order, then closes onto the list reloaded over the last and next 90 days', async () => {
    await openForm();
    await applyFor('2025-01-27', '2025-01-28', 'Family Function');
    await vi.waitFor(() => expect(Nav.topType()).toBe(routes.LeaveAppliedParent));
    // The raw body is compared, which fixes the field order and the encoding: a space travels as
    // "+" and a colon as "%3A". From 27 to 28 January counts both ends, so LeaveDays is 2.
    expect(session.bodies('SaveStudentLeaveApply')).toEqual([
      'Id=0&StudentMasterId=1001&StudentLeaveReasonMasterId=12&Remarks=&LeaveDays=2&FromDate=2025-01-27+00%3A00%3A00.000&ToDate=2025-01-28+00%3A00%3A00.000',
    ]);
    expect(form(session.bodies('GetStudentLeaveApplyList')[1]).slice(2)).toEqual([
      ['SearchFromDate', '22 Oct, 2024'],
      ['SearchToDate', '20 Apr, 2025'],
    ]);
    expect(currentMessage.value?.text).toBe('Leave applied successfully');
    // The row for 21 to 22 January was there before; the second can only come from the reload
    // after the save.
    expect(rows().map((r) => lines(r)[1])).toEqual([
      '21 Jan, 2025 - 22 Jan, 2025',
      '27 Jan, 2025 - 28 Jan, 2025',
    ]);
    // The form has been removed, not covered by a second list page: only Home and the list remain.
    expect(Nav.stack()).toHaveLength(2);
  });

  it('counts a leave over a month end on its calendar days', async () => {
    // Moves the clock on by a week before anything opens, replacing the time set for each case.
    vi.setSystemTime(new Date(2025, 0, 27, 10, 5, 0, 0));
    await openForm();
    await applyFor('2025-01-31', '2025-02-02', 'Travel', 'Grandma & co');
    await vi.waitFor(() => expect(Nav.topType()).toBe(routes.LeaveAppliedParent));
    // The days 31 January, 1 and 2 February make 3, a count that day-of-month numbers alone would
    // not give. The "&" in the remark must arrive as text and not start a new field.
    expect(form(session.bodies('SaveStudentLeaveApply')[0])).toEqual([
      ['Id', '0'],
      ['StudentMasterId', '1001'],
      ['StudentLeaveReasonMasterId', '13'],
      ['Remarks', 'Grandma & co'],
      ['LeaveDays', '3'],
      ['FromDate', '2025-01-31 00:00:00.000'],
      ['ToDate', '2025-02-02 00:00:00.000'],
    ]);
  });

  it('keeps the form with what was typed when the service refuses, and reloads nothing', async () => {
    await openForm();
    // The stand-in already has the child's leave for tomorrow and the day after.
    await applyFor('2025-01-21', '2025-01-23', 'Illness', 'Still unwell');
    await vi.waitFor(() =>
      expect(currentMessage.value?.text).toBe('A leave is already applied for these dates'),
    );
    // The form stays on top with its text, so the parent can change the dates and send again.
    expect(Nav.topType()).toBe(routes.ApplyLeave);
    expect(screen.getByLabelText('Remarks(Optional)')).toHaveValue('Still unwell');
    // The one request is from opening the list; a refused save must not start a reload.
    expect(session.bodies('GetStudentLeaveApplyList')).toHaveLength(1);
  });

  it('keeps the form and says the school could not be reached when the save gets no answer', async () => {
    await openForm();
    // Only the save is left without an answer; the list and the reasons have already loaded.
    session.silence('SaveStudentLeaveApply');
    await applyFor('2025-01-27', '2025-01-27', 'Other');
    // Home, list and form are all still there. Waiting for exactly these three pages also means
    // that nothing is left above the form when the message is read.
    await vi.waitFor(() => expect(Nav.stack().map((r) => r.kind)).toEqual(['page', 'page', 'page']));
    expect(Nav.topType()).toBe(routes.ApplyLeave);
    expect(currentMessage.value?.text).toBe(NO_ANSWER_TEXT);
  });

  it('closes the form after a saved leave even when the reload gets no answer', async () => {
    await openForm();
    // Silenced after the form is open, so the first loading of the list was answered and only the
    // reload after the save is lost.
    session.silence('GetStudentLeaveApplyList');
    await applyFor('2025-01-27', '2025-01-27', 'Other');
    await vi.waitFor(() => expect(Nav.topType()).toBe(routes.LeaveAppliedParent));
    // The message still reports the save: the leave is stored, and a lost reload must not make it
    // look failed.
    expect(currentMessage.value?.text).toBe('Leave applied successfully');
  });
});
