/*
 * Drives the bag-plan list and the bag planner through the rendered app, with a signed-in stub
 * that records request bodies and lets a test rewrite replies. `start` signs in and renders first;
 * the tests then open a screen through a tile action, the controller or `Nav`, act as a user
 * would, and compare both the page and the JSON sent. The planner cases are written as small step
 * scripts that `run` plays. The clock is fixed, so the expected dates are constants.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../core/nav';
import { TeacherController } from '../controller/teacher_controller';
import { setHttpFetchForTests } from '../platform/http';
import { captureLog } from '../testing/log';
import { pickDay, pickerRange } from '../testing/date_picker';
import { renderApp } from '../testing/render_app';
import { signedIn, type SignedIn } from '../testing/signed_in';
import { BagComponentScreen } from './bag_components/screen/bag_component_screen';
import { teacherTileActions } from './teacher_dashboard';

const log = captureLog();
afterAll(log.restore);

function Home() {
  return <p>home</p>;
}

beforeEach(() => {
  // Only `Date` is faked. The timers stay real, because the `findBy` queries and `vi.waitFor` poll
  // with them.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The odd time of day is useful: the default plan date carries 18:30 into the request, while a
  // date from the picker carries 00:00, so the two can be told apart.
  vi.setSystemTime(new Date(2024, 4, 6, 18, 30)); // Monday 6 May 2024, 18:30
});
afterEach(() => {
  setHttpFetchForTests(null);
  vi.useRealTimers();
});

/**
 * Signs in before rendering, so the app starts with the user and the stub in place. The returned
 * stub is how a test reads what was sent.
 */
function start(role: 'T' | 'PR' | 'CO'): SignedIn {
  const stub = signedIn(role, { profile: true });
  renderApp(Home, {});
  return stub;
}

/**
 * Compares parsed values, so the order of the keys does not matter, but the text '6' and the
 * number 6 still differ.
 */
const jsonSent = (stub: SignedIn, op: string) => stub.bodies(op).map((b) => JSON.parse(b) as unknown);
const titleOf = () => screen.getByRole('heading', { level: 1 }).textContent;

describe('the bag-plan list', () => {
  it("a teacher's tile asks for tomorrow's own plans and shows them as cards", async () => {
    const stub = start('T');
    // Calls the tile's action directly with the signed-in user; the dashboard itself is not
    // rendered. The cast only quiets the type check.
    act(() => teacherTileActions[16](stub.user as never));
    await screen.findByRole('list', { name: 'Bag plans' });
    // The raw text is compared, which also fixes the key order and shows that a teacher's ids go
    // as the number 0, with the teacher's own employee id as the filter.
    expect(stub.bodies('GetBagPlanList')).toEqual([
      '{"ClassMasterId":0,"SectionMasterId":0,"SubjectMasterId":0,"FromDate":"2024-05-07 18:30:00.000","ToDate":"2024-05-07 18:30:00.000","EmployeeMasterId":101}',
    ]);
    const card = screen.getByRole('listitem');
    expect(card).toHaveTextContent('Class : VI-A');
    expect(card).toHaveTextContent('Subject : Mathematics');
    expect(within(card).getByText('Notebook')).toBeInTheDocument();
    expect(within(card).getByText('Geometry box')).toBeInTheDocument();
    expect(within(card).getByText('Graph paper')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '07 May, 2024' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Plan a bag' })).toBeInTheDocument();
  });

  it.each(['PR', 'CO'] as const)(
    'for %s it sends the three ids as texts with EmployeeMasterId 0, and offers no "+"',
    async (role) => {
      // These roles reverse the filter: the class, section and subject ids narrow the list, and
      // the employee id is 0.
      const stub = start(role);
      act(() => {
        void new TeacherController().openBagPlanList({
          classMasterId: '6',
          sectionMasterId: '61',
          subjectMasterId: '3',
        });
      });
      await screen.findByRole('list', { name: 'Bag plans' });
      expect(jsonSent(stub, 'GetBagPlanList')).toEqual([
        {
          ClassMasterId: '6',
          SectionMasterId: '61',
          SubjectMasterId: '3',
          FromDate: '2024-05-07 18:30:00.000',
          ToDate: '2024-05-07 18:30:00.000',
          EmployeeMasterId: 0,
        },
      ]);
      // `queryByRole` gives null for a missing button, where `getByRole` would throw.
      expect(screen.queryByRole('button', { name: 'Plan a bag' })).toBeNull();
    },
  );

  it('a picked date asks again with the same ids at 00:00; an empty day shows the empty picture', async () => {
    const stub = start('PR');
    act(() => {
      void new TeacherController().openBagPlanList({
        classMasterId: '6',
        sectionMasterId: '61',
        subjectMasterId: '3',
      });
    });
    await screen.findByRole('list', { name: 'Bag plans' });
    await userEvent.click(screen.getByRole('button', { name: '07 May, 2024' }));
    // The three dates are the first day offered, the day selected and the last day. The list
    // reaches back to 6 April 2024 and ahead to 6 May 2025, unlike the planner, which starts
    // today.
    expect(await pickerRange()).toEqual(['2024-04-06', '2024-05-07', '2025-05-06']);
    await pickDay('2024-05-09');
    await screen.findByText('No bag plans for this date');
    // Index 1 is the request made after the pick; index 0 is the one that opened the list.
    expect(jsonSent(stub, 'GetBagPlanList')[1]).toMatchObject({
      ClassMasterId: '6',
      FromDate: '2024-05-09 00:00:00.000',
      ToDate: '2024-05-09 00:00:00.000',
    });
  });

  it('a refused list shows its message and opens nothing', async () => {
    const stub = start('T');
    // Set before the tile action, so the very first reply is already the refusal.
    stub.rewrite('GetBagPlanList', () => ({
      statuscode: 'error',
      message: 'Bag plans are closed',
      data: [],
    }));
    act(() => teacherTileActions[16](stub.user as never));
    expect(await screen.findByText('Bag plans are closed')).toBeInTheDocument();
    expect(screen.getByText('home')).toBeInTheDocument();
  });
});

/**
 * Besides two plain entries, the catalogue holds the two special cases of `addComponents`: the id
 * -1, which stands for the free text, and an entry with no `Id`.
 */
const CATALOGUE = {
  statuscode: 'success',
  message: 'Data found',
  data: [
    { Id: 1, Name: 'Notebook', SortId: 1 },
    { Id: 2, Name: 'Textbook', SortId: 2 },
    { Id: -1, Name: 'Others', SortId: 3 },
    { Name: 'Unnumbered', SortId: 4 },
  ],
};

/**
 * One user action. The number of a 'remove' is the row's position from 0, so 0 removes the row
 * shown as "1.".
 */
type Step = ['pick', string] | ['type', string] | ['add'] | ['remove', number];

/**
 * Plays the steps one after another; each has to finish before the next, which works on the page
 * it left behind.
 */
async function run(steps: Step[]) {
  for (const step of steps) {
    if (step[0] === 'pick') {
      await userEvent.click(screen.getByRole('button', { name: 'Bag Component' }));
      await userEvent.click(screen.getByRole('menuitem', { name: step[1] }));
    } else if (step[0] === 'type') {
      const field = screen.getByLabelText('Other Components');
      // Clears first, so a 'type' step sets the whole text instead of adding to it: "Ruler" then
      // "Scale" leaves "Scale". An empty text just clears the field.
      await userEvent.clear(field);
      if (step[1]) await userEvent.type(field, step[1]);
    } else if (step[0] === 'add') {
      await userEvent.click(screen.getByRole('button', { name: 'Add Components' }));
    } else {
      const rows = screen.getAllByRole('listitem');
      // The delete control is the one button in a row; a second one would make `getByRole` throw.
      await userEvent.click(within(rows[step[1]]).getByRole('button'));
    }
  }
}

/**
 * Opens `Home` and then the planner above it, so that closing the planner after a save has a
 * screen to return to. `void` keeps the result of `Nav.to` from `act`, which would otherwise treat
 * a promise as work to wait for.
 */
function openPlanner(catalogue: object = CATALOGUE) {
  act(() => void Nav.to(Home, {}));
  act(
    () =>
      void Nav.to(BagComponentScreen, {
        catalogue,
        className: 'VI',
        classMasterId: '6',
        sectionName: 'A',
        classSectionMasterId: '61',
        subjectName: 'Mathematics',
        subjectId: '3',
      }),
  );
}

// After the steps, a case lists the rows shown, the component ids sent and the free text sent. In
// the replacing case "Ruler" is row 1 and Textbook row 2; adding "Scale" rewrites row 1 in place.
// The save then carries the id 2 alone, with "Scale" in `OtherComponentName`, because free-text
// rows are not sent as components.
describe('the bag planner', () => {
  // prettier-ignore
  it.each<[string, Step[], string[], number[], string]>([
    ['one pick',                          [['pick', 'Notebook'], ['add']],                                   ['1. Notebook'], [1], ''],
    ['a pick twice is listed twice',      [['pick', 'Notebook'], ['add'], ['pick', 'Notebook'], ['add']],     ['1. Notebook', '2. Notebook'], [1, 1], ''],
    ['free text added twice is one row',  [['type', 'Ruler'], ['add'], ['add']],                              ['1. Ruler'], [], 'Ruler'],
    ['changed free text replaces its row',[['type', 'Ruler'], ['add'], ['pick', 'Textbook'], ['add'], ['type', 'Scale'], ['add']], ['1. Scale', '2. Textbook'], [2], 'Scale'],
    ['free text removed is not sent',     [['pick', 'Notebook'], ['type', 'Ruler'], ['add'], ['remove', 0]],  ['1. Notebook'], [1], ''],
    ['free text typed but never added',   [['pick', 'Notebook'], ['add'], ['type', 'Ruler']],                 ['1. Notebook'], [1], ''],
    ['a catalogue -1 adds the free text', [['type', 'Ruler'], ['pick', 'Others'], ['add']],                   ['1. Ruler', '2. Ruler'], [], 'Ruler'],
    ['an entry without Id goes as 0',     [['pick', 'Unnumbered'], ['add']],                                  ['1. Unnumbered'], [0], ''],
  ])('%s', async (_, steps, rows, ids, other) => {
    const stub = start('T');
    openPlanner();
    // A fixed success keeps the case about the body sent, whatever the stub would answer by
    // itself.
    stub.rewrite('SaveBagPlan', () => ({ statuscode: 'success', message: 'Saved', data: [] }));
    await run(steps);
    // Free text is placed before the pick of the same press. That is why 'remove' 0 takes out
    // "Ruler" and leaves "1. Notebook" in the case that removes it.
    expect(screen.getAllByRole('listitem').map((r) => r.textContent)).toEqual(rows);
    await userEvent.click(screen.getByRole('button', { name: 'Save Components' }));
    // The screen does not wait for the save, so the request is awaited here; the length also shows
    // that one press sends one request.
    await vi.waitFor(() => expect(stub.bodies('SaveBagPlan')).toHaveLength(1));
    // The whole body is compared, including the fixed fields. A component picked twice appears
    // twice, and the date is the untouched default, tomorrow.
    expect(jsonSent(stub, 'SaveBagPlan')[0]).toEqual({
      Id: '0',
      PlanDate: '07 May, 2024',
      ClassMasterId: '6',
      SectionMasterId: '61',
      SubjectMasterId: '3',
      OtherComponentName: other,
      Remarks: '',
      RowVersion: 1,
      BagComponents: ids.map((Id) => ({ Id, SortId: '0' })),
    });
  });

  it('a saved plan closes the planner with "Done"; a refusal keeps it', async () => {
    const stub = start('T');
    openPlanner();
    await run([['pick', 'Notebook'], ['add']]);
    stub.rewrite('SaveBagPlan', () => ({ statuscode: 'error', message: 'Plan is locked', data: [] }));
    await userEvent.click(screen.getByRole('button', { name: 'Save Components' }));
    expect(await screen.findByText('Plan is locked')).toBeInTheDocument();
    expect(titleOf()).toBe('Bag Components');
    // The row has to survive the refusal, as the second press saves it without choosing again.
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    // Passing the reply through unchanged lifts the refusal, so the stub's own answer counts from
    // here on.
    stub.rewrite('SaveBagPlan', (r) => r);
    await userEvent.click(screen.getByRole('button', { name: 'Save Components' }));
    expect(await screen.findByText('Done')).toBeInTheDocument();
    expect(screen.getByText('home')).toBeVisible();
  });

  it('the plan date runs from today to 10 days ahead', async () => {
    start('T');
    openPlanner();
    await userEvent.click(screen.getByRole('button', { name: 'Date: 07 May, 2024' }));
    expect(await pickerRange()).toEqual(['2024-05-06', '2024-05-07', '2024-05-16']);
  });

  // Covers the two halves of the guard in `save` separately: a listed free-text row with no
  // catalogue, and a full catalogue with no row listed.
  it.each([
    ['an empty catalogue', { statuscode: 'success', message: '', data: [] }, true],
    ['nothing chosen', CATALOGUE, false],
  ])('with %s "Save Components" sends nothing', async (_, catalogue, addFreeText) => {
    const stub = start('T');
    openPlanner(catalogue);
    if (addFreeText) await run([['type', 'Ruler'], ['add']]);
    await userEvent.click(screen.getByRole('button', { name: 'Save Components' }));
    expect(stub.bodies('SaveBagPlan')).toEqual([]);
  });

  it('the facade opens the planner with the catalogue for a subject', async () => {
    const stub = start('T');
    act(() => {
      void new TeacherController().openBagPlanner({
        className: 'VI',
        classMasterId: '6',
        sectionName: 'A',
        classSectionMasterId: '61',
        subjectName: 'Mathematics',
        subjectId: '3',
      });
    });
    expect(await screen.findByRole('heading', { name: 'Mathematics, VI-A' })).toBeInTheDocument();
    // The catalogue is asked for once, with an empty body: the request does not depend on the
    // class or subject.
    expect(stub.bodies('GetBagComponentList')).toEqual(['']);
    await userEvent.click(screen.getByRole('button', { name: 'Bag Component' }));
    // These names come from the signed-in stub, not from `CATALOGUE`, which is used only when
    // `openPlanner` mounts the screen directly.
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual([
      'Notebook',
      'Textbook',
      'Geometry box',
      'Colour pencils',
    ]);
  });
});
