/*
 * Checks the teacher's check-in and the two ways of fetching the class list. Each test signs in
 * with or without a stored profile, may replace the reply, and then looks at the sent form, the
 * current message, the returned record or the route stack. The check-in and getTeacherClassList
 * report through messages, while returnTeacherClassList stays silent and leaves the outcome to its
 * caller.
 */
import { afterAll, afterEach, beforeEach, expect, it } from 'vitest';
import { Nav } from '../core/nav';
import { currentMessage, resetMessagesForTests } from '../core/overlays/message';
import { setHttpFetchForTests } from '../platform/http';
import { captureLog } from '../testing/log';
import { signedIn } from '../testing/signed_in';
import { TeacherController } from './teacher_controller';

function Page() {
  return null;
}

const log = captureLog();
afterAll(log.restore);

/**
 * The check-in takes its employee id from this stored record: Id 101 is sent as
 * EmployeeMasterId=101.
 */
const PROFILE = {
  teacherProfileModel: { statuscode: 'success', data: { Id: 101, DisplayName: 'Anita Sharma' } },
};

beforeEach(() => {
  Nav.resetForTests();
  void Nav.offAll(Page, {});
  resetMessagesForTests();
});
afterEach(() => setHttpFetchForTests(null));

/**
 * Gives the same JSON to whatever operation is asked for. Call it after signedIn, as the tests do.
 */
function answering(reply: unknown) {
  setHttpFetchForTests(
    () => new Response(JSON.stringify(reply), { headers: { 'Content-Type': 'application/json' } }),
  );
}

it.each([
  ['P', 'Present'],
  ['A', 'Absent'],
])(
  'the check-in %s sends status and employee id in that order and shows the answer',
  async (status, word) => {
    const { bodies } = signedIn('T', { stored: PROFILE });
    await new TeacherController().markAttendance(status);
    expect(bodies('SaveEmployeeDailyAttendance')).toEqual([
      `AttendanceStatus=${status}&EmployeeMasterId=101`,
    ]);
    expect(currentMessage.value?.text).toBe(`Your attendance is marked ${word}`);
    // The answer appears as a message, with no screen opened and no loader left.
    expect(Nav.stack().map((r) => r.kind)).toEqual(['page']);
  },
);

it('a refused check-in shows its message like a success', async () => {
  signedIn('T', { stored: PROFILE });
  answering({ statuscode: 'error', message: 'Attendance is already marked', data: [] });
  await new TeacherController().markAttendance('P');
  expect(currentMessage.value?.text).toBe('Attendance is already marked');
});

// Without the profile there is no employee id to send, so the call ends before the request.
it('without a stored profile the check-in sends nothing and says nothing', async () => {
  const { bodies } = signedIn('T');
  await new TeacherController().markAttendance('P');
  expect(bodies('SaveEmployeeDailyAttendance')).toEqual([]);
  expect(currentMessage.value).toBeNull();
  expect(Nav.stack().map((r) => r.kind)).toEqual(['page']);
});

it("hands back the teacher's class-sections with an empty form", async () => {
  const { bodies } = signedIn('T', { stored: PROFILE });
  const model = await new TeacherController().returnTeacherClassList();
  expect(bodies('GetTeacherClassList')).toEqual(['']);
  expect(model?.statuscode).toBe('success');
  expect(model?.data?.map((r) => `${r.ClassName} ${r.ClassSectionName} ${r.IsClassIncharge}`)).toEqual([
    'V B false',
    'VI A true',
    'VII A false',
  ]);
});

// Only the exact text 'success' keeps the status. Anything else, even 'Success', loses status and
// data and keeps just the message, so a refusal with neither message nor data comes back as {}.
it.each([
  [
    { statuscode: 'success', message: 'ok' },
    { statuscode: 'success', message: 'ok' },
  ],
  [
    { statuscode: 'error', message: 'No class is assigned to you', data: [{ ClassName: 'V' }] },
    { message: 'No class is assigned to you' },
  ],
  [{ statuscode: 'Success', message: 'odd' }, { message: 'odd' }],
  [{ statuscode: 'error' }, {}],
])('returnTeacherClassList for %j hands back %j and shows nothing', async (reply, expected) => {
  signedIn('T', { stored: PROFILE });
  answering(reply);
  await expect(new TeacherController().returnTeacherClassList()).resolves.toEqual(expected);
  expect(currentMessage.value).toBeNull();
});

// Undefined is kept for replies that can't be used: a 503, or data that is an object where a list
// is due. A refusal gives a record instead, so callers can tell the two apart.
it.each([
  ['no answer', () => new Response('down', { status: 503 })],
  ['an unreadable answer', () => Response.json({ statuscode: 'success', data: {} })],
])('returnTeacherClassList after %s hands back nothing', async (_, reply) => {
  signedIn('T', { stored: PROFILE });
  setHttpFetchForTests(reply);
  await expect(new TeacherController().returnTeacherClassList()).resolves.toBeUndefined();
  expect(Nav.stack().map((r) => r.kind)).toEqual(['page']);
});

// The counterpart to returnTeacherClassList: here a refusal is shown to the teacher, and the stack
// keeps its single page.
it('getTeacherClassList shows the message of a refusal and opens nothing', async () => {
  signedIn('T', { stored: PROFILE });
  answering({ statuscode: 'error', message: 'Session expired', data: [] });
  await new TeacherController().getTeacherClassList();
  expect(currentMessage.value?.text).toBe('Session expired');
  expect(Nav.stack()).toHaveLength(1);
});
