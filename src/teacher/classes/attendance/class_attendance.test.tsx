/*
 * Tests the class attendance roster in two ways. The first group renders the screen alone with a
 * hand-made model and checks marking, resetting, sorting and the date shown. The second renders
 * the whole app on a signed-in stub and follows a roster from opening through saving to opening it
 * again. The hand-made rows are shared with the screen, which writes marks and order into them, so
 * tests read results from the page and from the rows alike.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QuilloraApp } from '../../../app';
import { Nav } from '../../../core/nav';
import { Get } from '../../../core/registry';
import { resetMessagesForTests } from '../../../core/overlays/message';
import { TeacherController } from '../../../controller/teacher_controller';
import { signedIn } from '../../../testing/signed_in';
import { setHttpFetchForTests } from '../../../platform/http';
import { resetStoreForTests } from '../../../platform/kv_store';
import type {
  ClassAttendanceModel,
  ClassAttendanceModelStudentList as Row,
} from '../../../teacher_model/class_attendance_model';
import { ClassAttendance } from './class_attendance';
import { routes } from '../../../routes';

beforeEach(() => {
  // Fakes `Date` alone, since user events and the waiting queries need real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 6, 9, 30));
  // Navigation, registry, messages and store outlive a test, so each starts from a reset;
  // otherwise a screen or message left by one test could be found by the next.
  act(() => Nav.resetForTests());
  Get.resetForTests();
  resetMessagesForTests();
  resetStoreForTests();
});
afterEach(() => {
  vi.useRealTimers();
  setHttpFetchForTests(null);
});

/**
 * Without a roll number the student id becomes 0; without a status the row is unmarked.
 */
const row = (StudentName: string, AdmissionNo: string, RollNo?: number, AttendanceStatus?: string): Row => ({
  Id: 0,
  StudentMasterId: RollNo ?? 0,
  StudentName,
  StudentProfilePicturePath: `https://x/${AdmissionNo}.svg`,
  RollNo,
  AdmissionNo,
  AttendanceStatus,
  RowVersion: 0,
});

/**
 * The rows are passed on, not copied. Tests rely on this when they read a mark or the order back
 * from their own array.
 */
function roster(rows: Row[], IsLocked = false): ClassAttendanceModel {
  return { statuscode: 'success', message: '', data: { IsLocked, StudentList: rows } };
}

/**
 * The list itself has to exist, but it may be empty: `queryAllByRole` then gives an empty array
 * instead of throwing.
 */
const entries = () => within(screen.getByRole('list', { name: 'Students' })).queryAllByRole('listitem');
const entry = (name: string) => within(screen.getByRole('listitem', { name }));
/**
 * Reads the pressed state, not the colour, so an unmarked row gives an empty list.
 */
const filled = (name: string) =>
  entry(name)
    .queryAllByRole('button', { pressed: true })
    .map((b) => b.textContent);
/**
 * Filled marks in the rows are pressed buttons too. The pattern keeps to the chips: "Roll No.",
 * "ADM No." and "Name" match, while "Present", "Absent", "Leave" and "Half Day" do not.
 */
const chosenChip = () =>
  screen.getAllByRole('button', { pressed: true }).find((b) => /No\.|Name/.test(b.textContent!))!;
/**
 * The label of an entry is the bare student name, without the admission number shown beside it.
 */
const order = () => entries().map((li) => li.getAttribute('aria-label'));

describe('the roster', () => {
  it('shows the day, the chips with "Roll No." chosen, and the rows in roll-number order', () => {
    render(
      <ClassAttendance
        model={roster([row('Kabir', 'ADM3', 10), row('Meera', 'ADM4'), row('Asha', 'ADM1', 2)])}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Class Attendance' })).toBeInTheDocument();
    expect(screen.getByText('06 May, 2024')).toBeInTheDocument();
    expect(chosenChip()).toHaveTextContent('Roll No.');
    // Roll numbers compare as numbers, so 2 comes before 10, where text order would reverse them.
    // Meera has none and goes last.
    expect(order()).toEqual(['Asha', 'Kabir', 'Meera']);
    const first = entries()[1];
    // This 2 is the position in the list: Kabir's roll number is 10 and his admission number ends
    // in 3.
    expect(first).toHaveTextContent('2');
    expect(within(first).getByText('Kabir(ADM3)')).toBeInTheDocument();
    expect(within(first).getByText('Roll.no: 10')).toBeInTheDocument();
    expect(within(first).getByRole('button', { name: 'View Attendance >' })).toBeInTheDocument();
    expect(
      within(first)
        .getAllByRole('button', { pressed: false })
        .map((b) => b.textContent),
    ).toEqual(['Half Day', 'Leave', 'Absent', 'Present']);
  });

  // An unknown code such as X behaves like no code at all: no button is filled, and the row still
  // shows.
  it.each([
    ['P', ['Present']],
    ['H', ['Half Day']],
    ['A', ['Absent']],
    ['X', []],
    [undefined, []],
  ])('fills the button of the code %s only', (status, shown) => {
    render(<ClassAttendance model={roster([row('Asha', 'ADM1', 1, status)])} />);
    expect(filled('Asha')).toEqual(shown);
  });

  it('marks a row with a tap; a tap on the filled button changes nothing', async () => {
    const rows = [row('Asha', 'ADM1', 1, 'P'), row('Ravi', 'ADM2', 2)];
    render(<ClassAttendance model={roster(rows, true)} />);
    const user = userEvent.setup();
    await user.click(entry('Ravi').getByRole('button', { name: 'Absent' }));
    // The buttons do not toggle: a second tap on "Present" keeps P instead of clearing the mark.
    await user.click(entry('Asha').getByRole('button', { name: 'Present' }));
    expect(filled('Ravi')).toEqual(['Absent']);
    expect(filled('Asha')).toEqual(['Present']);
    // A locked day is marked like any other.
    expect(rows.map((r) => r.AttendanceStatus)).toEqual(['P', 'A']);
  });

  it('"Reset" marks every row present, also rows marked by a tap since the roster last redrew', async () => {
    const rows = [row('Asha', 'ADM1', 1, 'A'), row('Ravi', 'ADM2', 2), row('Mira', 'ADM3', 3, 'L')];
    render(<ClassAttendance model={roster(rows)} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Reset' }));
    // The marks are checked in the rows as well as on the page, because a reset could reach one
    // and miss the other.
    expect(rows.every((r) => r.AttendanceStatus === 'P')).toBe(true);
    for (const name of ['Asha', 'Ravi', 'Mira']) expect(filled(name)).toEqual(['Present']);
    // A tap redraws only its entry; the next "Reset" must still redraw it.
    await user.click(entry('Ravi').getByRole('button', { name: 'Absent' }));
    await user.click(entry('Mira').getByRole('button', { name: 'Leave' }));
    // Sorting in between redraws the list, and the tapped marks have to show, not those of the
    // earlier reset.
    await user.click(screen.getByRole('button', { name: 'Name' }));
    expect(filled('Ravi')).toEqual(['Absent']);
    await user.click(screen.getByRole('button', { name: 'Reset' }));
    for (const name of ['Asha', 'Ravi', 'Mira']) expect(filled(name)).toEqual(['Present']);
  });

  it('sorts by the chosen chip, numbering the entries in the new order', async () => {
    const rows = [
      row('meera', 'a12', 10),
      row('Zoya', 'A11'),
      row('aarav', 'B1', 2),
      row('Kabir', 'a100', 1),
    ];
    render(<ClassAttendance model={roster(rows)} />);
    const user = userEvent.setup();

    await user.click(screen.getByRole('button', { name: 'Name' }));
    expect(chosenChip()).toHaveTextContent('Name');
    // Letter case is ignored. A plain comparison would put the capitals of Kabir and Zoya before
    // aarav.
    expect(order()).toEqual(['aarav', 'Kabir', 'meera', 'Zoya']);

    await user.click(screen.getByRole('button', { name: 'ADM No.' }));
    // Admission numbers compare as text without regard to case: a100, A11, a12, B1. The third
    // character decides, so a100 precedes A11 although 100 is the larger number.
    expect(order()).toEqual(['Kabir', 'Zoya', 'meera', 'aarav']);

    await user.click(screen.getByRole('button', { name: 'Roll No.' }));
    expect(order()).toEqual(['Kabir', 'aarav', 'meera', 'Zoya']);
    // The first element of an entry is its position, which is counted anew after a sort and does
    // not travel with the student.
    expect(entries().map((li) => li.firstElementChild!.textContent)).toEqual(['1', '2', '3', '4']);
    // The record's own list is the one sorted, so "Save" sends this order.
    expect(rows.map((r) => r.StudentName)).toEqual(['Kabir', 'aarav', 'meera', 'Zoya']);
  });

  // The model has no `data` at all, so sorting and resetting must cope with a missing list, not
  // merely an empty one.
  it('without rows, shows no entries and still moves the chosen chip', async () => {
    render(<ClassAttendance model={{ statuscode: 'success', message: '' }} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'ADM No.' }));
    await user.click(screen.getByRole('button', { name: 'Reset' }));
    expect(chosenChip()).toHaveTextContent('ADM No.');
    expect(entries()).toEqual([]);
  });

  it('shows today at each rebuild, even past midnight', async () => {
    render(<ClassAttendance model={roster([row('Asha', 'ADM1', 1)])} />);
    // Moving the clock redraws nothing by itself; the tap that follows does, and the date is then
    // read afresh.
    vi.setSystemTime(new Date(2024, 4, 7, 0, 1));
    await userEvent.setup().click(screen.getByRole('button', { name: 'Absent' }));
    expect(screen.getByText('07 May, 2024')).toBeInTheDocument();
  });
});

describe('with the stand-in', () => {
  // Opens a two-student roster the way the app does: sign in, render, then ask the controller,
  // which fetches the list and shows the screen. The session is returned for reading the requests.
  async function openVB() {
    const session = signedIn('T');
    render(<QuilloraApp />);
    await act(() => new TeacherController().getStudentListForAttendance('06 May, 2024', '5', '52'));
    await screen.findByRole('heading', { name: 'Class Attendance' });
    return session;
  }

  it('saves the marks, closes the roster, and shows them when it is opened again', async () => {
    const session = await openVB();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Reset' }));
    // Marked after the reset, which would otherwise overwrite it with P. One L and one P then show
    // that the marks are kept per student.
    await user.click(entry('Diya Mehta').getByRole('button', { name: 'Leave' }));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Attendance saved successfully')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Class Attendance' })).toBeNull();
    // The body is an array with both students, not just the one marked by hand.
    expect(JSON.parse(session.requestsTo('SaveStudentDailyAttendance')[0].body)).toHaveLength(2);

    // Fetches the roster again, so the marks below come from what was saved and not from the
    // closed screen.
    await act(() => new TeacherController().getStudentListForAttendance('06 May, 2024', '5', '52'));
    await screen.findByRole('heading', { name: 'Class Attendance' });
    expect(filled('Diya Mehta')).toEqual(['Leave']);
    expect(filled('Arjun Nair')).toEqual(['Present']);
  });

  it('keeps the roster and the marks when the save is refused', async () => {
    await openVB();
    const user = userEvent.setup();
    // Arjun stays unmarked, which is why the save is refused with a message that names him.
    await user.click(entry('Diya Mehta').getByRole('button', { name: 'Half Day' }));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Mark the attendance of Arjun Nair')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Class Attendance' })).toBeVisible();
    expect(filled('Diya Mehta')).toEqual(['Half Day']);
  });

  it("opens the student's calendar of the current month", async () => {
    const session = await openVB();
    await userEvent.setup().click(entry('Arjun Nair').getByRole('button', { name: 'View Attendance >' }));
    // The calendar opens after its data has arrived, so the top screen has to be waited for.
    await vi.waitFor(() => expect(Nav.topType()).toBe(routes.Attendance));
    // The month is sent counted from 1: May is 5, though the clock above was set with month index
    // 4.
    expect(session.requestsTo('StudentAttendance').map((r) => r.body)).toEqual([
      'AdmissionNumber=ADM1005&MonthNo=5&YearNo=2024',
    ]);
    // The calendar receives the admission number of the tapped row, the same one as in the
    // request.
    expect(Nav.top()!.element).toMatchObject({ props: { admissionNumber: 'ADM1005' } });
  });
});

// Signing in puts the recording stub in place, so an empty `sent` shows that the tap made no
// request of any kind.
it('asks for no calendar for a row without an admission number', async () => {
  const session = signedIn('T');
  render(<ClassAttendance model={roster([{ StudentName: 'Nobody', RollNo: 1 }])} />);
  await userEvent.setup().click(screen.getByRole('button', { name: 'View Attendance >' }));
  expect(session.sent).toEqual([]);
});
