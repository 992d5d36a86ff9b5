/*
 * Drives the marks sheet through the real navigation stack and compares three things: what the
 * cards show, what the shared teacher state holds and which requests reach the stubbed service.
 * Each test starts from reset global state, and openSheet loads a test's header and then its sheet
 * before emptying the request log. The counts and orders of requests asserted later therefore
 * cover only what the test itself triggers. The small helpers query the screen anew at each call,
 * so they stay right after a redraw or a sort.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, configure, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../../core/nav';
import { currentMessage, resetMessagesForTests, TopMessage } from '../../../core/overlays/message';
import { Get } from '../../../core/registry';
import { StackView } from '../../../core/stack_view';
import { TeacherController } from '../../../controller/teacher_controller';
import { teacherState } from '../../../controller/teacher_state_controller';
import { setHttpFetchForTests } from '../../../platform/http';
import { signedIn, type SignedIn } from '../../../testing/signed_in';

// Raises the one-second default wait of the findBy queries to four seconds; the vi.waitFor calls
// keep their own limit.
configure({ asyncUtilTimeout: 4000 });

const SUBJECTS = { data: [{ Id: 301, SubjectName: 'MATHEMATICS' }] };

let stub: SignedIn;
// Navigation, registry and messages live outside the rendered tree and would carry over from the
// test before, so they are reset before the stub is set up and the tree is drawn.
beforeEach(() => {
  act(() => Nav.resetForTests());
  Get.resetForTests();
  resetMessagesForTests();
  stub = signedIn('T');
  render(
    <>
      <StackView />
      <TopMessage />
    </>,
  );
});
afterEach(() => setHttpFetchForTests(null));

/**
 * The header must be loaded first because the sheet call takes it as an argument. The caller has
 * to pass a lock flag that suits the id, as with 9002 and true. The last argument is null, meaning
 * no subject was chosen, so a save leaves the sheet's subject alone.
 */
async function openSheet(id = '9001', locked = false) {
  const c = new TeacherController();
  const header = await act(() => c.manageClassTestMain('VI-A', id, locked, false, 'MATHEMATICS'));
  await act(() => c.manageClassTestInv(SUBJECTS, true, locked, header!, true, null));
  await screen.findByRole('heading', { name: 'Student Marks' });
  // Drops the two opening requests, so later assertions see only what follows.
  stub.sent.length = 0;
}

const cards = () => screen.getAllByTestId('student-card');
/**
 * Finds a card by the student's exact name. The non-null mark checks nothing at run time: with an
 * unknown name the next query fails.
 */
const card = (name: string) => cards().find((c) => within(c).queryByText(name))!;
/**
 * Matches part of the class name, since CSS modules may add to it.
 */
const names = () => cards().map((c) => c.querySelector('[class*="studentName"]')!.textContent);
/**
 * Gives null when the card draws no marks field, which is how the tests tell that a student is not
 * marked present.
 */
const marksField = (name: string) => within(card(name)).queryByLabelText('Marks') as HTMLInputElement | null;
const message = () => currentMessage.value?.text;
const chip = (label: string) => screen.getByRole('button', { name: label });
const option = (name: string, label: string) => within(card(name)).getByRole('button', { name: label });
const lockCircle = () => screen.getByTestId('lock-circle');

it('opens read-only with "Roll No." chosen and the rows as received', async () => {
  await openSheet();
  expect(chip('Roll No.')).toHaveAttribute('aria-pressed', 'true');
  expect(chip('Name')).toHaveAttribute('aria-pressed', 'false');
  expect(names()).toEqual(['Aarav Mehta', 'Kabir Singh', 'Meera Iyer']);
  expect(card('Aarav Mehta')).toHaveTextContent('Percentage : 75.0%');
  // The two labels run together because they sit in separate blocks and text content joins them
  // without a space.
  expect(card('Aarav Mehta')).toHaveTextContent('Roll No : 12ADM No : ADM1001');
  // No percentage is held for this student, so the fallback "0" appears without a decimal.
  expect(card('Meera Iyer')).toHaveTextContent('Percentage : 0%');
  expect(marksField('Aarav Mehta')!.value).toBe('15');
  expect(marksField('Meera Iyer')).toBeNull();
  expect(option('Meera Iyer', 'Leave')).toHaveAttribute('aria-pressed', 'true');
  expect(cards().every((c) => c.hasAttribute('inert'))).toBe(true);
  expect(screen.getByRole('button', { name: 'Edit' })).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
  expect(lockCircle()).toHaveStyle({ background: 'rgb(244, 67, 54)' });
});

it('sorts by the chosen chip', async () => {
  await openSheet();
  // The chip was already pressed when the sheet opened, but the rows are put in roll number order
  // only by this click.
  await userEvent.click(chip('Roll No.'));
  expect(names()).toEqual(['Meera Iyer', 'Aarav Mehta', 'Kabir Singh']);
  await userEvent.click(chip('Name'));
  expect(chip('Name')).toHaveAttribute('aria-pressed', 'true');
  expect(chip('Roll No.')).toHaveAttribute('aria-pressed', 'false');
  expect(names()).toEqual(['Aarav Mehta', 'Kabir Singh', 'Meera Iyer']);
});

it('refuses marks above the maximum, putting the row\'s marks back in the field, and shows a new percentage at the next redraw', async () => {
  await openSheet();
  await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
  // These are the very row objects the fields write into, so the assertions below see an edit
  // without a redraw.
  const rows = teacherState().classTestInvModel.data!.StudentList!;
  expect(marksField('Aarav Mehta')).toHaveAttribute('inputmode', 'decimal');

  // The maximum is 20, so 21 is refused and both field and row stay at 15.
  fireEvent.change(marksField('Aarav Mehta')!, { target: { value: '21' } });
  expect(message()).toBe('Please enter valid marks');
  expect(marksField('Aarav Mehta')!.value).toBe('15');
  expect(rows[0].MarksObtained).toBe(15);

  fireEvent.change(marksField('Kabir Singh')!, { target: { value: '20' } });
  // 20 of 20 gives 100, and the marks are now held as the typed text rather than a number.
  expect(rows[1]).toMatchObject({ MarksObtained: '20', MarksPercentage: 100 });
  // Typing changes the row without a redraw, so the old 90.0 stays visible until the sort below
  // redraws the card.
  expect(card('Kabir Singh')).toHaveTextContent('Percentage : 90.0%');
  await userEvent.click(chip('ADM No.'));
  expect(card('Kabir Singh')).toHaveTextContent('Percentage : 100.0%');
});

it('ends after the save when the reload of the header gets no answer', async () => {
  await openSheet();
  stub.silence('ManageClassTestMain');
  await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
  await userEvent.click(screen.getByRole('button', { name: 'Update' }));
  await screen.findByRole('button', { name: 'Edit' });
  await vi.waitFor(() => expect(stub.names()).toEqual(['SaveClassTest', 'ManageClassTestMain']));
  await vi.waitFor(() => expect(Nav.top()?.kind).toBe('page'));
  // Checked again once no dialog or other overlay is on top, to show that neither the list nor the
  // sheet was requested after the unanswered header.
  expect(stub.names()).toEqual(['SaveClassTest', 'ManageClassTestMain']);
});

it('saves the kept marks after a refused value, and no marks for a cleared field', async () => {
  await openSheet();
  await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
  fireEvent.change(marksField('Aarav Mehta')!, { target: { value: '21' } });
  fireEvent.change(marksField('Kabir Singh')!, { target: { value: '' } });
  expect(marksField('Kabir Singh')!.value).toBe('');
  await userEvent.click(screen.getByRole('button', { name: 'Update' }));
  await screen.findByRole('button', { name: 'Edit' });
  const body = JSON.parse(stub.requestsTo('SaveClassTest')[0].body);
  // The refused 21 leaves the loaded number 15, the cleared field is sent as null, and the third
  // student had no marks to begin with.
  expect(body.StudentList.map((r: Record<string, unknown>) => r.MarksObtained)).toEqual([15, null, null]);
});

it('takes no letters or signs typed after the marks: the field shows what the save sends', async () => {
  await openSheet();
  await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
  await userEvent.clear(marksField('Kabir Singh')!);
  // Follows each key: "1" is taken, "1a", "1b", "1c" and "1-" are each put back to "1", and the
  // last key makes "12".
  await userEvent.type(marksField('Kabir Singh')!, '1abc-2');
  expect(marksField('Kabir Singh')!.value).toBe('12');
  expect(message()).toBe('Please enter valid marks');
  await userEvent.clear(marksField('Aarav Mehta')!);
  // The "e" is refused at "12.5e", so the "1" after it lands behind "12.5" and gives "12.51",
  // which is still below 20.
  await userEvent.type(marksField('Aarav Mehta')!, '12.5e1');
  expect(marksField('Aarav Mehta')!.value).toBe('12.51');
  fireEvent.change(marksField('Aarav Mehta')!, { target: { value: '12.5' } });
  await userEvent.click(screen.getByRole('button', { name: 'Update' }));
  await screen.findByRole('button', { name: 'Edit' });
  const body = JSON.parse(stub.requestsTo('SaveClassTest')[0].body);
  expect(body.StudentList.slice(0, 2).map((r: Record<string, unknown>) => r.MarksObtained)).toEqual(['12.5', '12']);
});

it('hides the fields of a student marked absent but keeps and saves the marks', async () => {
  await openSheet();
  await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
  fireEvent.change(within(card('Aarav Mehta')).getByLabelText('Remarks'), { target: { value: 'Well done' } });
  await userEvent.click(option('Aarav Mehta', 'Absent'));
  expect(marksField('Aarav Mehta')).toBeNull();
  await userEvent.click(option('Meera Iyer', 'Present'));
  // The field shows "0" for missing marks, but the row stays without any, so the save below sends
  // null for this student.
  expect(marksField('Meera Iyer')!.value).toBe('0');

  await userEvent.click(screen.getByRole('button', { name: 'Update' }));
  await screen.findByRole('button', { name: 'Edit' });
  const body = JSON.parse(stub.requestsTo('SaveClassTest')[0].body);
  expect(
    body.StudentList.map((r: Record<string, unknown>) => [r.AttendanceStatus, r.MarksObtained, r.Remarks]),
  ).toEqual([
    ['A', 15, 'Well done'],
    ['P', 18, null],
    ['P', null, null],
  ]);
  expect(body).toMatchObject({ MaximumMarks: '20', TestDate: '2025-01-10T00:00:00', TestTopic: 'Fractions' });
  // The order matters: the save comes first, then the header, the list behind and the sheet, each
  // waiting for the one before.
  expect(stub.names()).toEqual([
    'SaveClassTest',
    'ManageClassTestMain',
    'GetTeacherClassTestListBySubject',
    'ManageClassTestInv',
  ]);
  expect(stub.requestsTo('GetTeacherClassTestListBySubject')[0].body).toBe(
    'ClassMasterId=6&ClassSectionMasterId=61&SubjectMasterId=301',
  );
  // Back in view mode, with the rows as the service now has them.
  expect(cards().every((c) => c.hasAttribute('inert'))).toBe(true);
  expect(option('Aarav Mehta', 'Absent')).toHaveAttribute('aria-pressed', 'true');
});

it('does not lock while there are unsaved edits', async () => {
  await openSheet();
  await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
  expect(lockCircle()).toHaveStyle({ background: 'rgb(158, 158, 158)' });
  await userEvent.click(screen.getByRole('button', { name: 'Lock test' }));
  // The dialog opens in edit mode as well; it is the answer that has no effect, as the empty
  // request log shows.
  await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(stub.sent).toHaveLength(0);
});

it('locks the test after "Yes": everything turns inert and the form below shows it locked', async () => {
  await openSheet();
  await userEvent.click(screen.getByRole('button', { name: 'Lock test' }));
  expect(await screen.findByText('Do you want to lock this test?')).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'No' }));
  expect(stub.sent).toHaveLength(0);

  await userEvent.click(screen.getByRole('button', { name: 'Lock test' }));
  await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
  await screen.findByRole('button', { name: 'Test locked' });
  expect(stub.requestsTo('LockClassTest')[0].body).toBe('Id=9001&IsLocked=true&RowVersion=1');
  expect(stub.requestsTo('GetTeacherClassTestListBySubject')).toHaveLength(1);
  expect(message()).toBe('Class test locked successfully');
  expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
  expect(lockCircle()).toHaveStyle({ background: 'rgb(158, 158, 158)' });
  expect(lockCircle().querySelector('[data-icon="lock"]')).not.toBeNull();
  // The lock has to reach the header and the list in the shared state too, because the screens
  // below draw from them.
  expect(teacherState().manageClassTestMainModel.locked).toBe(true);
  expect(
    teacherState().getTeacherClassTestListBySubjectModel.data?.find((t) => t.Id === 9001)?.IsLocked,
  ).toBe(true);

  await userEvent.click(screen.getByRole('button', { name: 'Test locked' }));
  await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
  // The question can still be asked on a locked test, but a second Yes sends no further request.
  expect(stub.requestsTo('LockClassTest')).toHaveLength(1);
});

it('opens a locked test read-only, with marks fields that cannot be typed in', async () => {
  await openSheet('9002', true);
  expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
  // The student is marked present, so the field is drawn, but it is read-only in addition to the
  // card being inert.
  expect(marksField('Aarav Mehta')).toHaveAttribute('readonly');
  expect(cards().every((c) => c.hasAttribute('inert'))).toBe(true);
});
