/*
 * Drives the homework screen through the navigation stack with stubbed HTTP replies, in home-work
 * and in class-work mode. The checks read the request bodies that were sent, the page on top of
 * the stack and the props handed to it. The clock is fixed before each test because today's date
 * and time are part of those bodies. A test calls show() first, then swaps the HTTP reply if it
 * needs another one, and only then taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../../core/nav';
import { Get } from '../../../core/registry';
import { StackView } from '../../../core/stack_view';
import { setHttpFetchForTests } from '../../../platform/http';
import type { TeacherClassHomeworkModel } from '../../../teacher_model/teacher_class_homework_model';
import { ClassHomeWork } from './class_home_work';
import { signedIn, type SignedIn } from '../../../testing/signed_in';
import { routes } from '../../../routes';

/**
 * Row ids and subject ids differ on purpose (613 against 3), so mixing them up fails a check. The
 * third subject has no name.
 */
const subjects: TeacherClassHomeworkModel = {
  statuscode: 'success',
  data: [
    { Id: 613, SubjectMasterId: 3, SubjectName: 'Mathematics' },
    { Id: 614, SubjectMasterId: 4, SubjectName: 'Science' },
    { Id: 615, SubjectMasterId: 5 },
  ],
};

let stub: SignedIn;
beforeEach(() => {
  // The stack and the registry are shared by all tests here; a page left over from one would spoil
  // the stack checks of the next.
  act(() => Nav.resetForTests());
  Get.resetForTests();
  stub = signedIn('T');
  // Only Date is faked. Timers stay real, so the waits inside userEvent and findByRole still end.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 4 is May: the requests carry 6 May 2024, 09:05:02.123.
  vi.setSystemTime(new Date(2024, 4, 6, 9, 5, 2, 123));
});
afterEach(() => {
  vi.useRealTimers();
  stub.restore();
});

/**
 * Without an argument the flag is undefined, which the screen takes as home-work mode.
 */
function show(classWork?: boolean, model = subjects) {
  act(() => {
    void Nav.offAll(ClassHomeWork, {
      model,
      className: 'VI-A',
      classMasterId: '6',
      classSectionMasterId: '61',
      classWork,
    });
  });
  render(<StackView />);
}

/**
 * The parent of the subject's text also holds its two buttons. Searching inside it is needed
 * because the button names repeat on each card.
 */
const card = (subject: string) => screen.getByText(subject).parentElement!;
/**
 * Reads the props from the stack's top element, so it works whether or not that page has been
 * drawn yet.
 */
const editorProps = () => (Nav.top()!.element as { props: Record<string, unknown> }).props;

describe.each([
  [undefined, 'Home Work', 'Upload Home Work', 'View Home Work'],
  [true, 'Class Work', 'Upload Class Work', 'View Class Work'],
])('class-work flag %s', (classWork, title, upload, view) => {
  it('shows the title, the class title and two buttons per subject', () => {
    show(classWork);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText('VI-A')).toBeInTheDocument();
    const maths = within(card('Mathematics'));
    expect(maths.getByRole('button', { name: upload })).toBeInTheDocument();
    expect(maths.getByRole('button', { name: view })).toBeInTheDocument();
    // A subject without a name still has its card.
    expect(screen.getAllByRole('button', { name: upload })).toHaveLength(3);
  });

  it("the view button lists today's home-work uploads in either mode", async () => {
    show(classWork);
    await userEvent.click(within(card('Mathematics')).getByRole('button', { name: view }));
    // The form encoding turns "06 May, 2024" into 06+May%2C+2024. The expected body is the same
    // for both values of the flag.
    expect(stub.bodies('GetStudentListForUploadClassHomeWork')).toEqual([
      'ClassMasterId=6&ClassSectionMasterId=61&SubjectMasterId=3&HomeWorkUploadDate=06+May%2C+2024',
    ]);
    expect(Nav.topType()).toBe(routes.ViewUploadedHomeWork);
  });
});

describe('the upload button', () => {
  it("opens the editor with today's home work and the subject row's own id", async () => {
    show();
    await userEvent.click(within(card('Mathematics')).getByRole('button', { name: 'Upload Home Work' }));
    expect(stub.bodies('GetClassHomeWorkBySubjectDate')).toEqual([
      'Id=-1&ClassMasterId=6&ClassSectionMasterId=61&HomeWorkDate=2024-05-06+09%3A05%3A02.123&SubjectMasterId=3',
    ]);
    expect(Nav.topType()).toBe(routes.UploadHomeWork);
    const props = editorProps();
    // toMatchObject ignores extra props, so the absence of fromClassWork needs its own check
    // below.
    expect(props).toMatchObject({
      classMasterId: '6',
      className: 'VI-A',
      classSectionMasterId: '61',
      id: '613',
      rowVersion: '1',
      subjectMasterId: '3',
      subjectName: 'Mathematics',
      homeWork: 'Exercise 4.2: questions 1 to 10',
      student: true,
    });
    expect(props).not.toHaveProperty('fromClassWork');
    expect((props.documentsList as unknown[]).length).toBe(2);
    expect(await screen.findByRole('heading', { name: 'Upload Home Work' })).toBeInTheDocument();
  });

  it("class work asks for today's class work and hands over its Work text", async () => {
    show(true);
    await userEvent.click(within(card('Mathematics')).getByRole('button', { name: 'Upload Class Work' }));
    expect(stub.bodies('GetClassWorkBySubjectDate')).toHaveLength(1);
    // The mode picks one of the two requests; class work must not ask for home work as well.
    expect(stub.bodies('GetClassHomeWorkBySubjectDate')).toHaveLength(0);
    expect(editorProps()).toMatchObject({
      homeWork: 'Solved examples 4.1 to 4.3 on the board',
      fromClassWork: true,
      student: true,
    });
  });

  it('a day without work opens the editor with the empty text', async () => {
    show();
    await userEvent.click(within(card('Science')).getByRole('button', { name: 'Upload Home Work' }));
    // The reply here still carries a data record, otherwise the editor would not open at all; only
    // its text and documents are empty.
    expect(editorProps()).toMatchObject({ homeWork: '', documentsList: [], id: '614' });
  });

  it.each([
    ['a reply without data', async () => Response.json({ statuscode: 'error', message: 'x' })],
    ['no answer', async () => new Response('', { status: 500 })],
  ])('%s opens nothing', async (_, reply) => {
    show();
    setHttpFetchForTests(reply);
    await userEvent.click(within(card('Mathematics')).getByRole('button', { name: 'Upload Home Work' }));
    expect(Nav.topType()).toBe(ClassHomeWork);
    // The screen itself is the one entry, so a length of 1 means nothing was pushed on top of it.
    expect(Nav.stack()).toHaveLength(1);
  });

  it('a work without documents or row version opens with none and "null"', async () => {
    show();
    // The work's own Id is 9, yet the editor must receive '613' from the subject row. The missing
    // RowVersion becomes the text 'null'.
    setHttpFetchForTests(async () =>
      Response.json({ statuscode: 'success', data: { Id: 9, HomeWork: 'Read' } }),
    );
    await userEvent.click(within(card('Mathematics')).getByRole('button', { name: 'Upload Home Work' }));
    expect(editorProps()).toMatchObject({
      documentsList: [],
      rowVersion: 'null',
      homeWork: 'Read',
      id: '613',
    });
  });
});

it('a record without a subject list shows the header and the class title alone', () => {
  // Without data the list falls back to an empty one, so there are no cards and no buttons.
  show(undefined, { statuscode: 'success' });
  expect(screen.getByRole('heading', { name: 'Home Work' })).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: 'Upload Home Work' })).toBeNull();
});
