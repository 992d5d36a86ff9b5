import { afterAll, afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../core/nav';
import { Get } from '../../core/registry';
import { currentMessage, resetMessagesForTests } from '../../core/overlays/message';
import { StackView } from '../../core/stack_view';
import { TempPrincipalController } from '../../controller/temp_principal_controller';
import { setHttpFetchForTests } from '../../platform/http';
import { routes } from '../../routes';
import type { GetEmployeeLeaveApplyListModelData } from '../../teacher_model/get_employee_leave_apply_list_model';
import { APPROVED_TINT } from '../../widget/leave_tint';
import { signedIn } from '../../testing/signed_in';
import { setLogSink } from '../../utility/log';
import { LeaveDetails } from './leave_details';

// A screen's code loads on its first opening, which a busy machine may take a while over.
const SLOW = { timeout: 5000 };

/**
 * `setLogSink` hands back the function that undoes it, which is why its result can go straight to
 * `afterAll`.
 */
const restoreLog = setLogSink(() => {});
afterAll(restoreLog);

/**
 * A plain bottom screen, so the details open on top of something.
 */
function Home() {
  return <p>home</p>;
}

beforeEach(() => {
  // Only `Date` is faked: `waitFor`, the `findBy` queries and the typing helper depend on timers
  // that really run, and would hang otherwise.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so this is 6 May 2024, 10:15 local time.
  vi.setSystemTime(new Date(2024, 4, 6, 10, 15));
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

/**
 * The texts are fixed; the cases differ just in `leave`, which carries the flags and remarks. 16
 * to 18 May, both ends included, gives the 3 days.
 */
function show(leave: GetEmployeeLeaveApplyListModelData) {
  act(
    () =>
      void Nav.to(LeaveDetails, {
        teacherName: 'Neha Kapoor',
        reason: 'Earned Leave',
        fromDate: '16 May, 2024',
        toDate: '18 May, 2024',
        leaveDays: '3',
        id: '3003',
        rowVersion: '1',
        leave,
      }),
  );
}

const remarks = () => screen.getByLabelText('Remarks (Optional)');
/**
 * Label and value of each row run together as one string, in document order.
 */
const lines = () => [...document.querySelectorAll('dl > div')].map((d) => d.textContent);

it.each([
  [
    'approved',
    { IsApproved: true, IsRejected: false, ApproveRemarks: 'Enjoy', RejectRemarks: 'x' },
    'Approved',
    'Enjoy',
  ],
  ['rejected', { IsApproved: false, IsRejected: true, RejectRemarks: 'Exams' }, 'Rejected', 'Exams'],
])('an %s application shows its state and remark, read-only, without buttons', (_, leave, state, remark) => {
  show(leave);
  expect(lines()).toEqual([
    'Teacher Name:  Neha Kapoor',
    'Reason:  Earned Leave',
    'Leave Days:  3',
    'From Date:  16 May, 2024',
    'To Date:  18 May, 2024',
    `Approval Status:  ${state}`,
  ]);
  // The approved case also carries a reject remark, 'x', so this proves that the remark is chosen
  // by state.
  expect(remarks()).toHaveValue(remark);
  expect(remarks()).toHaveAttribute('readonly');
  expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
});

it.each([
  ['its approval flag absent', { IsRejected: false }],
  ['both flags absent', {}],
])('a pending application with %s shows "Pending", an open field and no buttons', (_, leave) => {
  show(leave);
  expect(lines().at(-1)).toBe('Approval Status:  Pending');
  expect(remarks()).not.toHaveAttribute('readonly');
  // An absent flag is not the same as false: the state reads as pending, but the buttons need both
  // flags known, as in the refused rejection below.
  expect(screen.queryByRole('button', { name: 'Reject' })).toBeNull();
});

it('approving from the list goes back to it, which shows the application approved', async () => {
  const { formsSent } = signedIn('PR');
  await act(() => new TempPrincipalController().getEmployeeLeaveApplyList());
  await userEvent.click(await screen.findByText('Neha Kapoor', {}, SLOW));
  await screen.findByRole('heading', { name: 'Leave Details' }, SLOW);
  expect(remarks()).toHaveValue('');
  await userEvent.click(screen.getByRole('button', { name: 'Approve' }));
  await vi.waitFor(() => expect(Nav.topType()).toBe(routes.LeaveApplied), SLOW);
  // The first field of the first request. The remark was left empty, so a default text is sent in
  // its place.
  expect(formsSent('ApproveEmployeeLeaveApply')[0][0]).toEqual([
    'ApproveRemarks',
    'Your leave has been approved',
  ]);
  await screen.findByText('Approved : Your leave has been approved', {}, SLOW);
  // Climbs from the text to the nearest ancestor with an inline background, which is the tinted
  // card.
  const card = screen.getByText('Approved : Your leave has been approved').closest('[style*="background"]');
  expect(card).toHaveStyle({ background: APPROVED_TINT });
  expect(currentMessage.value?.text).toBe('Leave approved successfully');
});

it('a refused rejection keeps the screen and what was typed', async () => {
  const { rewrite } = signedIn('PR');
  show({ IsApproved: false, IsRejected: false });
  rewrite('RejectEmployeeLeaveApply', () => ({ statuscode: 'error', message: 'Locked', data: [] }));
  await userEvent.type(remarks(), 'Exams week');
  await userEvent.click(screen.getByRole('button', { name: 'Reject' }));
  await vi.waitFor(() => expect(currentMessage.value?.text).toBe('Locked'), SLOW);
  expect(Nav.topType()).toBe(LeaveDetails);
  expect(remarks()).toHaveValue('Exams week');
});
