// Class tests of a teacher's sections: the test subjects, the tests of a subject, a test's header and marks
// sheet, saving, locking and deleting. The tests live with the demo data, so they last until a reset.

import type { DemoData, SectionItem, StudentData } from '../fixtures';
import { teacherOp, type Op, type SignedInContext } from '../registry';

export interface TestSubjectItem {
  Id: number;
  SubjectName: string;
}

/** The subjects every demo section sets class tests in. */
export const TEST_SUBJECTS: TestSubjectItem[] = [
  { Id: 301, SubjectName: 'MATHEMATICS' },
  { Id: 302, SubjectName: 'SCIENCE' },
  { Id: 303, SubjectName: 'ENGLISH' },
];

interface StoredMark {
  Id: number;
  StudentMasterId: number;
  /**
   * A null status is a valid value and differs from a student who has no mark at all.
   */
  AttendanceStatus: string | null;
  /**
   * Kept as sent, either a number or its text, and returned in the same form.
   */
  MarksObtained: unknown;
  MarksPercentage: unknown;
  Remarks: string | null;
}

export interface StoredTest {
  Id: number;
  ClassMasterId: number;
  ClassSectionMasterId: number;
  SubjectMasterId: number;
  /**
   * Always day text followed by T00:00:00, so sorting the text sorts by date.
   */
  TestDate: string;
  TestTopic: string;
  MaximumMarks: number;
  IsLocked: boolean;
  /**
   * False means deleted. The test stays in the store, but the lists and lookups pass over it.
   */
  IsActive: boolean;
  /**
   * Goes up by 1 with every save, lock and delete. A change to a stored test must send the current
   * value, or it is refused as stale.
   */
  RowVersion: number;
  TimeStamp: string;
  marks: StoredMark[];
}

interface ClassTestStore {
  nextTestId: number;
  nextMarkId: number;
  tests: StoredTest[];
}

// One store per demo data: a reset brings fresh demo data and with it the seeded tests again.
const stores = new WeakMap<DemoData, ClassTestStore>();

/**
 * Creates new objects on every call, so changing one store's tests leaves the others as they were.
 */
function seed(): ClassTestStore {
  // The percentage is derived from the marks: 15 of 20 gives 75. A student without marks gets
  // null, not 0.
  const mark = (
    Id: number,
    StudentMasterId: number,
    AttendanceStatus: string,
    marks: number | null,
    max: number,
    Remarks: string | null = null,
  ): StoredMark => ({
    Id,
    StudentMasterId,
    AttendanceStatus,
    MarksObtained: marks,
    MarksPercentage: marks === null ? null : (marks / max) * 100,
    Remarks,
  });
  // The second parameter is the class and section pair. It defaults to class 6 and section 61, and
  // one seeded test overrides it.
  const test = (
    t: Omit<StoredTest, 'IsActive' | 'ClassMasterId' | 'ClassSectionMasterId' | 'TimeStamp'>,
    [ClassMasterId, ClassSectionMasterId] = [6, 61],
  ): StoredTest => ({
    ...t,
    ClassMasterId,
    ClassSectionMasterId,
    IsActive: true,
    TimeStamp: `${t.TestDate.slice(0, 10)}T16:00:00`,
  });
  // Both counters start above the seeded ids (tests up to 9004, marks up to 408), so new records
  // cannot collide with them.
  return {
    nextTestId: 9010,
    nextMarkId: 500,
    tests: [
      test({
        Id: 9001,
        SubjectMasterId: 301,
        TestDate: '2025-01-10T00:00:00',
        TestTopic: 'Fractions',
        MaximumMarks: 20,
        IsLocked: false,
        RowVersion: 1,
        marks: [
          mark(401, 1001, 'P', 15, 20, 'Good'),
          mark(402, 1003, 'P', 18, 20),
          mark(403, 1004, 'L', null, 20),
        ],
      }),
      test({
        Id: 9002,
        SubjectMasterId: 301,
        TestDate: '2024-12-02T00:00:00',
        TestTopic: 'Decimals',
        MaximumMarks: 25,
        IsLocked: true,
        RowVersion: 3,
        marks: [mark(404, 1001, 'P', 20, 25), mark(405, 1003, 'A', null, 25), mark(406, 1004, 'P', 23, 25)],
      }),
      test({
        Id: 9003,
        SubjectMasterId: 302,
        TestDate: '2025-01-14T00:00:00',
        TestTopic: 'Plants around us',
        MaximumMarks: 10,
        IsLocked: false,
        RowVersion: 1,
        marks: [],
      }),
      // V B: Diya's and Arjun's section.
      test(
        {
          Id: 9004,
          SubjectMasterId: 303,
          TestDate: '2025-01-08T00:00:00',
          TestTopic: 'Nouns and pronouns',
          MaximumMarks: 10,
          IsLocked: true,
          RowVersion: 2,
          marks: [mark(407, 1002, 'P', 9, 10, 'Very good'), mark(408, 1005, 'P', 7, 10)],
        },
        [5, 52],
      ),
    ],
  };
}

/**
 * Seeds on the first request for a given demo data object and then returns that same store, which
 * is why changes last between requests.
 */
export function classTestStore(demo: DemoData): ClassTestStore {
  let store = stores.get(demo);
  if (!store) {
    store = seed();
    stores.set(demo, store);
  }
  return store;
}

// ---- Reading what the app sends ---------------------------------------------------------------------

/** A number sent as a JSON number or as its text; undefined otherwise ("null" included). */
function numberOf(v: unknown): number | undefined {
  // NaN and the infinities are turned away, so callers can compare the result without further
  // checks.
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  // The whole text has to be a plain decimal number. Without this test parseFloat would read
  // "12abc" as 12; "null", "1e3" and an empty text are refused as well.
  if (typeof v === 'string' && /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(v)) return Number.parseFloat(v);
  return undefined;
}

/**
 * The text "null" counts as no value. An empty text is returned unchanged, so callers that need
 * content must check for it.
 */
function textOf(v: unknown): string | null {
  return typeof v === 'string' && v !== 'null' ? v : null;
}

/**
 * The position gives the month number minus 1, so the order must stay as it is.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** An ISO date or date-time, or the app's "dd MMM, yyyy", as the service's date-time text. */
export function testDateOf(v: unknown): string | undefined {
  if (typeof v !== 'string') return undefined;
  // Anchored at the start only, so a time after the day is ignored.
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(v.trim());
  if (iso) return `${iso[1]}-${iso[2]}-${iso[3]}T00:00:00`;
  const shown = /^(\d{2}) ([A-Z][a-z]{2}), (\d{4})$/.exec(v.trim());
  // -1 covers both a text of another shape and an unknown month such as "Foo". For "05 Jan, 2025"
  // the index is 0, which becomes "01" in the result.
  const month = shown ? MONTHS.indexOf(shown[2]) : -1;
  if (!shown || month < 0) return undefined;
  return `${shown[3]}-${String(month + 1).padStart(2, '0')}-${shown[1]}T00:00:00`;
}

/**
 * UTC time without milliseconds and zone letter, for example 2025-01-05T10:30:00.
 */
function now(): string {
  return new Date().toISOString().slice(0, 19);
}

// ---- Shapes of the replies --------------------------------------------------------------------------

function sectionOf(ctx: SignedInContext, classId: unknown, sectionId: unknown): SectionItem | undefined {
  // Converting first lets form text and JSON numbers share this lookup. An id that is no number
  // becomes undefined and matches no section.
  const c = numberOf(classId);
  const s = numberOf(sectionId);
  return ctx.demo.sections.find((x) => x.Id === s && x.ClassMasterId === c);
}

/**
 * Null for an unknown id, which the save also uses to check that the subject exists.
 */
function subjectName(id: number): string | null {
  return TEST_SUBJECTS.find((s) => s.Id === id)?.SubjectName ?? null;
}

/**
 * The part shared by the header reply and the marks sheet. The lock state is not in it; only the
 * test list reports that.
 */
function header(t: StoredTest) {
  return {
    Id: t.Id,
    ClassMasterId: t.ClassMasterId,
    ClassSectionMasterId: t.ClassSectionMasterId,
    TestDate: t.TestDate,
    SubjectMasterId: t.SubjectMasterId,
    SubjectName: subjectName(t.SubjectMasterId),
    TestTopic: t.TestTopic,
    MaximumMarks: t.MaximumMarks,
    RowVersion: t.RowVersion,
    TimeStamp: t.TimeStamp,
  };
}

/**
 * The filter returns a new array, so sorting it does not reorder the demo data.
 */
function studentsOf(ctx: SignedInContext, sectionId: number): StudentData[] {
  return ctx.demo.students.filter((s) => s.ClassSectionMasterId === sectionId).sort((a, b) => a.Id - b.Id);
}

/**
 * Builds one row per student of the section, not per mark, so students without a stored mark
 * appear too, with Id 0, status P and empty marks.
 */
function sheetRows(ctx: SignedInContext, sectionId: number, marks: StoredMark[]) {
  return studentsOf(ctx, sectionId).map((s) => {
    // The fields below test m itself and not its values. A stored null status thus stays null and
    // does not turn into the default P.
    const m = marks.find((x) => x.StudentMasterId === s.Id);
    return {
      Id: m?.Id ?? 0,
      StudentMasterId: s.Id,
      Name: s.Name,
      StudentProfilePicturePath: ctx.url(s.ProfilePictureUrlForMobileApp),
      Gender: s.Gender,
      FatherName: s.FatherName,
      AdmissionNumber: s.AdmissionNumber,
      RollNumber: s.RollNumber,
      Remarks: m ? m.Remarks : null,
      AttendanceStatus: m ? m.AttendanceStatus : 'P',
      MarksObtained: m ? m.MarksObtained : null,
      MarksPercentage: m ? m.MarksPercentage : null,
    };
  });
}

/**
 * Lookup for stored tests by Id. Deleted tests and unreadable ids both give undefined, so callers
 * answer them alike.
 */
function activeTest(ctx: SignedInContext, id: unknown): StoredTest | undefined {
  const n = numberOf(id);
  return classTestStore(ctx.demo).tests.find((t) => t.Id === n && t.IsActive);
}

/**
 * Shared by save, lock and delete when the sent version is not the stored one.
 */
const STALE = 'This test was changed meanwhile; open it again';

// ---- Operations -------------------------------------------------------------------------------------

const getClassTestSubjectList = teacherOp('GetClassTestSubjectList', (ctx) => {
  const missing = ctx.missing('ClassMasterId', 'ClassSectionMasterId');
  if (missing) return ctx.fail(`${missing} is required`);
  if (!sectionOf(ctx, ctx.form.get('ClassMasterId'), ctx.form.get('ClassSectionMasterId'))) {
    return ctx.fail('Class section not found');
  }
  // Sends copies, so the reply does not share objects with the constant list.
  return ctx.ok(
    TEST_SUBJECTS.map((s) => ({ ...s })),
    'Data found',
  );
});

const getTeacherClassTestListBySubject = teacherOp('GetTeacherClassTestListBySubject', (ctx) => {
  const missing = ctx.missing('ClassMasterId', 'ClassSectionMasterId', 'SubjectMasterId');
  if (missing) return ctx.fail(`${missing} is required`);
  const section = sectionOf(ctx, ctx.form.get('ClassMasterId'), ctx.form.get('ClassSectionMasterId'));
  if (!section) return ctx.fail('Class section not found');
  // An unknown subject is not an error here; it matches no test and gives an empty list.
  const subject = numberOf(ctx.form.get('SubjectMasterId'));
  // Newest test first, and on the same date the higher Id first. The filter has already made a new
  // array, so the store keeps its own order.
  const tests = classTestStore(ctx.demo)
    .tests.filter((t) => t.IsActive && t.ClassSectionMasterId === section.Id && t.SubjectMasterId === subject)
    .sort((a, b) => b.TestDate.localeCompare(a.TestDate) || b.Id - a.Id)
    .map((t) => ({
      Id: t.Id,
      SubjectName: subjectName(t.SubjectMasterId),
      TestDate: t.TestDate,
      TestTopic: t.TestTopic,
      IsLocked: t.IsLocked,
      RowVersion: t.RowVersion,
      IsOldClassTest: false,
    }));
  return ctx.ok(tests, tests.length ? 'Data found' : 'No Record Found');
});

const manageClassTestMain = teacherOp('ManageClassTestMain', (ctx) => {
  if (ctx.missing('Id')) return ctx.fail('Id is required');
  // Id 0 stands for a test not yet created and gets an empty header without touching the store.
  if (ctx.form.get('Id') === '0') {
    return ctx.ok({
      Id: 0,
      ClassMasterId: 0,
      ClassSectionMasterId: 0,
      TestDate: null,
      SubjectMasterId: 0,
      SubjectName: null,
      TestTopic: null,
      MaximumMarks: null,
      RowVersion: 0,
      TimeStamp: null,
    });
  }
  const t = activeTest(ctx, ctx.form.get('Id'));
  return t ? ctx.ok(header(t)) : ctx.fail('Class test not found');
});

/**
 * Returns a header together with the student rows, in two ways: for Id 0 from the fields sent, and
 * for a stored test from the store.
 */
const manageClassTestInv = teacherOp('ManageClassTestInv', (ctx) => {
  const missing = ctx.missing('ClassMasterId', 'ClassSectionMasterId', 'Id');
  if (missing) return ctx.fail(`${missing} is required`);
  const f = ctx.form;
  if (f.get('Id') === '0') {
    const section = sectionOf(ctx, f.get('ClassMasterId'), f.get('ClassSectionMasterId'));
    if (!section) return ctx.fail('Class section not found');
    // Echoes what the form already holds, so a half-filled header survives opening the sheet.
    // Nothing is stored, and no Id is used up.
    return ctx.ok({
      Id: 0,
      ClassMasterId: section.ClassMasterId,
      ClassSectionMasterId: section.Id,
      TestDate: textOf(f.get('TestDate')),
      SubjectMasterId: numberOf(f.get('SubjectMasterId')) ?? 0,
      SubjectName: textOf(f.get('SubjectName')),
      TestTopic: textOf(f.get('TestTopic')),
      MaximumMarks: numberOf(f.get('MaximumMarks')) ?? null,
      RowVersion: 0,
      TimeStamp: null,
      StudentList: sheetRows(ctx, section.Id, []),
    });
  }
  const t = activeTest(ctx, f.get('Id'));
  if (!t) return ctx.fail('Class test not found');
  // The section comes from the stored test here; the class and section sent must be present but do
  // not choose the students.
  return ctx.ok({ ...header(t), StudentList: sheetRows(ctx, t.ClassSectionMasterId, t.marks) });
});

/**
 * Creates a test for Id 0 and updates one otherwise. All checks run before a test is changed or
 * added, so a refused save leaves the stored tests as they were.
 */
const saveClassTest = teacherOp('SaveClassTest', (ctx) => {
  const body = ctx.json;
  // Arrays and null are also of type object in JavaScript, so they are excluded by name.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return ctx.fail('Invalid data');
  const b = body as Record<string, unknown>;
  const store = classTestStore(ctx.demo);
  const id = numberOf(b.Id);
  const existing = id === 0 ? undefined : activeTest(ctx, b.Id);
  // An unreadable Id must not pass as a new test; only a real 0 creates one.
  if (id === undefined || (id !== 0 && !existing)) return ctx.fail('Class test not found');
  // Checked before the version, so a locked test gives the lock message even to a stale sheet.
  if (existing?.IsLocked) return ctx.fail('Locked test cannot be changed');
  if (existing && numberOf(b.RowVersion) !== existing.RowVersion) return ctx.fail(STALE);

  const section = sectionOf(ctx, b.ClassMasterId, b.ClassSectionMasterId);
  if (!section) return ctx.fail('Class section not found');
  const subjectId = numberOf(b.SubjectMasterId);
  if (subjectId === undefined || !subjectName(subjectId)) return ctx.fail('Please choose a subject');
  const testDate = testDateOf(b.TestDate);
  if (!testDate) return ctx.fail('Please enter a valid test date');
  // A topic of nothing but spaces becomes empty after the trim and is refused by the next line.
  const topic = textOf(b.TestTopic)?.trim();
  if (!topic) return ctx.fail('Please enter the topic');
  const max = numberOf(b.MaximumMarks);
  // Above 0 and up to 300, with 300 itself allowed.
  if (max === undefined || max <= 0 || max > 300) return ctx.fail('Please enter valid Max. Marks');

  // Without a student list the header is still saved, and the marks stored earlier stay.
  const rows = Array.isArray(b.StudentList) ? b.StudentList : [];
  const students = studentsOf(ctx, section.Id);
  const marks: StoredMark[] = [];
  for (const r of rows) {
    if (typeof r !== 'object' || r === null) return ctx.fail('Invalid student row');
    const row = r as Record<string, unknown>;
    // Students are searched in the chosen section alone, so a row for a student of another section
    // refuses the whole save.
    const student = students.find((s) => s.Id === numberOf(row.StudentMasterId));
    if (!student) return ctx.fail('Student not found in this class');
    const status = textOf(row.AttendanceStatus);
    // No status is allowed, but the half-day code H of the daily attendance is not.
    if (status !== null && !['P', 'A', 'L'].includes(status))
      return ctx.fail(`Invalid attendance of ${student.Name}`);
    const obtained = row.MarksObtained;
    // Null or absent means not marked yet. Any other value must be a number from 0 to the maximum:
    // with 10, both 0 and 10 pass, while 11, -1 and an empty text are refused.
    if (obtained !== null && obtained !== undefined) {
      const n = numberOf(obtained);
      if (n === undefined || n < 0 || n > max) return ctx.fail(`Marks of ${student.Name} are not valid`);
    }
    const earlier = existing?.marks.find((m) => m.StudentMasterId === student.Id);
    // A student marked before keeps the mark's Id; others take the next one. The counter moves
    // during the checks, so a save refused at a later row can leave a gap in the ids.
    marks.push({
      Id: earlier?.Id ?? store.nextMarkId++,
      StudentMasterId: student.Id,
      AttendanceStatus: status,
      MarksObtained: obtained ?? null,
      MarksPercentage: row.MarksPercentage ?? null,
      Remarks: textOf(row.Remarks),
    });
  }

  // A new test starts at version 0 because the assignment below adds 1, giving version 1 after its
  // first save. Its Id is drawn here, after the last check, so refused saves use up no test ids.
  const t: StoredTest = existing ?? {
    Id: store.nextTestId++,
    ClassMasterId: section.ClassMasterId,
    ClassSectionMasterId: section.Id,
    SubjectMasterId: subjectId,
    TestDate: testDate,
    TestTopic: topic,
    MaximumMarks: max,
    IsLocked: false,
    IsActive: true,
    RowVersion: 0,
    TimeStamp: now(),
    marks: [],
  };
  // Changes the stored object in place. The sent marks replace those of the same students, and
  // marks of students not sent are kept: with 1001, 1003 and 1004 stored and only 1003 sent, the
  // result is 1003, 1001, 1004.
  Object.assign(t, {
    SubjectMasterId: subjectId,
    TestDate: testDate,
    TestTopic: topic,
    MaximumMarks: max,
    RowVersion: t.RowVersion + 1,
    TimeStamp: now(),
    marks: [...marks, ...t.marks.filter((m) => !marks.some((x) => x.StudentMasterId === m.StudentMasterId))],
  });
  // An existing test is already in the list, and pushing it again would show it twice.
  if (!existing) store.tests.push(t);
  return ctx.ok(t.Id, 'Class test saved successfully');
});

const lockClassTest = teacherOp('LockClassTest', (ctx) => {
  const missing = ctx.missing('Id', 'IsLocked', 'RowVersion');
  if (missing) return ctx.fail(`${missing} is required`);
  const t = activeTest(ctx, ctx.form.get('Id'));
  if (!t) return ctx.fail('Class test not found');
  // Locking goes one way: any value other than the text "true" is refused.
  if (ctx.form.get('IsLocked') !== 'true') return ctx.fail('A locked test cannot be unlocked');
  // Comes before the version check, so locking twice reports the lock and not a stale version.
  if (t.IsLocked) return ctx.fail('Test is already locked');
  if (numberOf(ctx.form.get('RowVersion')) !== t.RowVersion) return ctx.fail(STALE);
  t.IsLocked = true;
  // The higher version makes sheets and lists read before the lock out of date.
  t.RowVersion += 1;
  t.TimeStamp = now();
  return ctx.ok(t.Id, 'Class test locked successfully');
});

const deleteClassTest = teacherOp('DeleteClassTest', (ctx) => {
  const missing = ctx.missing('Id', 'IsActive', 'RowVersion');
  if (missing) return ctx.fail(`${missing} is required`);
  const t = activeTest(ctx, ctx.form.get('Id'));
  if (!t) return ctx.fail('Class test not found');
  // The lock is checked before the version and the requested state, so it decides the message for
  // a locked test.
  if (t.IsLocked) return ctx.fail('Locked test unable to delete');
  if (numberOf(ctx.form.get('RowVersion')) !== t.RowVersion) return ctx.fail(STALE);
  // The request has to set IsActive to false explicitly; anything else changes nothing.
  if (ctx.form.get('IsActive') !== 'false') return ctx.fail('Nothing to change');
  // Only hides the test. Its record and marks stay in the store, but no operation here makes it
  // active again.
  t.IsActive = false;
  t.RowVersion += 1;
  // The confirmation goes in data and a short word in the message, the reverse of what save and
  // lock do with their texts.
  return ctx.ok('Class test deleted successfully', 'Deleted');
});

/**
 * The operations offered to the rest of the stub; one left out of this list is not exported from
 * here in any other way.
 */
export const classTestOps: Op[] = [
  getClassTestSubjectList,
  getTeacherClassTestListBySubject,
  manageClassTestMain,
  manageClassTestInv,
  saveClassTest,
  lockClassTest,
  deleteClassTest,
];
