// Every facade method of every controller against the replies a service or a network can give. The
// table is built from the controllers themselves, so a new method is covered as soon as it exists.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Controller } from '../core/controller';
import { Nav } from '../core/nav';
import { isWrite } from '../api/operations';
import {
  closeMessage,
  currentMessage,
  MESSAGE_MAX_CHARS,
  resetMessagesForTests,
} from '../core/overlays/message';
import { resetPendingWritesForTests } from '../core/pending_writes';
import { noteUserAction, resetUserActionsForTests } from '../core/user_action';
import { Get } from '../core/registry';
import { setHttpFetchForTests } from '../platform/http';
import type { RoleCode } from '../../stub/fixtures';
import { signedIn } from '../testing/signed_in';
import { NO_ANSWER_TEXT } from './run_request';
import type { LessonPlanValues } from './teacher/lesson_plans';

type Facade = new () => object;

const modules = import.meta.glob<Record<string, unknown>>('./*_controller.ts', { eager: true });

// The state holders keep shared state; they send nothing of their own.
const isStateHolder = (file: string) => file.endsWith('_state_controller.ts');

function rolesOf(file: string): RoleCode {
  if (file.includes('parent') || file.includes('drawer')) return 'P';
  if (file.includes('principal')) return 'PR';
  if (file.includes('coordinator')) return 'CO';
  if (file.includes('reception')) return 'U';
  return 'T';
}

// Methods that are not requests: they route a sign-in that has already come, or open what is stored.
const NOT_REQUESTS = new Set(['UserController.NavigateToCorrectPage', 'ParentController.openVideoList']);

// Methods that show nothing on a refusal: they hand the reply to their caller, which decides, or open
// their screen whatever the status. Every other method shows the refusal's message.
const SILENT_ON_REFUSAL = new Set([
  'CoordinatorController.getHolidayHomeWorkWithReadStatus',
  'ParentController.getCircular',
  'ParentController.getCircularOther',
  'ParentController.getClassHomeWorkWithReadStatus',
  'ParentController.getClassTestList',
  'ParentController.getClassTestSubject',
  'ParentController.getEmployeeListForAppointment',
  'ParentController.getFeeLedger',
  'ParentController.getHolidayHomeWorkWithReadStatus',
  'ParentController.getRelationList',
  'ParentController.getRequestedAppointment',
  'ParentController.getStudentAttendance',
  'ParentController.getStudentLeaveApplyList',
  'ParentController.getStudentListr1',
  'ParentController.getStudentTimeTable',
  'ParentController.getUploadHomeWorkBySubjectData',
  'ParentDrawerController.getGalleryData',
  'ParentDrawerController.getHolidaysList',
  'ParentDrawerController.getNotificationList',
  'ParentDrawerController.getParentNoticeBoardList',
  'ParentDrawerController.getParentPressRelease',
  'ParentDrawerController.getParentPressReleaseImages',
  'ParentDrawerController.getSportsScheduleList',
  'PrincipalController.getPrincipalProfile',
  'PrincipalController.getTeacherListReturn',
  'ReceptionController.getClassList',
  'ReceptionController.getClassSectionList',
  'ReceptionController.getGatePassDetails',
  'ReceptionController.getInwardGatePassList',
  'ReceptionController.getOutwardGatePassList',
  'ReceptionController.getStudentListByClassSection',
  'ReceptionController.getVisitorIdProof',
  'TeacherController.getBagComponentList',
  'TeacherController.getClassHomeWorkBySubjectDate',
  'TeacherController.getClassList',
  'TeacherController.getClassSectionList',
  'TeacherController.getClassWorkBySubjectDate',
  'TeacherController.getClassWorkSubjectList',
  'TeacherController.getHolidayHomeWorkSubjectDate',
  'TeacherController.getHolidayHomeworkSubjectList',
  'TeacherController.getPersonalityTraits',
  'TeacherController.getResultCard',
  'TeacherController.getResultCardTerms',
  'TeacherController.getResultSubjectList',
  'TeacherController.getStudentListForClassHomeWork',
  'TeacherController.getStudentListForPersonalityTraits',
  'TeacherController.getStudentListForRemark',
  'TeacherController.GetStudentListForRemarksRemark',
  'TeacherController.getSyllabusListByClassSection',
  'TeacherController.getUploadClassHomeWorkListForStudent',
  'TeacherController.openBagPlanner',
  'TeacherController.returnTeacherClassList',
  'TeacherController.savePersonalityTraits',
  'TeacherController.saveRemark',
  'TeacherController.saveResultMarks',
  'TeacherController.teacherClassHomeWork',
  // Signs out on the device whatever the service says.
  'UserController.logout',
]);

// The log-out signs out on the device whatever comes back, so it says nothing of a missing answer.
const QUIET_WITHOUT_ANSWER = new Set(['UserController.logout']);

// Reads that take their reply's envelope alone, as every write does: the kind of its data is no matter.
const ENVELOPE_ONLY_READS = new Set([
  'ParentController.getBusPosition',
  'ParentController.getCoordinatesByDeviceIdQLA',
  'ParentController.getUserDeviceListQLA',
]);

// The tracker answers any status but its own "Success" with a fixed text, not the reply's message.
const FIXED_REFUSAL_TEXTS = ['Something went wrong'];

// Arguments where a plain text for every parameter would stop a method before it sends.
const roster = {
  statuscode: 'success',
  data: { StudentList: [{ AdmissionNumber: 'ADM1001', StudentName: 'Ann', AttendanceStatus: 'P' }] },
};
const header = { statuscode: 'success', data: { Id: '5', ClassMasterId: '1', ClassSectionMasterId: '2' } };
const sheet = { statuscode: 'success', data: { data: { Id: 1, LstStudent: [] } } };
const plan: LessonPlanValues = {
  classMasterId: '7',
  sectionMasterId: '71',
  subjectMasterId: '1',
  id: '0',
  rowVersion: '1',
  rowVersionKnown: false,
  fromDate: 'May 06, 2024',
  toDate: 'May 16, 2024',
  objectives: 'Photosynthesis',
  warmUpActivities: 'Leaf hunt',
  teachingProcedure: 'Diagram',
  followUpActivities: 'Worksheet',
  evaluation: 'Quiz',
  keptDocument: '',
};
const ARGS: Record<string, unknown[]> = {
  'TeacherController.saveStudentDailyAttendance': [roster],
  'TeacherController.manageClassTestInv': [{}, false, false, header, true, 0],
  'TeacherController.saveClassTest': [{ data: { Id: '5' } }, '10', '2024-05-06', 'Maths', 'Fractions'],
  'TeacherController.saveResultMarks': [sheet],
  'TeacherController.savePersonalityTraits': [sheet],
  'TeacherController.saveRemark': [sheet],
  'TeacherController.getUploadClassHomeWorkListForStudent': ['ADM1001', '1', '2', new Date(2024, 4, 6), '3'],
  'TeacherController.uploadHomeWork': ['0', '1', [], '2024-05-06', 'Title', '', '2', '3'],
  'TeacherController.saveClassWorkWithMultipleDocuments': ['0', '1', [], '2024-05-06', 'Title', '', '2', '3'],
  'UserController.getModuleList': ['DEMO', { data: { UserType: 'T' } }, 'T'],
  // A sign-in record without a token is refused aloud before anything is sent.
  'UserController.completeSignIn': ['DEMO', { data: { UserType: 'T', AccessToken: 'token-1' } }, 'T'],
  'PrincipalController.getPrincipalProfile': [{ statuscode: 'success', data: {} }],
  // The saves that read their values as records: with texts they would stop before sending.
  'ParentController.saveUploadHomeWorkWithMultipleDocuments': ['5', [], 'Done', '3', 'Maths'],
  'PrincipalController.pushParentNotification': [
    [{ ClassMasterId: 1, SectionMasterId: 2, ClassSectionName: 'VI A', IsSelected: true }],
    'Contents',
    'Remark',
    'Subject',
  ],
  'TeacherController.saveBagComponent': [
    '1',
    '2024-05-07T00:00:00',
    [{ id: 3, name: 'Maths book' }],
    '',
    '2',
    '4',
  ],
  'TeacherController.saveLessonPlan': [plan],
  'TempPrincipalController.UpdateLessonPlan': [plan, 'Well planned'],
  // The two decision helpers are named by the operation they send.
  'TempPrincipalController.decideLeave': ['ApproveEmployeeLeaveApply', { Id: '1', RowVersion: '1' }],
  'TempPrincipalController.decideLessonPlan': ['ApproveLessonPlan', '1', '1'],
};

interface Method {
  name: string;
  role: RoleCode;
  make: () => object;
  args: unknown[];
}

function facadeMethods(): Method[] {
  const out: Method[] = [];
  for (const [file, exports] of Object.entries(modules)) {
    if (isStateHolder(file)) continue;
    for (const value of Object.values(exports)) {
      if (typeof value !== 'function' || !/^[A-Z]/.test(value.name) || !value.prototype) continue;
      const Class = value as Facade;
      const proto = Class.prototype as Record<string, unknown>;
      for (const key of Object.getOwnPropertyNames(proto)) {
        const name = `${Class.name}.${key}`;
        const fn = proto[key];
        if (key === 'constructor' || typeof fn !== 'function' || NOT_REQUESTS.has(name)) continue;
        if (key in Controller.prototype) continue;
        out.push({
          name,
          role: rolesOf(file),
          make: () => new Class(),
          args: ARGS[name] ?? Array.from({ length: fn.length }, () => '1'),
        });
      }
    }
  }
  return out.sort((a, b) => a.name.localeCompare(b.name));
}

const REFUSAL = 'Refused for this test';
const refusal = (data?: unknown) =>
  Response.json(
    data === undefined
      ? { statuscode: 'error', message: REFUSAL }
      : { statuscode: 'error', message: REFUSAL, data },
  );

type Answer = () => Response;
const WRONG_KIND = 42;
const NESTING = 100_000;
// A reply whose data nests deeper than a naive reader survives.
const nestedReply = () =>
  new Response(
    `{"statuscode":"success","message":"ok","data":${'['.repeat(NESTING)}${']'.repeat(NESTING)}}`,
    {
      headers: { 'Content-Type': 'application/json' },
    },
  );
const FAILURES: [string, Answer][] = [
  [
    'no connection',
    () => {
      throw new TypeError('Failed to fetch');
    },
  ],
  ['HTTP 500', () => new Response('{"statuscode":"error","message":"Server"}', { status: 500 })],
  [
    'a body that is not JSON',
    () => new Response('<html>gateway</html>', { headers: { 'Content-Type': 'text/html' } }),
  ],
];
// A sound envelope: only the record inside it is of the wrong kind.
const wrongKind = () => Response.json({ statuscode: 'success', message: 'ok', data: WRONG_KIND });
const ODD_REFUSALS: [string, Answer][] = [
  ['a refusal with data []', () => refusal([])],
  ['a refusal with data of another shape', () => refusal('No rows found')],
];

function Home() {
  return null;
}

interface Outcome {
  thrown: unknown;
  /** The kinds and screens above the home page, by name. */
  above: string[];
  messages: string[];
  sent: string[];
}

const screenName = (type: unknown) => {
  const t = type as { displayName?: string; name?: string } | string;
  return typeof t === 'string' ? t : (t.displayName ?? t.name ?? '?');
};

async function run(m: Method, answer: Answer, opts: { tapped?: boolean } = {}): Promise<Outcome> {
  Nav.resetForTests();
  Get.resetForTests();
  resetMessagesForTests();
  resetPendingWritesForTests();
  resetUserActionsForTests();
  signedIn(m.role, { profile: true });
  void Nav.offAll(Home, {});
  const sent: string[] = [];
  setHttpFetchForTests(async (address) => {
    sent.push(new URL(address, 'http://x').pathname.split('/').pop() ?? '');
    return answer();
  });
  const messages: string[] = [];
  const off = currentMessage.subscribe(() => {
    if (currentMessage.value) messages.push(currentMessage.value.text);
  });
  let thrown: unknown;
  try {
    const facade = m.make() as Record<string, (...a: unknown[]) => unknown>;
    const key = m.name.split('.')[1];
    if (opts.tapped) noteUserAction();
    const hung = new Promise((_, reject) =>
      setTimeout(() => reject(new Error('still waiting after 5 s')), 5000),
    );
    await Promise.race([Promise.resolve(facade[key](...m.args)), hung]);
  } catch (e) {
    thrown = e;
  }
  // A reload a method starts without awaiting it gets its moment to end.
  for (let i = 0; i < 50 && Nav.stack().some((r) => r.kind === 'loader'); i++) {
    await new Promise((r) => setTimeout(r, 2));
  }
  // The ones still queued, one after another.
  while (closeMessage()) {
    // each close shows the next
  }
  off();
  const above = Nav.stack()
    .slice(1)
    .map((r) => `${r.kind}:${screenName(r.type)}`);
  return { thrown, above, messages, sent };
}

const methods = facadeMethods();

beforeEach(() => {
  Nav.resetForTests();
});
afterEach(() => {
  setHttpFetchForTests(null);
  resetMessagesForTests();
});

it('finds the facade methods of every controller', () => {
  const classes = new Set(methods.map((m) => m.name.split('.')[0]));
  for (const c of ['TeacherController', 'ParentController', 'PrincipalController', 'UserController']) {
    expect(classes).toContain(c);
  }
  expect(methods.length).toBeGreaterThan(60);
});

describe.each(methods.map((m) => [m.name, m] as const))('%s', (_, m) => {
  it.each(FAILURES)(
    'after %s: no loader, nothing thrown, nothing opened; only a write says so',
    async (_case, answer) => {
      const got = await run(m, answer);
      expect(got.thrown).toBeUndefined();
      expect(got.sent.length).toBeGreaterThan(0);
      expect(got.above).toEqual([]);
      // A write is always the user's own; a read the app sent by itself stays quiet.
      expect(got.messages).toEqual(got.sent.some(isWrite) ? [NO_ANSWER_TEXT] : []);
    },
  );

  it('after a tap whose request gets no answer: says so once', async () => {
    const got = await run(m, FAILURES[0][1], { tapped: true });
    expect(got.thrown).toBeUndefined();
    expect(got.messages).toEqual(QUIET_WITHOUT_ANSWER.has(m.name) ? [] : [NO_ANSWER_TEXT]);
  });

  it('after a "success" whose data is of the wrong kind: no answer, unless only the envelope is read', async () => {
    const got = await run(m, wrongKind);
    expect(got.thrown).toBeUndefined();
    expect(got.above.filter((a) => a.startsWith('loader'))).toEqual([]);
    if (got.sent.some(isWrite) || ENVELOPE_ONLY_READS.has(m.name)) return;
    expect(got.above).toEqual([]);
    expect(got.messages).toEqual([]);
  });

  it('after a refusal: sends, and shows the message where it is shown', async () => {
    const got = await run(m, () => refusal());
    expect(got.thrown).toBeUndefined();
    expect(got.sent.length).toBeGreaterThan(0);
    expect(got.above.filter((a) => a.startsWith('loader'))).toEqual([]);
    if (SILENT_ON_REFUSAL.has(m.name)) expect(got.messages).toEqual([]);
    else expect(got.messages.length).toBeGreaterThan(0);
    for (const text of got.messages) expect([REFUSAL, ...FIXED_REFUSAL_TEXTS]).toContain(text);
  });

  it('after a deeply nested reply: no loader, nothing thrown, any message short', async () => {
    const got = await run(m, nestedReply);
    expect(got.thrown).toBeUndefined();
    expect(got.above.filter((a) => a.startsWith('loader'))).toEqual([]);
    for (const text of got.messages) expect(text.length).toBeLessThanOrEqual(MESSAGE_MAX_CHARS);
  });

  it.each(ODD_REFUSALS)(
    'after %s: the message shows where a plain refusal shows it; no loader, nothing thrown',
    async (_case, answer) => {
      const plain = await run(m, () => refusal());
      const odd = await run(m, answer);
      expect(odd.thrown).toBeUndefined();
      expect(plain.thrown).toBeUndefined();
      expect(odd.above.filter((a) => a.startsWith('loader'))).toEqual([]);
      // Only the screens a plain refusal opens too (the lists that open whatever the status).
      expect(odd.above).toEqual(plain.above);
      expect(odd.messages).toEqual(plain.messages);
    },
  );
});

it('every write really sends its write', async () => {
  const writes: string[] = [];
  for (const m of methods) {
    const got = await run(m, () => refusal());
    if (got.sent.some(isWrite)) writes.push(m.name);
  }
  for (const name of [
    'ParentController.saveUploadHomeWorkWithMultipleDocuments',
    'PrincipalController.pushParentNotification',
    'TeacherController.saveBagComponent',
    'TeacherController.saveLessonPlan',
    'TempPrincipalController.UpdateLessonPlan',
    'ParentController.studentLeaveApply',
    'ReceptionController.saveInstituteInwardGetPass',
    'TeacherController.saveResultMarks',
  ]) {
    expect(writes).toContain(name);
  }
});
