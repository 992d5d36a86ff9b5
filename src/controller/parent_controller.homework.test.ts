/*
 * Drives the home work requests of the parent, coordinator and teacher controllers end to end,
 * from the signed-in role and stored child to the form body sent and the screen opened. Each test
 * signs in first, calls one controller method, then compares the recorded bodies, the navigation
 * stack and the props of the top screen. Navigation, registry, messages and clock are module-wide
 * state, so they are set afresh before each test. A plain page sits at the bottom of the stack,
 * which lets "nothing opened" be checked as a stack holding just that page.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../core/nav';
import { currentMessage, resetMessagesForTests } from '../core/overlays/message';
import { Get } from '../core/registry';
import type { StudentHomeworkProps } from '../parent/homework/student_homework';
import { setHttpFetchForTests } from '../platform/http';
import { createDemoData } from '../../stub/fixtures';
import { captureLog } from '../testing/log';
import { signedIn } from '../testing/signed_in';
import { CoordinatorController } from './coordinator_controller';
import { ParentController } from './parent_controller';
import { TeacherController } from './teacher_controller';
import { routes } from '../routes';

/**
 * One capture serves the whole file, so the log is given back once, after the last test, and not
 * between tests.
 */
const log = captureLog();
afterAll(log.restore);

function Page() {
  return null;
}

// The resets come before the page is placed, otherwise they would wipe it. Faking Date alone
// leaves setTimeout and promises running normally, so the awaited requests still settle. The month
// counts from zero: 4 is May, so the clock reads 6 May 2024, 09:05:02.123.
beforeEach(() => {
  Nav.resetForTests();
  Get.resetForTests();
  resetMessagesForTests();
  void Nav.offAll(Page, {});
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 6, 9, 5, 2, 123));
});
// A fetch replaced inside one test would otherwise answer the next one too.
afterEach(() => {
  vi.useRealTimers();
  setHttpFetchForTests(null);
});

/**
 * Looked up once when the module loads and shared by the tests, so no test may change it.
 */
const diya = createDemoData().students.find((s) => s.AdmissionNumber === 'ADM1002');

/** Signed in with Diya (V B) stored as the selected child. */
const parentSession = (role: 'P' | 'PR' = 'P') => signedIn(role, { stored: { parentProfileModel: diya } });

/**
 * Call it only after the awaited request: it reads whatever is on top at that moment. The cast is
 * unchecked, so a different screen on top would show up as wrong or undefined props rather than as
 * a type error.
 */
const shown = () => (Nav.top()!.element as { props: StudentHomeworkProps }).props;

describe("the parent's lists", () => {
  it("class home work: the selected child's admission number, then the list titled Home Work", async () => {
    const { bodies } = parentSession();
    await new ParentController().getClassHomeWorkWithReadStatus();
    expect(bodies('GetClassHomeWorkWithReadStatus')).toEqual(['AdmissionNo=ADM1002']);
    expect(Nav.topType()).toBe(routes.StudentHomework);
    expect(shown().title).toBe('Home Work');
    expect(shown().model.data?.map((r) => [r.SubjectName, r.HomeWorkDate, r.isExpanded])).toEqual([
      ['English', '2024-05-06T00:00:00', false],
      ['Mathematics', '2024-05-06T00:00:00', false],
    ]);
    // The parent's request names no class, so the model must not carry one, unlike the staff's
    // calls further down, which add the class they asked for.
    expect(shown().model.classMasterId).toBeUndefined();
  });

  it('holiday home work: the same body, titled Holiday Home Work', async () => {
    const { bodies } = parentSession();
    await new ParentController().getHolidayHomeWorkWithReadStatus();
    expect(bodies('GetHolidayHomeWorkWithReadStatus')).toEqual(['AdmissionNo=ADM1002']);
    expect(shown().title).toBe('Holiday Home Work');
    expect(shown().model.data?.map((r) => r.SubjectName)).toEqual(['English']);
  });

  // The role alone changes the body here: the same child is stored as in the parent's test, yet
  // the admission number is left out.
  it('the principal asks for holiday home work with "null" for class and section, and no admission number', async () => {
    const { bodies } = parentSession('PR');
    await new ParentController().getHolidayHomeWorkWithReadStatus();
    expect(bodies('GetHolidayHomeWorkWithReadStatus')).toEqual([
      'ClassMasterId=null&ClassSectionMasterId=null',
    ]);
    // A refusal is shown as it came: no rows.
    expect(shown().model).toMatchObject({ statuscode: 'error', data: [] });
  });

  // Both requests share the rule that a missing reply ends the call quietly, which differs from a
  // refusal, where a list still opens.
  it.each([
    ['getClassHomeWorkWithReadStatus', (p: ParentController) => p.getClassHomeWorkWithReadStatus()],
    ['getHolidayHomeWorkWithReadStatus', (p: ParentController) => p.getHolidayHomeWorkWithReadStatus()],
  ])('%s opens nothing and says nothing without an answer', async (_, call) => {
    parentSession();
    // A status 500 with nothing in the body stands for "no answer". It is installed after signing
    // in, so it is the last fetch set when the request goes out.
    setHttpFetchForTests(() => new Response('', { status: 500 }));
    await call(new ParentController());
    expect(Nav.stack().map((r) => r.type)).toEqual([Page]);
    expect(currentMessage.value).toBeNull();
  });
});

describe("the staff's holiday home work of a section", () => {
  it('with shouldNavigate given, true or false, hands back the record with the class it asked for', async () => {
    const { bodies } = signedIn('T');
    // Both values give the same result, because the presence of the option decides, not its value.
    // The two rounds also explain the two identical bodies expected below.
    for (const shouldNavigate of [false, true]) {
      const model = await new CoordinatorController().getHolidayHomeWorkWithReadStatus('6', '61', {
        className: 'VI - A',
        shouldNavigate,
      });
      expect(model).toMatchObject({ classMasterId: '6', classSectionMasterId: '61', className: 'VI - A' });
      expect(model?.data?.[0]?.DocumentsList?.[0]?.DocumentName).toBe('diary-guide.pdf');
    }
    expect(bodies('GetHolidayHomeWorkWithReadStatus')).toEqual([
      'ClassMasterId=6&ClassSectionMasterId=61',
      'ClassMasterId=6&ClassSectionMasterId=61',
    ]);
    expect(Nav.stack().map((r) => r.type)).toEqual([Page]);
  });

  // The ids are passed as numbers here and as texts in the test above; the model has to hold them
  // in the type it was given, so 6 must not turn into '6'.
  it('without shouldNavigate opens the list titled Holiday Home Work, whatever the status', async () => {
    signedIn('CO');
    setHttpFetchForTests(() => Response.json({ statuscode: 'error', message: 'No record found', data: [] }));
    await expect(
      new CoordinatorController().getHolidayHomeWorkWithReadStatus(6, 61),
    ).resolves.toBeUndefined();
    expect(shown().title).toBe('Holiday Home Work');
    // The ids stay as the caller held them; no class name was given.
    expect(shown().model).toMatchObject({ statuscode: 'error', classMasterId: 6, classSectionMasterId: 61 });
    expect(shown().model.className).toBeUndefined();
    expect(currentMessage.value).toBeNull();
  });

  // The body is compared as one string, so a changed key order or a dropped blank key fails. Only
  // the two class ids vary; the other filters go out blank or as -1.
  it('the holiday subjects of a section: the nine keys in order, the reply handed back untested', async () => {
    const { bodies } = signedIn('T');
    const model = await new TeacherController().getHolidayHomeworkSubjectList('6', '61');
    expect(bodies('GetHolidayHomeworkSubjectList')).toEqual([
      'AdmissionNumber=&ClassMasterId=6&ClassSectionMasterId=61&EmployeeMasterId=-1&FromDate=&Id=-1&SectionMasterId=-1&SubjectMasterId=-1&ToDate=',
    ]);
    // A subject without holiday home work still has its row, with Id 0 and a count of 0, so Id
    // cannot serve as a unique key: four of the five rows share it.
    expect(model?.data?.map((r) => [r.Id, r.SubjectName, r.DocumentCount])).toEqual([
      [5611, 'English', 1],
      [0, 'Hindi', 0],
      [0, 'Mathematics', 0],
      [0, 'Science', 0],
      [0, 'Social Studies', 0],
    ]);
    // The refusal comes back to the caller whole and without `data`, so callers must test the
    // status themselves and allow for missing rows.
    setHttpFetchForTests(() => Response.json({ statuscode: 'error', message: 'x' }));
    await expect(new TeacherController().getHolidayHomeworkSubjectList('6', '61')).resolves.toEqual({
      statuscode: 'error',
      message: 'x',
    });
    expect(Nav.stack().map((r) => r.type)).toEqual([Page]);
  });
});
