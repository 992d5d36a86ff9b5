// Leave in the stand-in: the employees' own applications (the teacher applies; the principal's module
// decides them) and the students' applications (a parent applies; a teacher approves or rejects). What
// saves and decisions receive is kept with the demo data, so a reload shows it and a reset forgets it.

import type { DemoData } from '../fixtures';
import { requireRole, type Op, type SignedInContext } from '../registry';
import { dayFromToday, dayOfDateTimeText, dayOfDisplayText, daysBetween, isoOfDay } from './day_texts';
import { employeeName } from './school_data';

/**
 * An employee's application as kept in the book; employeeLeaveItem turns it into the reply's form,
 * with names looked up and days written as dates.
 */
export interface EmployeeLeave {
  Id: number;
  EmployeeMasterId: number;
  EmployeeLeaveReasonMasterId: number;
  Remarks: string;
  /**
   * Kept as the applicant sent it, not derived from the dates; the save asks only for a whole
   * number of at least 1.
   */
  LeaveDays: number;
  /**
   * First day of the leave, and ToDay the last, both included. Days are kept as text with the year
   * first, so that comparing the text compares the dates.
   */
  FromDay: string;
  ToDay: string;
  /**
   * Starts at 1 and goes up by one with a decision; decide refuses a request that carries another
   * number.
   */
  RowVersion: number;
  /**
   * False here and in IsRejected means undecided. A decision sets one of the two and leaves the
   * other false.
   */
  IsApproved: boolean;
  IsRejected: boolean;
  ApproveRemarks: string | null;
  RejectRemarks: string | null;
}

/**
 * A student's application. Unlike the employees' record it holds no number of days;
 * studentLeaveItem works that out from the two dates.
 */
export interface StudentLeave {
  Id: number;
  StudentMasterId: number;
  StudentLeaveReasonMasterId: number;
  Remarks: string;
  FromDay: string;
  ToDay: string;
  /**
   * The day the application was made. The seeded ones use two days before the leave starts.
   */
  CreateDay: string;
  RowVersion: number;
  IsApproved: boolean;
  IsRejected: boolean;
  ApproveRemarks: string | null;
  RejectRemarks: string | null;
}

/**
 * Holds the live records: the saves push into these arrays and decide changes their entries in
 * place, so lists sent out must be built as new objects.
 */
export interface LeaveBook {
  employee: EmployeeLeave[];
  student: StudentLeave[];
  /**
   * One counter for both lists. It starts above the seeded 3001 to 3009 and 5001 to 5004, so a new
   * application cannot take an Id already in use.
   */
  nextId: number;
}

export const EMPLOYEE_LEAVE_REASONS = [
  { Id: 1, Name: 'Casual Leave', SortId: 1 },
  { Id: 2, Name: 'Sick Leave', SortId: 2 },
  { Id: 3, Name: 'Earned Leave', SortId: 3 },
  { Id: 4, Name: 'Duty Leave', SortId: 4 },
];

/**
 * These Ids do not overlap the employees' 1 to 4, so a reason from the wrong list is refused at
 * saving.
 */
export const STUDENT_LEAVE_REASONS = [
  { Id: 11, Name: 'Illness', SortId: 1 },
  { Id: 12, Name: 'Family Function', SortId: 2 },
  { Id: 13, Name: 'Travel', SortId: 3 },
  { Id: 14, Name: 'Other', SortId: 4 },
];

/**
 * Seeds are placed by offsets from today, negative for the past, so there are past and coming
 * leaves whenever the book is made. The offsets become fixed days at that moment.
 */
function freshBook(): LeaveBook {
  // Both ends count: -40 to -39 gives -39 + 40 + 1 = 2 leave days. The decided part is spread last
  // and so overrides any default, including Remarks, which is otherwise the text 'null'.
  const employee = (
    Id: number,
    who: number,
    reason: number,
    from: number,
    to: number,
    decided: Partial<EmployeeLeave> = {},
  ): EmployeeLeave => ({
    Id,
    EmployeeMasterId: who,
    EmployeeLeaveReasonMasterId: reason,
    Remarks: 'null',
    LeaveDays: to - from + 1,
    FromDay: dayFromToday(from),
    ToDay: dayFromToday(to),
    RowVersion: 1,
    IsApproved: false,
    IsRejected: false,
    ApproveRemarks: null,
    RejectRemarks: null,
    ...decided,
  });
  // Takes the remarks as its own argument. Application 5001 starts tomorrow, so its CreateDay is
  // yesterday (1 - 2 = -1).
  const student = (
    Id: number,
    who: number,
    reason: number,
    from: number,
    to: number,
    remarks: string,
    decided: Partial<StudentLeave> = {},
  ): StudentLeave => ({
    Id,
    StudentMasterId: who,
    StudentLeaveReasonMasterId: reason,
    Remarks: remarks,
    FromDay: dayFromToday(from),
    ToDay: dayFromToday(to),
    CreateDay: dayFromToday(from - 2),
    RowVersion: 1,
    IsApproved: false,
    IsRejected: false,
    ApproveRemarks: null,
    RejectRemarks: null,
    ...decided,
  });
  // Decided seeds carry RowVersion 2, the number decide would leave after one decision on a new
  // application. Undecided ones stay at 1.
  return {
    employee: [
      employee(3001, 101, 2, -40, -39, {
        Remarks: 'Fever',
        IsApproved: true,
        ApproveRemarks: 'Get well soon',
        RowVersion: 2,
      }),
      employee(3002, 101, 1, -12, -12, {
        IsRejected: true,
        RejectRemarks: 'Annual inspection that day',
        RowVersion: 2,
      }),
      employee(3003, 102, 3, 10, 12, { Remarks: 'Family wedding' }),
      employee(3004, 103, 1, 4, 4),
      // The rest of the staff, beyond the days the teacher's own tests look at.
      employee(3005, 204, 2, 28, 29, { Remarks: 'Surgery follow-up' }),
      employee(3006, 211, 4, 35, 36, { Remarks: 'Inter-school sports meet' }),
      employee(3007, 207, 1, 45, 45),
      employee(3008, 215, 3, -30, -26, {
        Remarks: 'Hometown visit',
        IsApproved: true,
        ApproveRemarks: 'Enjoy the trip',
        RowVersion: 2,
      }),
      employee(3009, 222, 1, -50, -50, {
        IsRejected: true,
        RejectRemarks: 'Board exam duty that day',
        RowVersion: 2,
      }),
    ],
    student: [
      student(5001, 1001, 11, 1, 2, 'Viral fever'),
      student(5002, 1003, 12, 2, 4, "Cousin's wedding"),
      student(5003, 1004, 13, 3, 3, ''),
      student(5004, 1005, 11, 0, 1, 'Dental appointment', {
        IsApproved: true,
        ApproveRemarks: 'Approved',
        RowVersion: 2,
      }),
    ],
    nextId: 9001,
  };
}

/**
 * Keyed by the demo data object itself: a new object gets a new book, and the old book can be
 * collected once its demo data is no longer held.
 */
const books = new WeakMap<DemoData, LeaveBook>();

/** The leave applications of this demo data (made on first use; a reset brings fresh demo data). */
export function leaveBook(demo: DemoData): LeaveBook {
  let book = books.get(demo);
  // Stored before it is returned, so later requests on the same demo data get this very book and
  // see earlier saves and decisions.
  if (!book) books.set(demo, (book = freshBook()));
  return book;
}

/**
 * Both ranges include their ends, so sharing one day is enough: the 10th to 12th overlaps the 12th
 * to 14th, but not the 13th to 14th. Each range must run forwards, and the days must be in the
 * year-first form.
 */
const overlaps = (aFrom: string, aTo: string, bFrom: string, bTo: string) => aFrom <= bTo && aTo >= bFrom;

// ---- the employees' own leave -----------------------------------------------------------------------

function employeeLeaveItem(ctx: SignedInContext, l: EmployeeLeave) {
  // An unknown reason gives a null name instead of failing the whole list.
  const reason = EMPLOYEE_LEAVE_REASONS.find((r) => r.Id === l.EmployeeLeaveReasonMasterId);
  return {
    Id: l.Id,
    EmployeeMasterId: l.EmployeeMasterId,
    EmployeeName: employeeName(ctx.demo, l.EmployeeMasterId),
    EmployeeLeaveReasonMasterId: l.EmployeeLeaveReasonMasterId,
    EmployeeLeaveReasonName: reason?.Name ?? null,
    Remarks: l.Remarks,
    LeaveDays: l.LeaveDays,
    FromDate: isoOfDay(l.FromDay),
    ToDate: isoOfDay(l.ToDay),
    RowVersion: l.RowVersion,
    IsApproved: l.IsApproved,
    IsRejected: l.IsRejected,
    ApproveRemarks: l.ApproveRemarks,
    RejectRemarks: l.RejectRemarks,
  };
}

/** The search range of a list request; "null" leaves that end open. */
function searchRange(ctx: SignedInContext): { from: string; to: string } | string {
  // A failure comes back as the message text, so callers test for a string before using the range.
  // Open ends are asked for with the word "null"; leaving the field out is an error.
  const missing = ctx.missing('SearchFromDate', 'SearchToDate');
  if (missing) return `${missing} is required`;
  const fromText = ctx.form.get('SearchFromDate');
  const toText = ctx.form.get('SearchToDate');
  const from = fromText === 'null' ? '0000-01-01' : dayOfDisplayText(fromText);
  const to = toText === 'null' ? '9999-12-31' : dayOfDisplayText(toText);
  if (!from || !to) return 'Invalid search date';
  return { from, to };
}

const getEmployeeLeaveApplyList: Op = {
  service: 'erp',
  name: 'GetEmployeeLeaveApplyList',
  handle(ctx) {
    const refused = requireRole(ctx, ['T', 'PR']);
    if (refused) return refused;
    const range = searchRange(ctx);
    if (typeof range === 'string') return ctx.fail(range);
    const who = ctx.form.get('EmployeeMasterId');
    // "0" is everyone's, which only the principal may ask for.
    if (who === '0' ? ctx.user.role !== 'PR' : who !== String(ctx.user.employeeId)) {
      return ctx.fail('You can see only your own leave');
    }
    // Latest application first, by Id. The filters have already made a new array, so the sort does
    // not disturb the book's order. A leave that only partly falls in the range is included.
    const list = leaveBook(ctx.demo)
      .employee.filter((l) => who === '0' || String(l.EmployeeMasterId) === who)
      .filter((l) => overlaps(l.FromDay, l.ToDay, range.from, range.to))
      .sort((a, b) => b.Id - a.Id)
      .map((l) => employeeLeaveItem(ctx, l));
    return ctx.ok(list, list.length ? 'Data found' : 'No leave found');
  },
};

const getEmployeeLeaveReasonList: Op = {
  service: 'erp',
  name: 'GetEmployeeLeaveReasonList',
  // Copies are sent, so a changed reply cannot alter the shared list of reasons.
  handle: (ctx) => ctx.ok(EMPLOYEE_LEAVE_REASONS.map((r) => ({ ...r }))),
};

const saveEmployeeLeaveApply: Op = {
  service: 'erp',
  name: 'SaveEmployeeLeaveApply',
  handle(ctx) {
    const refused = requireRole(ctx, ['T']);
    if (refused) return refused;
    // Id must be sent but its value is not used: a save adds a new application with an Id from the
    // book's counter.
    const missing = ctx.missing(
      'Id',
      'EmployeeMasterId',
      'EmployeeLeaveReasonMasterId',
      'Remarks',
      'LeaveDays',
      'FromDate',
      'ToDate',
    );
    if (missing) return ctx.fail(`${missing} is required`);
    const f = ctx.form;
    // The Id in the form must be that of the signed-in teacher, so nobody can apply in a
    // colleague's name.
    if (f.get('EmployeeMasterId') !== String(ctx.user.employeeId)) {
      return ctx.fail('You can apply for your own leave only');
    }
    const reasonId = Number(f.get('EmployeeLeaveReasonMasterId'));
    if (!EMPLOYEE_LEAVE_REASONS.some((r) => r.Id === reasonId))
      return ctx.fail('Please choose a leave reason');
    // The time of day is dropped here; leave is counted and compared in whole days.
    const from = dayOfDateTimeText(f.get('FromDate'));
    const to = dayOfDateTimeText(f.get('ToDate'));
    if (!from || !to) return ctx.fail('Invalid leave dates');
    // Equal days pass, as a one-day leave. This has to come before the clash test, which needs a
    // range that runs forwards.
    if (to < from) return ctx.fail('The leave ends before it starts');
    const leaveDays = Number(f.get('LeaveDays'));
    // Refuses fractions such as 2.5, zero, negative numbers and text that is no number, which
    // Number turns into NaN.
    if (!Number.isInteger(leaveDays) || leaveDays < 1) return ctx.fail('Invalid leave days');
    const book = leaveBook(ctx.demo);
    // Undecided and approved leaves block the days, rejected ones do not. Employee 101 can
    // therefore apply again for the day of the rejected 3002, but a leave touching either day of
    // the approved 3001 is refused.
    const clash = book.employee.some(
      (l) =>
        l.EmployeeMasterId === ctx.user.employeeId && !l.IsRejected && overlaps(l.FromDay, l.ToDay, from, to),
    );
    if (clash) return ctx.fail('A leave is already applied for these dates');
    // Reached only when every check has passed, so a refused request neither changes the book nor
    // uses up an Id.
    book.employee.push({
      Id: book.nextId++,
      EmployeeMasterId: ctx.user.employeeId ?? 0,
      EmployeeLeaveReasonMasterId: reasonId,
      Remarks: f.get('Remarks') ?? 'null',
      LeaveDays: leaveDays,
      FromDay: from,
      ToDay: to,
      RowVersion: 1,
      IsApproved: false,
      IsRejected: false,
      ApproveRemarks: null,
      RejectRemarks: null,
    });
    return ctx.ok([], 'Leave applied successfully');
  },
};

// ---- the students' leave ----------------------------------------------------------------------------

function studentLeaveItem(ctx: SignedInContext, l: StudentLeave) {
  // The student's details are looked up for each reply instead of being kept with the application,
  // so they follow the demo data. Without a match these fields are null.
  const s = ctx.demo.students.find((x) => x.Id === l.StudentMasterId);
  const reason = STUDENT_LEAVE_REASONS.find((r) => r.Id === l.StudentLeaveReasonMasterId);
  // LeaveDays counts both ends: application 5002 runs from day 2 to day 4, a difference of 2, and
  // so has 3 leave days.
  return {
    Id: l.Id,
    StudentMasterId: l.StudentMasterId,
    StudentName: s?.Name ?? null,
    AdmissionNumber: s?.AdmissionNumber ?? null,
    RollNumber: s?.RollNumber ?? null,
    ProfilePictureUrlForMobileApp: s ? ctx.url(s.ProfilePictureUrlForMobileApp) : null,
    ClassMasterId: s?.ClassMasterId ?? null,
    ClassName: s?.ClassName ?? null,
    ClassSectionMasterId: s?.ClassSectionMasterId ?? null,
    SectionName: s?.ClassSectionName ?? null,
    StudentLeaveReasonMasterId: l.StudentLeaveReasonMasterId,
    StudentLeaveReasonName: reason?.Name ?? null,
    Remarks: l.Remarks,
    LeaveDays: daysBetween(l.FromDay, l.ToDay) + 1,
    FromDate: isoOfDay(l.FromDay),
    ToDate: isoOfDay(l.ToDay),
    CreateDate: isoOfDay(l.CreateDay),
    RowVersion: l.RowVersion,
    IsApproved: l.IsApproved,
    IsRejected: l.IsRejected,
    ApproveRemarks: l.ApproveRemarks,
    RejectRemarks: l.RejectRemarks,
  };
}

const getStudentLeaveApplyList: Op = {
  service: 'erp',
  name: 'GetStudentLeaveApplyList',
  handle(ctx) {
    const refused = requireRole(ctx, ['T', 'PR', 'P']);
    if (refused) return refused;
    const missing = ctx.missing('ClassMasterId', 'SectionMasterId');
    if (missing) return ctx.fail(`${missing} is required`);
    const range = searchRange(ctx);
    if (typeof range === 'string') return ctx.fail(range);
    // "null" asks for every class and section; a parent sees only the parent's own children.
    const cls = ctx.form.get('ClassMasterId');
    const section = ctx.form.get('SectionMasterId');
    // Null means no limit by child, for the teacher and the principal. An empty list is different:
    // a parent without children must see nothing, hence the fallback to [] rather than null.
    const children = ctx.user.role === 'P' ? (ctx.user.childIds ?? []) : null;
    const list = leaveBook(ctx.demo)
      .student.filter((l) => {
        const s = ctx.demo.students.find((x) => x.Id === l.StudentMasterId);
        // An application whose student is not in the demo data is left out, as it has no class or
        // section to test.
        if (!s) return false;
        if (children && !children.includes(s.Id)) return false;
        if (cls !== 'null' && String(s.ClassMasterId) !== cls) return false;
        // The form calls it SectionMasterId, but the value is matched against the student's
        // ClassSectionMasterId.
        if (section !== 'null' && String(s.ClassSectionMasterId) !== section) return false;
        return overlaps(l.FromDay, l.ToDay, range.from, range.to);
      })
      .sort((a, b) => (a.FromDay < b.FromDay ? -1 : a.FromDay > b.FromDay ? 1 : a.Id - b.Id))
      .map((l) => studentLeaveItem(ctx, l));
    return ctx.ok(list, list.length ? 'Data found' : 'No leave found');
  },
};

const getStudentLeaveReasonList: Op = {
  service: 'erp',
  name: 'GetStudentLeaveReasonList',
  handle: (ctx) => ctx.ok(STUDENT_LEAVE_REASONS.map((r) => ({ ...r }))),
};

/** A parent applies for one of the parent's own children; the days must be those of the dates. */
const saveStudentLeaveApply: Op = {
  service: 'erp',
  name: 'SaveStudentLeaveApply',
  handle(ctx) {
    const refused = requireRole(ctx, ['P']);
    if (refused) return refused;
    const missing = ctx.missing(
      'Id',
      'StudentMasterId',
      'StudentLeaveReasonMasterId',
      'Remarks',
      'LeaveDays',
      'FromDate',
      'ToDate',
    );
    if (missing) return ctx.fail(`${missing} is required`);
    const f = ctx.form;
    const studentId = Number(f.get('StudentMasterId'));
    // Ownership is settled before the rest of the form is looked at, and an unknown student gets
    // the same answer as someone else's child.
    if (!(ctx.user.childIds ?? []).includes(studentId)) return ctx.fail('Student not found');
    const reasonId = Number(f.get('StudentLeaveReasonMasterId'));
    if (!STUDENT_LEAVE_REASONS.some((r) => r.Id === reasonId))
      return ctx.fail('Please choose a leave reason');
    const from = dayOfDateTimeText(f.get('FromDate'));
    const to = dayOfDateTimeText(f.get('ToDate'));
    if (!from || !to) return ctx.fail('Invalid leave dates');
    if (to < from) return ctx.fail('The leave ends before it starts');
    // Compared as text, so the number must be written plainly: for the 2nd to the 4th only "3"
    // passes, while "03" and "3.0" are refused.
    if (f.get('LeaveDays') !== String(daysBetween(from, to) + 1)) {
      return ctx.fail('The leave days do not match the dates');
    }
    const book = leaveBook(ctx.demo);
    // The clash is looked for per child, so two children of one parent can be away on the same
    // days. A rejected application leaves its days free.
    const clash = book.student.some(
      (l) => l.StudentMasterId === studentId && !l.IsRejected && overlaps(l.FromDay, l.ToDay, from, to),
    );
    if (clash) return ctx.fail('A leave is already applied for these dates');
    // Goes in undecided at RowVersion 1, so the lists show it at once and the two student
    // decisions can find it.
    book.student.push({
      Id: book.nextId++,
      StudentMasterId: studentId,
      StudentLeaveReasonMasterId: reasonId,
      Remarks: f.get('Remarks') ?? '',
      FromDay: from,
      ToDay: to,
      CreateDay: dayFromToday(0),
      RowVersion: 1,
      IsApproved: false,
      IsRejected: false,
      ApproveRemarks: null,
      RejectRemarks: null,
    });
    return ctx.ok([], 'Leave applied successfully');
  },
};

/**
 * The fields a decision reads or writes. Both kinds of leave have them, which lets one function
 * decide either; renaming one in a leave type breaks that fit.
 */
interface Decidable {
  Id: number;
  RowVersion: number;
  IsApproved: boolean;
  IsRejected: boolean;
  ApproveRemarks: string | null;
  RejectRemarks: string | null;
}

/** An approval or a rejection of one application of the book; only an undecided one of the row version sent. */
function decide(
  kind: 'approve' | 'reject',
  name: string,
  roles: ('T' | 'PR')[],
  applications: (ctx: SignedInContext) => Decidable[],
): Op {
  // The same name serves twice: it is the form field that must be sent and the field of the record
  // that receives the remark.
  const remarkKey = kind === 'approve' ? 'ApproveRemarks' : 'RejectRemarks';
  return {
    service: 'erp',
    name,
    handle(ctx) {
      const refused = requireRole(ctx, roles);
      if (refused) return refused;
      const missing = ctx.missing(remarkKey, 'Id', 'RowVersion');
      if (missing) return ctx.fail(`${missing} is required`);
      // This is the book's own record, not a copy, so the assignments below are what saves the
      // decision.
      const leave = applications(ctx).find((l) => String(l.Id) === ctx.form.get('Id'));
      if (!leave) return ctx.fail('Leave application not found');
      // The version is compared before the decided state. After an approval has moved version 1 to
      // 2, a second request still carrying 1 is told the application changed, while one carrying 2
      // is told it is already decided.
      if (String(leave.RowVersion) !== ctx.form.get('RowVersion')) {
        return ctx.fail('This application was changed meanwhile; please open it again');
      }
      if (leave.IsApproved || leave.IsRejected) return ctx.fail('This application is already decided');
      const remark = ctx.form.get(remarkKey) ?? '';
      if (kind === 'approve') {
        leave.IsApproved = true;
        leave.ApproveRemarks = remark;
      } else {
        leave.IsRejected = true;
        leave.RejectRemarks = remark;
      }
      // Makes copies read before this decision out of date, so a request based on one is stopped
      // by the version check.
      leave.RowVersion++;
      return ctx.ok([], kind === 'approve' ? 'Leave approved successfully' : 'Leave rejected successfully');
    },
  };
}

/**
 * Handed to decide as a function, because the book belongs to the demo data of each request and
 * does not exist yet when the operations are built.
 */
const students = (ctx: SignedInContext) => leaveBook(ctx.demo).student;
const employees = (ctx: SignedInContext) => leaveBook(ctx.demo).employee;

/**
 * The four decisions differ only in kind, roles and list: a teacher or the principal decides the
 * students' leave, but only the principal the employees', so a teacher cannot approve a
 * colleague's leave or their own.
 */
export const teacherLeaveOps: Op[] = [
  getEmployeeLeaveApplyList,
  getEmployeeLeaveReasonList,
  saveEmployeeLeaveApply,
  getStudentLeaveApplyList,
  getStudentLeaveReasonList,
  saveStudentLeaveApply,
  decide('approve', 'ApproveStudentLeaveApply', ['T', 'PR'], students),
  decide('reject', 'RejectStudentLeaveApply', ['T', 'PR'], students),
  decide('approve', 'ApproveEmployeeLeaveApply', ['PR'], employees),
  decide('reject', 'RejectEmployeeLeaveApply', ['PR'], employees),
];
