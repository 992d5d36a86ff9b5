/*
 * Signs in as 'CO', opens the dashboard on the navigation stack and clicks its tiles, then
 * compares the recorded requests and the top screen with what each tile should give. The first
 * tests stop at the screen a tile opens. The later ones go on through openClassList, which taps
 * section V - B and leaves only the requests that tap caused. The navigation stack, the registry
 * and the captured log are shared between tests, hence the resets in beforeEach and the emptied
 * log lines before a section is tapped.
 */
import { afterAll, afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../core/nav';
import { Get } from '../core/registry';
import { StackView } from '../core/stack_view';
import { setHttpFetchForTests } from '../platform/http';
import { routes } from '../routes';
import { captureLog } from '../testing/log';
import { signedIn } from '../testing/signed_in';
import { CoordinatorDashboard } from './coordinator_dashboard';

// The co-ordinator's tiles and class list, tapped for real against the stand-in: what goes out and what
// opens.

const SLOW = { timeout: 5000 };

const log = captureLog();
afterAll(log.restore);

// Emptying the stack settles the open routes and tells the removal listeners, so it runs while the
// registry still holds its instances.
beforeEach(() => {
  act(() => {
    Nav.resetForTests();
    Get.resetForTests();
  });
});
afterEach(() => setHttpFetchForTests(null));

function show() {
  const session = signedIn('CO');
  // The promise from offAll settles only when the page leaves the stack. `void` keeps it from
  // being returned to act, which would otherwise wait on it.
  act(() => void Nav.offAll(CoordinatorDashboard, {}));
  render(<StackView />);
  // Reads the record at each call, so a test must call it after the screen has opened, not before
  // the click.
  const requests = () => session.sent.map((r) => [r.name, r.body]);
  return { ...session, requests };
}

const classList = [['GetCoordinatorClassList', '']];

it.each([
  ['Pending Homework', classList, routes.CoordinatorClassList, 'Pending Homework'],
  ['Uploaded Homework', classList, routes.CoordinatorClassList, 'Uploaded Homework'],
  [
    'Student Attendance',
    [...classList, ['GetStudentAttendanceDetails', '']],
    routes.StudentAttendanceSummary,
    'Student Attendance',
  ],
  ['Bag Components', classList, routes.TeacherSyllabus, 'Classes'],
  ['Time Table', classList, routes.CoordinatorClassList, 'Time Table'],
  ['Date Sheet', classList, routes.CoordinatorClassList, 'Date Sheet'],
  ['Syllabus', classList, routes.CoordinatorClassList, 'Syllabus'],
  ['Holiday home work', classList, routes.CoordinatorClassList, 'Holiday home work'],
  ['Circular', [['GetClassCircularList', 'AdmissionNumber=']], routes.CircularParent, 'Circular'],
])('"%s" sends its requests and opens its screen', async (tile, requests, route, heading) => {
  const { requests: sent } = show();
  await userEvent.click(screen.getByRole('button', { name: tile }));
  await screen.findByRole('heading', { name: heading }, SLOW);
  expect(Nav.topType()).toBe(route);
  // The whole list is compared in order, so a repeated, extra or swapped request fails as well as
  // a missing one.
  expect(sent()).toEqual(requests);
});

it('"Student Attendance" shows the counts of only the co-ordinator\'s own sections, in their order', async () => {
  show();
  await userEvent.click(screen.getByRole('button', { name: 'Student Attendance' }));
  await screen.findByRole('heading', { name: 'Student Attendance' }, SLOW);
  // The co-ordinator has V-A, V-B and VII-A; V-C, V-D and VII's other sections stay out.
  const names = screen.getAllByText(/^(V|VII)-[A-D]$/).map((e) => e.textContent);
  // An exact list also catches a section shown twice.
  expect(names).toEqual(['V-A', 'V-B', 'VII-A']);
});

it('"Bag Components" offers each of the co-ordinator\'s classes once', async () => {
  show();
  await userEvent.click(screen.getByRole('button', { name: 'Bag Components' }));
  await screen.findByRole('heading', { name: 'Classes' }, SLOW);
  // V-A and V-B share class V, so one button per section would give V, V, VII here instead of V,
  // VII.
  expect(
    screen
      .getAllByRole('button')
      .map((b) => b.textContent)
      .filter((t) => t === 'V' || t === 'VII'),
  ).toEqual(['V', 'VII']);
});

async function openClassList(tile: string) {
  const session = show();
  await userEvent.click(screen.getByRole('button', { name: tile }));
  await screen.findByRole('heading', { name: tile }, SLOW);
  // Emptied in place, because `requests` and the spread copy of the session refer to this same
  // array. It must happen after the heading appears, when the list's own request is already
  // recorded, and before the section is tapped.
  session.sent.length = 0;
  await userEvent.click(screen.getByRole('button', { name: 'V - B' }));
  return session;
}

// The case tiles write their case number first. The date sheet is a PDF, which only a browser opens.
it.each([
  ['Time Table', 4, 'StudentTimeTable', 'ClassMasterId=5&ClassSectionMasterId=52', routes.TimeTable],
  ['Date Sheet', 5, 'GetDateSheetListByClassSection', 'ClassMasterId=5', null],
  [
    'Syllabus',
    6,
    'GetSyllabusListByClassSectionSubject',
    'ClassMasterId=5&ClassSectionMasterId=52',
    routes.Syllabus,
  ],
  [
    'Holiday home work',
    7,
    'GetHolidayHomeWorkWithReadStatus',
    'ClassMasterId=5&ClassSectionMasterId=52',
    routes.StudentHomework,
  ],
  [
    'Uploaded Homework',
    null,
    'GetSubjectListForClass',
    'AdmissionNumber=&ClassMasterId=-1&ClassSectionMasterId=-1&EmployeeMasterId=-1&FromDate=&Id=5&SectionMasterId=-1&SubjectMasterId=-1&ToDate=',
    routes.SubjectListScreen,
  ],
  [
    'Pending Homework',
    null,
    'GetPendingHomeWork',
    'not+working+with+that=True',
    routes.CoordinatorPendingSubjectList,
  ],
])(
  'the class list of "%s": a tapped section (case %s) sends %s and opens its screen',
  async (tile, caseNumber, operation, body, route) => {
    log.lines.length = 0;
    const { sent } = await openClassList(tile);
    // Only the operation: the date sheet's document is fetched after it.
    const operations = () => sent.filter((r) => !r.name.includes('.')).map((r) => [r.name, r.body]);
    // The click can return before the request is out, so the check is repeated until the list
    // matches. Names with a dot are filtered out, which leaves Date Sheet with just its
    // GetDateSheetListByClassSection entry.
    await vi.waitFor(() => expect(operations()).toEqual([[operation, body]]), SLOW);
    if (route) await vi.waitFor(() => expect(Nav.topType()).toBe(route), SLOW);
    // For Time Table the lines left after the first must be exactly 'index ------------------ 4';
    // for the two homework tiles none may follow.
    const index = log.lines.filter((l) => l.startsWith('index '));
    // The dashboard wrote the tile's position; a case tile then its case number.
    expect(index.slice(1)).toEqual(caseNumber === null ? [] : [`index ------------------ ${caseNumber}`]);
  },
);

it('the pending home work shows the tapped section, not another section of its class', async () => {
  await openClassList('Pending Homework');
  await screen.findByRole('heading', { name: 'Pending Homework' }, SLOW);
  // The class list under this tile carries the same heading, so the heading alone could match the
  // screen being left. The type of the top page tells the two apart.
  await vi.waitFor(() => expect(Nav.topType()).toBe(routes.CoordinatorPendingSubjectList), SLOW);
  const cards = await screen.findAllByRole('article');
  // V-B's pending subjects; V-A's list has Science in place of Social Studies.
  expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual(['Hindi', 'Social Studies']);
  expect(within(cards[0]).getByText('Teacher : Deepak Joshi')).toBeInTheDocument();
});

it("the uploaded home work leads from the subjects to the day's home work of a subject", async () => {
  const session = await openClassList('Uploaded Homework');
  await screen.findByText('V, B', {}, SLOW);
  await userEvent.click(screen.getByRole('button', { name: 'Mathematics' }));
  await vi.waitFor(() => expect(Nav.topType()).toBe(routes.UploadHomeWork), SLOW);
  // Read without waiting, so the request has to be recorded by the time UploadHomeWork is on top.
  // Parsing the body keeps the check independent of field order; 52 is the section id the V - B
  // tap sends in the table above.
  const [work] = session.bodies('GetClassHomeWorkBySubjectDate');
  expect(new URLSearchParams(work).get('SubjectMasterId')).toBe('3');
  expect(new URLSearchParams(work).get('ClassSectionMasterId')).toBe('52');
});
