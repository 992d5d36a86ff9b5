/*
 * Checks the list of one subject's tests: how rows look, and what a tap, a long press and the add
 * button lead to. The controller loads the list from a stub that also records each request, and
 * the screen runs on the real navigation stack with its dialogs and messages. Deleting gets the
 * closest look, since it depends on the lock, the answer to a question and the row version the
 * service holds. Each test begins with fresh navigation, registry, messages and stub.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, configure, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../../core/nav';
import { currentMessage, resetMessagesForTests, TopMessage } from '../../../core/overlays/message';
import { Get } from '../../../core/registry';
import { StackView } from '../../../core/stack_view';
import { TeacherController } from '../../../controller/teacher_controller';
import { setHttpFetchForTests } from '../../../platform/http';
import { signedIn, type SignedIn } from '../../../testing/signed_in';
import { routes } from '../../../routes';

configure({ asyncUtilTimeout: 4000 });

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
 * The subject list handed over holds only MATHEMATICS, even when the tests of another subject are
 * opened. The rows come from the stub's reply for subjectId, not from that list.
 */
const openChapter = async (subjectId = '301', name = 'MATHEMATICS') => {
  await act(() =>
    new TeacherController().getTeacherClassTestListBySubject('6', 'VI-A', '61', true, subjectId, name, {
      classTestListModel: { data: [{ Id: 301, SubjectName: 'MATHEMATICS' }] },
    }),
  );
  await screen.findByRole('heading', { name: 'Chapter' });
};

/**
 * The topic text sits inside the row's button, and the button is what takes the tap and the long
 * press.
 */
const row = (topic: string) => screen.getByText(topic).closest('button')!;
const message = () => currentMessage.value?.text;

it('shows each test with its subject and date, a locked one tinted blue', async () => {
  await openChapter();
  expect(screen.getByText('MATHEMATICS [ VI-A ]')).toBeInTheDocument();
  // The topic, subject and date are separate elements with no text between them, so their contents
  // read as one run.
  expect(row('Fractions')).toHaveTextContent('FractionsMATHEMATICS10 Jan, 2025');
  // The tint is an inline style on the button's first child, not on the button itself.
  const card = (topic: string) => (row(topic).firstElementChild as HTMLElement).style.background;
  expect(card('Decimals')).toBe('rgba(33, 150, 243, 0.1)');
  expect(card('Fractions')).toBe('rgb(255, 255, 255)');
});

it('refuses to delete a locked test on a long press, without asking', async () => {
  await openChapter();
  // The context menu event stands in for a long press, which saves the test from waiting out a
  // real hold.
  fireEvent.contextMenu(row('Decimals'));
  expect(message()).toBe('Locked test unable to delete');
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(stub.requestsTo('DeleteClassTest')).toHaveLength(0);
});

// The same row is pressed twice. "No" must close the dialog without a request, leaving the row
// able to ask again.
it('asks before deleting; "No" keeps the test, "Yes" deletes it and the list redraws without it', async () => {
  await openChapter();
  fireEvent.contextMenu(row('Fractions'));
  expect(await screen.findByText('Do you want to delete this test')).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'No' }));
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(stub.requestsTo('DeleteClassTest')).toHaveLength(0);

  fireEvent.contextMenu(row('Fractions'));
  await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
  await screen.findByText('Class test deleted successfully');
  // The delete is sent as a change to inactive, with the row version that came with the list.
  expect(stub.requestsTo('DeleteClassTest')[0].body).toBe('Id=9001&IsActive=false&RowVersion=1');
  expect(screen.queryByText('Fractions')).toBeNull();
  expect(screen.getByText('Decimals')).toBeInTheDocument();
});

it('keeps the row when the service refuses the delete', async () => {
  // The list must be loaded before the stored test changes, so that the screen holds the older
  // version. Clearing the record then drops the opening list request, and the zero at the end
  // counts only what follows the delete.
  await openChapter();
  // Someone else changed the test since the list was loaded.
  stub.sent.length = 0;
  const { classTestStore } = await import('../../../../stub/ops/class_tests');
  // The screen still sends the version it loaded, which no longer matches 7, so the stub refuses
  // the delete.
  classTestStore(stub.state.demo).tests.find((t) => t.Id === 9001)!.RowVersion = 7;
  fireEvent.contextMenu(row('Fractions'));
  await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
  await screen.findByText('This test was changed meanwhile; open it again');
  expect(screen.getByText('Fractions')).toBeInTheDocument();
  expect(stub.requestsTo('GetTeacherClassTestListBySubject')).toHaveLength(0);
});

// SCIENCE has a single test in the stub, so one delete empties the list. The add button must not
// depend on there being rows.
it('turns into the empty picture when the only test is deleted; "+" still starts a new test', async () => {
  await openChapter('302', 'SCIENCE');
  fireEvent.contextMenu(row('Plants around us'));
  await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
  expect(await screen.findByRole('img', { name: 'No tests' })).toHaveAttribute(
    'src',
    'assets/icons/empty.png',
  );
  await userEvent.click(screen.getByRole('button', { name: 'Add test' }));
  await screen.findByRole('heading', { name: 'Create Test' });
  expect(stub.requestsTo('ManageClassTestMain').at(-1)!.body).toBe('Id=0');
});

// The lock stops deleting but not opening: the locked test's own id, 9002, is requested.
it('opens a tapped test, a locked one too', async () => {
  await openChapter();
  await userEvent.click(row('Decimals'));
  await screen.findByRole('heading', { name: 'Test Details' });
  expect(Nav.topType()).toBe(routes.CreateTest);
  expect(stub.requestsTo('ManageClassTestMain')[0].body).toBe('Id=9002');
});

// The reply is rewritten so that only "Fractions" loses its Id and RowVersion. Both requests must
// still name the fields, with "null" as their text.
it('sends an absent id and row version as "null" when opening and deleting a test', async () => {
  stub.rewrite('GetTeacherClassTestListBySubject', (j) => ({
    ...j,
    data: (j.data as Record<string, unknown>[]).map(({ Id, RowVersion, ...test }) =>
      test.TestTopic === 'Fractions' ? test : { Id, RowVersion, ...test },
    ),
  }));
  await openChapter();
  fireEvent.contextMenu(row('Fractions'));
  await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
  await vi.waitFor(() =>
    expect(stub.requestsTo('DeleteClassTest').map((r) => r.body)).toEqual([
      'Id=null&IsActive=false&RowVersion=null',
    ]),
  );
  // The row must still be listed after that delete request, or there would be nothing to tap here.
  await userEvent.click(row('Fractions'));
  await vi.waitFor(() =>
    expect(stub.requestsTo('ManageClassTestMain').map((r) => r.body)).toEqual(['Id=null']),
  );
});

// One physical hold can yield a timed press, a click on release and a context menu event. Together
// they must open a single dialog and no test.
it('takes a held press as a long press, and the click that ends it opens nothing', async () => {
  await openChapter();
  fireEvent.pointerDown(row('Fractions'));
  // Timers are real in these tests, so this truly waits 600 ms, long enough for the hold to count.
  // Running it inside act lets the resulting redraw finish.
  await act(() => new Promise((r) => setTimeout(r, 600)));
  fireEvent.pointerUp(row('Fractions'));
  fireEvent.click(row('Fractions'));
  fireEvent.contextMenu(row('Fractions'));
  expect(await screen.findAllByText('Do you want to delete this test')).toHaveLength(1);
  expect(stub.requestsTo('ManageClassTestMain')).toHaveLength(0);
});
