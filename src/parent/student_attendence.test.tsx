import { afterAll, afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../core/nav';
import { resetMessagesForTests, TopMessage } from '../core/overlays/message';
import { Get } from '../core/registry';
import { signedIn } from '../testing/signed_in';
import { setHttpFetchForTests } from '../platform/http';
import type { StudentAttendanceModel } from '../parent_model/student_attendance_model';
import { setLogSink } from '../utility/log';
import { Attendance } from './student_attendence';

let logged: string[];
let restoreLog: () => void;
beforeEach(() => {
  logged = [];
  restoreLog = setLogSink((l) => logged.push(l));
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 20, 10));
  act(() => Nav.resetForTests());
  Get.resetForTests();
  resetMessagesForTests();
});
afterEach(() => {
  restoreLog();
  vi.useRealTimers();
  setHttpFetchForTests(null);
});
afterAll(() => setHttpFetchForTests(null));

const entry = (CalendarDate: string, LegendText: string, Remarks = '') => ({
  CalendarDate,
  LegendText,
  Remarks,
});

function may(extra: ReturnType<typeof entry>[] = []): StudentAttendanceModel {
  return {
    statuscode: 'success',
    message: '',
    data: {
      WorkingDays: 14,
      PresentDays: 11,
      LeaveDays: 1,
      HalfDays: 1,
      AbsentDays: 1,
      HolidayDays: 9,
      MarkedHolidayDays: 9,
      CalendarEntries: [
        entry('2024-05-01T00:00:00', 'Holiday', 'Labour Day'),
        entry('2024-05-02T00:00:00', 'Present'),
        entry('2024-05-03T00:00:00', 'Absent'),
        entry('2024-05-06T08:15:00', 'Leave'),
        entry('2024-05-07T00:00:00', 'Half Day'),
        entry('2024-05-11T00:00:00', 'Marked Holiday', 'Second Saturday'),
        entry('2024-05-13T00:00:00', 'Holiday', 'Staff training'),
        entry('2024-05-14T00:00:00', 'present'),
        ...extra,
      ],
    },
  };
}

const markOf = (day: string) =>
  document.querySelector(`[data-day="${day}"] [data-mark]`)?.getAttribute('data-mark') ?? null;
const details = (caption: string) =>
  [...screen.getByRole('region', { name: caption }).querySelectorAll('p')].map((p) => p.textContent);
const legend = () => screen.getByLabelText('Legend').textContent;

it('marks each day of the month with its one mark', () => {
  render(
    <Attendance model={may([entry('2024-05-02', 'Holiday', 'Clash'), entry('2024-05-25', 'Present')])} />,
  );
  expect(screen.getByRole('heading', { name: 'Attendance' })).toBeInTheDocument();
  expect(screen.getByText('May 2024')).toBeInTheDocument();
  expect(
    [
      '2024-05-01',
      '2024-05-02',
      '2024-05-03',
      '2024-05-06',
      '2024-05-07',
      '2024-05-11',
      '2024-05-14',
      '2024-05-25',
    ].map(markOf),
  ).toEqual(['holiday', 'present', 'absent', 'leave', 'halfDay', 'holiday', null, null]);
  // Days after today take no taps and no marks.
  expect(document.querySelector('[data-day="2024-05-25"] button')).toBeDisabled();
  expect(logged.filter((l) => l.startsWith('present '))).toEqual([expect.stringContaining('2024-05-02')]);
});

it('counts the month in the legend, the holidays from the entries', () => {
  render(<Attendance model={may()} />);
  for (const text of ['Present(11)', 'Half Day(1)', 'Absent(1)', 'Holiday(3)', 'Leave(1)', 'Working(14)'])
    expect(legend()).toContain(text);
});

it('lists the holidays and the marked holidays, each remark with its own date', () => {
  render(<Attendance model={may()} />);
  expect(details('Holidays Details')).toEqual([
    '    - Labour Day-2024-05-01',
    '    - Staff training-2024-05-13',
  ]);
  expect(details('Marked Holidays Details')).toEqual(['    - Second Saturday-2024-05-11']);
});

it('shows an empty month without marks, zero counts and no holidays', () => {
  render(<Attendance model={{ statuscode: 'success', message: '' }} />);
  expect(document.querySelectorAll('[data-day] [data-mark]').length).toBe(0);
  expect(legend()).toContain('Present(0)');
  expect(legend()).toContain('Holiday(0)');
  expect(details('Holidays Details')).toEqual(['    - No holiday this month']);
  expect(details('Marked Holidays Details')).toEqual(['    - No marked holiday this month']);
});

it('offers no month after the current one', () => {
  render(<Attendance model={may()} />);
  expect(screen.getByRole('button', { name: /next month/i })).toHaveAttribute('aria-disabled', 'true');
});

it("pages back to the named student's month, fetched with the month and year", async () => {
  const session = signedIn('T', { stored: { parentProfileModel: { AdmissionNumber: 'ADM1002' } } });
  render(<Attendance model={may()} admissionNumber="ADM1001" />);
  await userEvent.setup().click(screen.getByRole('button', { name: /previous month/i }));
  expect(await screen.findByText('April 2024')).toBeInTheDocument();
  await vi.waitFor(() => expect(details('Holidays Details')).toEqual(['    - No holiday this month']));
  expect(details('Marked Holidays Details')).toEqual(['    - Second Saturday-2024-04-13']);
  expect(session.requestsTo('StudentAttendance').map((r) => r.body)).toEqual([
    'AdmissionNumber=ADM1001&MonthNo=4&YearNo=2024',
  ]);
  expect(legend()).toContain('Holiday(1)');
  expect(document.querySelectorAll('[data-day^="2024-04"] [data-mark]').length).toBeGreaterThan(20);
});

it('pages with a sideways swipe, asking for the selected child when no student is named', async () => {
  const session = signedIn('P', { stored: { parentProfileModel: { AdmissionNumber: 'ADM1002' } } });
  render(<Attendance model={may()} />);
  const calendar = screen.getByRole('grid').closest('[class]')!.parentElement!;
  fireEvent.pointerDown(calendar, { clientX: 40, clientY: 300 });
  fireEvent.pointerUp(calendar, { clientX: 260, clientY: 310 });
  expect(await screen.findByText('April 2024')).toBeInTheDocument();
  await vi.waitFor(() => expect(session.requestsTo('StudentAttendance')).toHaveLength(1));
  expect(session.requestsTo('StudentAttendance')[0].body).toBe(
    'AdmissionNumber=ADM1002&MonthNo=4&YearNo=2024',
  );
});

it("shows a month without marks and without the month before's counts when no answer comes", async () => {
  setHttpFetchForTests(() => new Response('', { status: 500 }));
  render(<Attendance model={may()} admissionNumber="ADM1001" />);
  await userEvent.setup().click(screen.getByRole('button', { name: /previous month/i }));
  expect(await screen.findByText('April 2024')).toBeInTheDocument();
  await vi.waitFor(() => expect(Nav.stack()).toEqual([]));
  expect(document.querySelectorAll('[data-day] [data-mark]').length).toBe(0);
  expect(legend()).toBe('PPresent(0)HDHalf Day(0)AAbsent(0)HOHoliday(0)LLeave(0)WWorking(0)');
});

it('a refused month whose data is a list shows its message and no counts', async () => {
  const session = signedIn('T');
  session.rewrite('StudentAttendance', () => ({ statuscode: 'error', message: 'No such student', data: [] }));
  render(
    <>
      <Attendance model={may()} admissionNumber="ADM1001" />
      <TopMessage />
    </>,
  );
  await userEvent.setup().click(screen.getByRole('button', { name: /previous month/i }));
  expect(await screen.findByText('No such student')).toBeInTheDocument();
  expect(legend()).toContain('Present(0)');
});
