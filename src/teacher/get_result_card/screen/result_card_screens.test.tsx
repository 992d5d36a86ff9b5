/*
 * Checks the result-card chooser and the entry sheet by driving the whole app with simulated taps
 * and typing against a stubbed service. The chooser tests start at the dashboard and read both the
 * fields and the requests the stub recorded; the entry-sheet tests skip the chooser and navigate
 * straight to the sheet. Navigation, registry, messages and stub are renewed before a test, so
 * recorded requests can be compared exactly. Loads run unawaited in the app, so a test has to let
 * them finish before it picks the next entry.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QuilloraApp } from '../../../app';
import { DrawerControl } from '../../../core/drawer_control';
import { Nav } from '../../../core/nav';
import { resetMessagesForTests } from '../../../core/overlays/message';
import { Get } from '../../../core/registry';
import { setHttpFetchForTests } from '../../../platform/http';
import { routes } from '../../../routes';
import { setLogSink } from '../../../utility/log';
import { signedIn } from '../../../testing/signed_in';
import { RemarkStudentListModel } from '../model/remark_student_list_model';

/**
 * Log output is swallowed for these tests; the function setLogSink returns is run after the last
 * one to put things back.
 */
const restoreLog = setLogSink(() => {});
afterAll(restoreLog);

let stub: ReturnType<typeof signedIn>;
// The drawer control is registered after the registry reset, so that the reset does not take it
// away again. The navigation reset runs in act because it can change what React shows.
beforeEach(() => {
  act(() => Nav.resetForTests());
  Get.resetForTests();
  Get.put(DrawerControl, new DrawerControl(), { permanent: true });
  resetMessagesForTests();
  stub = signedIn('T', { profile: true });
});
afterEach(() => setHttpFetchForTests(null));

const user = () => userEvent.setup();
const field = (label: string) => screen.getByRole('button', { name: label });

/** Opens a field's menu and picks an entry. */
async function pick(label: string, entry: string) {
  // The menu is looked up by the field's own label, and the entry within that menu, so equal text
  // elsewhere on the page cannot match.
  await user().click(field(label));
  const menu = await screen.findByRole('menu', { name: label });
  await user().click(within(menu).getByRole('menuitem', { name: entry }));
}

/**
 * A choice starts its load without handing back a promise, so there is nothing to await. Five
 * timer turns inside act let the stubbed reply arrive and React redraw before the next step.
 */
async function waitForLoads() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

/** The entries a field's menu offers now (none: the tap opens nothing); the menu is closed again. */
const menuItems = async (label: string) => {
  await user().click(field(label));
  const menu = screen.queryByRole('menu', { name: label });
  const items = menu
    ? within(menu)
        .getAllByRole('menuitem')
        .map((b) => b.textContent)
    : [];
  // Closes the menu through its backdrop, matched on part of the class name, so the next step
  // starts with no menu open.
  if (menu) await user().click(document.querySelector('[class*="backdrop"]')!);
  return items;
};

/**
 * The field's button carries the same label, so the selector narrows the match to the input that
 * holds the text.
 */
const shown = (label: string) =>
  (screen.getByLabelText(label, { selector: 'input' }) as HTMLInputElement).value;

async function openChooser(option: string) {
  render(<QuilloraApp />);
  act(() => void Nav.offAll(routes.TeacherDashboard, {}));
  await user().click(await screen.findByRole('button', { name: 'Result Card' }, { timeout: 5000 }));
  await screen.findByRole('heading', { name: 'Result Card' }, { timeout: 5000 });
  await user().click(screen.getByRole('button', { name: new RegExp(option) }));
}

// The cascade walks a dozen requests through the whole app; a loaded machine needs more than 5 s.
describe('the chooser', { timeout: 20_000 }, () => {
  it('walks class → section → term → exam → subject and opens the marks sheet with the ids in it', async () => {
    await openChooser('Marks');
    await screen.findByRole('heading', { name: 'Result Marks' }, { timeout: 5000 });
    expect(stub.formsSent('GetClassList')).toEqual([[]]);
    // Nothing was chosen yet, so the section level has no entries and its tap opens no menu.
    expect(await menuItems('Section')).toEqual([]);

    await pick('Class', 'V');
    await waitForLoads();
    await pick('Section', 'B');
    await waitForLoads();
    // The placeholder term is not offered.
    expect(await menuItems('Term')).toEqual(['Term 1', 'Term 2']);
    await pick('Term', 'Term 1');
    await waitForLoads();
    await pick('Exam', 'Periodic Test 1');
    await waitForLoads();
    await pick('Subject', 'English');
    // Exactly one request is expected, with the ids picked above as text: section B went out as 52
    // and Periodic Test 1 as 11.
    expect(stub.formsSent('GetSubjects')).toEqual([
      [
        ['AdmissionNo', ''],
        ['ClassMasterId', '5'],
        ['SectionMasterId', '52'],
        ['TermMasterId', '1'],
        ['ExamMasterId', '11'],
      ],
    ]);

    await user().click(screen.getByRole('button', { name: 'Next' }));
    await screen.findByRole('heading', { name: 'Student List For Mark' }, { timeout: 5000 });
    expect(screen.getByText('Max. Marks: 20')).toBeInTheDocument();
    // The sheet is read from the props of the top page, since the ids openSheet wrote into it are
    // not visible on screen.
    const props = (Nav.top()!.element as { props: { sheet: RemarkStudentListModel } }).props;
    expect(props.sheet.data?.data).toMatchObject({
      ClassMasterId: '5',
      ClassSectionMasterId: '52',
      TermMasterId: '1',
      ExamMasterId: '11',
      SubjectMasterId: '101',
    });
  });

  it('empties every later choice when an earlier one changes, and asks for all of them again', async () => {
    await openChooser('Marks');
    await screen.findByRole('heading', { name: 'Result Marks' }, { timeout: 5000 });
    await pick('Class', 'V');
    await waitForLoads();
    await pick('Section', 'B');
    await waitForLoads();
    await pick('Term', 'Term 1');
    await waitForLoads();
    await pick('Exam', 'Half Yearly');
    await waitForLoads();
    await pick('Subject', 'Science');

    await pick('Class', 'VI');
    await waitForLoads();
    // Choosing another class empties the four levels below it; only the sections are loaded again,
    // so the term menu stays empty until a section is picked.
    expect(['Section', 'Term', 'Exam', 'Subject'].map(shown)).toEqual(['', '', '', '']);
    expect(await menuItems('Term')).toEqual([]);
    await user().click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('All Field Are Requires')).toBeInTheDocument();
    expect(stub.formsSent('GetStudentList')).toEqual([]);
  });

  it('in the remark mode asks for class, section and term only, then the remarks and the sheet', async () => {
    await openChooser('Teacher Remarks');
    await screen.findByRole('heading', { name: 'Teacher Remarks' }, { timeout: 5000 });
    expect(screen.queryByRole('button', { name: 'Exam' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Subject' })).toBeNull();
    await pick('Class', 'V');
    await waitForLoads();
    await pick('Section', 'B');
    await waitForLoads();
    await pick('Term', 'Term 2');
    await waitForLoads();
    await user().click(screen.getByRole('button', { name: 'Next' }));
    await screen.findAllByText('Not Selected', undefined, { timeout: 5000 });
    // The remark list is fetched before the sheet; without it the sheet would not be asked for.
    expect(stub.names().slice(-2)).toEqual(['GetRemarks', 'GetStudentListForRemarks']);
    const props = (Nav.top()!.element as { props: { sheet: RemarkStudentListModel } }).props;
    expect(props.sheet.data?.data?.SubjectMasterId).toBe('');
  });
});

describe('the entry sheet', () => {
  async function openSheet() {
    // The arguments run class, section, exam, subject, term. The ids are then copied in by hand,
    // as this path bypasses the code that does it for the chooser.
    const sheet = await act(() =>
      import('../../../controller/teacher_controller').then((m) =>
        new m.TeacherController().getStudentListForRemark('5', '52', '11', '101', '1'),
      ),
    );
    Object.assign(sheet!.data!.data!, {
      ClassMasterId: '5',
      ClassSectionMasterId: '52',
      TermMasterId: '1',
      ExamMasterId: '11',
      SubjectMasterId: '101',
    });
    render(<QuilloraApp />);
    act(() => void Nav.to(routes.ResultMarkEntryScreen, { sheet: sheet! }));
    await screen.findByRole('heading', { name: 'Student List For Mark' }, { timeout: 5000 });
    return sheet!;
  }
  const card = (name: string) => within(screen.getByRole('listitem', { name }));

  it('shows the marks field only for a present student, and checks the marks as they are typed', async () => {
    await openSheet();
    expect(card('Diya Mehta').queryByLabelText('Marks')).toBeNull();
    await user().click(card('Diya Mehta').getByRole('button', { name: 'Present' }));
    const marks = card('Diya Mehta').getByLabelText('Marks');
    // 99.5 is a mark: the keypad has the point.
    expect(marks).toHaveAttribute('inputmode', 'decimal');
    // The maximum is 20: "2" is accepted, then "21" exceeds it and the check empties the field.
    await user().type(marks, '21');
    expect(marks).toHaveValue('');
    // The "e" clears the field, as a value over the maximum does; what is left is what is saved.
    await user().type(marks, '1e3');
    expect(marks).toHaveValue('3');
    await user().clear(marks);
    // The maximum itself is allowed, so 20 stays.
    await user().type(marks, '20');
    expect(marks).toHaveValue('20');
    await user().click(card('Diya Mehta').getByRole('button', { name: 'Absent' }));
    expect(card('Diya Mehta').queryByLabelText('Marks')).toBeNull();
    // The text lives in the row's own entry and not in the field, so hiding the field for Absent
    // does not lose the 20.
    await user().click(card('Diya Mehta').getByRole('button', { name: 'Present' }));
    expect(card('Diya Mehta').getByLabelText('Marks')).toHaveValue('20');
  });

  it('keeps the sheet and every entry when the save is refused; closes it on success', async () => {
    await openSheet();
    await user().click(card('Diya Mehta').getByRole('button', { name: 'Present' }));
    await user().type(card('Diya Mehta').getByLabelText('Marks'), '17');
    // Arjun is present but has no marks, so the reply to this first save is a refusal naming him.
    await user().click(card('Arjun Nair').getByRole('button', { name: 'Present' }));
    await user().click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Enter the marks of Arjun Nair')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Student List For Mark' })).toBeVisible();
    expect(card('Diya Mehta').getByLabelText('Marks')).toHaveValue('17');
    expect(card('Arjun Nair').getByRole('button', { pressed: true })).toHaveTextContent('Present');

    await user().type(card('Arjun Nair').getByLabelText('Marks'), '9.5');
    await user().click(screen.getByRole('button', { name: 'Save' }));
    await act(async () => {
      for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    });
    expect(Nav.topType()).not.toBe(routes.ResultMarkEntryScreen);
    const saves = stub.sent.filter((r) => r.name === 'SaveMarks');
    // Both saves reached the service, so the refusal came from the reply and not from a check
    // before sending; the second body holds the completed marks.
    expect(saves).toHaveLength(2);
    const rows = (JSON.parse(saves[1].body) as { LstStudent: { MarksObtained: string }[] }).LstStudent;
    expect(rows.map((r) => r.MarksObtained)).toEqual(['17', '9.5']);
  });

  it('stays open without a message when the save gets no answer', async () => {
    await openSheet();
    // Without a reply, save returns early, so the page stays and no success message appears.
    stub.silence('SaveMarks');
    await user().click(screen.getByRole('button', { name: 'Save' }));
    await act(async () => {
      for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    });
    expect(Nav.topType()).toBe(routes.ResultMarkEntryScreen);
    expect(screen.queryByText(/saved/)).toBeNull();
  });

  it('names the chosen remark at once and sends it', async () => {
    // Built from JSON with no attendance or maximum, as the remark cards show neither.
    const sheet = RemarkStudentListModel.fromJson({
      data: {
        data: {
          ClassMasterId: '5',
          ClassSectionMasterId: '52',
          TermMasterId: '1',
          LstStudent: [{ StudentMasterId: 1002, StudentName: 'Diya Mehta' }],
        },
      },
    });
    render(<QuilloraApp />);
    // Passing a remarkList is what turns the entry page into the remark sheet.
    const remarkList = { data: [{ Id: 2, Name: 'Good, can do better' }] };
    act(() => void Nav.to(routes.ResultMarkEntryScreen, { sheet, remarkList }));
    await screen.findByRole('heading', { name: 'Teacher Remarks' }, { timeout: 5000 });
    expect(card('Diya Mehta').getByText('Not Selected')).toBeInTheDocument();
    await user().click(card('Diya Mehta').getByRole('button', { name: 'Remark' }));
    await user().click(screen.getByRole('menuitem', { name: 'Good, can do better' }));
    expect(card('Diya Mehta').getByText('Good, can do better')).toBeInTheDocument();
    await user().type(card('Diya Mehta').getByLabelText('Custom Remark'), 'Reads well');
    await user().click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Remarks saved successfully')).toBeInTheDocument();
    const [body] = stub.sent
      .filter((r) => r.name === 'SaveRemarks')
      .map((r) => JSON.parse(r.body) as { LstStudent: object[] });
    // The chosen remark travels as its id in text, 2 becoming "2", and the custom remark goes
    // beside it without replacing it.
    expect(body.LstStudent[0]).toMatchObject({ Remarks: '2', CustomRemarks: 'Reads well' });
  });
});
