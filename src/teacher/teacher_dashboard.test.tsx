/*
 * Checks which tiles the teacher's dashboard shows for a given module list, and what a tap on each
 * of them sets off. The removal cases call teacherTiles directly; the others go through show,
 * which prepares a session, renders the screen and leaves the test to click a tile by its name.
 * Results are read from the operations sent, the top of the Nav stack and the current message. Nav
 * and the message are shared by all tests, so both are reset before each one, while the fetch
 * override and the spies are undone after it.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routes } from '../routes';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../core/nav';
import { currentMessage, resetMessagesForTests } from '../core/overlays/message';
import { setHttpFetchForTests } from '../platform/http';
import type { TeacherModuleListModel } from '../teacher_model/teacher_module_model';
import { captureLog } from '../testing/log';
import { signedIn } from '../testing/signed_in';
import { TEACHER_TILES, TeacherDashboard, teacherTileActions, teacherTiles } from './teacher_dashboard';
import { renderApp } from '../testing/render_app';

const log = captureLog();
afterAll(log.restore);

/**
 * Expected names come from the table itself, in index order, so a new tile joins these
 * expectations without an edit here.
 */
const ALL = TEACHER_TILES.map((t) => t.name);
/**
 * Profile has no switch, so the 17 tiles give 16 entries; turning all of them off must leave
 * Profile alone.
 */
const SWITCHES = TEACHER_TILES.flatMap((t) => (t.moduleSwitch ? [t.moduleSwitch] : []));
const PROFILE = { statuscode: 'success', data: { Id: 101, DisplayName: 'Anita Sharma' } };

/**
 * Called without an argument it leaves the data key out altogether, which takes the early return
 * in teacherTiles. The cast lets a case give only a few switches, or null for one.
 */
const modules = (data?: Record<string, boolean | null>): TeacherModuleListModel =>
  data === undefined
    ? { statuscode: 'success' }
    : ({ statuscode: 'success', data } as TeacherModuleListModel);
const every = (value: boolean) => Object.fromEntries(SWITCHES.map((s) => [s, value]));

beforeEach(() => {
  // The reset runs inside act so that React updates it may cause are flushed before the test
  // starts.
  act(() => Nav.resetForTests());
  resetMessagesForTests();
});
afterEach(() => {
  setHttpFetchForTests(null);
  vi.restoreAllMocks();
});

describe('tile removal', () => {
  it.each([
    ['no data in the module list', modules(), ALL],
    ['every switch true', modules(every(true)), ALL],
    ['every switch false', modules(every(false)), ['Profile']],
    [
      'time table and class work false',
      modules({ TeacherTimeTableModuleApplicable: false, TeacherClassWorkModuleApplicable: false }),
      ALL.filter((n) => n !== 'Time Table' && n !== 'Class Work'),
    ],
    [
      'switches absent or null keep their tiles',
      modules({ TeacherCircularModuleApplicable: false, TeacherResultCardModuleApplicable: null }),
      ALL.filter((n) => n !== 'Circular'),
    ],
    [
      'period attendance false hides nothing',
      modules({ TeacherPeriodAttendanceModuleApplicable: false }),
      ALL,
    ],
  ])('%s', (_, moduleList, names) => {
    expect(teacherTiles(moduleList).map((t) => t.name)).toEqual(names);
  });

  it('a remaining tile keeps its own icon and index', () => {
    const tiles = teacherTiles(
      modules({ TeacherTimeTableModuleApplicable: false, TeacherClassWorkModuleApplicable: false }),
    );
    // With indexes 1 and 2 removed, Classes moves up to position 1 but must keep index 3, since
    // the index selects its action.
    expect(tiles[1]).toEqual({ name: 'Classes', icon: 'assets/icons/class-room.png', index: 3 });
  });
});

/**
 * The session has to exist before the render: the dashboard reads storage once, when it mounts,
 * and would not notice values stored later.
 */
function show(stored: Record<string, unknown>) {
  const session = signedIn('T', { stored });
  renderApp(TeacherDashboard, {});
  return session;
}

/**
 * The frame has buttons of its own, such as Notifications, so only texts that are tile names are
 * kept. Document order is preserved, which lets callers compare the order of the tiles as well.
 */
const tileLabels = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.textContent ?? '')
    .filter((t) => ALL.includes(t));

describe('the screen', () => {
  it("is titled with the teacher's name and shows the switched-on tiles with their icons", async () => {
    show({
      teacherProfileModel: PROFILE,
      teacherModelList: modules({ TeacherCircularModuleApplicable: false }),
    });
    expect(await screen.findByRole('heading', { name: 'Anita Sharma' })).toBeInTheDocument();
    expect(tileLabels()).toEqual(ALL.filter((n) => n !== 'Circular'));
    const classes = screen.getByRole('button', { name: 'Classes' });
    expect(classes.querySelector('img')).toHaveAttribute('src', 'assets/icons/class-room.png');
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeInTheDocument();
  });

  it('with nothing stored shows an empty title and every tile', async () => {
    show({ teacherModelList: null });
    await screen.findByRole('button', { name: 'Profile' });
    // No title: the page's one heading is the institute's name.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^Greenfield Public School$/);
    expect(tileLabels()).toEqual(ALL);
  });

  // Each row gives the switches, the tile to tap and the index that must act. In the last one
  // indexes 13 and 14 are gone, so Bag Components stands at position 14 while its action is still
  // 16; using the position would run the wrong action.
  it.each([
    [{}, 'Classes', 3],
    [{ TeacherTimeTableModuleApplicable: false, TeacherClassWorkModuleApplicable: false }, 'Classes', 3],
    [every(false), 'Profile', 0],
    [
      { TeacherSyllabusModuleApplicable: false, TeacherSalarySlipModuleApplicable: false },
      'Mark Attendance',
      7,
    ],
    [
      { TeacherCircularModuleApplicable: false, TeacherResultCardModuleApplicable: false },
      'Bag Components',
      16,
    ],
  ])('after removing %j a tap on "%s" acts on index %i', async (data, name, index) => {
    // Integer keys are listed in ascending order, so actions[i] is the spy for index i. The
    // dashboard looks the action up at the time of the tap, which is why replacing the entries
    // works, and the empty bodies keep requests from going out.
    const actions = Object.keys(teacherTileActions).map((k) =>
      vi.spyOn(teacherTileActions, Number(k)).mockImplementation(() => {}),
    );
    show({ teacherProfileModel: PROFILE, teacherModelList: modules(data) });
    await userEvent.click(await screen.findByRole('button', { name }));
    // Collects the index of each spy that was called, so the comparison also fails when a second
    // action runs beside the expected one.
    const called = actions.flatMap((a, i) => (a.mock.calls.length ? [i] : []));
    expect(called).toEqual([index]);
    expect(actions[index]).toHaveBeenCalledWith(expect.objectContaining({ data: PROFILE.data }));
  });

  // Every tile through the real facades: what goes out to the stand-in, or what opens.
  it.each([
    ['Profile', [], 'TeacherDetails'],
    ['Time Table', ['TeacherTimeTable'], null],
    ['Class Work', ['GetClassList'], null],
    ['Classes', ['GetTeacherClassList'], null],
    ['Lesson Plan', ['GetLessonPlanList'], null],
    ['Syllabus', ['GetClassList'], null],
    ['Salary Slip', ['SalarySlip'], null],
    ['Mark Attendance', [], 'dialog'],
    ['Apply Leave', ['GetEmployeeLeaveApplyList'], null],
    ['Students Leave', ['GetStudentLeaveApplyList'], null],
    ['Students Remark', ['GetStudentRemarks'], 'StudentsRemarks'],
    ['Fixed Appointments', ['GetFixedAppointmentsListForTeacher'], null],
    ['Holiday home work', ['GetTeacherClassList'], null],
    ['Circular', ['GetClassCircularList'], null],
    ['Result Card', [], 'ResultCardOptionScreen'],
    ['Date Sheet', ['GetClassList'], null],
    ['Bag Components', ['GetBagPlanList'], 'TeacherBagComponentListScreen'],
  ] as const)('a tap on "%s" sends %j', async (name, operations, opens) => {
    const { names } = show({ teacherProfileModel: PROFILE, teacherModelList: modules(every(true)) });
    await userEvent.click(await screen.findByRole('button', { name }));
    // Requests start after the click has returned, so the list is awaited first. Tiles that send
    // nothing skip this wait.
    if (operations.length) await vi.waitFor(() => expect(names()).toEqual(operations));
    // A loader may cover the stack while a reply is pending; what lies on top means something only
    // once it has gone.
    await vi.waitFor(() => expect(Nav.top()?.kind).not.toBe('loader'));
    // Compared again after the loader has gone, to catch an extra request sent after the expected
    // one.
    expect(names()).toEqual(operations);
    // A null in the third column makes no claim about what opens; only the operations are checked
    // for those tiles.
    if (opens === 'dialog') expect(Nav.top()?.kind).toBe('dialog');
    else if (opens) await vi.waitFor(() => expect(Nav.topType()).toBe(routes[opens]));
  });

  it.each([
    [
      { statuscode: 'fail', message: 'Bag plans are closed for the term', data: [] },
      'Bag plans are closed for the term',
    ],
    [{ statuscode: 'success', message: '', data: [] }, null],
  ])(
    '"Bag Components" opens the plans of tomorrow; a refusal shows its words, not "no plans"',
    async (reply, words) => {
      const session = show({ teacherProfileModel: PROFILE, teacherModelList: modules(every(true)) });
      // The reply can be replaced after the render because the plans are requested only on the
      // tap.
      session.rewrite('GetBagPlanList', () => reply);
      await userEvent.click(await screen.findByRole('button', { name: 'Bag Components' }));
      await vi.waitFor(() => expect(Nav.topType()).toBe(routes.TeacherBagComponentListScreen));
      // The screen's code loads when it first opens.
      if (words) {
        // The limit is raised to five seconds to leave room for that load, as a findBy query
        // otherwise gives up after one.
        expect(await screen.findByRole('alert', {}, { timeout: 5000 })).toHaveTextContent(words);
        expect(screen.queryByText('No bag plans for this date')).toBeNull();
      } else {
        expect(
          await screen.findByText('No bag plans for this date', {}, { timeout: 5000 }),
        ).toBeInTheDocument();
        expect(screen.queryByRole('alert')).toBeNull();
      }
    },
  );

  it('"Profile" opens the profile read when the dashboard opened', async () => {
    show({ teacherProfileModel: PROFILE });
    await userEvent.click(await screen.findByRole('button', { name: 'Profile' }));
    expect(Nav.topType()).toBe(routes.TeacherDetails);
    // The dashboard shows the same name as a heading; the selector picks the paragraph that
    // TeacherDetails renders.
    expect(await screen.findByText('Anita Sharma', { selector: 'p' })).toBeInTheDocument();
  });

  it('"Classes" asks for the class-sections', async () => {
    const { bodies } = show({ teacherProfileModel: PROFILE });
    await userEvent.click(await screen.findByRole('button', { name: 'Classes' }));
    await vi.waitFor(() => expect(bodies('GetTeacherClassList')).toEqual(['']));
  });

  it('"Holiday home work" shows the message of a refused class list and opens nothing', async () => {
    show({ teacherProfileModel: PROFILE });
    // Set after show, so that the refusal is in force when the tap sends its request; afterEach
    // takes it away again.
    setHttpFetchForTests(() =>
      Response.json({ statuscode: 'error', message: 'No class is assigned to you', data: [] }),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Holiday home work' }));
    await vi.waitFor(() => expect(currentMessage.value?.text).toBe('No class is assigned to you'));
    // The dashboard alone on the stack shows that neither a screen nor a loader was left behind.
    expect(Nav.stack().map((r) => r.type)).toEqual([TeacherDashboard]);
  });
});

describe('the check-in', () => {
  it.each([
    ['Present', 'P'],
    ['Absent', 'A'],
  ])('"%s" closes the question and sends %s', async (choice, status) => {
    const { bodies } = show({ teacherProfileModel: PROFILE });
    await userEvent.click(await screen.findByRole('button', { name: 'Mark Attendance' }));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('heading', { name: 'I am' })).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: choice }));
    // The question goes away on the choice itself, while the outcome of the request is awaited
    // only afterwards.
    expect(screen.queryByRole('dialog')).toBeNull();
    await vi.waitFor(() => expect(currentMessage.value?.text).toMatch(/^Your attendance is marked/));
    // The dialog hands over just the status letter; the id 101 in the body equals the Id of the
    // stored profile. One entry in the list means that one tap saves once.
    expect(bodies('SaveEmployeeDailyAttendance')).toEqual([
      `AttendanceStatus=${status}&EmployeeMasterId=101`,
    ]);
    expect(Nav.stack().map((r) => r.type)).toEqual([TeacherDashboard]);
  });

  it('a tap outside closes the question without a request', async () => {
    const { bodies } = show({ teacherProfileModel: PROFILE });
    await userEvent.click(await screen.findByRole('button', { name: 'Mark Attendance' }));
    // The dialog's parent element is the area around it, so a click there counts as a tap outside.
    await userEvent.click(screen.getByRole('dialog').parentElement!);
    expect(screen.queryByRole('dialog')).toBeNull();
    // An empty async act lets pending promise callbacks run. Without it the next check could pass
    // merely because a request had not gone out yet.
    await act(async () => {});
    expect(bodies('SaveEmployeeDailyAttendance')).toEqual([]);
  });
});
