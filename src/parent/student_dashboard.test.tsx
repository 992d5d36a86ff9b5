import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, configure, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../core/nav';
import { Get } from '../core/registry';
import { StackView } from '../core/stack_view';
import { resetMessagesForTests } from '../core/overlays/message';
import { LocalStorage } from '../local_storage/local_storage';
import { StudentData } from '../parent_model/get_student_list_r1_model';
import { setHttpFetchForTests } from '../platform/http';
import { routes } from '../routes';
import { installFakeMaps } from '../testing/map_for_tests';
import { signedIn } from '../testing/signed_in';
import { captureLog } from '../testing/log';
// Loaded up front, so the on-demand screens open without waiting on a slow machine.
import './student_dashboard';
import './student_details';
import './class_test/class_test';
import './fee_ledger';
import './bag_component_list_screen';
import './map_screen';
import './video/video_list';
import '../drawer/module/contact_us';
import './leave/parent/leave_applied_parent';
import './appointments/appointments';
import { STUDENT_TILES } from './student_dashboard';

// The screens load on demand; the first one can take a while on a busy machine.
configure({ asyncUtilTimeout: 15000 });

const log = captureLog();
afterAll(log.restore);

const ALL = STUDENT_TILES.map((t) => t.name);
const SWITCHES = STUDENT_TILES.flatMap((t) => (t.moduleSwitch ? [t.moduleSwitch] : []));
const every = (value: boolean) => Object.fromEntries(SWITCHES.map((s) => [s, value]));

let session: ReturnType<typeof signedIn>;

/** Signs the demo parent in with `modules` as the module list, selects Aarav and opens his dashboard. */
async function open(modules?: Record<string, unknown> | null, stored: Record<string, unknown> = {}) {
  session = signedIn('P', {
    stored: {
      parentModelList: modules === null ? null : { statuscode: 'success', data: modules },
      ...stored,
    },
  });
  const aarav = StudentData.fromJson(session.state.demo.students[0]);
  new LocalStorage().writeModel('parentProfileModel', StudentData, aarav);
  render(<StackView />);
  act(() => void Nav.offAll(routes.StudentDashboard, {}));
  await screen.findByRole('button', { name: 'Profile' });
  log.lines.length = 0;
  return session;
}

const tileLabels = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.textContent ?? '')
    .filter((t) => ALL.includes(t));

beforeEach(() => {
  act(() => Nav.resetForTests());
  Get.resetForTests();
  resetMessagesForTests();
  // Monday 20 January 2025, 09:30 on the phone's clock (the stand-in in-process sees it too).
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 0, 20, 9, 30, 0, 0));
});
afterEach(() => {
  vi.useRealTimers();
  setHttpFetchForTests(null);
});

describe('tile removal', () => {
  it.each([
    ['no module list stored', null, ALL],
    ['a module list without data', undefined, ALL],
    ['every switch true', every(true), ALL],
    ['every switch false', every(false), ['Profile']],
    [
      'home work false, videos absent, camera true',
      { HomeWorkModuleApplicable: false, ParentCameraModuleApplicable: true },
      ALL.filter((n) => n !== 'Home Work'),
    ],
    [
      'home work and time table false',
      { HomeWorkModuleApplicable: false, TimeTableModuleApplicable: false },
      ALL.filter((n) => n !== 'Home Work' && n !== 'Time Table'),
    ],
    ['the text switch of fee payment is not consulted', { OnlineFeePaymentModuleApplicable: 'false' }, ALL],
  ])('%s', async (_, modules, names) => {
    await open(modules);
    expect(tileLabels()).toEqual(names);
  });

  it('with tiles 2 and 5 off, the fourth tile is "Lesson Plan" with its own icon and the fifth acts as "Class Test"', async () => {
    const { names } = await open({ HomeWorkModuleApplicable: false, TimeTableModuleApplicable: false });
    const tiles = screen.getAllByRole('button').filter((b) => ALL.includes(b.textContent ?? ''));
    expect(tiles[3]).toHaveTextContent('Lesson Plan');
    expect(tiles[3].querySelector('img')).toHaveAttribute('src', 'assets/common/lesson-plan.png');
    expect(tiles[4]).toHaveTextContent('Class Test');
    await userEvent.click(tiles[4]);
    await vi.waitFor(() => expect(Nav.topType()).toBe(routes.ClassTest));
    expect(names()).toEqual(['GetSubjectListForClassTest']);
  });

  it('writes the removed numbers from the highest down', async () => {
    await open(null);
    log.lines.length = 0;
    act(() => Nav.resetForTests());
    session = signedIn('P', {
      stored: {
        parentModelList: {
          data: { AttendanceModuleApplicable: false, ParentBagPlanModuleApplicable: false },
        },
      },
    });
    act(() => void Nav.offAll(routes.StudentDashboard, {}));
    await screen.findByRole('button', { name: 'Profile' });
    expect(log.lines.filter((l) => l.startsWith('removed'))).toEqual([
      'removed ------------------ 18',
      'removed ------------------ 1',
    ]);
  });
});

describe('what each tile does', () => {
  // prettier-ignore
  it.each([
    ['Attendance',        'StudentAttendance',                     'AdmissionNumber=ADM1001&MonthNo=1&YearNo=2025',                routes.Attendance],
    ['Home Work',         'GetClassHomeWorkWithReadStatus',        'AdmissionNo=ADM1001',                                           routes.StudentHomework],
    ['Holidays Homework', 'GetHolidayHomeWorkWithReadStatus',      'AdmissionNo=ADM1001',                                           routes.StudentHomework],
    ['Time Table',        'StudentTimeTable',                      'AdmissionNumber=ADM1001',                                       routes.TimeTable],
    ['Class Test',        'GetSubjectListForClassTest',            'AdmissionNumber=ADM1001',                                       routes.ClassTest],
    ['Syllabus',          'GetSyllabusListByClassSectionSubject',  'ClassMasterId=6&ClassSectionMasterId=61',                       routes.Syllabus],
    ['Fee Ledger',        'FeeLedgerR2',                           'AdmissionNumber=ADM1001',                                       routes.FeeLedger],
    ['Circular',          'GetClassCircularList',                  'AdmissionNumber=ADM1001',                                       routes.CircularParent],
    ['Bag Component',     'GetBagPlanListForStudent',              'AdmissionNumber=ADM1001&BagPlanDate=2025-01-20+09%3A30%3A00.000', routes.BagComponentListScreen],
    ['Apply Leave',       'GetStudentLeaveApplyList',              'ClassMasterId=6&SectionMasterId=61&SearchFromDate=22+Oct%2C+2024&SearchToDate=20+Apr%2C+2025', routes.LeaveAppliedParent],
    ['Request Appointment', 'GetRequestedAppointments',            'FromDate=20+Jan%2C+2025',                                       routes.Appointment],
    ['Lesson Plan',       'GetLessonPlanListForStudent',           'AdmissionNumber=ADM1001&ClassMasterId=-1&ClassSectionMasterId=-1&EmployeeMasterId=-1&FromDate=Nov+21%2C+2024&Id=-1&ToDate=Mar+21%2C+2025', routes.StudentLessonPlan],
  ])('"%s" sends %s and opens its screen', async (tile, operation, body, opened) => {
    const { names, bodies } = await open(undefined);
    await userEvent.click(screen.getByRole('button', { name: tile }));
    await vi.waitFor(() => expect(Nav.topType()).toBe(opened));
    expect(names()).toEqual([operation]);
    expect(bodies(operation)).toEqual([body]);
  });

  it('"Date Sheet" asks for the class of the child', async () => {
    const { names, bodies } = await open(undefined);
    await userEvent.click(screen.getByRole('button', { name: 'Date Sheet' }));
    await vi.waitFor(() => expect(names()[0]).toBe('GetDateSheetListByClassSection'));
    expect(bodies('GetDateSheetListByClassSection')).toEqual(['ClassMasterId=6']);
  });

  it('"Profile" opens the details of the child the holder has', async () => {
    const { names } = await open(undefined);
    await userEvent.click(screen.getByRole('button', { name: 'Profile' }));
    await vi.waitFor(() => expect(Nav.topType()).toBe(routes.StudentDetails));
    expect(await screen.findByText('Aarav Mehta', { selector: 'p' })).toBeInTheDocument();
    expect(names()).toEqual([]);
  });

  it('"Bus Tracker" asks the tracker for the devices of the child, then the first one\'s position, and opens the map', async () => {
    const maps = installFakeMaps();
    const { names, state } = await open(undefined);
    await userEvent.click(screen.getByRole('button', { name: 'Bus Tracker' }));
    await vi.waitFor(() => expect(Nav.topType()).toBe(routes.MapScreenSchool));
    expect(names()).toEqual(['GetUserDeviceListQLA', 'GetCoordinatesByDeviceIdListQLA']);
    expect(state.requests.map((r) => r.query)[1]).toMatch(/^DeviceIds=501&PhoneSerialNo=/);
    expect(await screen.findByRole('img', { name: 'School bus' })).toBeInTheDocument();
    maps.restore();
  });

  it('"Videos" opens the child\'s videos without a request', async () => {
    const { names } = await open(undefined);
    await userEvent.click(screen.getByRole('button', { name: 'Videos' }));
    await vi.waitFor(() => expect(Nav.topType()).toBe(routes.VideoList));
    expect(await screen.findByText('Morning Assembly')).toBeInTheDocument();
    expect(names()).toEqual([]);
  });

  it('"Class Room Camera" shows when its switch is not false, and a tap does nothing', async () => {
    const { names } = await open({ ParentCameraModuleApplicable: true });
    await userEvent.click(screen.getByRole('button', { name: 'Class Room Camera' }));
    expect(names()).toEqual([]);
    expect(Nav.stack()).toHaveLength(1);
  });

  it('"Notifications" asks for the institute\'s notifications', async () => {
    const { names } = await open(undefined);
    await userEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    await vi.waitFor(() => expect(names()).toEqual(['GetNotificationList']));
  });

  it('a tile whose request gets no answer leaves the dashboard as it was', async () => {
    const { silence } = await open(undefined);
    silence('StudentAttendance');
    await userEvent.click(screen.getByRole('button', { name: 'Attendance' }));
    await vi.waitFor(() => expect(Nav.stack().map((r) => r.kind)).toEqual(['page']));
    expect(Nav.topType()).toBe(routes.StudentDashboard);
  });
});

describe('the bag tile by the clock', () => {
  it.each([
    [new Date(2025, 0, 20, 9, 59, 0, 0), 'AdmissionNumber=ADM1001&BagPlanDate=2025-01-20+09%3A59%3A00.000'],
    [new Date(2025, 0, 20, 10, 0, 0, 0), 'AdmissionNumber=ADM1001&BagPlanDate=2025-01-21+10%3A00%3A00.000'],
    [
      new Date(2025, 0, 31, 23, 59, 59, 999),
      'AdmissionNumber=ADM1001&BagPlanDate=2025-02-01+23%3A59%3A59.999',
    ],
  ])('at %s it sends %s', async (now, body) => {
    const { bodies } = await open(undefined);
    vi.setSystemTime(now);
    await userEvent.click(screen.getByRole('button', { name: 'Bag Component' }));
    await vi.waitFor(() => expect(bodies('GetBagPlanListForStudent')).toEqual([body]));
  });
});

describe('the header', () => {
  it("follows the selected child; its line gives only the class and section, the child's name being the title", async () => {
    await open(undefined);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Aarav Mehta');
    expect(document.querySelector('header p')).toHaveTextContent(/^ VI \[ A \]$/, {
      normalizeWhitespace: false,
    });
    const diya = StudentData.fromJson(session.state.demo.students[1]);
    act(() => new LocalStorage().writeModel('parentProfileModel', StudentData, diya));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Diya Mehta');
    expect(session.names()).toEqual([]);
  });
});

describe('the web pages', () => {
  const TOKEN = 'a+b&c=d/e f';
  const stored = { PLS: { statuscode: 'success', data: { AccessToken: TOKEN, UserType: 'P' } } };

  async function openWithOddValues() {
    await open(undefined, stored);
    const odd = {
      ...StudentData.fromJson(session.state.demo.students[0]),
      Token: 'x=1&y+2',
      AdmissionNumber: 'ADM 10/01+&',
    };
    // The dashboard reads the child when it is made; this one is stored before it opens.
    act(() => Nav.resetForTests());
    new LocalStorage().writeModel('parentProfileModel', StudentData, odd);
    act(() => void Nav.offAll(routes.StudentDashboard, {}));
    await screen.findByRole('button', { name: 'Profile' });
    log.lines.length = 0;
  }

  it.each([
    [
      'MCQ Test',
      'http://127.0.0.1:8787/erp/DirectView/MCQTest/TestList?AccessToken=a%2Bb%26c%3Dd%2Fe%20f&Token=x%3D1%26y%2B2',
    ],
    [
      'Fee Payment',
      'http://127.0.0.1:8787/erp/Parent/Login/OnlineFeePaymentForStudent?AccessToken=a%2Bb%26c%3Dd%2Fe%20f&AdmissionNumber=ADM%2010%2F01%2B%26',
    ],
  ])(
    '"%s" shows its page with every query value encoded, and the log never sees it',
    async (tile, address) => {
      await openWithOddValues();
      await userEvent.click(screen.getByRole('button', { name: tile }));
      const frame = await screen.findByTitle(tile);
      expect(frame).toHaveAttribute('src', address);
      const query = new URL(address).searchParams;
      expect(query.get('AccessToken')).toBe(TOKEN);
      const logged = log.lines.join('\n');
      for (const secret of [TOKEN, encodeURIComponent(TOKEN), 'x=1&y+2', 'x%3D1%26y%2B2', address]) {
        expect(logged).not.toContain(secret);
      }
    },
  );

  it('a child stored after the dashboard opened changes the title but not the pages', async () => {
    await open(undefined);
    const diya = StudentData.fromJson(session.state.demo.students[1]);
    act(() => new LocalStorage().writeModel('parentProfileModel', StudentData, diya));
    await userEvent.click(screen.getByRole('button', { name: 'Fee Payment' }));
    const frame = await screen.findByTitle('Fee Payment');
    expect(new URL(frame.getAttribute('src')!).searchParams.get('AdmissionNumber')).toBe('ADM1001');
  });
});
