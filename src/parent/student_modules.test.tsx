/*
 * Exercises the parent's class test and fee ledger screens as a signed-in parent would see them,
 * from the request a tap sends to the text in each cell. Screens are either placed on the
 * navigation stack directly with a model built from JSON, or opened through the parent controller
 * with the service's reply rewritten. Navigation, registry and messages are shared across tests,
 * so they are reset before each one.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, configure, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../core/nav';
import { Get } from '../core/registry';
import { StackView } from '../core/stack_view';
import { currentMessage, resetMessagesForTests } from '../core/overlays/message';
import { ParentController } from '../controller/parent_controller';
import { ClassTestListModelStudent } from '../parent_model/class_test_list_model';
import { FeeLedgerModel } from '../parent_model/fee_ledger_model';
import { TestDetailsModel } from '../parent_model/test_details_model';
import { setHttpFetchForTests } from '../platform/http';
import { routes } from '../routes';
import { signedIn } from '../testing/signed_in';
import { captureLog } from '../testing/log';
import './class_test/test_details';
import { ClassTest } from './class_test/class_test';
import { TestDetails } from './class_test/test_details';
import { FeeLedger } from './fee_ledger';

// Gives the `findBy` queries up to five seconds. `vi.waitFor` has its own limit and isn't
// affected.
configure({ asyncUtilTimeout: 5000 });
const log = captureLog();
afterAll(log.restore);

/**
 * Stored as the selected child; its admission number turns up again in the request body checked
 * below.
 */
const CHILD = { AdmissionNumber: 'ADM1001', Name: 'Aarav Mehta', ClassName: 'VI', ClassSectionName: 'A' };

// The navigation reset runs inside `act` because it can redraw a stack that is still mounted.
beforeEach(() => {
  act(() => Nav.resetForTests());
  Get.resetForTests();
  resetMessagesForTests();
});

/**
 * A neutral screen to start from, so that a later check of the top route proves something was
 * opened.
 */
function Home() {
  return <p>home</p>;
}
// Clears the HTTP override, so one test's replies can't answer the next test's requests.
afterEach(() => setHttpFetchForTests(null));

/**
 * Signs in with the stored child first, then mounts the stack and makes the given screen its only
 * entry. The session is returned so that a test can rewrite replies and look at the bodies sent.
 * The type parameter ties the props to the screen.
 */
function show<P extends object>(Screen: React.ComponentType<P>, props: P) {
  const session = signedIn('P', { stored: { parentProfileModel: CHILD } });
  render(<StackView />);
  act(() => void Nav.offAll(Screen, props));
  return session;
}

describe('class tests', () => {
  it('a tap on the subject 12 sends its id as text, then the child; the tests open whatever the status', async () => {
    const { bodies, rewrite } = show(ClassTest, {
      model: ClassTestListModelStudent.fromJson({
        data: [
          { Id: 1, SubjectMasterId: 12, SubjectName: 'HINDI' },
          { Id: 2, SubjectMasterId: 301 },
        ],
      }),
    });
    // Must be in place before the tap, since the tap sends the request. The reply is a refusal on
    // purpose: the details screen has to open all the same.
    rewrite('GetClassTestList', () => ({ statuscode: 'error', message: 'No Record Found', data: [] }));
    // After the back button: one card per subject; one without a name shows an empty title.
    expect(
      screen
        .getAllByRole('button')
        .map((b) => b.textContent)
        .slice(1),
    ).toEqual(['HINDI', '']);
    await userEvent.click(screen.getByRole('button', { name: 'HINDI' }));
    // The route changes only after the reply has been handled, so the check has to wait for it.
    await vi.waitFor(() => expect(Nav.topType()).toBe(routes.TestDetails));
    // The first row has Id 1 and SubjectMasterId 12, so this body proves that the subject's id is
    // sent and not the row's.
    expect(bodies('GetClassTestList')).toEqual(['SubjectMasterId=12&AdmissionNumber=ADM1001']);
    // The empty screen says why, on the screen itself.
    expect(await screen.findByRole('alert')).toHaveTextContent('No Record Found');
  });

  // `getByRole` throws unless there is exactly one match, so each use also proves that one test
  // makes one card.
  const card = (test: Record<string, unknown>) => {
    show(TestDetails, { model: TestDetailsModel.fromJson({ data: [test] }) });
    return screen.getByRole('listitem');
  };

  it('shows the maximum and highest marks and the first result only, values as the JSON wrote them', () => {
    const item = card({
      TestTopic: 'Fractions',
      TestDate: '2025-01-10T00:00:00',
      MaximumMarks: 20,
      HighestMarks: 18,
      StudentData: [
        { AttendanceStatus: 'P', MarksObtained: 15.5, MarksPercentage: '77.5', Remarks: 'Good' },
        { AttendanceStatus: 'A', MarksObtained: 0, Remarks: 'Someone else' },
      ],
    });
    expect(within(item).getByText('Fractions')).toBeInTheDocument();
    expect(within(item).getByText('10 Jan, 2025')).toBeInTheDocument();
    expect(within(item).getByText('Max. Marks: 20')).toBeInTheDocument();
    expect(within(item).getByText('Highest Marks: 18')).toBeInTheDocument();
    expect(within(item).getByText('Remarks : Good')).toBeInTheDocument();
    expect(within(item).getByText('Atnd. Status : P')).toBeInTheDocument();
    expect(within(item).getByText('Obt. Marks : 15.5')).toBeInTheDocument();
    expect(within(item).getByText('Marks. Percentage : 77.5')).toBeInTheDocument();
    // The second result is in the model but must not reach the card.
    expect(item).not.toHaveTextContent('Someone else');
  });

  it('a test without a result of the child shows no result part; a bad date shows none', () => {
    const item = card({ TestTopic: 'Plants', TestDate: 'soon', MaximumMarks: 10, StudentData: [] });
    // The anchors make this the card's whole text. Nothing stands between the topic and the marks,
    // so 'soon' produced no date, and the label for the highest marks stays although its value is
    // absent.
    expect(item).toHaveTextContent(/^PlantsMax\. Marks: 10Highest Marks:$/);
  });

  it('an empty list opens with no cards', () => {
    show(TestDetails, { model: TestDetailsModel.fromJson({ statuscode: 'success', data: [] }) });
    expect(screen.getByRole('heading', { name: 'Test Details' })).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });
});

// prettier-ignore
describe.each([
  ['the subjects of the class tests', 'GetSubjectListForClassTest', () => new ParentController().getClassTestSubject(), routes.ClassTest],
  ['the fee ledger',                  'FeeLedgerR2',                () => new ParentController().getFeeLedger(),        routes.FeeLedger],
])('%s', (_, operation, open, opened) => {
  // Runs the same opening twice: first with the ordinary reply, which must leave no message, then
  // with a refusal, which must open the screen too and show its reason there.
  it('refused, opens with the service\'s message on the screen, said once; answered, says nothing', async () => {
    const { rewrite } = show(Home, {});
    await act(open);
    expect(Nav.topType()).toBe(opened);
    expect(currentMessage.value).toBeNull();
    // Goes back to the neutral screen; otherwise the second route check would pass on the screen
    // left from the first opening.
    act(() => void Nav.offAll(Home, {}));
    rewrite(operation, () => ({ statuscode: 'error', message: 'No Record Found', data: [] }));
    await act(open);
    expect(Nav.topType()).toBe(opened);
    expect(await screen.findByRole('alert')).toHaveTextContent('No Record Found');
    // The reason already stands on the screen, so a pop-up message as well would say it twice.
    expect(currentMessage.value).toBeNull();
  });
});

describe('fee ledger', () => {
  // Row 0 is the heading, so row 1 is the single ledger line, and its first cell holds the date
  // and particular.
  const firstColumn = (line: Record<string, unknown>) => {
    show(FeeLedger, { model: FeeLedgerModel.fromJson({ data: [line] }) });
    return screen.getAllByRole('row')[1].querySelector('[role="cell"]')!.textContent;
  };

  it.each([
    [
      'a receipt shows the date before its blank, an empty line and the particular',
      { Date: '05/04/2024 10:30:00', Particular: 'FEE RECEIPT No. 4412' },
      '05/04/2024\n\nFEE RECEIPT No. 4412',
    ],
    [
      'other capitals make no receipt',
      { Date: '05/04/2024 10:30:00', Particular: 'Fee Receipt 9' },
      'Fee Receipt 9',
    ],
    [
      'a date without a blank shows whole',
      { Date: '05/04/2024', Particular: 'FEE RECEIPT 7' },
      '05/04/2024\n\nFEE RECEIPT 7',
    ],
    [
      'a due line shows its particular alone',
      { Date: '01/04/2024 00:00:00', Particular: 'TUITION FEE' },
      'TUITION FEE',
    ],
  ])('%s', (_, line, shown) => {
    // Compares the raw text content, because the two line breaks are part of the expectation and a
    // matcher that collapses blanks would hide them.
    expect(firstColumn(line)).toBe(shown);
  });

  // Mixes numbers and a string on purpose: 4500.5 gains no second decimal and '0.00' isn't
  // shortened to 0.
  it('shows due, received and balance as they came, and no total', () => {
    show(FeeLedger, {
      model: FeeLedgerModel.fromJson({
        data: [{ Particular: 'BUS', Due: 4500.5, Recd: '0.00', Balance: 16500 }],
      }),
    });
    const cells = [...screen.getAllByRole('row')[1].querySelectorAll('[role="cell"]')].map(
      (c) => c.textContent,
    );
    expect(cells).toEqual(['BUS', '4500.5', '0.00', '16500']);
  });

  it('an empty ledger shows the heading row alone', () => {
    show(FeeLedger, { model: FeeLedgerModel.fromJson({ data: [] }) });
    // The four headings appear joined because a row's text content puts nothing between its cells.
    expect(screen.getAllByRole('row').map((r) => r.textContent)).toEqual([
      'Date/ ParticularsFee Due.Fee Recd.Fee Balance',
    ]);
  });
});
