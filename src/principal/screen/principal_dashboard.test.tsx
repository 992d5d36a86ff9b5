/*
 * Tests the principal's dashboard from its pure parts up to the full screen. First come the
 * functions that filter the tiles and turn counts into chart slices, then the rendered rings, and
 * last the taps on the tiles. Taps are checked twice: with the actions replaced, to see which
 * value a tile carries, and with the real ones, to see what is requested or opened. The tile names
 * and switches are read from `PRINCIPAL_TILES`, so the removal cases follow that table.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routes } from '../../routes';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../core/nav';
import { setHttpFetchForTests } from '../../platform/http';
import type { PrincipalModuleListModel } from '../../principal_model/principal_module_list_model';
import type { PrincipalProfileModel } from '../../principal_model/principal_profile_model';
import type { StudentTeacherAttendanceModel } from '../../principal_model/student_teacher_attendance_model';
import { captureLog } from '../../testing/log';
import { signedIn } from '../../testing/signed_in';
import {
  PIE_COLOURS,
  PRINCIPAL_TILES,
  PrincipalDashboard,
  attendanceCharts,
  principalTileActions,
  principalTiles,
} from './principal_dashboard';
import { renderApp } from '../../testing/render_app';

/**
 * Captured for the whole module and given back once, after the last test.
 */
const log = captureLog();
afterAll(log.restore);

const ALL = PRINCIPAL_TILES.map((t) => t.name);
/**
 * Tiles without a switch contribute nothing, so this lists just the switches that can remove a
 * tile.
 */
const SWITCHES = PRINCIPAL_TILES.flatMap((t) => (t.moduleSwitch ? [t.moduleSwitch] : []));
const every = (value: boolean) => Object.fromEntries(SWITCHES.map((s) => [s, value]));
/**
 * Called without an argument it leaves `data` out altogether; `modules({})` has data but no
 * switches. The two are separate cases below.
 */
const modules = (data?: Record<string, boolean | null>): PrincipalModuleListModel =>
  data === undefined
    ? { statuscode: 'success' }
    : ({ statuscode: 'success', data } as PrincipalModuleListModel);

/**
 * The student counts add up to their total, 30 + 5 + 3 + 2 = 40. The teacher row is all zeros, to
 * reach the case where a share would divide by zero.
 */
const SUMMARY: StudentTeacherAttendanceModel = {
  statuscode: 'success',
  data: {
    Table: [
      { TOTAL_STUDENTS: 40, PRESENT_COUNT: 30, ABSENT_COUNT: 5, LEAVE_COUNT: 3, PENDING_ATTENDANCE: 2 },
    ],
    Table1: [
      { TOTAL_EMPLOYEES: 0, PRESENT_COUNT: 0, ABSENT_COUNT: 0, LEAVE_COUNT: 0, PENDING_ATTENDANCE: 0 },
    ],
  },
};
const PROFILE: PrincipalProfileModel = {
  statuscode: 'success',
  data: { Id: 100, DisplayName: 'Vikram Rao' },
};

beforeEach(() => {
  act(() => Nav.resetForTests());
});
afterEach(() => {
  setHttpFetchForTests(null);
  // The spies sit on the shared `principalTileActions` object, so without this the replaced
  // actions would leak into the tests that need the real ones.
  vi.restoreAllMocks();
});

describe('tile removal', () => {
  it.each([
    ['every switch true', modules(every(true)), ALL],
    ['every switch absent', modules({}), ALL],
    ['no data', modules(), ALL],
    [
      'circular and holiday home work false',
      modules({ PrincipalCircularModuleApplicable: false, PrincipalHolidayHomeWorkModuleApplicable: false }),
      ALL.filter((n) => n !== 'Circular' && n !== 'Holiday home work'),
    ],
    [
      'only holiday home work false',
      modules({ PrincipalHolidayHomeWorkModuleApplicable: false, PrincipalCircularModuleApplicable: null }),
      ALL.filter((n) => n !== 'Holiday home work'),
    ],
    [
      'class and date-sheet switches false remove nothing',
      modules({ PrincipalClassModuleApplicable: false, PrincipalDateSheetModuleApplicable: false }),
      ALL,
    ],
    [
      'all ten switches false',
      modules(every(false)),
      [
        'Profile',
        'Students Attendance',
        'Teachers Attendance',
        'Date Sheet',
        'Bag Components',
        'Outward Gate Pass List',
      ],
    ],
  ])('%s', (_, moduleList, names) => {
    // Only an explicit false removes a tile; true, null and absent all keep it. With the ten
    // switches off, 16 tiles shrink to the 6 that have none, and the order of the rest is
    // unchanged.
    expect(principalTiles(moduleList).map((t) => t.name)).toEqual(names);
  });
});

describe('the charts', () => {
  it('turn the counts into shares, with the counts in the labels and the total in the centre', () => {
    const charts = attendanceCharts(SUMMARY);
    // Each value is a percentage of the total: 30 / 40 is 75, 5 / 40 is 12.5, 3 / 40 is 7.5 and 2
    // / 40 is 5.
    expect(charts.studentPie).toEqual([
      { label: '30 Present', value: 75, colour: PIE_COLOURS[0] },
      { label: '5 Absent', value: 12.5, colour: PIE_COLOURS[1] },
      { label: '3 Leave', value: 7.5, colour: PIE_COLOURS[2] },
      { label: '2 Pending', value: 5, colour: PIE_COLOURS[3] },
    ]);
    expect(charts.studentCentre).toBe('Total\nStudents\n40');
    expect(charts.teacherCentre).toBe('Total\nTeachers\n0');
    // With a total of 0 the plain division would give NaN; the shares must be 0 instead.
    expect(charts.teacherPie.map((s) => s.value)).toEqual([0, 0, 0, 0]);
  });

  it.each([
    ['no rows at all', { statuscode: 'success' }],
    ['empty tables', { data: { Table: [], Table1: [] } }],
  ])('with %s show empty counts and no shares', (_, summary) => {
    const charts = attendanceCharts(summary as StudentTeacherAttendanceModel);
    // A missing count leaves its place in the label empty, hence the leading space, whereas a real
    // 0 is written out, as in the teachers' centre text above.
    expect(charts.studentPie.map((s) => [s.label, s.value])).toEqual([
      [' Present', 0],
      [' Absent', 0],
      [' Leave', 0],
      [' Pending', 0],
    ]);
    expect(charts.teacherCentre).toBe('Total\nTeachers\n');
  });
});

/**
 * Signs in before rendering; `stored` holds values saved on the device, which is how the module
 * switches reach the screen.
 */
function show(stored: Record<string, unknown> = {}, profile = PROFILE) {
  const session = signedIn('PR', { stored });
  renderApp(PrincipalDashboard, { summary: SUMMARY, profile });
  return session;
}

describe('the screen', () => {
  it("shows the principal's name, both rings with legend and centre text, and the tiles", async () => {
    show({ principalModuleList: modules({ PrincipalCircularModuleApplicable: false }) });
    expect(await screen.findByRole('heading', { name: 'Vikram Rao' })).toBeInTheDocument();
    expect(screen.getByText('Overall Attendance Summary')).toBeInTheDocument();
    // Document order decides which is which: the students' ring comes first.
    const [students, teachers] = screen.getAllByRole('figure');
    expect(
      within(students)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['30 Present', '5 Absent', '3 Leave', '2 Pending']);
    expect(students.querySelector('p')?.textContent).toBe('Total\nStudents\n40');
    expect(teachers.querySelector('p')?.textContent).toBe('Total\nTeachers\n0');
    // Reads the stroke colours of the drawn arcs, so it shows both how many there are and in which
    // order.
    const arcs = (f: HTMLElement) =>
      [...f.querySelectorAll('[data-arc]')].map((a) => a.getAttribute('stroke'));
    expect(arcs(students)).toEqual([...PIE_COLOURS]);
    // With no shares to draw, the teachers' ring is a single grey arc and not four coloured ones.
    expect(arcs(teachers)).toEqual(['#9e9e9e']);
    expect(screen.queryByRole('button', { name: 'Circular' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Date Sheet' })).toBeInTheDocument();
  });

  it('a profile without a name gives an empty title', async () => {
    show({}, { statuscode: 'success', data: { Id: 100 } });
    // Waits for a tile first, so that the heading is read from the loaded screen.
    await screen.findByRole('button', { name: 'Profile' });
    // No title: the page's one heading is the institute's name.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^Greenfield Public School$/);
  });

  it.each([
    [{}, 'Outward Gate Pass List', 15],
    [every(false), 'Outward Gate Pass List', 15],
    [every(false), 'Date Sheet', 13],
    [{ PrincipalLessonManagementModuleApplicable: false }, 'Home Work', 5],
    [{ PrincipalCircularModuleApplicable: false }, 'Holiday home work', 16],
  ])('after removing %j a tap on "%s" acts on the value %i', async (data, name, value) => {
    // Replaces every action with one that does nothing, keeping its number beside the spy. The
    // number belongs to the tile and not to its position: with all switches off "Date Sheet" is
    // the fourth tile left, yet it must still act on 13.
    const spies = Object.keys(principalTileActions).map(
      (k) => [Number(k), vi.spyOn(principalTileActions, Number(k)).mockImplementation(() => {})] as const,
    );
    show({ principalModuleList: modules(data) });
    await userEvent.click(await screen.findByRole('button', { name }));
    // Comparing the whole list of called actions also proves that no second one ran.
    expect(spies.filter(([, s]) => s.mock.calls.length).map(([v]) => v)).toEqual([value]);
  });

  // Every tile through the real facades: what goes out to the stand-in, or what opens.
  it.each([
    ['Profile', [], 'PrincipalProfile'],
    ['Students Attendance', ['GetStudentAttendanceDetails'], null],
    ['Teachers Attendance', ['GetEmployeesList'], null],
    ['Lesson Plan', ['GetLessonPlanList'], null],
    ['Home Work', ['GetClassList'], null],
    ['Syllabus', ['GetClassList'], null],
    ['Teacher Leave Approval', ['GetEmployeeLeaveApplyList'], null],
    ['View Students Remarks', ['GetStudentRemarks'], 'StudentsRemarks'],
    ['Fixed Appointments', ['GetFixedAppointmentsListForPrincipal'], null],
    ['Teacher Push Notification', [], null],
    ['Parent Push Notification', ['GetClassSectionListForPushNotification'], null],
    ['Circular', ['GetClassCircularList'], null],
    ['Date Sheet', ['GetClassList'], null],
    ['Bag Components', ['GetClassList'], null],
    ['Outward Gate Pass List', ['GetInstituteOutwardGatepassList'], 'GatePassListScreen'],
    ['Holiday home work', ['GetTeacherClassList'], null],
  ] as const)('a tap on "%s" sends %j', async (name, operations, opens) => {
    // All switches are on, so each of the 16 tiles is there to be tapped.
    const { names } = show({ principalModuleList: modules(every(true)) });
    await userEvent.click(await screen.findByRole('button', { name }));
    // A tile that sends nothing gives nothing to wait for, so this is skipped for an empty list.
    if (operations.length) await vi.waitFor(() => expect(names()).toEqual(operations));
    await vi.waitFor(() => expect(Nav.top()?.kind).not.toBe('loader'));
    // Checked again once the loader is gone: a further request sent after the first match would
    // make the list longer and fail here.
    expect(names()).toEqual(operations);
    // Where `opens` is null, just the requests are checked and the screen that follows is left
    // open.
    if (opens) await vi.waitFor(() => expect(Nav.topType()).toBe(routes[opens]));
  });

  it('"Profile" opens the profile it was given', async () => {
    show();
    await userEvent.click(await screen.findByRole('button', { name: 'Profile' }));
    expect(Nav.topType()).toBe(routes.PrincipalProfile);
    // The dashboard's heading holds the same name; the `p` selector makes sure the text found
    // belongs to the profile.
    expect(await screen.findByText('Vikram Rao', { selector: 'p' })).toBeInTheDocument();
  });

  it('"Outward Gate Pass List" loads the outward passes and opens their list', async () => {
    // This tile has no switch, so it is still there with every switch off.
    const { bodies } = show({ principalModuleList: modules(every(false)) });
    await userEvent.click(await screen.findByRole('button', { name: 'Outward Gate Pass List' }));
    await vi.waitFor(() => expect(Nav.topType()).toBe(routes.GatePassListScreen));
    expect(bodies('GetInstituteOutwardGatepassList')).toHaveLength(1);
    expect(await screen.findByRole('heading', { name: 'Outward Gate Pass List' })).toBeInTheDocument();
    expect(screen.getByText('Reason : Bank work')).toBeInTheDocument();
  });

  it('the outward list opens nothing when no answer comes', async () => {
    show();
    // Set after `show`, so it takes over from the session's answers before the tap sends anything.
    setHttpFetchForTests(() => new Response('', { status: 503 }));
    await userEvent.click(await screen.findByRole('button', { name: 'Outward Gate Pass List' }));
    await act(async () => {});
    // Compares the whole stack, so a loader left on top would fail as well as a list opened by
    // mistake.
    expect(Nav.stack().map((r) => r.type)).toEqual([PrincipalDashboard]);
  });
});
