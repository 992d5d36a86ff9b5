/*
 * Exercises the principal's class-wise counts, student list and teacher list as a user would, by
 * opening them through Nav inside a rendered StackView and then typing and clicking. Navigation,
 * the registry and the messages are shared module state, so they are reset before each test and a
 * plain home screen is put at the bottom of the stack. Tests that reach the server sign in first
 * and then read the recorded requests to see which ids were sent. The small helpers near the top
 * read titles, card names and the empty state from the document, and the tests compare those with
 * the expected lists.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../core/nav';
import { Get } from '../../core/registry';
import { resetMessagesForTests } from '../../core/overlays/message';
import { StackView } from '../../core/stack_view';
import { PrincipalController } from '../../controller/principal_controller';
import { setHttpFetchForTests } from '../../platform/http';
import type { StudentAttendanceDetailsModelData } from '../../principal_model/student_attendance_details';
import type { StudentListByClassSectionModelData } from '../../principal_model/student_list_by_class_section_model';
import type { TeacherListData } from '../../principal_model/teacher_list_model';
import { routes } from '../../routes';
import { signedIn } from '../../testing/signed_in';
import { setLogSink } from '../../utility/log';
import { StudentAttendanceSummary } from './student_attendance_summary';
import { studentStatusText, StudentListScreen } from './student_list';
import { TeacherAttendanceScreen } from './teacher_attendance_summary';

// A screen's code loads on its first opening, which a busy machine may take a while over.
const SLOW = { timeout: 5000 };

/**
 * Silences the log for these tests; the call hands back the function that undoes it, which runs
 * after the last one.
 */
const restoreLog = setLogSink(() => {});
afterAll(restoreLog);

/**
 * Gives the stack a bottom screen, so the screens under test are pushed on top of something and
 * can be popped.
 */
function Home() {
  return <p>home</p>;
}

beforeEach(() => {
  // Only Date is faked. Timers stay real, because the waiting helpers and the simulated typing
  // depend on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 here, so 11 is December; the calendar test below expects the request to
  // say 12 and 2024.
  vi.setSystemTime(new Date(2024, 11, 9, 10, 15)); // Monday 9 December 2024
  // The stack is emptied before Home is pushed, and both happen before rendering, so StackView
  // starts with Home alone.
  act(() => {
    Nav.resetForTests();
    Get.resetForTests();
    void Nav.offAll(Home, {});
  });
  resetMessagesForTests();
  render(<StackView />);
});
// Removes the fetch override and gives back the real clock, so neither carries over into the next
// test.
afterEach(() => {
  setHttpFetchForTests(null);
  vi.useRealTimers();
});

/**
 * The rows differ on purpose: one has ids as text, one has no class name, and two names contain a
 * 5 in different surroundings. Most counts are left out to show how a missing one reads.
 */
const SECTIONS: StudentAttendanceDetailsModelData[] = [
  {
    CLASS_NAME: 'V-A',
    CLASS_MASTER_ID: 5,
    CLASS_SECTION_MASTER_ID: 51,
    TOTAL_STUDENTS: 30,
    PRESENT_COUNT: 28,
  },
  { CLASS_NAME: 'VI-A', CLASS_MASTER_ID: 6, CLASS_SECTION_MASTER_ID: 61, TOTAL_STUDENTS: 63 },
  { CLASS_NAME: 'Class 5 Blue', CLASS_MASTER_ID: '15', CLASS_SECTION_MASTER_ID: '151' },
  { CLASS_MASTER_ID: 9, CLASS_SECTION_MASTER_ID: 91 },
  { CLASS_NAME: 'X-5', CLASS_MASTER_ID: 10, CLASS_SECTION_MASTER_ID: 105, ABSENT_COUNT: 4 },
];

/** Opens a card's "More Details", whose rows exist only from then on. */
async function openDetails(card: HTMLElement) {
  const details = card.querySelector('details')!;
  // Checked before the click, so a card that built its rows while still closed would fail here.
  expect(details.querySelectorAll('div')).toHaveLength(0);
  await userEvent.click(within(card).getByText('More Details'));
  expect(details.open).toBe(true);
}

/**
 * Reads the titles in document order; a section without a class name gives an empty string.
 */
const sectionTitles = () => [...document.querySelectorAll('summary')].map((s) => s.textContent);
/**
 * The query variant returns an empty array when there is no card, which lets a test expect [].
 */
const cardNames = () => screen.queryAllByRole('article').map((a) => a.getAttribute('aria-label'));
/**
 * Throws unless exactly one box matches, so it suits moments when a single search box can be
 * found.
 */
const searchBox = () => screen.getByRole('textbox', { name: 'Search' });
// The empty state's line: what is empty, or that the search matched nothing.
const emptyPicture = () => screen.queryByText(/^No .* to show$|^Nothing matches “/);

/**
 * The void makes the callback return undefined, so act runs synchronously and the screen is there
 * when it returns.
 */
function showSummary(data = SECTIONS) {
  act(() => void Nav.to(StudentAttendanceSummary, { model: { data } }));
}

describe('the search over the class-wise counts', () => {
  // Matching ignores case and looks anywhere in the name: 'v' finds both V-A and VI-A. The text is
  // not trimmed, so ' 5' finds 'Class 5 Blue' but not 'X-5'. The unnamed section shows only while
  // the search is empty.
  it.each([
    ['', ['V-A', 'VI-A', 'Class 5 Blue', '', 'X-5']],
    ['5', ['Class 5 Blue', 'X-5']],
    ['vi', ['VI-A']],
    ['v', ['V-A', 'VI-A']],
    ['CLASS 5', ['Class 5 Blue']],
    [' 5', ['Class 5 Blue']],
    ['Z', []],
  ])('%j shows %j', async (text, titles) => {
    showSummary();
    if (text) await userEvent.type(searchBox(), text);
    expect(sectionTitles()).toEqual(titles);
    // Ties the two together: the empty state appears exactly when no title is left.
    expect(emptyPicture() !== null).toBe(titles.length === 0);
  });

  it('shows every section again when the text is cleared, and the counts of a section', async () => {
    showSummary();
    await userEvent.type(searchBox(), 'zz');
    expect(emptyPicture()).not.toBeNull();
    await userEvent.clear(searchBox());
    expect(sectionTitles()).toHaveLength(5);
    const first = document.querySelector('details')!;
    // A button's text is its label followed directly by the count, as in 'Total Present28'. The
    // first section has no absent or pending count, so those labels stand alone and no 0 is made
    // up.
    expect(
      within(first)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Total Students in Class30', 'Total Present28', 'Total Absent', 'Total Pending']);
  });

  it('a count of a searched row opens the students of that row, by its label', async () => {
    const { sent } = signedIn('PR');
    showSummary();
    await userEvent.type(searchBox(), '5');
    // The second row shown is X-5, the fifth of the record.
    const row = document.querySelectorAll('details')[1];
    await userEvent.click(within(row).getByText('Total Absent'));
    await vi.waitFor(() => expect(sent.map((r) => r.name)).toContain('GetStudentListByClassSection'), SLOW);
    // Reads the last request sent, whose body is form-encoded, so the numeric ids come back as
    // text.
    const body = new URLSearchParams(sent.at(-1)!.body);
    // 10 and 105 belong to X-5. Had the position in the filtered list been applied to the full
    // one, the second row would have sent 6 and 61, the ids of VI-A.
    expect([
      body.get('ClassMasterId'),
      body.get('ClassSectionMasterId'),
      body.get('EmployeeMasterId'),
    ]).toEqual(['10', '105', '1']);
  });
});

describe('a search text of its own on each list', () => {
  it('a class name typed on the counts does not filter the students of the list it opens', async () => {
    const { formsSent } = signedIn('PR');
    // Both sections share class 6, so only the section id tells which one was opened. The second
    // name also contains 'Meera', the text later typed on the student list.
    showSummary([
      { CLASS_NAME: 'VI-A', CLASS_MASTER_ID: 6, CLASS_SECTION_MASTER_ID: 61 },
      { CLASS_NAME: 'Meera House', CLASS_MASTER_ID: 6, CLASS_SECTION_MASTER_ID: 62 },
    ]);
    await userEvent.type(searchBox(), 'VI-A');
    expect(sectionTitles()).toEqual(['VI-A']);
    await userEvent.click(within(document.querySelector('details')!).getByText('Total Students in Class'));
    await screen.findByRole('heading', { name: 'Student List' }, SLOW);
    expect(formsSent('GetStudentListByClassSection')[0]).toContainEqual(['ClassSectionMasterId', '61']);
    // Takes the last match, because the counts screen underneath keeps its own search box and the
    // list opened on top comes after it.
    const listSearch = () => screen.getAllByRole('textbox', { name: 'Search' }).at(-1)!;
    expect(listSearch()).toHaveValue('');
    // Every student of the section shows, with the calendar button of the full list.
    await waitFor(() => expect(cardNames()).toHaveLength(63));
    // The button is shown only in an unsearched list, so its presence confirms that the typed
    // class name did not carry over.
    expect(screen.getAllByRole('button', { name: 'View Attandace Calender' }).length).toBeGreaterThan(0);
    await userEvent.type(listSearch(), 'meera');
    expect(cardNames()).toEqual(['Meera Iyer']);
    // Going back must reveal the earlier screen with its text and its filtering intact, not a
    // newly built one.
    act(() => Nav.pop());
    // The counts below keep their own text.
    expect(searchBox()).toHaveValue('VI-A');
    expect(sectionTitles()).toEqual(['VI-A']);
  });

  it('a list opens with an empty search whatever was typed on the screen below', async () => {
    showSummary();
    // Matches no section but does match one of the two students, so a text that leaked into the
    // list would hide Aarav Mehta.
    await userEvent.type(searchBox(), 'Kabir');
    act(
      () =>
        void Nav.to(StudentListScreen, {
          model: { data: [{ Name: 'Aarav Mehta' }, { Name: 'Kabir Singh', AttendanceStatus: 'P' }] },
        }),
    );
    expect(cardNames()).toEqual(['Aarav Mehta', 'Kabir Singh']);
    // The list was opened directly with its model, and showing it must not register the
    // controller.
    expect(Get.isRegistered(PrincipalController)).toBe(false);
  });
});

describe('the student cards', () => {
  // An empty status means not yet taken and reads 'Pending', whereas a missing one stays blank. An
  // unknown code is passed through as it is.
  it.each([
    ['', 'Pending'],
    ['P', 'Present'],
    ['A', 'Absent'],
    ['L', 'Leave'],
    ['H', 'Half Day'],
    ['X', 'X'],
    [undefined, ''],
  ])('status %j reads %j, searched or not', (status, text) => {
    expect(studentStatusText(status)).toBe(text);
  });

  // The second student has no class, section or roll number and a birth date that cannot be
  // parsed, to show how gaps are displayed.
  const STUDENTS: StudentListByClassSectionModelData[] = [
    {
      Name: 'Diya Mehta',
      AdmissionNumber: 'ADM1002',
      ClassName: 'V',
      ClassSectionName: 'B',
      RollNumber: 7,
      DateOfBirth: '2015-10-02T00:00:00',
      AttendanceStatus: 'A',
      ProfilePictureUrlForMobileApp: 'https://s/diya.svg',
    },
    { Name: 'Arjun Nair', AdmissionNumber: 'ADM1005', DateOfBirth: 'soon', AttendanceStatus: 'P' },
  ];

  it('show their lines, and the calendar button only while nothing is searched', async () => {
    act(() => void Nav.to(StudentListScreen, { model: { data: STUDENTS } }));
    const diya = screen.getByRole('article', { name: 'Diya Mehta' });
    // Only spans directly under the card are read, which leaves out anything inside the details.
    expect([...diya.querySelectorAll(':scope > span')].map((s) => s.textContent)).toEqual([
      'Diya Mehta',
      'Class : V',
      'Admission Number : ADM1002',
      'Attendance Status : Absent',
    ]);
    await openDetails(diya);
    // The rows must be opened first, since they do not exist before. The missing gender keeps its
    // label with nothing after it.
    expect([...diya.querySelectorAll('details div div')].map((r) => r.textContent).slice(0, 4)).toEqual([
      'Section :B',
      'Roll No. :7',
      'Gender :',
      'DOB :02 Oct, 2015',
    ]);
    const arjun = screen.getByRole('article', { name: 'Arjun Nair' });
    await openDetails(arjun);
    // An unreadable date leaves the value beside the label empty, instead of showing the raw
    // 'soon'.
    expect(within(arjun).getByText('DOB :').nextSibling).toHaveTextContent(/^$/);
    expect(screen.getAllByRole('button', { name: 'View Attandace Calender' })).toHaveLength(2);
    await userEvent.type(searchBox(), 'diya');
    expect(cardNames()).toEqual(['Diya Mehta']);
    expect(within(screen.getByRole('article')).getByText('Attendance Status : Absent')).toBeInTheDocument();
    // Searching takes the calendar button away even from the card that still matches, while its
    // status text stays the same.
    expect(screen.queryByRole('button', { name: 'View Attandace Calender' })).toBeNull();
  });

  it('make the "More Details" rows on opening and drop them on closing', async () => {
    act(() => void Nav.to(StudentListScreen, { model: { data: STUDENTS } }));
    const diya = screen.getByRole('article', { name: 'Diya Mehta' });
    await openDetails(diya);
    expect(within(diya).getByText("Mother's Mobile :")).toBeInTheDocument();
    // The second click on the same line closes the card, and the rows must leave the document, not
    // just be hidden.
    await userEvent.click(within(diya).getByText('More Details'));
    expect(diya.querySelector('details')!.open).toBe(false);
    expect(within(diya).queryByText('Section :')).toBeNull();
  });

  it("open the student's calendar of the current month", async () => {
    const { formsSent } = signedIn('PR');
    act(() => void Nav.to(StudentListScreen, { model: { data: STUDENTS } }));
    // Needs no button name, because the calendar button is the only one in the card.
    await userEvent.click(within(screen.getByRole('article', { name: 'Diya Mehta' })).getByRole('button'));
    await vi.waitFor(() => expect(Nav.topType()).toBe(routes.Attendance), SLOW);
    // Compares the whole list of requests, so a second one, another field or another order would
    // fail. The month is sent counting from 1.
    expect(formsSent('StudentAttendance')).toEqual([
      [
        ['AdmissionNumber', 'ADM1002'],
        ['MonthNo', '12'],
        ['YearNo', '2024'],
      ],
    ]);
    expect((Nav.top()!.element as { props: object }).props).toMatchObject({ admissionNumber: 'ADM1002' });
  });
});

describe('the teacher cards', () => {
  // The second teacher has an empty status and number, the third has neither these nor a name.
  const STAFF: TeacherListData[] = [
    {
      DisplayName: 'Anita Sharma',
      EmployeeId: 'EMP-0101',
      AttendanceStatus: 'P',
      MobileNo: '9876500002',
      Gender: 'Female',
    },
    { DisplayName: 'Om Gupta', EmployeeId: 'EMP-0214', AttendanceStatus: '', MobileNo: '', Gender: 'Male' },
    { EmployeeId: 'EMP-0300' },
  ];

  it('show the status, "Pending" while not taken, and no phone line without a number', async () => {
    act(() => void Nav.to(TeacherAttendanceScreen, { model: { data: STAFF } }));
    const status = (name: string) =>
      within(screen.getByRole('article', { name })).getByText(/^Attendance Status/).textContent;
    // The code is shown as it came, unlike on the student cards, where P reads 'Present'.
    expect(status('Anita Sharma')).toBe('Attendance Status : P');
    expect(status('Om Gupta')).toBe('Attendance Status : Pending');
    // The pattern needs at least one character, so spans without text are skipped. Call it only
    // after openDetails, as the lines do not exist earlier.
    const lines = (name: string) =>
      within(screen.getByRole('article', { name }))
        .queryAllByText(/./, { selector: 'details span' })
        .map((s) => s.textContent);
    await openDetails(screen.getByRole('article', { name: 'Anita Sharma' }));
    await openDetails(screen.getByRole('article', { name: 'Om Gupta' }));
    expect(lines('Anita Sharma')).toEqual(['EMP-0101', '9876500002', 'Female']);
    expect(lines('Om Gupta')).toEqual(['EMP-0214', 'Male']);
  });

  // The search goes by name and ignores case; 'a' finds Om Gupta through the last letter, while
  // the teacher without a name is never among the results.
  it.each([
    ['om', ['Om Gupta']],
    ['ANITA', ['Anita Sharma']],
    ['a', ['Anita Sharma', 'Om Gupta']],
    ['nobody', []],
  ])('searched for %j show %j', async (text, names) => {
    act(() => void Nav.to(TeacherAttendanceScreen, { model: { data: STAFF } }));
    await userEvent.type(searchBox(), text);
    expect(cardNames()).toEqual(names);
    expect(emptyPicture() !== null).toBe(names.length === 0);
  });
});
