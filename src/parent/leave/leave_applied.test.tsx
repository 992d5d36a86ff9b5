/*
 * Tests the employee leave list as a teacher and as the principal use it: the texts, tints and
 * dates on its cards, and the requests its date boxes send. Where requests matter, a case opens
 * the list through a controller call, works the screen, then compares the forms the stubbed
 * service received with what is shown. Setup fixes the clock, empties the page stack and registry,
 * and puts a home page at the bottom before rendering. The rule behind many cases is that the
 * boxes show the range their rows were loaded for, so unanswered and refused reloads are covered
 * too.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../core/nav';
import { StackView } from '../../core/stack_view';
import { Get } from '../../core/registry';
import { currentMessage, resetMessagesForTests } from '../../core/overlays/message';
import { TeacherController } from '../../controller/teacher_controller';
import { teacherState } from '../../controller/teacher_state_controller';
import { setHttpFetchForTests } from '../../platform/http';
import { kvStore } from '../../platform/kv_store';
import type { GetEmployeeLeaveApplyListModelData } from '../../teacher_model/get_employee_leave_apply_list_model';
import { APPROVED_TINT, leaveStatusTint, REJECTED_TINT, UNDECIDED_TINT } from '../../widget/leave_tint';
import { signedIn } from '../../testing/signed_in';
import { cancelPicker, pickDay, pickerRange } from '../../testing/date_picker';
import { TempPrincipalController } from '../../controller/temp_principal_controller';
import { LeaveApplied } from './leave_applied';

function Home() {
  return <p>home</p>;
}

beforeEach(() => {
  // Only Date is faked. Real setTimeout keeps running, which findBy queries and vi.waitFor need
  // for their polling; faking it too would leave them hanging.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 6, 10, 15)); // Monday 6 May 2024
  // The stack and registry are emptied before the first render, so no page or holder from an
  // earlier case is drawn. Home then becomes the root page that the list is pushed onto.
  act(() => {
    Nav.resetForTests();
    Get.resetForTests();
    void Nav.offAll(Home, {});
  });
  resetMessagesForTests();
  render(<StackView />);
});
afterEach(() => {
  setHttpFetchForTests(null);
  vi.useRealTimers();
});

// Approval is looked at first, so a leave with both flags set gets the approved tint. An absent
// flag counts the same as false.
it.each([
  ['approved', { IsApproved: true, IsRejected: false }, APPROVED_TINT],
  ['approved and rejected', { IsApproved: true, IsRejected: true }, APPROVED_TINT],
  ['rejected', { IsApproved: false, IsRejected: true }, REJECTED_TINT],
  ['rejected, approval absent', { IsRejected: true }, REJECTED_TINT],
  ['undecided', { IsApproved: false, IsRejected: false }, UNDECIDED_TINT],
  ['with neither flag', {}, UNDECIDED_TINT],
])('a leave %s is tinted %s', (_, item, tint) => {
  expect(leaveStatusTint(item)).toBe(tint);
});

it('has blue and red at 20 % and white as its three tints', () => {
  expect([APPROVED_TINT, REJECTED_TINT, UNDECIDED_TINT]).toEqual([
    'rgba(33, 150, 243, 0.2)',
    'rgba(244, 67, 54, 0.2)',
    '#fff',
  ]);
});

/**
 * Signs in as a teacher and opens the list by the controller call alone, with no dates given, so
 * the default range applies. The heading appears once the page is on the stack. The returned stub
 * lets a case read the sent forms or change later answers.
 */
async function openFromDashboard() {
  const stub = signedIn('T', { profile: true });
  await act(() => new TeacherController().getEmployeeLeaveApplyList());
  await screen.findByRole('heading', { name: 'Leave Applied' });
  return stub;
}

/**
 * A card prints its remarks line even when there is no remark, so that line finds each card; its
 * parent holds all the card's lines. The query gives an empty array for an empty list, where a
 * getAll query would throw.
 */
const cards = () => screen.queryAllByText(/^Your Remarks:/).map((r) => r.parentElement!);

it("shows the teacher's applications, 60 days back to 60 days ahead, tinted, without names", async () => {
  await openFromDashboard();
  expect(screen.getByRole('button', { name: 'From Date: 07 Mar, 2024' })).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'To Date: 05 Jul, 2024' })).toBeInTheDocument();
  const [rejected, approved] = cards();
  // Comparing the complete array of children also proves what is missing: a name line or an empty
  // approval line would make it longer.
  expect([...rejected.children].map((c) => c.textContent)).toEqual([
    'Rejected',
    '24 Apr, 2024 - 24 Apr, 2024',
    'Casual Leave',
    // Saved without a remark: the text "null" it travelled as is no remark.
    'Your Remarks: ',
    'Rejected : Annual inspection that day',
  ]);
  expect([...approved.children].map((c) => c.textContent)).toEqual([
    'Approved',
    '27 Mar, 2024 - 28 Mar, 2024',
    'Sick Leave',
    'Your Remarks: Fever',
    'Approved : Get well soon',
  ]);
  // The tint is an inline style on an element around the lines, so the check climbs from the lines
  // to the nearest styled ancestor.
  expect(rejected.closest('[style*="background"]')).toHaveStyle({ background: REJECTED_TINT });
  expect(approved.closest('[style*="background"]')).toHaveStyle({ background: APPROVED_TINT });
  expect(screen.queryByText('Anita Sharma')).toBeNull();
  expect(screen.getByRole('button', { name: 'Apply for a leave' })).toBeInTheDocument();
});

/**
 * Opens the list without any request: the rows go straight into the shared holder, and the page is
 * pushed with its dates as props. This allows rows with missing or odd fields. The role is written
 * after signing in, so the value given here is the one left in the store.
 */
function showList(items: GetEmployeeLeaveApplyListModelData[], role = 'T') {
  signedIn('T', { profile: true });
  kvStore.write('userType', role);
  teacherState().updateGetEmployeeLeaveApplyListModel({ statuscode: 'success', data: items });
  act(() => {
    void Nav.to(LeaveApplied, { fromDate: '07 Mar, 2024', toDate: '05 Jul, 2024' });
  });
}

it('shows absent texts as empty, and leaves out empty and absent decision remarks', () => {
  // With neither flag the word is Pending. The end date "soon" cannot be read as a date and is
  // shown unchanged, and the absent reason still takes up its own empty line.
  showList([
    { Id: 1, FromDate: '2024-05-07T00:00:00', ToDate: 'soon', ApproveRemarks: '', RejectRemarks: '' },
  ]);
  expect([...cards()[0].children].map((c) => c.textContent)).toEqual([
    'Pending',
    '07 May, 2024 - soon',
    '',
    'Your Remarks: ',
  ]);
});

it('shows the empty picture for a list without items', () => {
  showList([]);
  expect(document.querySelector('img[src="assets/icons/empty.png"]')).not.toBeNull();
});

it('offers 300 days back to today in both boxes, opening at the from date, and reloads for the picked range', async () => {
  const { formsSent } = await openFromDashboard();
  // The three values are the first day, the opening day and the last day of the picker. Counting
  // 300 days back from 6 May 2024 gives 11 July 2023.
  await userEvent.click(screen.getByRole('button', { name: /^To Date/ }));
  // The to date (60 days ahead) lies outside the range; the picker opens at the from date.
  expect(await pickerRange()).toEqual(['2023-07-11', '2024-03-07', '2024-05-06']);
  await pickDay('2024-04-30');
  // The box takes its new name only when the new list has arrived, so after this wait the last
  // form sent is the one for the picked day.
  await screen.findByRole('button', { name: 'To Date: 30 Apr, 2024' });
  expect(formsSent('GetEmployeeLeaveApplyList').at(-1)).toEqual([
    ['EmployeeMasterId', '101'],
    ['SearchFromDate', '07 Mar, 2024'],
    ['SearchToDate', '30 Apr, 2024'],
  ]);
  await userEvent.click(screen.getByRole('button', { name: /^From Date/ }));
  expect(await pickerRange()).toEqual(['2023-07-11', '2024-03-07', '2024-05-06']);
  // A from date after the to date goes as picked.
  await pickDay('2024-05-02');
  await screen.findByRole('button', { name: 'From Date: 02 May, 2024' });
  // The first pair, the employee id, is cut off; only the two dates matter here. The to date is
  // still 30 April, picked in the step before.
  expect(formsSent('GetEmployeeLeaveApplyList').at(-1)?.slice(1)).toEqual([
    ['SearchFromDate', '02 May, 2024'],
    ['SearchToDate', '30 Apr, 2024'],
  ]);
  // No leave can overlap a range that starts on 2 May and ends on 30 April, so the list comes back
  // empty.
  expect(cards()).toHaveLength(0);
});

it('a dismissed picker changes nothing', async () => {
  const { formsSent } = await openFromDashboard();
  await userEvent.click(screen.getByRole('button', { name: /^From Date/ }));
  await cancelPicker();
  // The single request is the one that opened the list; a second would mean the dismissal had
  // started a reload.
  expect(formsSent('GetEmployeeLeaveApplyList')).toHaveLength(1);
  expect(screen.getByRole('button', { name: 'From Date: 07 Mar, 2024' })).toBeInTheDocument();
});

it('keeps showing the earlier day when the reload gets no answer, and sends that day next', async () => {
  const { formsSent, silence } = await openFromDashboard();
  // Silenced only now, because the opening request has to be answered for the list to appear.
  silence('GetEmployeeLeaveApplyList');
  await userEvent.click(screen.getByRole('button', { name: /^From Date/ }));
  await pickDay('2024-04-01');
  expect(screen.getByRole('button', { name: 'From Date: 07 Mar, 2024' })).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: /^To Date/ }));
  await pickDay('2024-04-30');
  // The three requests are the opening, the lost one for 1 April, and the one for the new to date.
  // The third must carry 07 Mar, since 1 April never became the range of a list.
  await vi.waitFor(() => expect(formsSent('GetEmployeeLeaveApplyList')).toHaveLength(3));
  expect(formsSent('GetEmployeeLeaveApplyList')[2].slice(1)).toEqual([
    ['SearchFromDate', '07 Mar, 2024'],
    ['SearchToDate', '30 Apr, 2024'],
  ]);
  expect(screen.getByRole('button', { name: 'From Date: 07 Mar, 2024' })).toBeInTheDocument();
});

it('its "+" opens the application form with the employee reasons', async () => {
  await openFromDashboard();
  await userEvent.click(screen.getByRole('button', { name: 'Apply for a leave' }));
  await screen.findByRole('heading', { name: 'Apply Leave' });
  await userEvent.click(screen.getByRole('button', { name: 'Leave Reason' }));
  const menu = screen.getByRole('menu');
  expect(
    within(menu)
      .getAllByRole('menuitem')
      .map((i) => i.textContent),
  ).toEqual(['Casual Leave', 'Sick Leave', 'Earned Leave', 'Duty Leave']);
});

it("for the principal shows the names, opens a row's details and reloads everyone's leave", async () => {
  const { formsSent } = signedIn('PR');
  await act(() => new TempPrincipalController().getEmployeeLeaveApplyList());
  await screen.findByRole('heading', { name: 'Leave Applied' });
  expect(screen.queryByRole('button', { name: 'Apply for a leave' })).toBeNull();
  await userEvent.click(screen.getByText('Neha Kapoor'));
  await screen.findByRole('heading', { name: 'Leave Details' });
  // Reads the props from the page element on the stack, which also covers values the details page
  // may not print, such as the row version.
  const props = (Nav.top()!.element as { props: object }).props;
  // The days 16, 17 and 18 May make 3. The id is passed as text, while the row handed along keeps
  // its numeric Id.
  expect(props).toMatchObject({
    teacherName: 'Neha Kapoor',
    reason: 'Earned Leave',
    fromDate: '16 May, 2024',
    toDate: '18 May, 2024',
    leaveDays: '3',
    id: '3003',
    rowVersion: '1',
    leave: { Id: 3003, Remarks: 'Family wedding' },
  });
  act(() => Nav.pop());
  await userEvent.click(screen.getByRole('button', { name: /^To Date/ }));
  await pickDay('2024-05-01');
  await screen.findByRole('button', { name: 'To Date: 01 May, 2024' });
  // The principal's requests carry employee id 0 for everyone, where the teacher's carry the
  // teacher's own id, 101. The leave of 16 to 18 May starts after the new end, 1 May, and so drops
  // out.
  expect(formsSent('GetEmployeeLeaveApplyList').at(-1)).toEqual([
    ['EmployeeMasterId', '0'],
    ['SearchFromDate', '07 Mar, 2024'],
    ['SearchToDate', '01 May, 2024'],
  ]);
  // Only the applications that overlap the new range are left.
  expect(screen.queryByText('Neha Kapoor')).toBeNull();
  expect(screen.getAllByText('Anita Sharma')).toHaveLength(2);
});

it('a refused date change keeps both boxes and the rows they belong to', async () => {
  const { rewrite } = await openFromDashboard();
  // The texts are taken before the refusal, whose reply has an empty data list: taking that data
  // over would clear the rows.
  const before = cards().map((c) => c.textContent);
  rewrite('GetEmployeeLeaveApplyList', () => ({ statuscode: 'error', message: 'Try later', data: [] }));
  await userEvent.click(screen.getByRole('button', { name: /^From Date/ }));
  await pickDay('2024-04-01');
  // Nothing on the list changes after a refusal, so the message is the sign that the reply has
  // been handled.
  await vi.waitFor(() => expect(currentMessage.value?.text).toBe('Try later'));
  expect(screen.getByRole('button', { name: 'From Date: 07 Mar, 2024' })).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'To Date: 05 Jul, 2024' })).toBeInTheDocument();
  expect(cards().map((c) => c.textContent)).toEqual(before);
});

it("after the principal's decision the list reloads for the range its boxes show, and they keep showing it", async () => {
  const { formsSent } = signedIn('PR');
  await act(() => new TempPrincipalController().getEmployeeLeaveApplyList());
  await screen.findByRole('heading', { name: 'Leave Applied' });
  // The from date is moved off its default first. Otherwise a reload for the default range could
  // not be told from one for the range shown.
  await userEvent.click(screen.getByRole('button', { name: /^From Date/ }));
  await pickDay('2024-04-20');
  await screen.findByRole('button', { name: 'From Date: 20 Apr, 2024' });
  await userEvent.click(screen.getByText('Neha Kapoor'));
  await screen.findByRole('heading', { name: 'Leave Details' });
  await userEvent.click(screen.getByRole('button', { name: 'Approve' }));
  // Opening, picked date and decision make three requests; the third is the reload under test.
  await vi.waitFor(() => expect(formsSent('GetEmployeeLeaveApplyList')).toHaveLength(3));
  expect(formsSent('GetEmployeeLeaveApplyList')[2]).toEqual([
    ['EmployeeMasterId', '0'],
    ['SearchFromDate', '20 Apr, 2024'],
    ['SearchToDate', '05 Jul, 2024'],
  ]);
  // This remark comes with the reloaded rows, so finding it shows that the new list is on screen
  // before the boxes are read.
  await screen.findByText('Approved : Your leave has been approved');
  expect(screen.getByRole('button', { name: 'From Date: 20 Apr, 2024' })).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'To Date: 05 Jul, 2024' })).toBeInTheDocument();
});

it("after the teacher's new application the boxes show the range the list was reloaded for", async () => {
  await openFromDashboard();
  // Moving the box to 20 April makes its return to 07 March visible; from an untouched box the
  // case would pass without any change.
  await userEvent.click(screen.getByRole('button', { name: /^From Date/ }));
  await pickDay('2024-04-20');
  await screen.findByRole('button', { name: 'From Date: 20 Apr, 2024' });
  // The save, sent from a form above the list, reloads for 60 days either side of today.
  act(() => void Nav.to(Home, {}));
  const day = '2024-05-20 00:00:00.000';
  // The controller is called directly, with Home on top of the list where the form would be. The
  // same day is passed twice, for a leave of one day.
  await act(() => new TeacherController().teacherApplyLeave('1', day, '1', '', day));
  expect(screen.getByRole('button', { name: 'From Date: 07 Mar, 2024' })).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'To Date: 05 Jul, 2024' })).toBeInTheDocument();
});
