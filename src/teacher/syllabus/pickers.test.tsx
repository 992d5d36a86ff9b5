/*
 * Drives the class picker and the section picker through the rendered app, covering search,
 * refusals, titles and what a tap on a row requests and opens. The tests push a picker with Nav.to
 * and a hand-made model instead of fetching one, so the stub's sent list shows just what the taps
 * caused. Section requests are answered with the same fixture that other tests pass in as a model,
 * which lets a class tap be followed into the next screen. Navigation, registry, log lines and
 * stub are renewed before each test, and the app is rendered last, on top of that state.
 */
import { afterAll, afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, configure, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../core/nav';
import { Get } from '../../core/registry';
import { PrincipalController } from '../../controller/principal_controller';
import { setHttpFetchForTests } from '../../platform/http';
import { signedIn, type SignedIn } from '../../testing/signed_in';
import { setLogSink } from '../../utility/log';
// Loaded up front, so the on-demand screens open without waiting on a slow machine.
import './teacher_syllabus';
import './section_syllabus';
import '../../parent/syllabus';
import type { GetClassListModel } from '../../teacher_model/get_class_list_model';
import type { GetClassSectionListModel } from '../../teacher_model/get_class_section_list_model';
import { classWorkTitle, sectionTapActions } from './picker_actions';
import type { ClassPickerFlags, SectionPickerFlags } from '../../controller/teacher/picker_modes';
import { routes } from '../../routes';
import { renderApp } from '../../testing/render_app';

const logLines: string[] = [];
// The screens load on demand; a busy machine can take longer than the default second.
configure({ asyncUtilTimeout: 5000 });

const restoreLog = setLogSink((l) => logLines.push(l));
afterAll(restoreLog);

function Dashboard() {
  return <h1>Dashboard</h1>;
}

/**
 * "Navin" holds "vi" in its middle, which proves that the search looks inside a name and not just
 * at its start. The row with Id 10 has no name: its card is the empty text at the end of the
 * expected lists, and it drops out of the searches tried here.
 */
const classes: GetClassListModel = {
  statuscode: 'success',
  message: '',
  data: [
    { Id: 5, Name: 'V' },
    { Id: 6, Name: 'VI' },
    { Id: 7, Name: 'VII' },
    { Id: 9, Name: 'Navin' },
    { Id: 10 },
  ],
};
/**
 * The -1 row is the placeholder that the section picker leaves out. B stands before A on purpose
 * of the order check: a picker that sorted its rows would fail it.
 */
const sections: GetClassSectionListModel = {
  statuscode: 'success',
  message: '',
  data: [
    { Id: -1, Name: 'Select' },
    { Id: 62, Name: 'B' },
    { Id: 61, Name: 'A' },
  ],
};

let stub: SignedIn;
/**
 * Reduces each recorded request to its name and body, so that toEqual can compare the whole list
 * and also catch an extra request.
 */
const sent = () => stub.sent.map(({ name, body }) => ({ name, body }));

beforeEach(() => {
  act(() => Nav.resetForTests());
  Get.resetForTests();
  // Empties the array in place, because the log sink set above keeps pushing into this same array.
  logLines.length = 0;
  stub = signedIn('T');
  stub.rewrite('GetClassSectionList', () => sections);
  renderApp(Dashboard, {});
});
afterEach(() => setHttpFetchForTests(null));

/**
 * Opens the class picker with the given flags and waits for its search box. The screen loads on
 * demand, so a query made right after Nav.to could still find the dashboard alone.
 */
async function openClassPicker(flags: ClassPickerFlags = {}) {
  act(() => void Nav.to(routes.TeacherSyllabus, { model: classes, ...flags }));
  await screen.findByRole('textbox', { name: 'Search' });
}

/** The names on the class cards, in order. */
const shownClasses = () =>
  screen
    .queryAllByRole('button')
    .filter((b) => b.querySelector('img[src="assets/books.png"]'))
    .map((b) => b.textContent);

it.each([
  ['vi', ['VI', 'VII', 'Navin']],
  ['VII', ['VII']],
  ['x', []],
])('typing %j keeps %j, in the record’s order; emptying the field shows every class', async (typed, kept) => {
  await openClassPicker();
  expect(shownClasses()).toEqual(['V', 'VI', 'VII', 'Navin', '']);
  await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), typed);
  expect(shownClasses()).toEqual(kept);
  // Ties the "Nothing matches" note to the result in both directions: it must be there for "x",
  // which keeps no class, and must be missing for "vi" and "VII".
  expect(screen.queryByText(`Nothing matches “${typed}”`) !== null).toBe(kept.length === 0);
  await userEvent.clear(screen.getByRole('textbox', { name: 'Search' }));
  expect(shownClasses()).toEqual(['V', 'VI', 'VII', 'Navin', '']);
  expect(logLines.some((l) => l.startsWith('_searchList'))).toBe(true);
});

it('opens with an empty search of its own, whatever the principal holder holds', async () => {
  // Registers a principal controller whose own search text is already "vi". If the picker used
  // that controller's text, it would open with VI, VII and Navin instead of all five rows.
  const holder = Get.put(PrincipalController, new PrincipalController(), { permanent: true });
  holder.searchController!.text = 'vi';
  await openClassPicker();
  expect(screen.getByRole('textbox', { name: 'Search' })).toHaveValue('');
  expect(shownClasses()).toEqual(['V', 'VI', 'VII', 'Navin', '']);
});

it('shows the empty-list picture for a record without classes', async () => {
  // The model has no data field at all, so the screen must treat undefined as no rows; with the
  // status "success" it shows the empty picture and not the message "x".
  act(() => void Nav.to(routes.TeacherSyllabus, { model: { statuscode: 'success', message: 'x' } }));
  expect(await screen.findByText('No classes to show')).toBeInTheDocument();
});

it('shows a refusal in words, not as an empty list', async () => {
  act(
    () =>
      void Nav.to(routes.TeacherSyllabus, { model: { statuscode: 'error', message: 'No classes for you' } }),
  );
  expect(await screen.findByRole('alert')).toHaveTextContent('No classes for you');
  expect(screen.queryByText('No classes to show')).toBeNull();
});

it.each<[ClassPickerFlags, string]>([
  [{ fromHomeWork: true }, 'Homework'],
  [{}, 'Classes'],
  [{ classWorkTeacher: true }, 'Classes'],
  [{ fromDateSheet: true }, 'Classes'],
])('with %j the class picker is titled %s', async (flags, title) => {
  await openClassPicker(flags);
  expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
});

// Searching "vii" moves the class VII from third place to first. The tap must still send id 7,
// which shows that the id comes from the tapped row and not from its position in the full list.
it.each(['', 'vii'])(
  'in the date-sheet mode a class tap (search %j) asks for its date sheet and opens no section picker',
  async (typed) => {
    await openClassPicker({ fromDateSheet: true });
    if (typed) await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), typed);
    await userEvent.click(screen.getByRole('button', { name: 'VII' }));
    expect(sent()).toEqual([{ name: 'GetDateSheetListByClassSection', body: 'ClassMasterId=7' }]);
    expect(Nav.topType()).toBe(routes.TeacherSyllabus);
  },
);

// Pairs the flags of the class picker with those its section picker must receive. The class-work
// flag changes its name on the way, from classWorkTeacher to fromClassWork, while the home-work
// and bag flags keep theirs.
it.each<[ClassPickerFlags, SectionPickerFlags]>([
  [{}, {}],
  [{ classWorkTeacher: true }, { fromClassWork: true }],
  [{ fromHomeWork: true }, { fromHomeWork: true }],
  [{ fromBagComponents: true }, { fromBagComponents: true }],
])('a class tap in mode %j opens the section picker with %j', async (flags, sectionFlags) => {
  await openClassPicker(flags);
  await userEvent.click(screen.getByRole('button', { name: 'VI' }));
  expect(sent()).toEqual([{ name: 'GetClassSectionList', body: 'Id=6' }]);
  await screen.findByRole('heading', { name: 'Section' });
  const props = (Nav.top()!.element as { props: Record<string, unknown> }).props;
  // Compares the full props, so a further flag set to true would fail the case. The class id 6 has
  // become the text "6" by now.
  expect(props).toEqual({ model: sections, classId: '6', className: 'VI', ...sectionFlags });
});

it('hides the placeholder section, keeps the order, and a tap in the syllabus mode opens the syllabus', async () => {
  act(() => void Nav.to(routes.SectionSyllabus, { model: sections, classId: '6', className: 'VI' }));
  await screen.findByRole('heading', { name: 'Section' });
  // Narrows the search to the route that holds the "Section" heading. The first button on that
  // page is not a section card, so slice(1) drops it before the names are compared.
  const page = screen.getByRole('heading', { name: 'Section' }).closest('[data-route-id]') as HTMLElement;
  expect(
    within(page)
      .getAllByRole('button')
      .map((b) => b.textContent)
      .slice(1),
  ).toEqual(['B', 'A']);
  await userEvent.click(screen.getByRole('button', { name: 'A' }));
  expect(sent()).toEqual([
    { name: 'GetSyllabusListByClassSectionSubject', body: 'ClassMasterId=6&ClassSectionMasterId=61' },
  ]);
  expect(await screen.findByRole('heading', { name: 'Syllabus' })).toBeInTheDocument();
});

it('shows an absent class name and section name as empty text', async () => {
  act(() => void Nav.to(routes.SectionSyllabus, { model: { data: [{ Id: 3 }] }, classId: '6' }));
  await screen.findByRole('heading', { name: 'Section' });
  // For a missing section name the picker passes the text "null" on to the tap action but shows
  // empty text on the card. This check keeps the word "null" from reaching the screen.
  expect(screen.queryByText('null')).toBeNull();
  expect(screen.getAllByRole('button').filter((b) => b.textContent === '')).not.toHaveLength(0);
});

it('hands a section tap to its mode with the values of the row', async () => {
  const calls: unknown[] = [];
  const before = sectionTapActions.classWork;
  // Swapping the table entry works because openSection looks the action up at the moment of the
  // tap. The table is shared by the whole module, so the finally block puts the real action back
  // even when the tap fails; otherwise later class-work tests would run the recorder.
  sectionTapActions.classWork = (c) => calls.push(c);
  try {
    act(
      () =>
        void Nav.to(routes.SectionSyllabus, {
          model: sections,
          classId: '7',
          className: 'VII',
          fromClassWork: true,
        }),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'B' }));
  } finally {
    sectionTapActions.classWork = before;
  }
  expect(calls).toEqual([
    { classId: '7', className: 'VII', sectionId: '62', sectionName: 'B', rawSectionName: 'B' },
  ]);
  expect(sent()).toEqual([]);
});

// An absent class name becomes the word "null" in the title, since classWorkTitle turns undefined
// into null and then into text.
it.each([
  ['VII', 'B', 'VII [B]'],
  [undefined, 'A', 'null [A]'],
])('the class-work title of %s and %s is %j', (cls, section, title) => {
  expect(classWorkTitle(cls, section)).toBe(title);
});

// In class-work mode the class and section are joined into one title, "VI [B]"; in bag mode they
// travel as separate props, "VI" and "B".
it.each([
  [{ fromClassWork: true }, 'GetClassWorkSubjectList', { className: 'VI [B]', classWork: true }],
  [
    { fromBagComponents: true },
    'GetClassHomeworkSubjectList',
    { className: 'VI', sectionName: 'B', bagMode: true },
  ],
])('a section tap in mode %j leads on to the section’s subjects', async (flags, operation, shown) => {
  act(
    () => void Nav.to(routes.SectionSyllabus, { model: sections, classId: '6', className: 'VI', ...flags }),
  );
  await userEvent.click(await screen.findByRole('button', { name: 'B' }));
  // The tap first sends its request and the next screen opens later, so the test waits until the
  // section picker is no longer on top before it reads the props.
  await vi.waitFor(() => expect(Nav.topType()).not.toBe(routes.SectionSyllabus));
  expect(sent().map((r) => r.name)).toEqual([operation]);
  expect((Nav.top()!.element as { props: Record<string, unknown> }).props).toMatchObject({
    classMasterId: '6',
    classSectionMasterId: '62',
    ...shown,
  });
});
