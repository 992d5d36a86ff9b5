// Lesson plans in the stand-in: the teacher writes and edits them, the principal updates, approves or
// rejects them, and a parent reads a child's. What saves and decisions receive is kept with the demo
// data, so a reload shows it and a reset forgets it. Dates are calendar days ("yyyy-MM-dd").

import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';
import type { DemoData } from '../fixtures';
import { requireRole, type Op, type SignedInContext } from '../registry';
import { dayFromToday, isoOfDay } from './day_texts';
import { SUBJECTS } from './homework';
import { employeeName } from './school_data';
import { FILTER_KEYS } from './filter_keys';

/**
 * One plan as it is stored. Class, section and subject names are left out and looked up when a
 * reply is built, so that only ids need to be kept.
 */
export interface LessonPlan {
  Id: number;
  /**
   * Goes up by one with every update and decision. A change must bring the current number, which
   * is how a stale copy is noticed.
   */
  RowVersion: number;
  /**
   * Both days are "yyyy-MM-dd" texts, whose alphabetical order is also their date order; the
   * comparisons in this file depend on that.
   */
  FromDay: string;
  ToDay: string;
  SectionId: number;
  SubjectId: number;
  EmployeeId: number;
  Objectives: string;
  WarmUpActivities: string;
  TeachingProcedure: string;
  FollowUpActivities: string;
  Evaluation: string;
  /**
   * Null until the principal's update writes something; a teacher's save leaves it alone.
   */
  PrincipalRemarks: string | null;
  /**
   * A plan with neither this nor IsRejected set is still open. Once either is true, undecided()
   * refuses further changes.
   */
  IsApproved: boolean;
  IsRejected: boolean;
  /** The stand-in path of the plan's document, "" when it has none. */
  Document: string;
}

interface LessonBook {
  plans: LessonPlan[];
  /**
   * Keyed by the number that also stands in the document's path.
   */
  files: Map<number, { name: string; bytes: Uint8Array }>;
  /**
   * One counter for plans and files. In a fresh book, a new plan with a new document gives 7101 to
   * the file and 7102 to the plan.
   */
  nextId: number;
}

/**
 * Builds the starting plans with days relative to today, so that the demo has past and coming
 * plans whenever it is started.
 */
function freshBook(): LessonBook {
  // The days are offsets from today: -20 and -15 make a plan that ended 15 days ago. What is
  // passed as decided is spread last and so overrides the open defaults.
  const plan = (
    Id: number,
    EmployeeId: number,
    SectionId: number,
    SubjectId: number,
    from: number,
    to: number,
    topic: string,
    decided: Partial<LessonPlan> = {},
  ): LessonPlan => ({
    Id,
    RowVersion: 1,
    FromDay: dayFromToday(from),
    ToDay: dayFromToday(to),
    SectionId,
    SubjectId,
    EmployeeId,
    Objectives: `Understand ${topic}`,
    WarmUpActivities: `A short quiz on ${topic}`,
    TeachingProcedure: `Explain ${topic} with examples on the board`,
    FollowUpActivities: `Worksheet on ${topic}`,
    Evaluation: `Oral questions on ${topic}`,
    PrincipalRemarks: null,
    IsApproved: false,
    IsRejected: false,
    Document: '',
    ...decided,
  });
  // One approved plan, one rejected and two open ones, the last by another teacher. The counter
  // starts above the ids used here.
  return {
    plans: [
      plan(7001, 101, 61, 3, -20, -15, 'fractions', {
        IsApproved: true,
        PrincipalRemarks: 'Well planned',
        RowVersion: 3,
        Document: '/erp/files/sample.pdf',
      }),
      plan(7002, 101, 52, 4, -10, -8, 'plant cells', {
        IsRejected: true,
        PrincipalRemarks: 'Add a lab activity',
        RowVersion: 2,
      }),
      plan(7003, 101, 71, 1, 3, 7, 'the passive voice'),
      plan(7004, 103, 62, 5, 1, 4, 'the water cycle'),
    ],
    files: new Map(),
    nextId: 7101,
  };
}

/**
 * Tied to the data object, so that a new one gets a fresh book.
 */
const books = new WeakMap<DemoData, LessonBook>();

/**
 * Creates the book on first use. Callers receive the stored object itself, and changes they make
 * to its plans are the saved state.
 */
function lessonBook(demo: DemoData): LessonBook {
  let book = books.get(demo);
  if (!book) books.set(demo, (book = freshBook()));
  return book;
}

/** A document a save received, by id and name (the address the plan's reply gives). */
export function lessonDocument(demo: DemoData, id: string, name: string) {
  // The id has to be plain digits before it is turned into a number, because Number() would also
  // accept texts such as "" or "1e3". The name must match too, so a right id with a wrong name
  // finds nothing.
  const file = /^\d+$/.test(id) ? lessonBook(demo).files.get(Number(id)) : undefined;
  return file && file.name === name ? file : undefined;
}

/** The day of a "MMM dd, yyyy" text (Mar 05, 2024), or null. */
function dayOfLessonText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  // The pattern names day, month and year, so the fixed reference date only fills in the time and
  // today's date has no influence. The English locale fixes the month names. An impossible day
  // such as Feb 30 gives an invalid date and so null.
  const d = parse(value.trim(), 'MMM dd, yyyy', new Date(2000, 0, 1), { locale: enUS });
  return isValid(d) ? format(d, 'yyyy-MM-dd') : null;
}

/**
 * Turns a stored plan into the reply's shape. The class is found through the section, and a
 * section or subject that cannot be found gives null fields instead of an error. LessonPlan,
 * Remarks and IsLocked are fixed values, as the store has no such fields.
 */
function planItem(ctx: SignedInContext, p: LessonPlan) {
  const section = ctx.demo.sections.find((s) => s.Id === p.SectionId);
  const cls = ctx.demo.classes.find((c) => c.Id === section?.ClassMasterId);
  return {
    Id: p.Id,
    RowVersion: p.RowVersion,
    FromDate: isoOfDay(p.FromDay),
    ToDate: isoOfDay(p.ToDay),
    ClassMasterId: cls?.Id ?? null,
    ClassName: cls?.Name ?? null,
    SectionMasterId: p.SectionId,
    SectionName: section?.Name ?? null,
    SubjectMasterId: p.SubjectId,
    SubjectName: SUBJECTS.find((s) => s.Id === p.SubjectId)?.Name ?? null,
    LessonPlan: '',
    Objectives: p.Objectives,
    WarmUpActivities: p.WarmUpActivities,
    TeachingProcedure: p.TeachingProcedure,
    FollowUpActivities: p.FollowUpActivities,
    Evaluation: p.Evaluation,
    EmployeeMasterId: p.EmployeeId,
    EmployeeName: employeeName(ctx.demo, p.EmployeeId),
    Remarks: '',
    PrincipalRemarks: p.PrincipalRemarks,
    IsApproved: p.IsApproved,
    IsRejected: p.IsRejected,
    IsLocked: false,
    AbsoluteDocumentPath: p.Document ? ctx.url(p.Document) : '',
  };
}

/**
 * Both ends count: a plan from the 10th to the 15th overlaps a range starting on the 15th, but not
 * one starting on the 16th.
 */
const overlaps = (p: LessonPlan, from: string, to: string) => p.FromDay <= to && p.ToDay >= from;

/**
 * A text as result is the reason for a refusal; the functions below that check bodies and plans
 * use the same convention.
 */
function rangeOf(ctx: SignedInContext): { from: string; to: string } | string {
  const from = dayOfLessonText(ctx.form.get('FromDate'));
  const to = dayOfLessonText(ctx.form.get('ToDate'));
  return from && to ? { from, to } : 'FromDate and ToDate must be like "Jan 05, 2025"';
}

const getLessonPlanList: Op = {
  service: 'erp',
  name: 'GetLessonPlanList',
  handle(ctx) {
    const refused = requireRole(ctx, ['T', 'PR']);
    if (refused) return refused;
    // Compares names and order together, so a missing, extra or moved key is refused.
    if ([...ctx.form.keys()].join() !== FILTER_KEYS.join())
      return ctx.fail(`Keys must be ${FILTER_KEYS.join(', ')}`);
    const range = rangeOf(ctx);
    if (typeof range === 'string') return ctx.fail(range);
    // Anything other than "0" must be the caller's own employee id, and this holds for the
    // principal as well.
    const who = ctx.form.get('EmployeeMasterId');
    // "0" is everyone's, which only the principal may ask for.
    if (who === '0' ? ctx.user.role !== 'PR' : who !== String(ctx.user.employeeId))
      return ctx.fail('You can see only your own lesson plans');
    // The employee filter comes first, then the dates; a plan is listed even if only part of it
    // falls in the range.
    const list = lessonBook(ctx.demo)
      .plans.filter((p) => who === '0' || String(p.EmployeeId) === who)
      .filter((p) => overlaps(p, range.from, range.to))
      .map((p) => planItem(ctx, p));
    return ctx.ok(list, list.length ? 'Data found' : 'No lesson plan found');
  },
};

const getLessonPlanListForStudent: Op = {
  service: 'erp',
  name: 'GetLessonPlanListForStudent',
  handle(ctx) {
    const refused = requireRole(ctx, ['P']);
    if (refused) return refused;
    // The admission number alone is not enough: the student must also be one of the signed-in
    // parent's children.
    const child = ctx.demo.students.find(
      (s) =>
        s.AdmissionNumber === ctx.form.get('AdmissionNumber') && (ctx.user.childIds ?? []).includes(s.Id),
    );
    if (!child) return ctx.fail('Student not found');
    const range = rangeOf(ctx);
    if (typeof range === 'string') return ctx.fail(range);
    // Plans are written for a section, so a child's plans are those of the section the child is
    // in.
    const list = lessonBook(ctx.demo)
      .plans.filter((p) => p.SectionId === child.ClassSectionMasterId && overlaps(p, range.from, range.to))
      .map((p) => planItem(ctx, p));
    return ctx.ok(list, list.length ? 'Data found' : 'No lesson plan found');
  },
};

/** The keys of a saved plan before its document's, in the order the app sends them. */
export const PLAN_KEYS = [
  'ClassMasterId',
  'ClassName',
  'EmployeeMasterId',
  'EmployeeName',
  'Evaluation',
  'FollowUpActivities',
  'FromDate',
  'Id',
  'IsApproved',
  'IsLocked',
  'isPrincipal',
  'IsRejected',
  'isStudent',
  'isTeacher',
  'LessonPlan',
  'Objectives',
  'PrincipalRemarks',
  'Remarks',
  'RowVersion',
  'SectionMasterId',
  'SectionName',
  'SubjectMasterId',
  'SubjectName',
  'TeachingProcedure',
  'ToDate',
  'WarmUpActivities',
];
/**
 * Holds the same seven names as NEW_DOCUMENT, with Document first instead of sixth. That order
 * alone tells a body that keeps or removes its document from one that brings a new file, so
 * neither list may be sorted.
 */
const KEPT_DOCUMENT = [
  'Document',
  'DocumentFormat',
  'DocumentName',
  'DocumentNameWithExtension',
  'DocumentSize',
  'AbsoluteDocumentPath',
  'FileExtension',
];
/** The document keys of a plan that brings a new document, in their order. */
export const NEW_DOCUMENT = [
  'DocumentFormat',
  'DocumentName',
  'DocumentNameWithExtension',
  'DocumentSize',
  'AbsoluteDocumentPath',
  'Document',
  'FileExtension',
];
/**
 * The texts a plan cannot do without; one made of blanks counts as missing.
 */
const TEXTS = [
  'Objectives',
  'WarmUpActivities',
  'TeachingProcedure',
  'FollowUpActivities',
  'Evaluation',
] as const;
/**
 * Looked up with DocumentNameWithExtension in lower case, so that field must hold just an
 * extension like ".JPG". Both jpg spellings are stored under one ending.
 */
const FILE_KINDS: Record<string, string> = { '.pdf': 'pdf', '.jpg': 'jpg', '.jpeg': 'jpg' };

type Body = Record<string, string>;

/** The body of a save or an update, checked; or the reason it is refused. */
function readBody(ctx: SignedInContext): { b: Body; fresh: boolean } | string {
  // Checks shape, then keys, then value types, and trims the required texts only after that, since
  // trim() needs real strings. Ids, dates and the document are left to applyBody.
  const body = ctx.json;
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return 'The body must be a JSON object';
  const keys = Object.keys(body).join();
  const kept = [...PLAN_KEYS, ...KEPT_DOCUMENT].join();
  const fresh = [...PLAN_KEYS, ...NEW_DOCUMENT].join();
  if (keys !== kept && keys !== fresh) return 'The keys are not those of a lesson plan';
  const b = body as Record<string, unknown>;
  if (!Object.values(b).every((v) => typeof v === 'string')) return 'Every value must be a text';
  for (const k of TEXTS) if ((b[k] as string).trim() === '') return `${k} is required`;
  return { b: b as Body, fresh: keys === fresh };
}

/** The plan's fields from a checked body, with its document kept, replaced or removed. */
function applyBody(ctx: SignedInContext, book: LessonBook, b: Body, fresh: boolean, before?: LessonPlan) {
  // The section must belong to the class that was sent; a valid section under another class is
  // refused.
  const section = ctx.demo.sections.find(
    (s) => String(s.Id) === b.SectionMasterId && String(s.ClassMasterId) === b.ClassMasterId,
  );
  if (!section) return 'No class section found';
  const subject = SUBJECTS.find((s) => String(s.Id) === b.SubjectMasterId);
  if (!subject) return 'No subject found';
  const from = dayOfLessonText(b.FromDate);
  const to = dayOfLessonText(b.ToDate);
  if (!from || !to) return 'FromDate and ToDate must be like "Jan 05, 2025"';
  // Compares the day texts directly. Equal days are allowed and make a one-day plan.
  if (to < from) return 'The plan ends before it starts';
  // Stays empty when no new file comes and no path is sent, which is how a document is removed.
  let document = '';
  if (fresh) {
    const kind = FILE_KINDS[b.DocumentNameWithExtension.toLowerCase()];
    if (!kind) return 'Only jpg and pdf documents are taken';
    // Base64 writes 3 bytes as 4 characters and pads the end, so one byte becomes two characters
    // and "==". Buffer.from skips characters it does not know instead of failing, which is why the
    // text is checked first. An empty document fails the pattern.
    if (b.Document.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(b.Document))
      return 'Document must be Base64';
    // Copies the bytes into an array of their own, as a Buffer may be a view on a larger shared
    // block.
    const bytes = new Uint8Array(Buffer.from(b.Document, 'base64'));
    // Counts the decoded bytes, not the Base64 characters: a text of 4 characters without padding
    // needs "3".
    if (b.DocumentSize !== String(bytes.length)) return 'DocumentSize does not match the document';
    // No refusal can follow from here on, so a refused body neither uses up a number nor leaves a
    // file behind.
    const id = book.nextId++;
    const name = `lesson-plan-${id}.${kind}`;
    book.files.set(id, { name, bytes });
    // Carries the same id and name that lessonDocument asks for.
    document = `/erp/lesson-documents/${id}/${name}`;
  } else if (b.AbsoluteDocumentPath !== '') {
    // Only the plan's own document can be kept.
    if (!before?.Document || ctx.url(before.Document) !== b.AbsoluteDocumentPath) return 'Unknown document';
    document = before.Document;
  }
  // Leaves out Id, RowVersion, EmployeeId, the remarks and the decision flags, so that a body
  // cannot set them through this function; the callers decide on those.
  return {
    FromDay: from,
    ToDay: to,
    SectionId: section.Id,
    SubjectId: subject.Id,
    Objectives: b.Objectives,
    WarmUpActivities: b.WarmUpActivities,
    TeachingProcedure: b.TeachingProcedure,
    FollowUpActivities: b.FollowUpActivities,
    Evaluation: b.Evaluation,
    Document: document,
  };
}

/**
 * Finds the plan a change is meant for and makes sure that it is current and open. Say 7003 at
 * version 1 is approved and moves to 2: a second decision with version 1 is told that the plan
 * changed, one with version 2 that it is already decided.
 */
function undecided(
  book: LessonBook,
  b: { Id?: string | null; RowVersion?: string | null },
): LessonPlan | string {
  // A missing Id is null or undefined and equals no text, so it ends as not found.
  const plan = book.plans.find((p) => String(p.Id) === b.Id);
  if (!plan) return 'Lesson plan not found';
  if (String(plan.RowVersion) !== b.RowVersion)
    return 'This lesson plan was changed meanwhile; please open it again';
  if (plan.IsApproved || plan.IsRejected) return 'This lesson plan is already decided';
  return plan;
}

const saveLessonPlan: Op = {
  service: 'erp',
  name: 'SaveLessonPlan',
  handle(ctx) {
    const refused = requireRole(ctx, ['T']);
    if (refused) return refused;
    const read = readBody(ctx);
    if (typeof read === 'string') return ctx.fail(read);
    const { b, fresh } = read;
    const book = lessonBook(ctx.demo);
    // Id "0" stands for a new plan; any other value is looked up as an existing one.
    if (b.Id === '0') {
      if (b.RowVersion !== '1') return ctx.fail('A new lesson plan starts at row version 1');
      // No earlier plan is passed, so a new plan cannot claim an existing document by its path.
      const fields = applyBody(ctx, book, b, fresh);
      if (typeof fields === 'string') return ctx.fail(fields);
      // The author is the signed-in teacher; the EmployeeMasterId in the body is not used.
      const plan: LessonPlan = {
        Id: book.nextId++,
        RowVersion: 1,
        EmployeeId: ctx.user.employeeId ?? 0,
        PrincipalRemarks: null,
        IsApproved: false,
        IsRejected: false,
        ...fields,
      };
      book.plans.push(plan);
      return ctx.ok({ Id: plan.Id, RowVersion: plan.RowVersion }, 'Lesson plan saved successfully');
    }
    const plan = undecided(book, b);
    if (typeof plan === 'string') return ctx.fail(plan);
    // Looked at after undecided(), because the owner is known only once the plan is found.
    if (plan.EmployeeId !== ctx.user.employeeId) return ctx.fail('You can change only your own lesson plans');
    const fields = applyBody(ctx, book, b, fresh, plan);
    if (typeof fields === 'string') return ctx.fail(fields);
    // Changes the stored object in place, so the book needs no further step. The version is worked
    // out before the assignment, and remarks and flags keep their values.
    Object.assign(plan, fields, { RowVersion: plan.RowVersion + 1 });
    return ctx.ok({ Id: plan.Id, RowVersion: plan.RowVersion }, 'Lesson plan updated successfully');
  },
};

const updateLessonPlan: Op = {
  service: 'erp',
  name: 'UpdateLessonPlan',
  // Differs from the teacher's save in three ways: it creates no plans, it accepts the plans of
  // any teacher, and it stores the principal's remarks.
  handle(ctx) {
    const refused = requireRole(ctx, ['PR']);
    if (refused) return refused;
    const read = readBody(ctx);
    if (typeof read === 'string') return ctx.fail(read);
    const { b, fresh } = read;
    const book = lessonBook(ctx.demo);
    const plan = undecided(book, b);
    if (typeof plan === 'string') return ctx.fail(plan);
    const fields = applyBody(ctx, book, b, fresh, plan);
    if (typeof fields === 'string') return ctx.fail(fields);
    // Updating does not decide the plan. The version still rises, so an approval has to use the
    // number returned here.
    Object.assign(plan, fields, { PrincipalRemarks: b.PrincipalRemarks, RowVersion: plan.RowVersion + 1 });
    return ctx.ok({ Id: plan.Id, RowVersion: plan.RowVersion }, 'Lesson plan updated successfully');
  },
};

/**
 * Builds both decision operations, which differ in name, flag and message.
 */
function decision(kind: 'approve' | 'reject'): Op {
  return {
    service: 'erp',
    name: kind === 'approve' ? 'ApproveLessonPlan' : 'RejectLessonPlan',
    handle(ctx) {
      const refused = requireRole(ctx, ['PR']);
      if (refused) return refused;
      if ([...ctx.form.keys()].join() !== 'Id,RowVersion') return ctx.fail('Keys must be Id, RowVersion');
      const plan = undecided(lessonBook(ctx.demo), {
        Id: ctx.form.get('Id'),
        RowVersion: ctx.form.get('RowVersion'),
      });
      if (typeof plan === 'string') return ctx.fail(plan);
      // undecided() has made sure that both flags are false, so the two can never be true
      // together.
      if (kind === 'approve') plan.IsApproved = true;
      else plan.IsRejected = true;
      // Makes copies opened before the decision out of date, so a teacher's late save is refused.
      plan.RowVersion++;
      return ctx.ok(
        { Id: plan.Id, RowVersion: plan.RowVersion },
        kind === 'approve' ? 'Lesson plan approved successfully' : 'Lesson plan rejected successfully',
      );
    },
  };
}

/**
 * Reading, saving and updating are fixed objects, while the last two entries come from the same
 * factory.
 */
export const lessonPlanOps: Op[] = [
  getLessonPlanList,
  getLessonPlanListForStudent,
  saveLessonPlan,
  updateLessonPlan,
  decision('approve'),
  decision('reject'),
];
