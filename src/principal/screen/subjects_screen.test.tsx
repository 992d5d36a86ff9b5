/*
 * Opens the subject list for section VI, A and checks which rows it draws and where a tap leads in
 * each mode. The bag-plan module is replaced by a mock, so bag mode is judged by the arguments
 * handed over. The home-work mode runs through the real controller against the session's replies,
 * up to the props and the field of the screen it opens. Each case starts with a fresh stack,
 * registry, teacher session and cleared mock.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../core/nav';
import { Get } from '../../core/registry';
import { StackView } from '../../core/stack_view';
import type { GetSubjectListForClassModel } from '../../principal_model/get_subject_list_for_class_model';
import { setHttpFetchForTests } from '../../platform/http';
import { signedIn, type SignedIn } from '../../testing/signed_in';
import { SubjectListScreen } from './subjects_screen';
import { routes } from '../../routes';

/**
 * vi.mock is moved above the imports, so the function its factory uses must be created by
 * vi.hoisted; an ordinary constant would not be initialised yet.
 */
const openBagPlanOfSubject = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('./subject_bag_plan', () => ({ openBagPlanOfSubject }));

let stub: SignedIn;
beforeEach(() => {
  act(() => Nav.resetForTests());
  Get.resetForTests();
  stub = signedIn('T');
  openBagPlanOfSubject.mockClear();
});
afterEach(() => stub.restore());

/**
 * Ids come as numbers here and SubjectId as number or text. The last row has no name and must
 * still be listed, as a button with empty text.
 */
const subjects: GetSubjectListForClassModel = {
  data: [
    { Id: 3, Name: 'Mathematics', SubjectId: 3 },
    { Id: -1, Name: 'Hidden', SubjectId: 0 },
    { Id: 1, SubjectId: '1' },
  ],
};

function show(model: GetSubjectListForClassModel, bagMode: boolean) {
  act(() => {
    void Nav.offAll(SubjectListScreen, {
      subjects: model,
      classMasterId: '6',
      classSectionMasterId: '61',
      className: 'VI',
      sectionName: 'A',
      bagMode,
    });
  });
  render(<StackView />);
}

const empty = () => screen.queryByText('No subjects for this section');
const subjectButtons = () => screen.getAllByRole('button').slice(1); // after the header's back button

it('lists the subjects under the class and section, leaving out the row with id -1', () => {
  show(subjects, true);
  expect(screen.getByRole('heading', { name: 'Subjects' })).toBeInTheDocument();
  expect(screen.getByText('VI, A')).toBeInTheDocument();
  expect(subjectButtons().map((b) => b.textContent)).toEqual(['Mathematics', '']);
  expect(empty()).toBeNull();
});

// The third case shows neither picture nor button: the row with id -1 is not drawn, yet the list
// that holds it does not count as empty.
it.each([
  ['an absent list', {}, true],
  ['an empty list', { data: [] }, true],
  ['only rows with id -1', { data: [{ Id: -1, Name: 'x' }] }, false],
])('%s: the empty picture is %s', (_, model, shown) => {
  show(model, true);
  expect(empty() !== null).toBe(shown);
  expect(subjectButtons()).toHaveLength(0);
});

it('in bag mode a tap hands the subject and the section to the bag plans', async () => {
  show(subjects, true);
  await userEvent.click(screen.getByRole('button', { name: 'Mathematics' }));
  expect(openBagPlanOfSubject).toHaveBeenCalledWith({
    subject: { Id: 3, Name: 'Mathematics', SubjectId: 3 },
    classMasterId: '6',
    classSectionMasterId: '61',
    className: 'VI',
    sectionName: 'A',
  });
  // The bag-plan function is mocked, so any request here would come from the screen itself.
  expect(stub.sent).toHaveLength(0);
});

it("otherwise a tap opens today's home work of the subject's Id, read-only", async () => {
  show(subjects, false);
  await userEvent.click(screen.getByRole('button', { name: 'Mathematics' }));
  // The end anchor demands the exact id in the last field: 31 would not pass for 3.
  expect(stub.bodies('GetClassHomeWorkBySubjectDate')[0]).toMatch(/&SubjectMasterId=3$/);
  expect(Nav.topType()).toBe(routes.UploadHomeWork);
  const props = (Nav.top()!.element as { props: Record<string, unknown> }).props;
  // The homeWork prop stays empty even though the day has a text. The text travels inside the
  // fetched model, from which the read-only field is filled.
  expect(props).toMatchObject({
    classMasterId: '6',
    className: 'VI',
    classSectionMasterId: '61',
    id: '3',
    subjectMasterId: '3',
    rowVersion: '1',
    subjectName: 'Mathematics',
    homeWork: '',
    filled: true,
  });
  expect(props).not.toHaveProperty('student');
  expect(props.getClassHomeWorkBySubjectDateModel).toMatchObject({
    data: { HomeWork: 'Exercise 4.2: questions 1 to 10' },
  });
  // The editor shows the record's text, read-only.
  const field = await screen.findByLabelText('Home Work');
  expect(field).toHaveValue('Exercise 4.2: questions 1 to 10');
  expect(field).toHaveAttribute('readonly');
});

it('a reply without home work still opens the view, with no documents and no row version', async () => {
  // The reply has a status and a message but no data, which exercises the fallbacks for documents
  // and row version.
  setHttpFetchForTests(async () => Response.json({ statuscode: 'error', message: 'none' }));
  show(subjects, false);
  await userEvent.click(screen.getByRole('button', { name: 'Mathematics' }));
  const props = (Nav.top()!.element as { props: Record<string, unknown> }).props;
  expect(props).toMatchObject({ documentsList: [], rowVersion: '', filled: true });
});
