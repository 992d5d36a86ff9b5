import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Nav } from '../core/nav';
import { Get } from '../core/registry';
import { currentMessage, resetMessagesForTests } from '../core/overlays/message';
import { setHttpFetchForTests } from '../platform/http';
import type { ClassAttendanceModel } from '../teacher_model/class_attendance_model';
import { signedIn, type SignedIn } from '../testing/signed_in';
import { TeacherController } from './teacher_controller';
import { routes } from '../routes';
import { NO_ANSWER_TEXT } from './run_request';

function Hub() {
  return null;
}

/**
 * Renewed for each test, so its list of requests starts empty; the test that expects no request at
 * all relies on this.
 */
let session: SignedIn;
beforeEach(() => {
  Get.resetForTests();
  Nav.resetForTests();
  resetMessagesForTests();
  void Nav.offAll(Hub, {});
  session = signedIn('T');
});
afterEach(() => setHttpFetchForTests(null));

const shownMessage = () => currentMessage.value?.text;
const pageTypes = () => Nav.stack().map((r) => r.type);

/** Opens the roster of V-B (the fixtures' Diya Mehta and Arjun Nair) the way the hub does. */
async function openVB(): Promise<ClassAttendanceModel> {
  const model = await new TeacherController().getStudentListForAttendance('06 May, 2024', '5', '52');
  expect(pageTypes()).toEqual([Hub, routes.ClassAttendance]);
  return model!;
}

/** A clock that moves on by 1.5 ms at every reading. */
function ticking(start: Date) {
  // The time is kept as a fraction, but `Date` drops it: from .123 the readings are .123, then
  // 124.5 cut to .124, then .126. The expected stamps .123 and .124 therefore hold only if the
  // clock is read once for each row.
  let t = start.getTime();
  return () => {
    const d = new Date(t);
    t += 1.5;
    return d;
  };
}

describe('getStudentListForAttendance', () => {
  it('asks for the section and the day, keys in order, and opens the roster with the reply', async () => {
    const model = await openVB();
    // Form encoding turns the spaces into "+" and the comma into "%2C". Comparing the whole text
    // pins the key order as well.
    expect(session.requestsTo('GetStudentListForAttendance')[0].body).toBe(
      'ClassMasterId=5&ClassSectionMasterId=52&AttendanceDate=06+May%2C+2024',
    );
    expect(Nav.top()!.element).toMatchObject({ props: { model } });
    expect(model.data!.StudentList!.map((r) => r.StudentName)).toEqual(['Diya Mehta', 'Arjun Nair']);
    expect(Nav.stack().some((r) => r.kind === 'loader')).toBe(false);
  });

  it("shows the reply's message and opens nothing when the service refuses", async () => {
    await new TeacherController().getStudentListForAttendance('06 May, 2024', '5', '99');
    expect(pageTypes()).toEqual([Hub]);
    expect(shownMessage()).toBe('Class section not found');
  });

  it('opens nothing and says nothing when no answer comes', async () => {
    // A 503 counts as no answer. Opening the roster stays silent in that case, whereas a failed
    // save tells the teacher.
    setHttpFetchForTests(() => new Response('down', { status: 503 }));
    expect(
      await new TeacherController().getStudentListForAttendance('06 May, 2024', '5', '52'),
    ).toBeUndefined();
    expect(Nav.stack().map((r) => r.kind)).toEqual(['page']);
    expect(shownMessage()).toBeUndefined();
  });
});

describe('saveStudentDailyAttendance', () => {
  it('sends every row, each stamped anew, as the stand-in receives it', async () => {
    const model = await openVB();
    const [diya, arjun] = model.data!.StudentList!;
    diya.AttendanceStatus = 'A';
    arjun.AttendanceStatus = 'P';
    // Month 4 is May, as `Date` counts months from 0. The start is built in local time and the
    // stamps carry no zone, so the test does not depend on the machine's time zone.
    await new TeacherController().saveStudentDailyAttendance(
      model,
      ticking(new Date(2024, 4, 6, 9, 5, 2, 123)),
    );

    // Written out as text and not built with `JSON.stringify`, so key order, the numbers without
    // quotes and the null remark are all fixed by the test.
    const row = (
      id: number,
      name: string,
      slug: string,
      roll: number,
      adm: string,
      status: string,
      stamp: string,
    ) =>
      `{"Id":0,"StudentMasterId":${id},"StudentName":"${name}",` +
      `"StudentProfilePicturePath":"http://127.0.0.1/erp/Uploads/Students/${slug}.svg","RollNo":${roll},` +
      `"AdmissionNo":"${adm}","AttendanceStatus":"${status}","AttendanceDate":"${stamp}",` +
      `"AttendanceRemarks":null,"RowVersion":0}`;
    const [sent] = session.requestsTo('SaveStudentDailyAttendance');
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    // The rows are joined by a comma and a space, while there is no space inside a row.
    // Stringifying the whole array would give a bare comma and fail here.
    expect(sent.body).toBe(
      '[' +
        row(1002, 'Diya Mehta', 'diya-mehta', 7, 'ADM1002', 'A', '2024-05-06 09:05:02.123') +
        ', ' +
        row(1005, 'Arjun Nair', 'arjun-nair', 3, 'ADM1005', 'P', '2024-05-06 09:05:02.124') +
        ']',
    );
  });

  it('closes the roster on "success" and shows the message', async () => {
    const model = await openVB();
    for (const r of model.data!.StudentList!) r.AttendanceStatus = 'P';
    // No clock is passed, so this also covers the default time source.
    const reply = await new TeacherController().saveStudentDailyAttendance(model);
    expect(reply?.statuscode).toBe('success');
    expect(pageTypes()).toEqual([Hub]);
    expect(shownMessage()).toBe('Attendance saved successfully');
  });

  it('keeps the roster and its marks open on a refused save, with the message', async () => {
    const model = await openVB();
    // Only the first row is marked. The refusal names the second pupil, and the final check finds
    // "L" and undefined, so a refused save neither clears marks nor fills them in.
    model.data!.StudentList![0].AttendanceStatus = 'L';
    await new TeacherController().saveStudentDailyAttendance(model);
    expect(pageTypes()).toEqual([Hub, routes.ClassAttendance]);
    expect(shownMessage()).toBe('Mark the attendance of Arjun Nair');
    expect(model.data!.StudentList!.map((r) => r.AttendanceStatus)).toEqual(['L', undefined]);
  });

  it('keeps the roster, stamped, and says the school could not be reached when no answer comes', async () => {
    const model = await openVB();
    // Throws at once instead of returning a rejected promise; both kinds of failure have to end as
    // a missing answer.
    setHttpFetchForTests(() => {
      throw new TypeError('offline');
    });
    expect(
      await new TeacherController().saveStudentDailyAttendance(model, () => new Date(2024, 4, 6, 9)),
    ).toBe(undefined);
    expect(Nav.stack().map((r) => r.kind)).toEqual(['page', 'page']);
    expect(shownMessage()).toBe(NO_ANSWER_TEXT);
    // The stamps are written onto the model's own rows before sending, so they remain after a
    // failure. The next save stamps the rows again.
    expect(model.data!.StudentList!.map((r) => r.AttendanceDate)).toEqual([
      '2024-05-06 09:00:00.000',
      '2024-05-06 09:00:00.000',
    ]);
  });

  it('leaves the hub alone when the teacher has closed the roster before the reply', async () => {
    const model = await openVB();
    for (const r of model.data!.StudentList!) r.AttendanceStatus = 'P';
    // The promise is kept and not awaited, which leaves time to close the loader and the roster
    // before the reply. A save that closed whatever was on top would then remove the hub.
    const saving = new TeacherController().saveStudentDailyAttendance(model);
    Nav.back(); // the loader
    Nav.back(); // the roster
    await saving;
    expect(pageTypes()).toEqual([Hub]);
  });

  it('sends nothing for a record without a roster', async () => {
    // The record has no `data`, which differs from an empty roster: without a list there is
    // nothing to send, and the roster page stays open with no loader left behind.
    const model = { statuscode: 'success' };
    void Nav.to(routes.ClassAttendance, { model });
    expect(await new TeacherController().saveStudentDailyAttendance(model)).toBeUndefined();
    expect(session.sent).toEqual([]);
    expect(Nav.stack().map((r) => r.kind)).toEqual(['page', 'page']);
  });

  it('sends "[]" for a roster without rows', async () => {
    // Here the list exists but has no rows, so a request is still made.
    const model = { statuscode: 'success', data: { IsLocked: false, StudentList: [] } };
    void Nav.to(routes.ClassAttendance, { model });
    await new TeacherController().saveStudentDailyAttendance(model);
    expect(session.bodies('SaveStudentDailyAttendance')).toEqual(['[]']);
  });
});
