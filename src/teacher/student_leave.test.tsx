/*
 * Runs the student leave list and its details screen through real navigation, with requests
 * answered by a test stub that records the forms sent. Most tests sign in, load the list through
 * the controller and then act as a user would, checking both what is displayed and what was sent.
 * A recurring rule is that closing the details reloads the list for the day displayed on its date
 * button. The clock stands at 6 May 2024, because the default day and the picker's limits derive
 * from today.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { dispatchBack } from '../core/back_key';
import { Nav } from '../core/nav';
import { StackView } from '../core/stack_view';
import { Get } from '../core/registry';
import { currentMessage, resetMessagesForTests } from '../core/overlays/message';
import { TeacherController } from '../controller/teacher_controller';
import { setHttpFetchForTests } from '../platform/http';
import { pickDay, pickerRange } from '../testing/date_picker';
import { APPROVED_TINT, REJECTED_TINT, UNDECIDED_TINT } from '../widget/leave_tint';
import { StudentLeaveDetails } from './leave/student_leave_screen';
import { signedIn } from '../testing/signed_in';
import { StudentLeave } from './student_leave';

function Home() {
  return <p>home</p>;
}

beforeEach(() => {
  // Date alone is faked; real timers keep running, which the waiting helpers and simulated user
  // input depend on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 4 is May.
  vi.setSystemTime(new Date(2024, 4, 6, 10, 15)); // Monday 6 May 2024
  act(() => {
    Nav.resetForTests();
    Get.resetForTests();
    // Home lies at the bottom of the stack, so the screens opened by a test have something beneath
    // them.
    void Nav.offAll(Home, {});
  });
  resetMessagesForTests();
  render(<StackView />);
});
// The fetch override and the faked clock live outside the rendered tree and would reach into the
// next test if not put back.
afterEach(() => {
  setHttpFetchForTests(null);
  vi.useRealTimers();
});

async function openFromDashboard() {
  // Signing in comes first, as the list request needs the stub and the stored session. The
  // controller call itself opens the list screen once the answer arrives.
  const stub = signedIn('T', { profile: true });
  await act(() => new TeacherController().getStudentLeaveApplyList());
  await screen.findByRole('heading', { name: 'Students Leave' });
  return stub;
}

/** The card of a student: its lines and its tint. */
function cardOf(name: string) {
  const lines = screen.getByText(name, { selector: 'span' }).parentElement!;
  // The tint sits on an ancestor of the text lines, so the nearest element with an inline
  // background is looked up.
  const tint = (lines.closest('[style*="background"]') as HTMLElement).style.background;
  return { lines: [...lines.children].map((c) => c.textContent), tint };
}

/**
 * Matches on the form of the date, such as "06 May, 2024", so the button is found whichever day is
 * selected.
 */
const dateButton = () => screen.getByRole('button', { name: /^\d\d \w{3}, \d{4}$/ });

it('lists the applications from today, tinted by their state', async () => {
  const { formsSent } = await openFromDashboard();
  // The first two pairs are left out of the comparison. An open end of the range travels as the
  // text "null".
  expect(formsSent('GetStudentLeaveApplyList')[0].slice(2)).toEqual([
    ['SearchFromDate', '06 May, 2024'],
    ['SearchToDate', 'null'],
  ]);
  expect(dateButton()).toHaveTextContent('06 May, 2024');
  expect(cardOf('Aarav Mehta').lines).toEqual([
    'Pending',
    'Aarav Mehta',
    'Roll.No : 12',
    'ADM No : ADM1001',
    'VI[A]',
    '07 May, 2024 - 08 May, 2024',
  ]);
  // The DOM reports "#fff" as rgb(255, 255, 255), so the constant and the rendered colour are
  // checked separately.
  expect(UNDECIDED_TINT).toBe('#fff');
  expect(cardOf('Aarav Mehta').tint).toBe('rgb(255, 255, 255)');
  expect(cardOf('Arjun Nair').tint).toBe(APPROVED_TINT);
});

it('offers 90 days back to 90 days ahead and lists from the picked day', async () => {
  const { formsSent } = await openFromDashboard();
  await userEvent.click(dateButton());
  // Earliest, selected and latest day: 90 days before 6 May 2024 is 6 February, as that February
  // has 29 days, and 90 days after is 4 August.
  expect(await pickerRange()).toEqual(['2024-02-06', '2024-05-06', '2024-08-04']);
  await pickDay('2024-05-09');
  await screen.findByRole('button', { name: '09 May, 2024' });
  expect(formsSent('GetStudentLeaveApplyList').at(-1)?.slice(2)).toEqual([
    ['SearchFromDate', '09 May, 2024'],
    ['SearchToDate', 'null'],
  ]);
  // Aarav's leave ends on 8 May and so falls out of a list that starts on the 9th.
  expect(screen.queryByText('Aarav Mehta')).toBeNull();
  expect(screen.getByText('Kabir Singh')).toBeInTheDocument();
});

it('after a pick whose list got no answer, shows the earlier day and reloads for it when the details close', async () => {
  const { formsSent, silence } = await openFromDashboard();
  // Silenced only after the first load, so the list is on screen and just the request caused by
  // the pick stays unanswered.
  silence('GetStudentLeaveApplyList');
  await userEvent.click(dateButton());
  await pickDay('2024-05-09');
  // Waiting for the second request proves the pick was sent before the button is checked for still
  // showing the old day.
  await vi.waitFor(() => expect(formsSent('GetStudentLeaveApplyList')).toHaveLength(2));
  expect(dateButton()).toHaveTextContent('06 May, 2024');
  await userEvent.click(screen.getByText('Meera Iyer'));
  await screen.findByRole('heading', { name: 'Leave Details' });
  await act(() => dispatchBack());
  await vi.waitFor(() => expect(formsSent('GetStudentLeaveApplyList')).toHaveLength(3));
  // Index 2 is the third request: first load, unanswered pick, reload on closing. It carries the
  // 6th, so the failed pick left no trace in the selected day.
  expect(formsSent('GetStudentLeaveApplyList')[2][2]).toEqual(['SearchFromDate', '06 May, 2024']);
  expect(dateButton()).toHaveTextContent('06 May, 2024');
});

it('approves one and rejects another with a remark; each time the details close and the list reloads for the selected day', async () => {
  const { formsSent } = await openFromDashboard();
  await userEvent.click(dateButton());
  // A day other than today is picked so that the later reload can be told apart from one that
  // falls back to the default.
  await pickDay('2024-05-07');
  await screen.findByRole('button', { name: '07 May, 2024' });

  await userEvent.click(screen.getByText('Aarav Mehta'));
  await screen.findByRole('heading', { name: 'Leave Details' });
  expect(screen.getByText('Approval Status').nextSibling).toHaveTextContent('Pending');
  expect(screen.getByRole('textbox', { name: 'Remarks (Optional)' })).toHaveValue('');
  await userEvent.click(screen.getByRole('button', { name: 'Approve' }));
  await screen.findByRole('heading', { name: 'Students Leave' });
  expect(screen.queryByRole('heading', { name: 'Leave Details' })).toBeNull();
  expect(currentMessage.value?.text).toBe('Leave approved successfully');
  // With the remark left empty, a standard approval text is sent in its place. Id and RowVersion
  // come from the application, as texts.
  expect(Object.fromEntries(formsSent('ApproveStudentLeaveApply')[0])).toEqual({
    ApproveRemarks: 'Your leave has been approved',
    Id: '5001',
    RowVersion: '1',
  });
  // The details close before the reloaded list has arrived, so the new tint has to be waited for.
  await vi.waitFor(() => expect(cardOf('Aarav Mehta').tint).toBe(APPROVED_TINT));
  expect(formsSent('GetStudentLeaveApplyList').at(-1)?.[2]).toEqual(['SearchFromDate', '07 May, 2024']);

  await userEvent.click(screen.getByText('Kabir Singh'));
  await screen.findByRole('heading', { name: 'Leave Details' });
  await userEvent.type(screen.getByRole('textbox', { name: 'Remarks (Optional)' }), 'Exams that week');
  await userEvent.click(screen.getByRole('button', { name: 'Reject' }));
  await vi.waitFor(() => expect(cardOf('Kabir Singh').tint).toBe(REJECTED_TINT));
  // A typed remark is sent as it stands, and comparing pairs instead of an object also pins the
  // field order.
  expect(formsSent('RejectStudentLeaveApply')[0]).toEqual([
    ['RejectRemarks', 'Exams that week'],
    ['Id', '5002'],
    ['RowVersion', '1'],
  ]);

  // A decided application shows its remark read-only and no buttons.
  await userEvent.click(screen.getByText('Kabir Singh'));
  await screen.findByRole('heading', { name: 'Leave Details' });
  expect(screen.getByText('Approval Status').nextSibling).toHaveTextContent('Rejected');
  const remark = screen.getByRole('textbox', { name: 'Remarks (Optional)' });
  expect(remark).toHaveValue('Exams that week');
  expect(remark).toHaveAttribute('readonly');
  expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
  // Counted just before leaving, so the check holds whatever number of reloads the two decisions
  // caused. Viewing a decided application triggers a reload on closing too.
  const reloads = formsSent('GetStudentLeaveApplyList').length;
  await act(() => dispatchBack());
  await vi.waitFor(() => expect(formsSent('GetStudentLeaveApplyList')).toHaveLength(reloads + 1));
});

it('reloads for the selected day when the details are left with the back key', async () => {
  const { formsSent } = await openFromDashboard();
  await userEvent.click(screen.getByText('Meera Iyer'));
  await screen.findByRole('heading', { name: 'Leave Details' });
  const before = formsSent('GetStudentLeaveApplyList').length;
  await act(() => dispatchBack());
  await screen.findByRole('heading', { name: 'Students Leave' });
  await vi.waitFor(() => expect(formsSent('GetStudentLeaveApplyList')).toHaveLength(before + 1));
  // Leaving with the back key reloads the list but must not count as an approval.
  expect(formsSent('ApproveStudentLeaveApply')).toEqual([]);
});

it('builds the details with the text of each value, and shows an approved remark read-only', async () => {
  await openFromDashboard();
  await userEvent.click(screen.getByText('Arjun Nair'));
  await screen.findByRole('heading', { name: 'Leave Details' });
  const value = (label: string) => screen.getByText(label).nextSibling?.textContent;
  // Each value carries a colon and two blanks in front. Both end days count, so 6 to 7 May makes 2
  // days.
  expect(
    ['Student Name', 'Reason', 'Leave Days', 'From Date', 'To Date', 'Approval Status'].map(value),
  ).toEqual([':  Arjun Nair', ':  Illness', ':  2', ':  06 May, 2024', ':  07 May, 2024', ':  Approved']);
  expect(screen.getByRole('textbox', { name: 'Remarks (Optional)' })).toHaveValue('Approved');
  expect(screen.queryByRole('button', { name: 'Reject' })).toBeNull();
  await act(() => dispatchBack());
  await screen.findByRole('heading', { name: 'Students Leave' });
});

it('an application whose flags are absent shows "Pending" and an editable remark, but no buttons', () => {
  // The details are opened directly with hand-made arguments, so neither sign-in nor a list is
  // needed. IsApproved is the one flag present: being false, it gives the status "Pending" but is
  // not enough for the decision buttons to appear.
  act(() => {
    void Nav.to(StudentLeaveDetails, {
      item: { Id: 1, IsApproved: false },
      studentName: 'null',
      reasonName: 'null',
      fromDate: '',
      toDate: '',
      leaveDays: 'null',
      id: '1',
      rowVersion: 'null',
    });
  });
  expect(screen.getByText('Approval Status').nextSibling).toHaveTextContent('Pending');
  expect(screen.getByRole('textbox', { name: 'Remarks (Optional)' })).not.toHaveAttribute('readonly');
  expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
});

it('shows absent roll and admission numbers, class and section as empty, and the empty picture for no items', () => {
  signedIn('T', { profile: true });
  act(() => {
    void Nav.to(StudentLeave, {
      model: { data: [{ StudentName: 'Asha', FromDate: '2024-05-07T00:00:00' }] },
    });
  });
  // Absent values leave their labels and punctuation standing: "[]" is an empty class and section,
  // and the range ends after its dash.
  expect(cardOf('Asha').lines).toEqual([
    'Pending',
    'Asha',
    'Roll.No : ',
    'ADM No : ',
    '[]',
    '07 May, 2024 - ',
  ]);
  act(() => {
    // The first list is taken off before the second opens, so its card cannot stay beneath. The
    // second model has no data field at all, which counts as no items.
    Nav.pop();
    void Nav.to(StudentLeave, { model: { statuscode: 'success' } });
  });
  expect(document.querySelector('img[src="assets/icons/empty.png"]')).not.toBeNull();
});
