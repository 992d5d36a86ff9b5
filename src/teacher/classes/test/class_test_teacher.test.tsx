/*
 * Drives the subject list of a class section on the real navigation stack, with a stub answering
 * HTTP and recording each request. Before each test, navigation, the registry and messages are
 * cleared, then the stub signs in and the stack is drawn. A test then brings the screen up through
 * the controller, or pushes it with hand-made props where a special list is needed. The results
 * are read from the screen, the top route, the shared teacher state and the recorded request
 * bodies.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, configure, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../../core/nav';
import { resetMessagesForTests, TopMessage } from '../../../core/overlays/message';
import { Get } from '../../../core/registry';
import { StackView } from '../../../core/stack_view';
import { TeacherController } from '../../../controller/teacher_controller';
import { teacherState } from '../../../controller/teacher_state_controller';
import { setHttpFetchForTests } from '../../../platform/http';
import { signedIn, type SignedIn } from '../../../testing/signed_in';
import { routes } from '../../../routes';

// The screens arrive on demand: their first import may take a while.
configure({ asyncUtilTimeout: 4000 });

/**
 * Replaced before each test, so the recorded requests belong to that test alone.
 */
let stub: SignedIn;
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
 * Goes through the controller, so the list comes from the stub's reply. Waiting for the heading
 * also covers the first import of the screen.
 */
const openSubjects = async (section = '61') => {
  await act(() => new TeacherController().GetClassTestList('6', 'VI-A', section));
  await screen.findByRole('heading', { name: 'Test Subject' });
};

it('lists the subjects of the section under its title and remembers the section for new tests', async () => {
  await openSubjects();
  expect(screen.getByText('VI-A')).toBeInTheDocument();
  // Other buttons, such as "Add test", are on the screen too, so the match allows extras and any
  // order.
  expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(
    expect.arrayContaining(['MATHEMATICS', 'SCIENCE', 'ENGLISH']),
  );
  expect([teacherState().classMasterId.value, teacherState().classSectionMasterId.value]).toEqual([
    '6',
    '61',
  ]);
});

it('opens the tests of a tapped subject', async () => {
  await openSubjects();
  await userEvent.click(screen.getByRole('button', { name: 'SCIENCE' }));
  await screen.findByRole('heading', { name: 'Chapter' });
  expect(Nav.topType()).toBe(routes.SubjectChapterTest);
  expect(screen.getByText('SCIENCE [ VI-A ]')).toBeInTheDocument();
  expect(screen.getByText('Plants around us')).toBeInTheDocument();
  expect(stub.requestsTo('GetTeacherClassTestListBySubject').at(-1)!.body).toBe(
    'ClassMasterId=6&ClassSectionMasterId=61&SubjectMasterId=302',
  );
});

// The screen is pushed directly because the row must lack an Id. The missing id is sent as the
// text "null" instead of being dropped from the body.
it('asks for a subject without an id with "null"', async () => {
  act(() => {
    void Nav.to(routes.TestSubject, {
      classTestListModel: { data: [{ SubjectName: 'ART' }] },
      classMasterId: '6',
      classSectionMasterId: '61',
      title: 'VI-A',
    });
  });
  await userEvent.click(await screen.findByRole('button', { name: 'ART' }));
  // The tap starts the request without awaiting it. Comparing the whole array also proves that it
  // was sent only once.
  await vi.waitFor(() =>
    expect(stub.requestsTo('GetTeacherClassTestListBySubject').map((r) => r.body)).toEqual([
      'ClassMasterId=6&ClassSectionMasterId=61&SubjectMasterId=null',
    ]),
  );
});

it('starts a new test of the first subject from "+"', async () => {
  await openSubjects();
  await userEvent.click(screen.getByRole('button', { name: 'Add test' }));
  await screen.findByRole('heading', { name: 'Create Test' });
  expect(Nav.topType()).toBe(routes.CreateTest);
  // Id 0 asks for a new test's header.
  expect(stub.requestsTo('ManageClassTestMain')[0].body).toBe('Id=0');
  expect(screen.getByText('MATHEMATICS [ VI-A ]')).toBeInTheDocument();
});

it('shows a section without test subjects with no rows, and "+" does nothing', async () => {
  act(() => {
    void Nav.to(routes.TestSubject, {
      classTestListModel: { data: [] },
      classMasterId: '7',
      classSectionMasterId: '71',
      title: 'VII-A',
    });
  });
  await screen.findByRole('heading', { name: 'Test Subject' });
  await userEvent.click(screen.getByRole('button', { name: 'Add test' }));
  expect(Nav.topType()).toBe(routes.TestSubject);
  expect(stub.requestsTo('ManageClassTestMain')).toHaveLength(0);
});
