/*
 * Checks what TeacherController sends for home work, class work and students' uploads, and what it
 * then opens or hands back. The tests start from a route stack holding a single page, call the
 * controller, and compare the form or JSON text recorded by the signed-in stub as a whole string.
 * The stack is then read to see which screen was opened with which props, or that neither a screen
 * nor a loader is left. Where a test needs a particular reply or a lost connection, it replaces
 * the HTTP fetch for itself. The clock is frozen, so that bodies holding the current moment can be
 * predicted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routes } from '../routes';
import { Nav } from '../core/nav';
import { Get } from '../core/registry';
import { signedIn, type SignedIn } from '../testing/signed_in';
import { setHttpFetchForTests } from '../platform/http';
import { setLogSink } from '../utility/log';
import { TeacherController } from './teacher_controller';

/**
 * The root page. Its identity matters: a top route whose type is still Hub proves that a call
 * opened no screen.
 */
function Hub() {
  return null;
}

let stub: SignedIn;
let lines: string[];
let restoreLog: () => void;

beforeEach(() => {
  Nav.resetForTests();
  Get.resetForTests();
  // Has to come after the resets, so that Hub is the one route in the stack. The checks for
  // exactly ['page'] depend on that.
  void Nav.offAll(Hub, {});
  stub = signedIn('T');
  lines = [];
  // The sink looks up the variable on each call, so it writes to the fresh array of the current
  // test.
  restoreLog = setLogSink((l) => lines.push(l));
  // Local wall-clock time: the work queries send it as it stands.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 6 May 2024, 09:05:02.123. Only Date is faked: real timers and
  // promises go on working, and awaited calls can finish.
  vi.setSystemTime(new Date(2024, 4, 6, 9, 5, 2, 123));
});
// The clock and the log sink are shared by the whole process, so leaving them replaced would
// change the tests that follow.
afterEach(() => {
  vi.useRealTimers();
  stub.restore();
  restoreLog();
});

const top = () => Nav.top()!;
const topProps = () => (top().element as { props: Record<string, unknown> }).props;
/**
 * Loaders stand in the same stack as pages, so ['page'] proves both that nothing was opened and
 * that no loader stayed behind.
 */
const kinds = () => Nav.stack().map((r) => r.kind);

describe('work of a day', () => {
  // The pairs are written out because the names don't follow one from the other: the holiday
  // method lacks the "By" its operation has. The const assertion keeps the method names literal,
  // so that they can index the controller.
  it.each([
    ['getClassHomeWorkBySubjectDate', 'GetClassHomeWorkBySubjectDate'],
    ['getClassWorkBySubjectDate', 'GetClassWorkBySubjectDate'],
    ['getHolidayHomeWorkSubjectDate', 'GetHolidayHomeWorkBySubjectDate'],
  ] as const)('%s sends the moment of the call and opens nothing', async (method, operation) => {
    const record = await new TeacherController()[method]('6', '61', '3');
    // Form encoding turns the space into + and each colon into %3A, so 09:05:02.123 becomes
    // 09%3A05%3A02.123. The one-element array also proves that a single request went out.
    expect(stub.bodies(operation)).toEqual([
      'Id=-1&ClassMasterId=6&ClassSectionMasterId=61&HomeWorkDate=2024-05-06+09%3A05%3A02.123&SubjectMasterId=3',
    ]);
    expect(record?.statuscode).toBe('success');
    expect(record?.data?.DocumentsList).toBeDefined();
    expect(kinds()).toEqual(['page']);
  });

  // A date without a time part is midnight in local time, and the milliseconds are still written
  // with three digits. The frozen 09:05 must not leak into a picked day.
  it('sends a picked day as its local midnight', async () => {
    await new TeacherController().getClassHomeWorkBySubjectDate('6', '61', '3', {
      date: new Date(2024, 4, 1),
    });
    expect(stub.bodies('GetClassHomeWorkBySubjectDate')).toEqual([
      'Id=-1&ClassMasterId=6&ClassSectionMasterId=61&HomeWorkDate=2024-05-01+00%3A00%3A00.000&SubjectMasterId=3',
    ]);
  });

  // Callers must look at statuscode themselves, since the method doesn't filter refusals. The
  // first reply has no data; the second has data beside its error status, and that data must
  // survive too.
  it('hands back a failed status like a success', async () => {
    expect(await new TeacherController().getClassHomeWorkBySubjectDate('5', '61', '3')).toEqual({
      statuscode: 'error',
      message: 'No class section found',
    });
    setHttpFetchForTests(async () =>
      Response.json({
        statuscode: 'error',
        message: 'Locked',
        data: { Id: 4, HomeWork: 'Essay', DocumentsList: [] },
      }),
    );
    expect(await new TeacherController().getClassHomeWorkBySubjectDate('6', '61', '3')).toEqual({
      statuscode: 'error',
      message: 'Locked',
      data: { Id: 4, HomeWork: 'Essay', DocumentsList: [] },
    });
  });

  it('class work writes the answer to the debug log before the loader goes, "null" when none came', async () => {
    // Stays undefined when no response line is written, so the later check for true also fails if
    // the log line is missing.
    let loaderUp: boolean | undefined;
    // The stack is read inside the sink, at the moment of writing, because the loader is gone once
    // the call has resolved.
    const restore = setLogSink((l) => {
      if (l.startsWith('response ')) {
        lines.push(l);
        loaderUp = kinds().includes('loader');
      }
    });
    await new TeacherController().getClassWorkBySubjectDate('6', '61', '3');
    expect(lines.at(-1)).toMatch(/^response -+ \{"statuscode":"success"/);
    expect(loaderUp).toBe(true);
    // A 503 with an empty body counts as no answer: the caller gets undefined, while the log still
    // gets its line.
    setHttpFetchForTests(async () => new Response('', { status: 503 }));
    expect(await new TeacherController().getClassWorkBySubjectDate('6', '61', '3')).toBeUndefined();
    expect(lines.at(-1)).toBe('response ------------------ null');
    restore();
  });

  it('gives nothing for a reply of the wrong kinds', async () => {
    // RowVersion is a text here, and that one field makes the whole record unreadable in spite of
    // its "success".
    setHttpFetchForTests(async () =>
      Response.json({ statuscode: 'success', message: '', data: { Id: 1, RowVersion: 'three' } }),
    );
    expect(await new TeacherController().getClassHomeWorkBySubjectDate('6', '61', '3')).toBeUndefined();
    expect(kinds()).toEqual(['page']);
  });
});

describe('subjects of a section', () => {
  it('opens the home-work subject screen on "success"', async () => {
    await new TeacherController().teacherClassHomeWork('6', 'VI-A', '61');
    expect(stub.bodies('GetClassHomeworkSubjectList')).toEqual(['ClassMasterId=6&ClassSectionMasterId=61']);
    expect(top().type).toBe(routes.ClassHomeWork);
    expect(topProps()).toMatchObject({ className: 'VI-A', classMasterId: '6', classSectionMasterId: '61' });
    // Home work and class work share one route, and this prop tells them apart: unset for home
    // work, true for class work.
    expect(topProps().classWork).toBeUndefined();
  });

  // On its own, fromComponent opens the bag-plan subject list. The second row shows that navigate
  // false wins when both are given.
  it.each([
    ['navigate false', { navigate: false }],
    ['navigate false before fromComponent', { navigate: false, fromComponent: true }],
  ])('hands the record back with %s', async (_, opts) => {
    const record = await new TeacherController().teacherClassHomeWork('6', 'VI-A', '61', opts);
    expect(record?.data?.[0]).toMatchObject({ SubjectMasterId: 1, SubjectName: 'English' });
    expect(top().type).toBe(Hub);
  });

  it('a failed status opens nothing and says nothing; asked for the record, it gives one without subjects', async () => {
    expect(await new TeacherController().teacherClassHomeWork('5', 'V-A', '61')).toBeUndefined();
    const record = await new TeacherController().teacherClassHomeWork('5', 'V-A', '61', { navigate: false });
    // Told apart from no answer (undefined): the lesson form opens without subjects.
    expect(record).toEqual({});
    expect(kinds()).toEqual(['page']);
  });

  it('builds the bag-plan subject list from the home-work subjects', async () => {
    await new TeacherController().teacherClassHomeWork('6', 'VI', '61', {
      fromComponent: true,
      sectionName: 'A',
    });
    expect(top().type).toBe(routes.SubjectListScreen);
    const props = topProps();
    expect(props).toMatchObject({
      classMasterId: '6',
      classSectionMasterId: '61',
      className: 'VI',
      sectionName: 'A',
      bagMode: true,
    });
    // Only the list is carried over, without the status of the reply. Id and SubjectId are
    // separate values, 613 and 3 for Mathematics, so they must not be swapped.
    const subjects = props.subjects as { data: Record<string, unknown>[] };
    expect(subjects).not.toHaveProperty('statuscode');
    expect(subjects.data[2]).toEqual({ Id: 613, Name: 'Mathematics', SubjectId: 3 });
  });

  it('class work sends a JSON text with an empty AdmissionNo and opens the class-work mode', async () => {
    await new TeacherController().getClassWorkSubjectList('6', 'VI [A]', '61');
    expect(stub.bodies('GetClassWorkSubjectList')).toEqual([
      '{"AdmissionNo":"","ClassMasterId":"6","ClassSectionMasterId":"61"}',
    ]);
    expect(top().type).toBe(routes.ClassHomeWork);
    expect(topProps()).toMatchObject({ className: 'VI [A]', classWork: true });
  });

  it('class work with a failed status opens nothing', async () => {
    await new TeacherController().getClassWorkSubjectList('5', 'V [A]', '61');
    expect(kinds()).toEqual(['page']);
  });
});

describe("students' uploads", () => {
  it('lists the uploaders of a "dd MMM, yyyy" date and opens them', async () => {
    await new TeacherController().getStudentListForClassHomeWork('6', '61', '06 May, 2024', '3');
    expect(stub.bodies('GetStudentListForUploadClassHomeWork')).toEqual([
      'ClassMasterId=6&ClassSectionMasterId=61&SubjectMasterId=3&HomeWorkUploadDate=06+May%2C+2024',
    ]);
    expect(top().type).toBe(routes.ViewUploadedHomeWork);
    expect(topProps()).toMatchObject({
      classMasterId: '6',
      classSectionMasterId: '61',
      subjectMasterId: '3',
    });
  });

  // Unlike the subject lists, the uploads screen opens for a refused status as well. The two calls
  // differ only in navigate, so that option alone decides between handing back and opening.
  it('shows a failed status too, and hands the record back with navigate false', async () => {
    const controller = new TeacherController();
    const back = await controller.getStudentListForClassHomeWork('6', '61', '06 May, 2030', '3', {
      navigate: false,
    });
    expect(back).toMatchObject({ statuscode: 'error', data: [] });
    expect(top().type).toBe(Hub);
    await controller.getStudentListForClassHomeWork('6', '61', '06 May, 2030', '3');
    expect(top().type).toBe(routes.ViewUploadedHomeWork);
  });

  // The admission number goes out under two keys. The Date becomes "May 06,2024", with no space
  // after the comma, whereas the uploaders' list takes its date as a ready text.
  it('asks for one student\'s uploads with the date as "MMM dd,yyyy" and opens them whatever the status', async () => {
    const controller = new TeacherController();
    await controller.getUploadClassHomeWorkListForStudent('ADM1001', '6', '61', new Date(2024, 4, 6), '3');
    expect(stub.bodies('GetUploadClassHomeWorkListForStudent')).toEqual([
      'AdmissionNo=ADM1001&AdmissionNumber=ADM1001&ClassHomeWorkId=-1&ClassMasterId=6&ClassSectionMasterId=61&HomeWorkUploadDate=May+06%2C2024&SubjectMasterId=3',
    ]);
    expect(top().type).toBe(routes.ViewHomeWorkList);
    // Takes the first list off, so that the next check can't be met by the screen already opened.
    Nav.pop();
    await controller.getUploadClassHomeWorkListForStudent('ADM9999', '6', '61', new Date(2024, 4, 6), '3');
    expect(top().type).toBe(routes.ViewHomeWorkList);
    expect(topProps().model).toMatchObject({ statuscode: 'error' });
  });

  // A rejected fetch must not reach the caller: both awaits resolve, and their loaders are gone
  // afterwards.
  it('opens nothing when no answer comes', async () => {
    setHttpFetchForTests(async () => {
      throw new TypeError('Failed to fetch');
    });
    const controller = new TeacherController();
    await controller.getStudentListForClassHomeWork('6', '61', '06 May, 2024', '3');
    await controller.getUploadClassHomeWorkListForStudent('ADM1001', '6', '61', new Date(2024, 4, 6), '3');
    expect(kinds()).toEqual(['page']);
  });
});
