/*
 * Walks the older result-card screens inside the whole app, from a chosen section to the marks
 * sheet, with requests answered by the signed-in stub. Each tap opens the next screen, so the
 * steps depend on their order, and the context line grows with every choice. A second test renders
 * the terms list alone.
 */
import { afterAll, afterEach, beforeEach, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QuilloraApp } from '../../../app';
import { Nav } from '../../../core/nav';
import { Get } from '../../../core/registry';
import { setHttpFetchForTests } from '../../../platform/http';
import { routes } from '../../../routes';
import { setLogSink } from '../../../utility/log';
import { openSection } from '../../syllabus/picker_actions';
import { signedIn } from '../../../testing/signed_in';
import { GetClassTermsList } from './older_result_screens';

/**
 * `setLogSink` hands back a function that restores the former sink, which runs once after all
 * tests.
 */
const restoreLog = setLogSink(() => {});
afterAll(restoreLog);

let stub: ReturnType<typeof signedIn>;
// Navigation and the registry are shared by the tests, so both are reset before a new signed-in
// stub is made.
beforeEach(() => {
  act(() => Nav.resetForTests());
  Get.resetForTests();
  stub = signedIn('T', { profile: true });
});
afterEach(() => setHttpFetchForTests(null));

/**
 * The props of the element on top of the navigation stack, which show the ids the screen does not
 * display.
 */
const top = () => (Nav.top()!.element as { props: Record<string, unknown> }).props;

it('leads from a section in result-card mode through terms, exams and subjects to the marks sheet', async () => {
  render(<QuilloraApp />);
  await act(async () => {
    // Covers two odd inputs: an undefined class name becomes "Not found", and the section name
    // "null", a text, becomes "".
    openSection('resultCard', { classId: '5', className: undefined, sectionId: '52', sectionName: 'null' });
    await new Promise((r) => setTimeout(r, 50));
  });
  expect(Nav.topType()).toBe(routes.GetClassTermsList);
  expect(top()).toMatchObject({ classId: '5', className: 'Not found', sectionId: '52', sectionName: '' });

  const user = userEvent.setup();
  // The hyphen joins class and section, so an empty section leaves it trailing; the term then adds
  // its own, giving "Not found--Term 1".
  expect(await screen.findByText('Not found-', undefined, { timeout: 5000 })).toBeInTheDocument();
  // The placeholder term takes no room.
  expect(screen.queryByText('--Select--')).toBeNull();
  await user.click(screen.getByRole('button', { name: /Term 1/ }));
  expect(await screen.findByText('Not found--Term 1', undefined, { timeout: 5000 })).toBeInTheDocument();
  await user.click(screen.getByRole('button', { name: /Annual/ }));
  expect(
    await screen.findByText('Not found--Term 1 ( Annual )', undefined, { timeout: 5000 }),
  ).toBeInTheDocument();
  // The form is compared as a list of pairs, so field order counts too, and `AdmissionNo` is sent
  // even though empty.
  expect(stub.formsSent('GetSubjects')[0]).toEqual([
    ['AdmissionNo', ''],
    ['ClassMasterId', '5'],
    ['SectionMasterId', '52'],
    ['TermMasterId', '1'],
    ['ExamMasterId', '22'],
  ]);
  await user.click(screen.getByRole('button', { name: /Mathematics/ }));
  await screen.findByRole('heading', { name: 'Student List For Mark' }, { timeout: 5000 });
  expect(screen.getByText('Max. Marks: 100')).toBeInTheDocument();
  expect(stub.formsSent('GetStudentList')[0]).toContainEqual(['SubjectMasterId', '102']);
});

// An item with `Id` -1 is a placeholder whatever its name, so "x" gets no button.
it('shows only the context line when every item is a placeholder', () => {
  render(
    <GetClassTermsList
      model={{ data: [{ Id: -1, Name: 'x' }] }}
      classId="5"
      className="V"
      sectionId="52"
      sectionName="B"
    />,
  );
  expect(screen.getByText('V-B')).toBeInTheDocument();
  expect(screen.queryAllByRole('button', { name: /x/ })).toEqual([]);
});
