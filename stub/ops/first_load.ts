// The requests of each role's first load after sign-in: the parent's children, the teacher's profile,
// the principal's attendance summary and profile.

import type { Employee, StudentData } from '../fixtures';
import { requireRole, type Op, type OpContext, type SignedInContext } from '../registry';

/** A child as the children list sends it, with absolute picture and file addresses. */
export function studentData(ctx: OpContext, s: StudentData): StudentData {
  // The spread is shallow: the demo student keeps its own picture path, but the copy still shares
  // the video list with it, so that list is rebuilt below with new entries instead of being edited
  // in place.
  const out: StudentData = { ...s, ProfilePictureUrlForMobileApp: ctx.url(s.ProfilePictureUrlForMobileApp) };
  if (s.FunctionVideoList) {
    out.FunctionVideoList = s.FunctionVideoList.map((v) => ({
      ...v,
      FileAbsolutePath: ctx.url(v.FileAbsolutePath),
      VideoUrl: ctx.url(v.VideoUrl),
    }));
  }
  return out;
}

/**
 * Gives undefined when no employee has the signed-in user's employeeId; both profile handlers turn
 * that into a failure reply.
 */
function employeeOf(ctx: SignedInContext): Employee | undefined {
  return ctx.demo.employees.find((e) => e.Id === ctx.user.employeeId);
}

/**
 * Pending is the remainder, so a status other than the three named ones lands there and the four
 * counts add up to the length: Present, Present, Absent, Leave and an empty status give 2, 1, 1
 * and 1.
 */
function counts(statuses: string[]) {
  const n = (s: string) => statuses.filter((x) => x === s).length;
  const present = n('Present');
  const absent = n('Absent');
  const leave = n('Leave');
  return {
    PRESENT_COUNT: present,
    ABSENT_COUNT: absent,
    LEAVE_COUNT: leave,
    PENDING_ATTENDANCE: statuses.length - present - absent - leave,
  };
}

const getStudentListR1: Op = {
  service: 'erp',
  name: 'GetStudentListR1',
  handle(ctx) {
    const refused = requireRole(ctx, ['P']);
    if (refused) return refused;
    const ids = ctx.user.childIds ?? [];
    // Walking the ids keeps the children in the order of childIds, and an id without a student
    // adds nothing. A parent with no children still gets an ok reply, with an empty list.
    const children = ids.flatMap((id) => ctx.demo.students.filter((s) => s.Id === id));
    return ctx.ok(
      children.map((s) => studentData(ctx, s)),
      children.length ? 'Data found' : 'No student found',
    );
  },
};

/** `EmployeeProfileModel.Data` of a teacher; tests store a teacher's profile from it too. */
export function employeeProfileRecord(e: Employee, url: (path: string) => string): Record<string, unknown> {
  return { ...e, EmployeeProfilePicturePath: url(e.EmployeeProfilePicturePath) };
}

const employeeProfile: Op = {
  service: 'erp',
  name: 'EmployeeProfile',
  handle(ctx) {
    const e = employeeOf(ctx);
    if (!e) return ctx.fail('Employee profile not found');
    // ctx.url is handed over as a bare function, so it has to work without being called on ctx.
    return ctx.ok(employeeProfileRecord(e, ctx.url));
  },
};

const principalProfile: Op = {
  service: 'erp',
  name: 'PrincipalProfile',
  handle(ctx) {
    const refused = requireRole(ctx, ['PR']);
    if (refused) return refused;
    const e = employeeOf(ctx);
    if (!e) return ctx.fail('Principal profile not found');
    // The principal's profile has the employee keys but `IsClassIncharge`.
    const { IsClassIncharge: _unused, ...data } = e;
    // The picture path must come after the spread, or the relative path in data would win.
    return ctx.ok({ ...data, EmployeeProfilePicturePath: ctx.url(e.EmployeeProfilePicturePath) });
  },
};

const attendanceSummary: Op = {
  service: 'erp',
  name: 'GetStudentTeacherAttendanceSummaryForPrincipal',
  handle(ctx) {
    const refused = requireRole(ctx, ['PR']);
    if (refused) return refused;
    const students = ctx.demo.students.map((s) => s.AttendanceStatus);
    // The day's employee counts leave the principal out.
    const employees = ctx.demo.employees
      .filter((e) => e.Id !== ctx.user.employeeId)
      .map((e) => e.AttendanceStatus);
    // The total counts employees of whatever status. Table2 gets its own copy of this row, so the
    // two tables do not share one object.
    const employeeRow = { TOTAL_EMPLOYEES: employees.length, ...counts(employees) };
    return ctx.ok({
      Table: [{ TOTAL_STUDENTS: students.length, ...counts(students) }],
      Table1: [employeeRow],
      Table2: [{ ...employeeRow }],
    });
  },
};

export const firstLoadOps: Op[] = [getStudentListR1, employeeProfile, principalProfile, attendanceSummary];
