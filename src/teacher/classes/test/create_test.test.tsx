/*
 * Exercises the test form in both its lives: creating a new test, and viewing, editing or locking
 * a saved one. The controller opens the form on the real navigation stack, while a stub answers
 * and records the HTTP calls. The clock's date is fixed, because the default date and the picker's
 * range depend on today. Saving is a chain of requests that share the teacher state, so the tests
 * check which calls went out, in which order, and where the chain stops on a refusal or silence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, configure, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../../core/nav';
import { currentMessage, resetMessagesForTests, TopMessage } from '../../../core/overlays/message';
import { Get } from '../../../core/registry';
import { StackView } from '../../../core/stack_view';
import { TeacherController } from '../../../controller/teacher_controller';
import { teacherState } from '../../../controller/teacher_state_controller';
import { setHttpFetchForTests } from '../../../platform/http';
import type { ClassTestListModel } from '../../../teacher_model/class_test_model';
import { signedIn, type SignedIn } from '../../../testing/signed_in';
import { routes } from '../../../routes';

// Screens are imported on first use, which can outlast the testing library's default wait of one
// second.
configure({ asyncUtilTimeout: 4000 });

/**
 * The names are in capitals because the form puts the wanted name in capitals before comparing it
 * with these.
 */
const SUBJECTS: ClassTestListModel = {
  data: [
    { Id: 301, SubjectName: 'MATHEMATICS' },
    { Id: 302, SubjectName: 'SCIENCE' },
    { Id: 303, SubjectName: 'ENGLISH' },
  ],
};

let stub: SignedIn;
// Only Date is faked: timers stay real, so the waiting helpers and simulated typing go on working.
// Months count from 0, so the form opens on 20 January 2025.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 0, 20, 10, 30));
  act(() => Nav.resetForTests());
  Get.resetForTests();
  resetMessagesForTests();
  stub = signedIn('T');
  // The form is opened without passing through the subject list, which would otherwise write these
  // ids. The marks sheet request sends them.
  teacherState().classMasterId.value = '6';
  teacherState().classSectionMasterId.value = '61';
  render(
    <>
      <StackView />
      <TopMessage />
    </>,
  );
});
afterEach(() => {
  setHttpFetchForTests(null);
  vi.useRealTimers();
});

/**
 * Id '0' opens a new test, another id a saved one. It waits for the caption, since the heading
 * differs between the two cases.
 */
const openForm = async (id: string, { locked = false, name = 'MATHEMATICS', subjects = SUBJECTS } = {}) => {
  await act(() =>
    new TeacherController().manageClassTestMain('VI-A', id, locked, true, name, {
      classTestListModel: subjects,
    }),
  );
  await screen.findByText(`${name} [ VI-A ]`);
};

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const message = () => currentMessage.value?.text;
/**
 * Gives null when there is no such button, so absence can be checked too.
 */
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * Finds a button by its disabled marking, so a non-null result means it is drawn but cannot be
 * used.
 */
const disabled = (name: string) => document.querySelector(`[aria-disabled="true"][data-button="${name}"]`);

/**
 * Clears the field first, so the text replaces what was there. An empty text just leaves the field
 * empty.
 */
async function type(label: string, text: string) {
  await userEvent.clear(field(label));
  if (text) await userEvent.type(field(label), text);
}

describe('a new test', () => {
  it('opens with today, the subject it was opened for, and only "Add"', async () => {
    await openForm('0');
    expect(screen.getByRole('heading', { name: 'Create Test' })).toBeInTheDocument();
    expect(field('Selected Date').value).toBe('20 Jan, 2025');
    expect(field('Subject').value).toBe('MATHEMATICS');
    expect(button('Add')).toBeInTheDocument();
    // "Edit" works only in view mode, which a new test does not start in. "Student Marks" is not
    // drawn until the test has been saved.
    expect(disabled('Edit')).not.toBeNull();
    expect(screen.queryByText('Student Marks')).toBeNull();
  });

  // The name is cut at " [" and put in capitals, then must equal a listed name exactly.
  // "Mathematics [ VI-A ]" becomes "MATHEMATICS" and matches, while "Maths" becomes "MATHS", which
  // differs from the listed "Maths" and leaves the field blank.
  it.each([
    ['Mathematics [ VI-A ]', SUBJECTS, 'MATHEMATICS'],
    ['SCIENCE', SUBJECTS, 'SCIENCE'],
    ['Maths', { data: [{ Id: 9, SubjectName: 'Maths' }] }, ''],
  ])('picks the subject for %j: %j', async (name, subjects, shown) => {
    await openForm('0', { name, subjects });
    expect(field('Subject').value).toBe(shown);
  });

  // The marks are checked before the form's required fields, so even an empty text gives this
  // message. The field is emptied and the save ends before its first request.
  it.each(['0', '-5', '301', 'abc', ''])('refuses the maximum marks %j and sends nothing', async (max) => {
    await openForm('0');
    await type('Topic', 'Seeds');
    await type('Max. Mark[1-300]', max);
    await userEvent.click(button('Add')!);
    expect(message()).toBe('Please enter valid Max. Marks');
    expect(field('Max. Mark[1-300]').value).toBe('');
    expect(stub.requestsTo('ManageClassTestInv')).toHaveLength(0);
  });

  // 300 itself is accepted, and a fraction is too. The value reaches the service as the text that
  // was typed, not as a number.
  it.each(['300', '0.5'])('takes the maximum marks %j', async (max) => {
    await openForm('0');
    await type('Topic', 'Seeds');
    await type('Max. Mark[1-300]', max);
    await userEvent.click(button('Add')!);
    await screen.findByRole('heading', { name: 'Test Details' });
    expect(JSON.parse(stub.requestsTo('SaveClassTest')[0].body).MaximumMarks).toBe(max);
  });

  // The marks are valid here, so the save gets past that check and is stopped by the form's own
  // validation of the empty Topic.
  it('stops on an empty required field', async () => {
    await openForm('0');
    await type('Max. Mark[1-300]', '20');
    await userEvent.click(button('Add')!);
    expect(await screen.findByText('The Topic is required')).toBeInTheDocument();
    expect(stub.requestsTo('ManageClassTestInv')).toHaveLength(0);
  });

  // Follows the whole chain: the marks sheet is fetched, the test saved with it, the header
  // reloaded by its new id, and the subject's list asked for again.
  it('is added in two steps and then shown saved, with the list behind refreshed', async () => {
    await openForm('0');
    fireEvent.change(screen.getByLabelText('Pick the test date'), { target: { value: '2025-01-15' } });
    await userEvent.click(screen.getByRole('button', { name: 'Choose the subject' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'SCIENCE' }));
    await type('Topic', 'Seeds');
    await type('Max. Mark[1-300]', '10');
    await userEvent.click(button('Add')!);
    await screen.findByRole('heading', { name: 'Test Details' });

    // Anchored at the start only, as more fields follow these in the body.
    expect(stub.requestsTo('ManageClassTestInv')[0].body).toMatch(/^ClassMasterId=6&ClassSectionMasterId=61&Id=0&/);
    const saved = JSON.parse(stub.requestsTo('SaveClassTest')[0].body);
    // The menu choice, not the opening subject, decides both name and id: SCIENCE is the second
    // entry, so 302 replaces the id of MATHEMATICS.
    expect(saved).toMatchObject({
      Id: 0,
      TestDate: '15 Jan, 2025',
      SubjectMasterId: '302',
      SubjectName: 'SCIENCE',
      TestTopic: 'Seeds',
      MaximumMarks: '10',
    });
    expect(saved.StudentList).toHaveLength(3);
    // 9010 is the id the stub gave the new test. The header is reloaded with it, no longer with 0.
    expect(stub.requestsTo('ManageClassTestMain').at(-1)!.body).toBe('Id=9010');
    expect(stub.requestsTo('GetTeacherClassTestListBySubject').at(-1)!.body).toBe(
      'ClassMasterId=6&ClassSectionMasterId=61&SubjectMasterId=302',
    );
    expect(teacherState().getTeacherClassTestListBySubjectModel.data?.map((t) => t.TestTopic)).toContain(
      'Seeds',
    );
    expect(field('Selected Date').value).toBe('15 Jan, 2025');
    expect(button('Student Marks')).toBeInTheDocument();
    expect(button('Edit')).toBeInTheDocument();
    expect(disabled('Update')).not.toBeNull();
  });

  it('ends after the save when the reload of its header gets no answer', async () => {
    await openForm('0');
    stub.silence('ManageClassTestMain');
    await type('Topic', 'Seeds');
    await type('Max. Mark[1-300]', '10');
    await userEvent.click(button('Add')!);
    // Opening the form made the first of these requests, so the second is the reload after the
    // save.
    await vi.waitFor(() => expect(stub.requestsTo('ManageClassTestMain')).toHaveLength(2));
    await vi.waitFor(() => expect(Nav.top()?.kind).toBe('page'));
    // The reload is the last call: the list request needs ids from the reloaded header, so it is
    // not sent without one.
    expect(stub.names().slice(-3)).toEqual(['ManageClassTestInv', 'SaveClassTest', 'ManageClassTestMain']);
  });

  it('saves nothing when the marks sheet is refused', async () => {
    // The stub knows no section 99, so it refuses the marks sheet. The save returns at that point,
    // leaving the form open for editing.
    teacherState().classSectionMasterId.value = '99';
    await openForm('0');
    await type('Topic', 'Seeds');
    await type('Max. Mark[1-300]', '10');
    await userEvent.click(button('Add')!);
    await vi.waitFor(() => expect(message()).toBe('Class section not found'));
    expect(stub.requestsTo('SaveClassTest')).toHaveLength(0);
    expect(screen.getByRole('heading', { name: 'Create Test' })).toBeInTheDocument();
  });
});

describe('an existing test', () => {
  it('is shown read-only; "Edit" opens it for change and "Student Marks" then waits for the save', async () => {
    await openForm('9001');
    expect(screen.getByRole('heading', { name: 'Test Details' })).toBeInTheDocument();
    expect([field('Selected Date').value, field('Topic').value, field('Max. Mark[1-300]').value]).toEqual([
      '10 Jan, 2025',
      'Fractions',
      '20',
    ]);
    // The inert attribute takes the whole block out of reach of pointer and keyboard, not just the
    // single fields.
    expect(screen.getByTestId('test-fields')).toHaveAttribute('inert');
    await userEvent.click(button('Edit')!);
    expect(screen.getByRole('heading', { name: 'Create Test' })).toBeInTheDocument();
    expect(screen.getByTestId('test-fields')).not.toHaveAttribute('inert');
    // Out of view mode the tap only shows the message and returns, so marks are not opened against
    // unsaved changes.
    await userEvent.click(button('Student Marks')!);
    expect(message()).toBe('First Update data!');
    expect(stub.requestsTo('ManageClassTestInv')).toHaveLength(0);
  });

  // Picking a subject must change that field alone and not refill the others from the loaded
  // header, which would bring back 10 Jan.
  it('keeps a picked date when a subject is picked after it', async () => {
    await openForm('9001');
    await userEvent.click(button('Edit')!);
    fireEvent.change(screen.getByLabelText('Pick the test date'), { target: { value: '2025-01-12' } });
    await userEvent.click(screen.getByRole('button', { name: 'Choose the subject' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'ENGLISH' }));
    expect(field('Selected Date').value).toBe('12 Jan, 2025');
    expect(field('Subject').value).toBe('ENGLISH');
  });

  // Counting back from 20 January 2025, 19 days reach 1 January and the other 153 reach 1 August
  // 2024.
  it('offers today and the 172 days before it in the date picker', async () => {
    await openForm('9001');
    const picker = screen.getByLabelText('Pick the test date');
    expect([picker.getAttribute('min'), picker.getAttribute('max')]).toEqual(['2024-08-01', '2025-01-20']);
  });

  // The lock disables "Edit" and "Update" and keeps the fields inert, but "Student Marks" stays
  // enabled. The lock is passed on to the marks sheet, where the last check finds it.
  it('when locked, takes no edits but still opens its marks', async () => {
    await openForm('9002', { locked: true });
    expect(screen.getByTestId('test-fields')).toHaveAttribute('inert');
    expect(disabled('Edit')).not.toBeNull();
    expect(disabled('Update')).not.toBeNull();
    await userEvent.click(button('Student Marks')!);
    await screen.findByRole('heading', { name: 'Student Marks' });
    expect(Nav.topType()).toBe(routes.TestResult);
    expect(teacherState().classTestInvModel.locked).toBe(true);
  });
});
