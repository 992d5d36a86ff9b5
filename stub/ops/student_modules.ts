// The selected child's class tests with marks, fee ledger and bag plans, as a parent asks for them. The
// class tests are the teacher's (stub/ops/class_tests.ts), so marks a teacher saves show to the parent.

import type { StudentData } from '../fixtures';
import { requireRole, type Envelope, type Op, type SignedInContext } from '../registry';
import { classTestStore, TEST_SUBJECTS } from './class_tests';
import { dayFromToday, dayOfDateTimeText, isoOfDay } from './day_texts';

/** The parent's own child named by the admission number in the body, or the failure to answer. */
function childOf(ctx: SignedInContext, key = 'AdmissionNumber'): StudentData | Envelope {
  // The role is checked before the form is read, so another role gets the same refusal whatever it
  // sends.
  const refused = requireRole(ctx, ['P']);
  if (refused) return refused;
  const admission = ctx.form.get(key);
  if (!admission) return ctx.fail(`${key} is required`);
  // Number and ownership are tested in one search, so an unknown admission number and another
  // family's child get the same answer. A user without childIds owns no children.
  const child = ctx.demo.students.find(
    (s) => s.AdmissionNumber === admission && (ctx.user.childIds ?? []).includes(s.Id),
  );
  return child ?? ctx.fail('Student not found');
}

/**
 * Builds an operation whose handler runs only with a child that childOf has accepted, so the
 * handlers need no role or ownership check of their own.
 */
function parentOp(name: string, handle: (ctx: SignedInContext, child: StudentData) => Envelope): Op {
  return {
    service: 'erp',
    name,
    handle(ctx) {
      const child = childOf(ctx);
      // A failure is told from a student by its statuscode key, so StudentData must not gain a
      // field of that name.
      return 'statuscode' in child ? child : handle(ctx, child);
    },
  };
}

/**
 * Used by both the subject list and the test list, so a listed subject has at least one test to
 * show. The filter makes a new array, which the caller can sort without reordering the teacher's
 * store.
 */
function testsOf(ctx: SignedInContext, child: StudentData) {
  return classTestStore(ctx.demo).tests.filter(
    (t) => t.IsActive && t.ClassSectionMasterId === child.ClassSectionMasterId,
  );
}

const getSubjectListForClassTest = parentOp('GetSubjectListForClassTest', (ctx, child) => {
  const tests = testsOf(ctx, child);
  // Walks the subjects rather than the tests, so a subject with several tests is listed once. Id
  // is only the position in this reply: if 302 alone had tests, it would get Id 1. SubjectMasterId
  // is what GetClassTestList expects.
  const subjects = TEST_SUBJECTS.filter((s) => tests.some((t) => t.SubjectMasterId === s.Id)).map((s, i) => ({
    Id: i + 1,
    SubjectMasterId: s.Id,
    ClassName: child.ClassName,
    SubjectName: s.SubjectName,
  }));
  return ctx.ok(subjects, subjects.length ? 'Data found' : 'No Record Found');
});

/**
 * Rounds to two decimals without padding: 66.666 becomes "66.67 %" and 75 becomes "75 %". Null
 * stays null, so a missing mark is not shown as zero.
 */
const percentText = (v: number | null) => (v === null ? null : `${Math.round(v * 100) / 100} %`);

const getClassTestList: Op = {
  service: 'erp',
  name: 'GetClassTestList',
  handle(ctx) {
    // Checked ahead of childOf, which is why this operation is not built with parentOp.
    if (!ctx.form.get('SubjectMasterId')) return ctx.fail('SubjectMasterId is required');
    const child = childOf(ctx);
    if ('statuscode' in child) return child;
    // Text that is no number becomes NaN, which equals no subject, so the reply is an empty list.
    const subject = Number(ctx.form.get('SubjectMasterId'));
    const subjectName = TEST_SUBJECTS.find((s) => s.Id === subject)?.SubjectName ?? null;
    // Newest test first, and the higher Id first on the same date. TestDate is compared as text,
    // so this follows the calendar only while the text starts with the year.
    const tests = testsOf(ctx, child)
      .filter((t) => t.SubjectMasterId === subject)
      .sort((a, b) => b.TestDate.localeCompare(a.TestDate) || b.Id - a.Id)
      .map((t) => {
        const numbers = t.marks.map((m) => m.MarksObtained).filter((m): m is number => typeof m === 'number');
        // Math.max of nothing is -Infinity, so a test without any numeric mark gets null instead.
        const highest = numbers.length ? Math.max(...numbers) : null;
        // Left unrounded, as only the text form is rounded. A highest mark of 18 out of 20 gives
        // 90.
        const highestPercent = highest === null ? null : (highest / t.MaximumMarks) * 100;
        // Just this child's entry goes into the reply; without one, StudentData is an empty list.
        const own = t.marks.find((m) => m.StudentMasterId === child.Id);
        const ownPercent = typeof own?.MarksPercentage === 'number' ? own.MarksPercentage : null;
        return {
          SubjectName: subjectName,
          TestDate: t.TestDate,
          TestTopic: t.TestTopic,
          MaximumMarks: t.MaximumMarks,
          HighestMarks: highest,
          HighestMarksText: highest === null ? null : String(highest),
          HighestMarksPercentage: highestPercent,
          HighestMarksPercentageText: percentText(highestPercent),
          IsLocked: t.IsLocked,
          StudentData: own
            ? [
                {
                  AttendanceStatus: own.AttendanceStatus,
                  MarksObtained: own.MarksObtained,
                  MarksPercentage: own.MarksPercentage,
                  MarksObtainedText: own.MarksObtained === null ? null : String(own.MarksObtained),
                  MarksPercentageText: percentText(ownPercent),
                  Remarks: own.Remarks,
                },
              ]
            : [],
        };
      });
    return ctx.ok(tests, tests.length ? 'Data found' : 'No Record Found');
  },
};

interface LedgerLine {
  /**
   * Day first, then month: 01/07/2024 opens the JUL-SEP quarter.
   */
  Date: string;
  Particular: string;
  Due: number | string;
  Recd: number | string;
  /**
   * Running balance: the previous balance plus Due minus Recd, so ADM1001 goes 12000, 0, 12000,
   * 16500.5. It is stored, not computed, so a changed amount means correcting the later lines too.
   */
  Balance: number | string;
}

/** Each demo child's fee account: dues raised per quarter and the receipts against them. */
export const FEE_LEDGERS: Record<string, LedgerLine[]> = {
  ADM1001: [
    { Date: '01/04/2024 00:00:00', Particular: 'TUITION FEE APR-JUN', Due: 12000, Recd: 0, Balance: 12000 },
    {
      Date: '05/04/2024 10:30:00',
      Particular: 'FEE RECEIPT No. R-2024-0412',
      Due: 0,
      Recd: 12000,
      Balance: 0,
    },
    { Date: '01/07/2024 00:00:00', Particular: 'TUITION FEE JUL-SEP', Due: 12000, Recd: 0, Balance: 12000 },
    {
      Date: '01/07/2024 00:00:00',
      Particular: 'TRANSPORT FEE JUL-SEP',
      Due: 4500.5,
      Recd: 0,
      Balance: 16500.5,
    },
  ],
  ADM1002: [
    { Date: '01/04/2024 00:00:00', Particular: 'TUITION FEE APR-JUN', Due: 11000, Recd: 0, Balance: 11000 },
    {
      Date: '10/04/2024 12:05:00',
      Particular: 'FEE RECEIPT No. R-2024-0468',
      Due: 0,
      Recd: 6000,
      Balance: 5000,
    },
  ],
};

/**
 * Each line is copied, so a change to the reply cannot reach the shared ledger. A child without an
 * account gets an empty list.
 */
const feeLedgerR2 = parentOp('FeeLedgerR2', (ctx, child) =>
  ctx.ok((FEE_LEDGERS[child.AdmissionNumber] ?? []).map((l) => ({ ...l }))),
);

interface BagPlanSeed {
  /**
   * Days from today, turned into a date at each request, so the plans move along with the
   * calendar.
   */
  offset: number;
  /**
   * Subject Id, then its name; the handler reads them by position.
   */
  subject: [number, string];
  components: string[];
  other: string;
}

// Plans by class-section, for today and tomorrow on the stand-in's clock.
const BAG_PLANS: Record<number, BagPlanSeed[]> = {
  61: [
    { offset: 0, subject: [301, 'MATHEMATICS'], components: ['Text book', 'Geometry box'], other: '' },
    { offset: 0, subject: [302, 'SCIENCE'], components: ['Lab record'], other: 'Apron' },
    { offset: 1, subject: [303, 'ENGLISH'], components: ['Reader', 'Note book'], other: 'Dictionary' },
  ],
  52: [
    { offset: 0, subject: [303, 'ENGLISH'], components: ['Reader'], other: '' },
    { offset: 1, subject: [301, 'MATHEMATICS'], components: ['Text book', 'Abacus'], other: '' },
  ],
};

const getBagPlanListForStudent = parentOp('GetBagPlanListForStudent', (ctx, child) => {
  // Only the day counts; the time sent with it plays no part in the match.
  const day = dayOfDateTimeText(ctx.form.get('BagPlanDate'));
  if (!day) return ctx.fail('BagPlanDate is not a date');
  const section = ctx.demo.sections.find((s) => s.Id === child.ClassSectionMasterId);
  // Ids are given before the day filter, from the place in the seed list, so a plan keeps its Id
  // whichever day is asked for. Section 61 gets 7610, 7611 and 7612, and tomorrow's ENGLISH is
  // 7612 although it is alone in its reply. More than ten plans in a section would run into the
  // next section's numbers.
  const plans = (BAG_PLANS[child.ClassSectionMasterId] ?? [])
    .map((p, i) => ({ ...p, id: 7000 + child.ClassSectionMasterId * 10 + i }))
    .filter((p) => dayFromToday(p.offset) === day)
    .map((p) => ({
      Id: p.id,
      RowVersion: 1,
      PlanDate: isoOfDay(day),
      ClassMasterId: child.ClassMasterId,
      ClassName: child.ClassName,
      SectionMasterId: section?.SectionMasterId ?? 0,
      SectionName: child.ClassSectionName,
      SubjectMasterId: p.subject[0],
      SubjectName: p.subject[1],
      OtherComponentName: p.other,
      EmployeeMasterId: 101,
      EmployeeName: 'Anita Sharma',
      Remarks: '',
      PrincipalRemarks: null,
      IsApproved: true,
      IsRejected: false,
      IsLocked: true,
      BagComponents: p.components.map((Name, j) => ({ Id: j + 1, Name, SortId: j + 1 })),
    }));
  return ctx.ok(plans, plans.length ? 'Data found' : 'No Record Found');
});

export const studentModuleOps: Op[] = [
  getSubjectListForClassTest,
  getClassTestList,
  feeLedgerR2,
  getBagPlanListForStudent,
];
