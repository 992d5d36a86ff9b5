/*
 * Checks the leave form at two levels: the date rules as plain functions, then the whole form on
 * the rendered page stack, through to the fields it sends. The clock's date stands still at 6 May
 * 2024, 10:15:30.250, so the moment a form opens is a value the tests can spell out. Most form
 * tests sign in as a teacher, open the form from the leave list, choose a reason and apply, then
 * compare the captured `SaveEmployeeLeaveApply` fields or the message on screen. The stack,
 * registry and messages are reset before each test, since they live outside the components.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../core/nav';
import { StackView } from '../../core/stack_view';
import { Get } from '../../core/registry';
import { currentMessage, resetMessagesForTests } from '../../core/overlays/message';
import { TeacherController } from '../../controller/teacher_controller';
import { setHttpFetchForTests } from '../../platform/http';
import { kvStore } from '../../platform/kv_store';
import { signedIn, type SignedIn } from '../../testing/signed_in';
import { pickDay, pickerRange } from '../../testing/date_picker';
import { ApplyLeave, calendarDaysBetween, leaveDayCount, settleDates } from './apply_leave';

function Home() {
  return <p>home</p>;
}

// Only `Date` is faked: timers keep running, so the polling `findBy…` queries and user events
// still finish. The time is set before anything renders because the form reads it once, when it
// opens.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 6, 10, 15, 30, 250)); // Monday 6 May 2024, 10:15:30.250
  act(() => {
    Nav.resetForTests();
    Get.resetForTests();
    void Nav.offAll(Home, {});
  });
  resetMessagesForTests();
  render(<StackView />);
});
// Without the return to real timers the frozen date would carry over into whatever runs next in
// this process.
afterEach(() => {
  setHttpFetchForTests(null);
  vi.useRealTimers();
});

/**
 * A moment in May 2024, as months count from 0: `at(7, 9)` is 7 May, 09:00.
 */
const at = (d: number, h = 0, mi = 0) => new Date(2024, 4, d, h, mi);

// Days are counted on calendar dates: the hours of either end never take a day away or add one.
it.each([
  ['the same moment', at(6, 10), at(6, 10), 0, at(6, 10)],
  ['a to date earlier that day', at(6, 10), at(6), 0, at(6, 10)],
  ['a to date before the from date', at(9), at(7), -2, at(9)],
  ['10:15 to the next midnight', at(6, 10, 15), at(7), 1, at(7)],
  ['10:00 to 09:00 the next day', at(6, 10), at(7, 9), 1, at(7, 9)],
  ['two midnights apart', at(7), at(9), 2, at(9)],
])('%s: calendar days between and the settled to date', (_, from, to, days, settled) => {
  expect(calendarDaysBetween(from, to)).toBe(days);
  // A gap under 1 gives back the from date with its time. From 6 May 10:00 to 6 May 00:00 the gap
  // is 0, so the to date becomes 10:00; a gap of 1 or more leaves it untouched.
  expect(settleDates({ from, to }).to).toEqual(settled);
});

it.each([
  ['one day', at(6, 10, 15), at(6, 10, 15), 1],
  ['one day, the to date earlier that day', at(6, 23, 30), at(6, 0, 5), 1],
  ['10:00 to 09:00 the next day', at(6, 10), at(7, 9), 2],
  ['over a month end', new Date(2024, 3, 29, 10), new Date(2024, 4, 2), 4],
  ['over a year end', new Date(2024, 11, 31), new Date(2025, 0, 1), 2],
  ['from after to: refused', at(9), at(7, 23, 59), null],
])('a leave of %s counts %s', (_, from, to, days) => {
  // Both ends count: 29 April to 2 May is a gap of 3, so 4 days. From 9 May to 7 May the gap is
  // -2, which gives null rather than a count.
  expect(leaveDayCount(from, to)).toBe(days);
});

/** Opens the teacher's own list, then the form from its "+". */
async function openForm() {
  // The stored profile matters here: for role T the form sends nothing unless the profile has
  // data.
  const stub = signedIn('T', { profile: true });
  await act(() => new TeacherController().getEmployeeLeaveApplyList());
  await userEvent.click(await screen.findByRole('button', { name: 'Apply for a leave' }));
  await screen.findByRole('heading', { name: 'Apply Leave' });
  return stub;
}

async function chooseReason(name: string) {
  await userEvent.click(screen.getByRole('button', { name: 'Leave Reason' }));
  await userEvent.click(screen.getByRole('menuitem', { name }));
}

const applyTap = () => userEvent.click(screen.getByRole('button', { name: 'Apply leave' }));
/**
 * The latest save as an object keyed by field name. With no save it is empty, so a comparison
 * fails on the missing fields instead of throwing.
 */
const saved = (formsSent: SignedIn['formsSent']) =>
  Object.fromEntries(formsSent('SaveEmployeeLeaveApply').at(-1) ?? []);
/**
 * Finds a date box by its label whatever day it shows, as the accessible name reads like "To Date:
 * 09 May, 2024".
 */
const box = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}: `) });

it('with the switch off sends one day, the moment the form opened, as both dates', async () => {
  const { formsSent } = await openForm();
  expect(screen.getByText('Select Date')).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: /^To Date/ })).toBeNull();
  await chooseReason('Sick Leave');
  await userEvent.type(screen.getByLabelText('Remarks(Optional)'), 'Fever & cold');
  await applyTap();
  // Comparing the full list of pairs also pins the field order and rules out extra fields.
  expect(formsSent('SaveEmployeeLeaveApply')[0]).toEqual([
    ['Id', '0'],
    ['EmployeeMasterId', '101'],
    ['EmployeeLeaveReasonMasterId', '2'],
    ['Remarks', 'Fever & cold'],
    ['LeaveDays', '1'],
    ['FromDate', '2024-05-06 10:15:30.250'],
    ['ToDate', '2024-05-06 10:15:30.250'],
  ]);
  // Saved: the form closes onto the reloaded list, and the reply's message shows.
  await screen.findByRole('heading', { name: 'Leave Applied' });
  expect(screen.queryByRole('heading', { name: 'Apply Leave' })).toBeNull();
  expect(screen.getByText('Your Remarks: Fever & cold')).toBeInTheDocument();
  expect(currentMessage.value?.text).toBe('Leave applied successfully');
});

it('with the switch on sends the picked days at midnight and the whole days between plus one', async () => {
  const { formsSent } = await openForm();
  await userEvent.click(screen.getByRole('switch', { name: 'Enable Multiple Days' }));
  expect(screen.getByText('Select Dates')).toBeInTheDocument();
  await userEvent.click(box('From Date'));
  // The to date is still 6 May here, so this pick moves it to 7 May as well; the next pick then
  // sets it to 9 May, a gap of 2 and 3 days.
  await pickDay('2024-05-07');
  await userEvent.click(box('To Date'));
  await pickDay('2024-05-09');
  expect(box('To Date')).toHaveAccessibleName('To Date: 09 May, 2024');
  await chooseReason('Casual Leave');
  await applyTap();
  expect(saved(formsSent)).toMatchObject({
    EmployeeLeaveReasonMasterId: '1',
    Remarks: 'null',
    LeaveDays: '3',
    FromDate: '2024-05-07 00:00:00.000',
    ToDate: '2024-05-09 00:00:00.000',
  });
});

it('counts tomorrow as a second day after a from date at 10:15 today, and resets a to date before the from date', async () => {
  const { formsSent } = await openForm();
  await userEvent.click(screen.getByRole('switch', { name: 'Enable Multiple Days' }));
  // The from date is still the moment the form opened: tomorrow is the next calendar day all the same.
  await userEvent.click(box('To Date'));
  await pickDay('2024-05-07');
  expect(box('To Date')).toHaveAccessibleName('To Date: 07 May, 2024');
  await chooseReason('Casual Leave');
  await applyTap();
  // Under 14 hours separate the two moments, yet they fall on neighbouring dates: gap 1, so 2
  // days.
  expect(saved(formsSent)).toMatchObject({
    LeaveDays: '2',
    FromDate: '2024-05-06 10:15:30.250',
    ToDate: '2024-05-07 00:00:00.000',
  });
  await screen.findByRole('heading', { name: 'Leave Applied' });
  await userEvent.click(screen.getByRole('button', { name: 'Apply for a leave' }));
  await screen.findByRole('heading', { name: 'Apply Leave' });
  // The reopened form starts with fresh state, so the switch is off again.
  await userEvent.click(screen.getByRole('switch', { name: 'Enable Multiple Days' }));
  await userEvent.click(box('To Date'));
  await pickDay('2024-05-08');
  expect(box('To Date')).toHaveAccessibleName('To Date: 08 May, 2024');
  // A from date after the to date takes the to date with it.
  await userEvent.click(box('From Date'));
  await pickDay('2024-05-10');
  expect(box('To Date')).toHaveAccessibleName('To Date: 10 May, 2024');
  await userEvent.click(box('To Date'));
  await pickDay('2024-05-12');
  await userEvent.click(box('From Date'));
  await pickDay('2024-05-06');
  await chooseReason('Earned Leave');
  await applyTap();
  // Moving the from date back to 6 May leaves the to date at 12 May: a gap of 6, so 7 days.
  expect(saved(formsSent)).toMatchObject({ LeaveDays: '7', FromDate: '2024-05-06 00:00:00.000' });
});

it('offers today to ten days ahead in each box, opening at that box date', async () => {
  await openForm();
  await userEvent.click(box('Leave Date'));
  expect(await pickerRange()).toEqual(['2024-05-06', '2024-05-06', '2024-05-16']);
  await pickDay('2024-05-08');
  await userEvent.click(screen.getByRole('switch', { name: 'Enable Multiple Days' }));
  // The switch keeps the dates.
  expect(box('From Date')).toHaveAccessibleName('From Date: 08 May, 2024');
  await userEvent.click(box('To Date'));
  // The box opens at 8 May because picking that day as the single leave date moved the to date
  // along with it.
  expect(await pickerRange()).toEqual(['2024-05-06', '2024-05-08', '2024-05-16']);
});

it('sends nothing without a chosen reason and says the reason is required', async () => {
  const { formsSent } = await openForm();
  await applyTap();
  expect(screen.getByText('The Leave Reason is required')).toBeInTheDocument();
  expect(formsSent('SaveEmployeeLeaveApply')).toEqual([]);
  await chooseReason('Duty Leave');
  // Choosing a reason clears the message without another tap on apply.
  expect(screen.queryByText('The Leave Reason is required')).toBeNull();
});

it('keeps the form with what was typed and shows the message when the save is refused', async () => {
  const { formsSent } = await openForm();
  await chooseReason('Casual Leave');
  await applyTap();
  await screen.findByRole('heading', { name: 'Leave Applied' });
  // Clears the first save's success message, so the text checked below can only come from the
  // second attempt.
  act(() => resetMessagesForTests());
  // The same day again: the service refuses it.
  await userEvent.click(screen.getByRole('button', { name: 'Apply for a leave' }));
  await screen.findByRole('heading', { name: 'Apply Leave' });
  await chooseReason('Sick Leave');
  await userEvent.type(screen.getByLabelText('Remarks(Optional)'), 'Still unwell');
  await applyTap();
  // Two saves went out, so the refusal came from the reply and not from the form's own checks.
  expect(formsSent('SaveEmployeeLeaveApply')).toHaveLength(2);
  expect(currentMessage.value?.text).toBe('A leave is already applied for these dates');
  expect(screen.getByRole('heading', { name: 'Apply Leave' })).toBeInTheDocument();
  expect(screen.getByLabelText('Remarks(Optional)')).toHaveValue('Still unwell');
  expect(screen.getByRole('textbox', { name: 'Leave Reason' })).toHaveValue('Sick Leave');
});

it('sends nothing for a teacher whose stored profile has no data', async () => {
  const { formsSent } = await openForm();
  // Written before the reason is chosen: that choice renders the form again, and each render reads
  // the profile afresh.
  kvStore.write('teacherProfileModel', { statuscode: 'error', message: 'x' });
  await chooseReason('Casual Leave');
  await applyTap();
  expect(formsSent('SaveEmployeeLeaveApply')).toEqual([]);
});

it('sends 0 for a reason without an id and shows "null" for one without a name', async () => {
  const { formsSent } = signedIn('T', { profile: true });
  act(() => {
    void Nav.to(ApplyLeave, { model: { data: [{ Name: 'Other' }, { Id: 9, SortId: 2 }] } });
  });
  // The nameless reason, id 9, goes first, so the 0 sent later shows that choosing "Other"
  // replaced an id already held.
  await chooseReason('null');
  expect(screen.getByRole('textbox', { name: 'Leave Reason' })).toHaveValue('null');
  await chooseReason('Other');
  await applyTap();
  expect(saved(formsSent)).toMatchObject({ EmployeeLeaveReasonMasterId: '0' });
});
