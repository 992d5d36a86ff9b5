/*
 * Checks the appointment screen's list, its date button and its reload from a picked day, for a
 * teacher and for a principal. The teacher tests open the screen through the controller, so one
 * list request has been sent before any pick; the principal tests push it with a ready model and
 * start with none. The clock stands at 6 May 2024, which fixes both the opening day and the
 * picker's range.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../core/nav';
import { StackView } from '../core/stack_view';
import { Get } from '../core/registry';
import { currentMessage, resetMessagesForTests } from '../core/overlays/message';
import { TeacherController } from '../controller/teacher_controller';
import { setHttpFetchForTests } from '../platform/http';
import { cancelPicker, pickDay, pickerRange } from '../testing/date_picker';
import { signedIn } from '../testing/signed_in';
import { TeacherAppointment } from './teacher_appointment';

function Home() {
  return <p>home</p>;
}

beforeEach(() => {
  // Fakes Date alone. Timers stay real, so the waiting done by findBy queries and user events goes
  // on as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 6, 10, 15)); // Monday 6 May 2024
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

async function openFromDashboard() {
  const stub = signedIn('T', { profile: true });
  await act(() => new TeacherController().getFixedAppointmentsListForTeacher());
  await screen.findByRole('heading', { name: 'Appointments' });
  return stub;
}

/**
 * Matches texts of exactly two words in the spans styled as names, so the class, visitor and time
 * lines of a card stay out.
 */
const names = () =>
  screen.queryAllByText(/^\w+ \w+$/, { selector: 'span[class*="name"]' }).map((n) => n.textContent);
const linesOf = (name: string) =>
  [...screen.getByText(name).parentElement!.children].map((c) => c.textContent);
/**
 * Finds the button by the shape of its text, such as "06 May, 2024", so the same helper works
 * before and after the day changes.
 */
const dateButton = () => screen.getByRole('button', { name: /^\d\d \w{3}, \d{4}$/ });

it('lists the appointments from today, with the chosen day on the button', async () => {
  await openFromDashboard();
  expect(names()).toEqual(['Diya Mehta', 'Meera Iyer', 'Sara Khan']);
  expect(linesOf('Diya Mehta')).toEqual([
    'Diya Mehta',
    'V [B]',
    'Visited by : Mother',
    '06 May, 2024 02:15 PM',
  ]);
  expect(dateButton()).toHaveTextContent('06 May, 2024');
});

it('offers a year back up to today, opens at today, and reloads from the picked day', async () => {
  const { formsSent } = await openFromDashboard();
  await userEvent.click(dateButton());
  // The first day is 365 days back, not the same date a year earlier: 29 February 2024 lies in
  // between, so counting back from 6 May 2024 ends on 7 May 2023.
  expect(await pickerRange()).toEqual(['2023-05-07', '2024-05-06', '2024-05-06']);
  await pickDay('2024-05-03');
  await screen.findByRole('button', { name: '03 May, 2024' });
  // Reads the last request, because opening the screen has already sent one from today.
  expect(formsSent('GetFixedAppointmentsListForTeacher').at(-1)).toEqual([
    ['EmployeeMasterId', '101'],
    ['FromDate', '03 May, 2024'],
  ]);
  expect(names()).toEqual(['Aarav Mehta', 'Diya Mehta', 'Meera Iyer', 'Sara Khan']);
});

it('a dismissed picker changes nothing', async () => {
  const { formsSent } = await openFromDashboard();
  await userEvent.click(dateButton());
  await cancelPicker();
  expect(formsSent('GetFixedAppointmentsListForTeacher')).toHaveLength(1);
});

it.each([
  ['an empty list', { statuscode: 'success', message: 'No appointment found', data: [] }, undefined],
  ['a refusal', { statuscode: 'error', message: 'Service closed', data: null }, 'Service closed'],
])('a reload with %s shows the empty picture', async (_, reply, message) => {
  await openFromDashboard();
  // Replaces the service's answer after the screen has opened, so the first list loads normally
  // and just the reload gets this reply.
  setHttpFetchForTests(() => Response.json(reply));
  await userEvent.click(dateButton());
  await pickDay('2024-05-01');
  await screen.findByRole('button', { name: '01 May, 2024' });
  expect(names()).toEqual([]);
  expect(document.querySelector('img[src="assets/icons/empty.png"]')).not.toBeNull();
  expect(currentMessage.value?.text).toBe(message);
});

// Without a record the screen changes neither list nor day. It sets the two together after a
// reply, so the button never names a day whose list is not shown.
it('keeps its list and its day when a reload gets no answer', async () => {
  await openFromDashboard();
  setHttpFetchForTests(() => new Response('', { status: 500 }));
  await userEvent.click(dateButton());
  await pickDay('2024-05-01');
  expect(names()).toEqual(['Diya Mehta', 'Meera Iyer', 'Sara Khan']);
  expect(dateButton()).toHaveTextContent('06 May, 2024');
});

it("reloads the principal's appointments of the picked day through the principal's operation", async () => {
  const { formsSent, rewrite } = signedIn('PR');
  act(() => {
    void Nav.to(TeacherAppointment, { model: { data: [] } });
  });
  // The row carries AppointmentDateRequested, but the card reads AppointmentDate, so the line for
  // day and time comes out empty in the check below.
  rewrite('GetFixedAppointmentsListForPrincipal', () => ({
    statuscode: 'success',
    message: 'Data found',
    data: [{ StudentName: 'Kabir Singh', AppointmentDateRequested: '2024-04-28T00:00:00', Remarks: 'x' }],
  }));
  await userEvent.click(dateButton());
  await pickDay('2024-04-30');
  await screen.findByText('Kabir Singh');
  expect(formsSent('GetFixedAppointmentsListForPrincipal')).toEqual([
    [
      ['EmployeeMasterId', '0'],
      ['FromDate', '30 Apr, 2024'],
    ],
  ]);
  expect(formsSent('GetFixedAppointmentsListForTeacher')).toEqual([]);
  // Absent class, section, relation, day and time show as empty texts.
  expect(linesOf('Kabir Singh')).toEqual(['Kabir Singh', ' []', 'Visited by : ', '']);
});

// Differs from a teacher's refused reload, which replaces the list with the empty one: here the
// old list and day stay. The screen itself shows no message for the role "PR", so the text
// "Closed" has to come from the controller.
it("keeps the principal's list when the principal's reload is refused, and shows why", async () => {
  const { rewrite } = signedIn('PR');
  act(() => {
    void Nav.to(TeacherAppointment, { model: { data: [{ StudentName: 'Sara Khan' }] } });
  });
  rewrite('GetFixedAppointmentsListForPrincipal', () => ({ statuscode: 'error', message: 'Closed', data: [] }));
  await userEvent.click(dateButton());
  await pickDay('2024-04-30');
  await vi.waitFor(() => expect(currentMessage.value?.text).toBe('Closed'));
  expect(names()).toEqual(['Sara Khan']);
  expect(dateButton()).toHaveTextContent('06 May, 2024');
});
