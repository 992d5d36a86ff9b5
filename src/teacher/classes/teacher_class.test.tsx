/*
 * Tests the class-section hub from the reply's rows to the request each button sends. Every test
 * starts on a placeholder dashboard with a signed-in teacher on a stub, then `openHub` pushes the
 * hub with the rows under test. The first cases check how rows are grouped into cards, the later
 * ones what the buttons hand on and which screen opens.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, configure, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../core/nav';
import { Get } from '../../core/registry';
import { setHttpFetchForTests } from '../../platform/http';
import { signedIn, type SignedIn } from '../../testing/signed_in';
import { getTimeFormat } from '../../common_functions';
// Loaded up front, so the on-demand screens open without waiting on a slow machine.
import './teacher_class';
import '../../parent/time_table';
import type { TeacherClassesListModelData } from '../../teacher_model/teacher_class_list_model';
import { teacherClassActions, type ClassSectionRow } from './teacher_class_actions';
import { routes } from '../../routes';
import { renderApp } from '../../testing/render_app';

// The screens load on demand; a busy machine can take longer than the default second.
configure({ asyncUtilTimeout: 5000 });

function Dashboard() {
  return <h1>Dashboard</h1>;
}

/**
 * Builds a reply row whose section id follows from the class id: class 6 gives section 61. Without
 * `inCharge` the flag is left out entirely, so an absent flag can be tested apart from `false`.
 */
const row = (cls: string, id: number, section: string, inCharge?: boolean): TeacherClassesListModelData => ({
  ClassMasterId: id,
  ClassName: cls,
  ClassSectionMasterId: id * 10 + 1,
  ClassSectionName: section,
  ...(inCharge === undefined ? {} : { IsClassIncharge: inCharge }),
});

let stub: SignedIn;
/**
 * Just the operation and body of each recorded request, so whole lists can be compared with
 * `toEqual`.
 */
const sent = () => stub.sent.map(({ name, body }) => ({ name, body }));

beforeEach(() => {
  act(() => Nav.resetForTests());
  Get.resetForTests();
  stub = signedIn('T');
  renderApp(Dashboard, {});
});
afterEach(() => setHttpFetchForTests(null));

/**
 * Waits for the heading because the hub is loaded on demand and is not there right after the push.
 */
async function openHub(rows: TeacherClassesListModelData[] | undefined) {
  act(() => void Nav.to(routes.TeacherClass, { model: { statuscode: 'success', message: '', data: rows } }));
  await screen.findByRole('heading', { name: 'Classes' });
}

/**
 * Sums up each card as one line, the title followed by its button labels, such as "V-B | Home Work
 * | Test". The title is read from the first child of the card's first line, so this depends on the
 * card's markup.
 */
const cards = (testId: string) =>
  screen.queryAllByTestId(testId).map((card) =>
    within(card)
      .getAllByRole('button')
      .reduce(
        (text, b) => `${text} | ${b.textContent}`,
        card.firstElementChild!.firstElementChild!.textContent,
      ),
  );

it('shows the in-charge sections first in blue, then the others, each group in the reply’s order', async () => {
  await openHub([
    row('V', 5, 'B', false),
    row('VI', 6, 'A', true),
    row('VII', 7, 'A'),
    row('X', 10, 'A', true),
  ]);
  // VI and X come from the second and fourth rows: grouping moves them ahead but keeps their
  // order.
  expect(cards('in-charge-section')).toEqual([
    'VI-A | Time Table | Attendance | Home Work | Test',
    'X-A | Time Table | Attendance | Home Work | Test',
  ]);
  // VII-A has no flag at all and is treated like V-B, whose flag is `false`.
  expect(cards('section')).toEqual(['V-B | Home Work | Test', 'VII-A | Home Work | Test']);
});

it('offers no timetable or attendance to a teacher in charge of no section', async () => {
  await openHub([row('V', 5, 'B'), row('VII', 7, 'A', false)]);
  expect(screen.queryByRole('button', { name: /Time Table|Attendance/ })).toBeNull();
  expect(cards('section')).toHaveLength(2);
});

it.each([
  ['an empty list', []],
  ['no list', undefined],
])('with %s shows the header alone', async (_, rows) => {
  await openHub(rows);
  // The pattern matches both test ids, "section" and "in-charge-section".
  expect(screen.queryAllByTestId(/section/)).toHaveLength(0);
});

it('opens the section’s timetable with its ids', async () => {
  await openHub([row('VI', 6, 'A', true)]);
  await userEvent.click(screen.getByRole('button', { name: 'Time Table' }));
  expect(sent()).toEqual([{ name: 'StudentTimeTable', body: 'ClassMasterId=6&ClassSectionMasterId=61' }]);
  expect(await screen.findByRole('heading', { name: 'Time Table' })).toBeInTheDocument();
});

it.each([
  ['Attendance', 'attendance'],
  ['Home Work', 'homeWork'],
  ['Test', 'test'],
] as const)('"%s" hands its action the row’s ids and the section title', async (label, key) => {
  const calls: ClassSectionRow[] = [];
  const before = teacherClassActions[key];
  // The actions object is shared by the whole module, so the replaced entry is put back in
  // `finally`, even when an expectation fails.
  teacherClassActions[key] = (r) => calls.push(r);
  try {
    await openHub([row('X', 10, 'A', true)]);
    await userEvent.click(screen.getByRole('button', { name: label }));
  } finally {
    teacherClassActions[key] = before;
  }
  // The ids arrive as text, and the title joins class and section name.
  expect(calls).toEqual([{ classId: '10', sectionTitle: 'X-A', sectionId: '101' }]);
});

/**
 * Worked out once when the module loads, so a run that crosses midnight would compare against the
 * day before.
 */
const today = getTimeFormat(new Date());

// Form encoding writes a space as "+" where `encodeURIComponent` writes "%20", hence the
// replacement: "06 May, 2024" becomes "06+May%2C+2024".
it.each([
  [
    'Attendance',
    'GetStudentListForAttendance',
    `ClassMasterId=6&ClassSectionMasterId=61&AttendanceDate=${encodeURIComponent(today).replace(/%20/g, '+')}`,
    {},
  ],
  [
    'Home Work',
    'GetClassHomeworkSubjectList',
    'ClassMasterId=6&ClassSectionMasterId=61',
    { className: 'VI-A' },
  ],
  ['Test', 'GetClassTestSubjectList', 'ClassMasterId=6&ClassSectionMasterId=61', { title: 'VI-A' }],
])(
  '"%s" asks %s and opens its next screen, with the section title where it shows one',
  async (label, operation, body, shown) => {
    await openHub([row('VI', 6, 'A', true)]);
    await userEvent.click(screen.getByRole('button', { name: label }));
    // The next screen opens only after the reply, so the checks wait until the hub is no longer on
    // top.
    await vi.waitFor(() => expect(Nav.topType()).not.toBe(routes.TeacherClass));
    expect(sent()).toEqual([{ name: operation, body }]);
    // Reads the props of the opened screen directly. The title goes by `className` on one screen
    // and `title` on the other; attendance expects nothing in particular.
    expect((Nav.top()!.element as { props: Record<string, unknown> }).props).toMatchObject(shown);
  },
);
