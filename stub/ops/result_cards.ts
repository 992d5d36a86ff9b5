// The result-card service: terms, exams, subjects, personality traits and teacher remarks, the three
// sheets of a section (marks of an exam and subject, grades of a trait, remarks of a term) and their
// saves. Saves are kept per demo-data instance, so a sheet asked for again shows what was saved.

import type { DemoData } from '../fixtures';
import { teacherOp, type Op, type SignedInContext } from '../registry';
import { sectionStudents, type RosterStudent } from './attendance_data';

/**
 * One fixed time for creation and change, so replies do not differ from run to run.
 */
const STAMP = '2024-04-01T09:00:00';

/** The closing keys of terms and exams, with the kinds the service gives them. */
function termTail(serial: number) {
  // Callers spread this last, so a key added here would override a key of the same name in the
  // term or exam. Only SerialNumber varies between entries.
  return {
    EncryptedId: null,
    SerialNumber: serial,
    RowVersion: 1,
    IsActive: true,
    Remarks: '',
    CheckSumValue: 0,
    GUID: '',
    DatabaseTableName: '',
    Token: '',
    CRCValue: '',
    SuperAdminName: '',
    CreatedByUserId: 1,
    CreatedByUserName: 'Admin',
    CreateDate: STAMP,
    ModifiedByUserId: 1,
    ModifiedByUserName: 'Admin',
    ModifyDate: STAMP,
    RecordCount: 0,
    ErrorMessage: null,
    TimeStamp: 0,
    TimeStampValue: null,
    TimeStampString: null,
    QRFileName: null,
  };
}

/**
 * The dates are texts sent out unchanged; nothing here calculates with them.
 */
interface Term {
  Id: number;
  Name: string;
  FromDate: string;
  ToDate: string;
}
/**
 * Every exam's TermId must be one of these Ids, because getExams reads the term's Name without
 * allowing for a missing term.
 */
const TERMS: Term[] = [
  { Id: 1, Name: 'Term 1', FromDate: '2024-04-01T00:00:00', ToDate: '2024-09-30T00:00:00' },
  { Id: 2, Name: 'Term 2', FromDate: '2024-10-01T00:00:00', ToDate: '2025-03-31T00:00:00' },
];

interface Exam {
  Id: number;
  Name: string;
  TermId: number;
  /**
   * Not part of the exam list reply; it goes out as MaximumMarks when a marks sheet is asked for.
   */
  maximum: number;
}
const EXAMS: Exam[] = [
  { Id: 11, Name: 'Periodic Test 1', TermId: 1, maximum: 20 },
  { Id: 12, Name: 'Half Yearly', TermId: 1, maximum: 80 },
  { Id: 21, Name: 'Periodic Test 2', TermId: 2, maximum: 20 },
  { Id: 22, Name: 'Annual', TermId: 2, maximum: 100 },
];

interface Subject {
  Id: number;
  Name: string;
  /** "G": graded, no marks. */
  MarksEntryType: 'M' | 'G';
}
const SUBJECTS: Subject[] = [
  { Id: 101, Name: 'English', MarksEntryType: 'M' },
  { Id: 102, Name: 'Mathematics', MarksEntryType: 'M' },
  { Id: 103, Name: 'Science', MarksEntryType: 'M' },
  { Id: 104, Name: 'Art', MarksEntryType: 'G' },
];

const TRAITS = [
  { Id: 31, Name: 'Discipline', SortId: 1, ParentPersonalityTrait: 'Personal' },
  { Id: 32, Name: 'Punctuality', SortId: 2, ParentPersonalityTrait: 'Personal' },
  { Id: 33, Name: 'Neatness', SortId: 3, ParentPersonalityTrait: 'Social' },
];

/**
 * A saved row keeps both the Id as text (Remarks) and the wording (Remarks2), so changing a Name
 * here does not alter remarks already saved.
 */
const REMARKS = [
  { Id: 1, Name: 'Excellent progress', SortId: 1 },
  { Id: 2, Name: 'Good, can do better', SortId: 2 },
  { Id: 3, Name: 'Needs regular practice', SortId: 3 },
];

/**
 * Exam and trait grades are separate scales: "A1" is valid only for an exam and "A+" only for a
 * trait, while "C" and "D" are in both.
 */
const EXAM_GRADES = new Set(['A1', 'A2', 'B1', 'B2', 'C', 'D']);
const TRAIT_GRADES = new Set(['A+', 'A', 'B+', 'B', 'C+', 'C', 'D+', 'D']);
/**
 * Only "P" makes marks or a grade compulsory; rows with the other two are accepted without them.
 */
const ATTENDANCE = new Set(['P', 'A', 'L']);

/**
 * One shape serves all three kinds of sheet. Each save fills only its own fields, and rowOf
 * answers null for those left undefined.
 */
interface SavedRow {
  AttendanceStatus?: string | null;
  MarksObtained?: string | null;
  GradeObtained?: string | null;
  Remarks?: string | null;
  Remarks2?: string | null;
  CustomRemarks?: string | null;
  /**
   * Counts the saves of this one student's row, apart from the version of the whole sheet.
   */
  RowVersion: number;
}

interface SavedSheet {
  Id: number;
  RowVersion: number;
  /**
   * Keyed by StudentMasterId.
   */
  rows: Map<number, SavedRow>;
}

interface ResultBook {
  /**
   * Marks, trait and remark sheets share this map; the prefixes made by the key functions below
   * keep them apart.
   */
  sheets: Map<string, SavedSheet>;
  nextId: number;
}

/**
 * Held by the identity of the DemoData object, so a different instance starts without saved
 * sheets.
 */
const books = new WeakMap<DemoData, ResultBook>();

function resultBook(demo: DemoData): ResultBook {
  let book = books.get(demo);
  // The new book is stored and assigned in one step, so the object returned is the same one later
  // calls will find.
  if (!book) books.set(demo, (book = { sheets: new Map(), nextId: 7001 }));
  return book;
}

/**
 * Unsigned digits with an optional fraction: "7.5" passes, but "", "-1", ".5" and "7." do not.
 */
const DECIMAL = /^\d+(\.\d+)?$/;

/**
 * Reads an Id sent as a number or as text: 12 and " 12 " both give 12. An empty text gives
 * undefined, where Number would give 0, and 1.5 is refused as well. Negative values pass because
 * -1 is used for "nothing selected".
 */
function idIn(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^-?\d+$/.test(text) ? Number(text) : undefined;
}

function formId(ctx: SignedInContext, key: string): number | undefined {
  return idIn(ctx.form.get(key));
}

interface SectionOf {
  classId: number;
  className: string;
  sectionId: number;
  sectionName: string;
}

/**
 * Finds the section only if it belongs to the given class. An Id that cannot be read becomes
 * undefined, which matches no entry, so callers have a single undefined to test for.
 */
function findSection(ctx: SignedInContext, classId: unknown, sectionId: unknown): SectionOf | undefined {
  const c = idIn(classId);
  const s = idIn(sectionId);
  const section = ctx.demo.sections.find((x) => x.Id === s && x.ClassMasterId === c);
  const cls = ctx.demo.classes.find((x) => x.Id === c);
  if (!section || !cls) return undefined;
  return { classId: cls.Id, className: cls.Name, sectionId: section.Id, sectionName: section.Name };
}

/**
 * Looks the student up in the demo data by Id; without a match both values are null and the row is
 * still sent.
 */
function parents(ctx: SignedInContext, s: RosterStudent) {
  const fixture = ctx.demo.students.find((x) => x.Id === s.StudentMasterId);
  return { FatherName: fixture?.FatherName ?? null, MobileNumber: fixture?.FatherMobile ?? null };
}

/**
 * Builds a sheet row from a roster student and what was saved, if anything. Marks kept as "18.50"
 * return as 18.5, and text that is not a decimal returns as null. An empty saved grade also
 * becomes null, and RowVersion 0 means the row was never saved.
 */
function rowOf(ctx: SignedInContext, s: RosterStudent, saved: SavedRow | undefined) {
  return {
    StudentMasterId: s.StudentMasterId,
    AdmissionNumber: s.AdmissionNo,
    StudentName: s.StudentName,
    ...parents(ctx, s),
    RollNumber: s.RollNo,
    AttendanceStatus: saved?.AttendanceStatus ?? null,
    // Saved marks come back as the number they stand for.
    MarksObtained:
      saved?.MarksObtained && DECIMAL.test(saved.MarksObtained) ? Number(saved.MarksObtained) : null,
    GradeObtained: saved?.GradeObtained || null,
    Remarks2: saved?.Remarks2 ?? null,
    CustomRemarks: saved?.CustomRemarks ?? null,
    EncryptedId: null,
    SerialNumber: null,
    RowVersion: saved?.RowVersion ?? 0,
    IsActive: true,
    Remarks: saved?.Remarks ?? null,
  };
}

/**
 * What a sheet is about: exam and subject are set for marks, trait for personality grades, and
 * none of the three for remarks.
 */
interface SheetContext {
  section: SectionOf;
  term: Term;
  exam?: Exam;
  subject?: Subject;
  trait?: (typeof TRAITS)[number];
}

/**
 * Shared reply of the three sheet requests. A trait takes the place of the subject in
 * SubjectMasterId and SubjectName, and the settings are placed beside data, not inside it.
 */
function sheetReply(ctx: SignedInContext, key: string, c: SheetContext, settings: object) {
  // Reading does not create a sheet: until the first save the reply has Id 0, RowVersion 0 and
  // rows without saved values.
  const saved = resultBook(ctx.demo).sheets.get(key);
  // The rows follow the section's student list, so a student without a saved row still appears.
  const students = sectionStudents(ctx.demo, c.section.sectionId);
  return ctx.ok(
    {
      IsLocked: false,
      ResponseText: '',
      data: {
        EmployeeMasterId: ctx.user.employeeId ?? null,
        EmployeeName: null,
        Id: saved?.Id ?? 0,
        ExamDate: null,
        ClassMasterId: c.section.classId,
        ClassName: c.section.className,
        ClassSectionMasterId: c.section.sectionId,
        ClassSectionName: c.section.sectionName,
        TermMasterId: c.term.Id,
        TermName: c.term.Name,
        ExamMasterId: c.exam?.Id ?? null,
        ExamName: c.exam?.Name ?? null,
        SubjectMasterId: c.subject?.Id ?? c.trait?.Id ?? null,
        SubjectName: c.subject?.Name ?? c.trait?.Name ?? null,
        SubjectType: null,
        MaximumMarks: c.exam?.maximum ?? null,
        IsLocked: false,
        LstStudent: students.map((s) => rowOf(ctx, s, saved?.rows.get(s.StudentMasterId))),
        EncryptedId: null,
        SerialNumber: null,
        RowVersion: saved?.RowVersion ?? 0,
        IsActive: true,
        Remarks: null,
      },
      ...settings,
    },
    students.length ? 'Data found' : 'No student found',
  );
}

/**
 * Section 61, term 1, exam 11 and subject 101 give "marks|61|1|11|101". Sheet requests and saves
 * must build their keys with the same function, or saved values would not be found again.
 */
const marksKey = (c: { sectionId: number; term: number; exam: number; subject: number }) =>
  `marks|${c.sectionId}|${c.term}|${c.exam}|${c.subject}`;
const traitKey = (sectionId: number, term: number, trait: number) => `trait|${sectionId}|${term}|${trait}`;
const remarkKey = (sectionId: number, term: number) => `remark|${sectionId}|${term}`;

/**
 * Gives every op here the same third argument, and takes the handler's type from teacherOp so the
 * two cannot drift apart.
 */
const resultCardOp = (name: string, handle: Parameters<typeof teacherOp>[1]) =>
  teacherOp(name, handle, 'resultcard');

/**
 * The first entry is a placeholder with Id -1. It is not in TERMS, so a sheet request or save that
 * sends it is refused.
 */
const getTerms = resultCardOp('GetResultCardTerms', (ctx) =>
  ctx.ok([
    { Id: -1, Name: '--Select--', FromDate: '', ToDate: '', SortId: 0, ...termTail(0) },
    ...TERMS.map((t, i) => ({ ...t, SortId: i + 1, ...termTail(i + 1) })),
  ]),
);

const getExams = resultCardOp('GetResultCardExams', (ctx) =>
  ctx.ok(
    EXAMS.map((e, i) => ({
      Id: e.Id,
      Name: e.Name,
      TermId: e.TermId,
      TermName: TERMS.find((t) => t.Id === e.TermId)!.Name,
      IsSelected: false,
      ClassMasterId: 0,
      SortId: i + 1,
      ...termTail(i + 1),
    })),
  ),
);

/**
 * Validates the section and exam but then answers the same subject list for all of them.
 */
const getSubjects = resultCardOp('GetSubjects', (ctx) => {
  // Gives the name of a required key that is absent, which goes into the message, or something
  // falsy when all are there.
  const missing = ctx.missing(
    'AdmissionNo',
    'ClassMasterId',
    'SectionMasterId',
    'TermMasterId',
    'ExamMasterId',
  );
  if (missing) return ctx.fail(`${missing} is required`);
  if (!findSection(ctx, ctx.form.get('ClassMasterId'), ctx.form.get('SectionMasterId')))
    return ctx.fail('Class section not found');
  if (!EXAMS.some((e) => e.Id === formId(ctx, 'ExamMasterId'))) return ctx.fail('Exam not found');
  return ctx.ok(
    SUBJECTS.map((s, i) => ({
      Id: s.Id,
      Name: s.Name,
      IsSelected: false,
      InstituteCount: null,
      SortId: i + 1,
      ExamCode: null,
      IsOptional: false,
      IsPaid: false,
      MonthlyCharges: null,
      AnnualCharges: null,
      GroupName: null,
      GroupSortId: null,
      GroupSubjectCount: null,
      HeadName: null,
      HeadSortId: null,
      HeadGroupCount: null,
      IsUsedAsFeeHeadName: false,
      MarksEntryType: s.MarksEntryType,
      EncryptedId: `s${s.Id}`,
    })),
  );
});

const getTraits = resultCardOp('GetPersonalityTraits', (ctx) => {
  // The body can be undefined, hence the optional chaining: a request without JSON gets the
  // failure reply instead of an exception.
  const body = ctx.json as { check?: unknown } | undefined;
  if (body?.check !== 'check') return ctx.fail('Invalid request');
  return ctx.ok(TRAITS);
});

/**
 * Only the presence of the form key matters; its value is not read.
 */
const getRemarks = resultCardOp('GetRemarks', (ctx) =>
  ctx.form.has('data') ? ctx.ok(REMARKS) : ctx.fail('data is required'),
);

const getStudentList = resultCardOp('GetStudentList', (ctx) => {
  const section = findSection(ctx, ctx.form.get('ClassMasterId'), ctx.form.get('SectionMasterId'));
  const term = TERMS.find((t) => t.Id === formId(ctx, 'TermMasterId'));
  const exam = EXAMS.find((e) => e.Id === formId(ctx, 'ExamMasterId'));
  const subject = SUBJECTS.find((s) => s.Id === formId(ctx, 'SubjectMasterId'));
  // Anything that could not be found, whether absent, unreadable or unknown, ends in the same
  // message, so from here on all four are defined.
  if (!section || !term || !exam || !subject)
    return ctx.fail('Select class, section, term, exam and subject');
  const key = marksKey({ sectionId: section.sectionId, term: term.Id, exam: exam.Id, subject: subject.Id });
  return sheetReply(
    ctx,
    key,
    { section, term, exam, subject },
    {
      MarksEntryType: subject.MarksEntryType,
      MaximumMarks: exam.maximum,
      ExamDate: null,
    },
  );
});

/**
 * Works like the marks sheet but is keyed by section, term and trait, without an exam. Entry is
 * always by grade, so there is no maximum.
 */
const getTraitSheet = resultCardOp('GetStudentListForPeronalityTraits', (ctx) => {
  const section = findSection(ctx, ctx.form.get('ClassMasterId'), ctx.form.get('SectionMasterId'));
  const term = TERMS.find((t) => t.Id === formId(ctx, 'TermMasterId'));
  const trait = TRAITS.find((t) => t.Id === formId(ctx, 'PersonalityTraitMasterId'));
  if (!section || !term || !trait) return ctx.fail('Select class, section, term and trait');
  return sheetReply(
    ctx,
    traitKey(section.sectionId, term.Id, trait.Id),
    { section, term, trait },
    {
      MarksEntryType: 'G',
      MaximumMarks: null,
      ExamDate: null,
    },
  );
});

/**
 * A section has one remark sheet per term, so neither exam nor subject takes part in the key.
 */
const getRemarkSheet = resultCardOp('GetStudentListForRemarks', (ctx) => {
  const section = findSection(ctx, ctx.form.get('ClassMasterId'), ctx.form.get('SectionMasterId'));
  const term = TERMS.find((t) => t.Id === formId(ctx, 'TermMasterId'));
  if (!section || !term) return ctx.fail('Select class, section and term');
  return sheetReply(
    ctx,
    remarkKey(section.sectionId, term.Id),
    { section, term },
    {
      MarksEntryType: null,
      MaximumMarks: null,
      ExamDate: null,
    },
  );
});

type Json = Record<string, unknown>;
/**
 * Arrays are excluded because they too have the type "object" and would otherwise pass as a sheet
 * or a row.
 */
const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Lets clients send marks as a number or as text: 18 becomes "18". null and undefined both become
 * null, while an empty text stays empty.
 */
const textOrNull = (v: unknown) =>
  typeof v === 'string' ? v : v === null || v === undefined ? null : String(v);

/**
 * The checks do not supply a RowVersion, because keep alone counts it.
 */
type KeptRow = Omit<SavedRow, 'RowVersion'>;

/**
 * The rows of a save body, each naming a student of the section and passing `check`, as they are to be
 * kept; the first message (a row that names no student, or fails its check) when one does not.
 */
function checkedRows(
  ctx: SignedInContext,
  sectionId: number,
  rows: unknown,
  check: (student: RosterStudent, row: Json) => KeptRow | string,
): Map<number, KeptRow> | string {
  if (!Array.isArray(rows)) return 'LstStudent is required';
  // Indexed by Id so that each row is matched against this section only; a student of another
  // section counts as not found.
  const students = new Map(sectionStudents(ctx.demo, sectionId).map((s) => [s.StudentMasterId, s]));
  // Rows are read in one pass and checked in a second, so an unknown student is reported before
  // any failed check. If row 1 lacks marks and row 2 names no student, the answer is "Student not
  // found".
  const read: { student: RosterStudent; row: Json }[] = [];
  for (const row of rows) {
    if (!isObject(row)) return 'Invalid student row';
    // An unreadable Id is looked up as NaN, which finds no student and so leads to the refusal
    // below.
    const student = students.get(idIn(row.StudentMasterId) ?? NaN);
    if (!student) return 'Student not found';
    read.push({ student, row });
  }
  const kept = new Map<number, KeptRow>();
  for (const { student, row } of read) {
    // The check returns a text for a refusal and an object for a row to keep; the type of the
    // result is the only signal between them.
    const checked = check(student, row);
    if (typeof checked === 'string') return checked;
    // If a student is sent twice, both rows are checked and the later one is kept.
    kept.set(student.StudentMasterId, checked);
  }
  return kept;
}

/** Stores a checked sheet whole: every row or none. */
function keep(ctx: SignedInContext, key: string, rows: Map<number, KeptRow>): number {
  // Must be called only with the map from checkedRows, after its failure text has been ruled out,
  // since nothing is validated here.
  const book = resultBook(ctx.demo);
  const before = book.sheets.get(key);
  // A first save takes the next Id, starting at 7001; later saves under the same key keep the Id
  // and only raise the version, which goes from 0 to 1 the first time.
  const sheet: SavedSheet = before ?? { Id: book.nextId++, RowVersion: 0, rows: new Map() };
  sheet.RowVersion++;
  for (const [id, row] of rows) {
    const old = sheet.rows.get(id);
    // The order of the spreads matters: new values replace old ones, including with null, and the
    // version is set last so that the old one does not survive. Students not in this save keep
    // their earlier rows.
    sheet.rows.set(id, { ...old, ...row, RowVersion: (old?.RowVersion ?? 0) + 1 });
  }
  book.sheets.set(key, sheet);
  return sheet.Id;
}

/**
 * All checks run before keep is called, so one bad row leaves the stored sheet as it was.
 */
const saveMarks = resultCardOp('SaveMarks', (ctx) => {
  const body = ctx.json;
  if (!isObject(body)) return ctx.fail('Invalid sheet');
  const section = findSection(ctx, body.ClassMasterId, body.SectionMasterId);
  const term = TERMS.find((t) => t.Id === idIn(body.ResultCardTermMasterId));
  const exam = EXAMS.find((e) => e.Id === idIn(body.ExamMasterId));
  const subject = SUBJECTS.find((s) => s.Id === idIn(body.SubjectMasterId));
  if (!section || !term || !exam || !subject)
    return ctx.fail('Select class, section, term, exam and subject');
  // Accepts a number or text such as "20". A missing value becomes NaN, and null or an empty text
  // becomes 0; the next line refuses all of these.
  const maximum = typeof body.MaximumMarks === 'number' ? body.MaximumMarks : Number(body.MaximumMarks);
  if (!Number.isFinite(maximum) || maximum < 1) return ctx.fail('Invalid maximum marks');
  const kept = checkedRows(ctx, section.sectionId, body.LstStudent, (student, row) => {
    // Attendance is tested first because it decides whether marks or a grade are needed at all.
    const status = textOrNull(row.AttendanceStatus);
    if (status === null || !ATTENDANCE.has(status)) return `Mark the attendance of ${student.StudentName}`;
    const marks = textOrNull(row.MarksObtained) ?? '';
    const grade = textOrNull(row.GradeObtained) ?? '';
    if (status === 'P' && subject.MarksEntryType === 'M') {
      if (!DECIMAL.test(marks)) return `Enter the marks of ${student.StudentName}`;
      // The maximum itself is allowed: with 20, "20" passes and "20.5" is refused. The comparison
      // needs numbers, since as texts "9" would rank above "20".
      if (Number(marks) > maximum) return `Marks of ${student.StudentName} exceed ${maximum}`;
    }
    if (status === 'P' && subject.MarksEntryType === 'G' && !EXAM_GRADES.has(grade))
      return `Choose the grade of ${student.StudentName}`;
    return {
      AttendanceStatus: status,
      MarksObtained: marks,
      GradeObtained: grade,
    };
  });
  // A text is the message of the first row refused, and returning here keeps it from reaching
  // keep.
  if (typeof kept === 'string') return ctx.fail(kept);
  const key = marksKey({ sectionId: section.sectionId, term: term.Id, exam: exam.Id, subject: subject.Id });
  // The reply is a list with one item, the Id of the sheet, which stays the same when the sheet is
  // saved again.
  return ctx.ok([keep(ctx, key, kept)], 'Marks saved successfully');
});

const saveTraits = resultCardOp('SavePersonaityTraits', (ctx) => {
  const body = ctx.json;
  if (!isObject(body)) return ctx.fail('Invalid sheet');
  const section = findSection(ctx, body.ClassMasterId, body.SectionMasterId);
  const term = TERMS.find((t) => t.Id === idIn(body.ResultCardTermMasterId));
  const trait = TRAITS.find((t) => t.Id === idIn(body.ResultCardPersonalityTraitsId));
  if (!section || !term || !trait) return ctx.fail('Select class, section, term and trait');
  const kept = checkedRows(ctx, section.sectionId, body.LstStudent, (student, row) => {
    // A missing or null grade is treated as empty, and an empty grade is allowed. It replaces an
    // earlier grade, and the next sheet then shows null for that student.
    const grade = textOrNull(row.GradeObtained) ?? '';
    if (grade !== '' && !TRAIT_GRADES.has(grade)) return `Invalid grade of ${student.StudentName}`;
    return { GradeObtained: grade };
  });
  if (typeof kept === 'string') return ctx.fail(kept);
  return ctx.ok(
    [keep(ctx, traitKey(section.sectionId, term.Id, trait.Id), kept)],
    'Personality traits saved successfully',
  );
});

const saveRemarks = resultCardOp('SaveRemarks', (ctx) => {
  const body = ctx.json;
  if (!isObject(body)) return ctx.fail('Invalid sheet');
  // The section arrives as ClassSectionMasterId and the term as TermMasterId here, unlike in the
  // marks and trait saves, so the three bodies are not interchangeable.
  const section = findSection(ctx, body.ClassMasterId, body.ClassSectionMasterId);
  const term = TERMS.find((t) => t.Id === idIn(body.TermMasterId));
  if (!section || !term) return ctx.fail('Select class, section and term');
  const kept = checkedRows(ctx, section.sectionId, body.LstStudent, (student, row) => {
    const id = idIn(row.Remarks);
    const remark = REMARKS.find((r) => r.Id === id);
    // -1 means no remark and is accepted; an absent or unreadable Id is undefined, not -1, and is
    // refused.
    if (id !== -1 && !remark) return `Unknown remark for ${student.StudentName}`;
    // Id 2 is kept as Remarks "2" and Remarks2 "Good, can do better". With -1 both become null,
    // which clears an earlier choice, while CustomRemarks is kept separately as sent.
    return {
      Remarks: remark ? String(remark.Id) : null,
      Remarks2: remark?.Name ?? null,
      CustomRemarks: textOrNull(row.CustomRemarks),
    };
  });
  if (typeof kept === 'string') return ctx.fail(kept);
  return ctx.ok([keep(ctx, remarkKey(section.sectionId, term.Id), kept)], 'Remarks saved successfully');
});

/**
 * The ops are private to this module, so a new one can be reached from outside only once it is
 * added here.
 */
export const resultCardOps: Op[] = [
  getTerms,
  getExams,
  getSubjects,
  getTraits,
  getRemarks,
  getStudentList,
  getTraitSheet,
  getRemarkSheet,
  saveMarks,
  saveTraits,
  saveRemarks,
];
