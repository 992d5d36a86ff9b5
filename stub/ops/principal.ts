// The principal's operations: the day's attendance class section by class section, the students of a
// section, the employees with their attendance, and the appointments fixed for a day. Leave decisions on
// employees' applications live with the other leave operations (teacher_leave.ts).

import { requireRole, type Op, type SignedInContext } from '../registry';
import { schoolToday } from './attendance_data';
import { FILTER_KEYS } from './filter_keys';
import { dayOfDateTimeText, dayOfDisplayText } from './day_texts';
import { dayStatus, school, type SchoolSection, type SchoolStudent } from './school_data';
import { VISITS, visitOf, type Visit } from './teacher_schedule';

/**
 * Pairs each student of the section with the day's status. The counts and the student list both go
 * through here, which is what keeps them in agreement. Students are matched on sectionId alone, so
 * section ids must be unique across classes.
 */
function statusesOf(ctx: SignedInContext, section: SchoolSection, today: string) {
  return school(ctx.demo)
    .students.filter((s) => s.sectionId === section.sectionId)
    .map((s) => ({ s, status: dayStatus(ctx.demo, s, section, today) }));
}

const getStudentAttendanceDetails: Op = {
  service: 'erp',
  name: 'GetStudentAttendanceDetails',
  handle(ctx) {
    const refused = requireRole(ctx, ['PR', 'CO']);
    if (refused) return refused;
    // Read once, before the loop, so the rows of one reply all describe the same day.
    const today = schoolToday();
    const rows = school(ctx.demo).sections.map((section) => {
      const statuses = statusesOf(ctx, section, today).map((x) => x.status);
      // Present and pending are counted, and the absentees are what remains: of 30 students with
      // 25 "P" and 2 empty statuses, 3 are absent. The three counts therefore add up to the total,
      // whatever other status codes occur.
      const present = statuses.filter((x) => x === 'P').length;
      const pending = statuses.filter((x) => x === '').length;
      return {
        CLASS_NAME: `${section.className}-${section.sectionName}`,
        CLASS_MASTER_ID: section.classId,
        CLASS_SECTION_MASTER_ID: section.sectionId,
        CLASS_SORTID: section.classSort,
        CLASS_SECTION_SORTID: section.sectionSort,
        TOTAL_STUDENTS: statuses.length,
        PRESENT_COUNT: present,
        // Leave and half days count with the absentees, as the absent students' list shows them.
        ABSENT_COUNT: statuses.length - present - pending,
        PENDING_ATTENDANCE: pending,
      };
    });
    return ctx.ok(rows, 'Data found');
  },
};

/**
 * Maps the student's own field names to those of the reply, such as AdmissionNo to
 * AdmissionNumber. The tests compare the keys in this order.
 */
function studentRow(ctx: SignedInContext, s: SchoolStudent, section: SchoolSection, status: string) {
  // Made into a URL once, because two keys of the row carry the same picture.
  const picture = ctx.url(s.picture);
  return {
    Id: s.StudentMasterId,
    AdmissionNumber: s.AdmissionNo,
    ClassMasterId: section.classId,
    ClassSectionMasterId: section.sectionId,
    Name: s.Name,
    DateOfBirth: s.DateOfBirth,
    DateOfAdmission: s.DateOfAdmission,
    Gender: s.Gender,
    FatherName: s.FatherName,
    FatherMobile: s.FatherMobile,
    MotherName: s.MotherName,
    MotherMobile: s.MotherMobile,
    RollNumber: s.RollNo,
    ClassName: section.className,
    ClassSectionName: section.sectionName,
    Token: s.Token,
    ProfilePictureUrlForMobileApp: picture,
    StudentProfilePicturePath: picture,
    AttendanceStatus: status,
  };
}

/**
 * Orders by roll number, with students lacking one at the end. When the difference is 0, as for
 * equal rolls or two missing ones, the student id decides, so rolls 2, none, 1 come out as 1, 2,
 * none.
 */
const byRoll = (a: { s: SchoolStudent }, b: { s: SchoolStudent }) =>
  (a.s.RollNo ?? Number.MAX_SAFE_INTEGER) - (b.s.RollNo ?? Number.MAX_SAFE_INTEGER) ||
  a.s.StudentMasterId - b.s.StudentMasterId;

const getStudentListByClassSection: Op = {
  service: 'erp',
  name: 'GetStudentListByClassSection',
  handle(ctx) {
    const refused = requireRole(ctx, ['PR', 'U']);
    if (refused) return refused;
    // The whole filter form is required, although just the class and the section are used to
    // choose the students.
    const missing = ctx.missing(...FILTER_KEYS);
    if (missing) return ctx.fail(`${missing} is required`);
    // Form values are text, so the ids are turned into strings before comparing. Both must match:
    // class 6 with section 71 finds nothing, since 71 belongs to class 7.
    const section = school(ctx.demo).sections.find(
      (s) =>
        String(s.classId) === ctx.form.get('ClassMasterId') &&
        String(s.sectionId) === ctx.form.get('ClassSectionMasterId'),
    );
    if (!section) return ctx.fail('Class section not found');
    // Sorting in place is harmless to the school's data, because statusesOf returns a new array on
    // each call.
    const rows = statusesOf(ctx, section, schoolToday())
      .sort(byRoll)
      .map(({ s, status }) => studentRow(ctx, s, section, status));
    // A section without students still answers with success; the message is what differs.
    return rows.length ? ctx.ok(rows, 'Data found') : ctx.ok([], 'No student found');
  },
};

const getEmployeesList: Op = {
  service: 'erp',
  name: 'GetEmployeesList',
  handle(ctx) {
    const refused = requireRole(ctx, ['PR', 'U']);
    if (refused) return refused;
    // SerialNumber and SortId both follow the position in the school's list, counted from 1. The
    // status is read from the employee record, not worked out per day as for students.
    const rows = school(ctx.demo).employees.map((e, i) => ({
      Id: e.Id,
      EmployeeCategoryName: e.EmployeeCategoryName,
      DisplayName: e.DisplayName,
      EmployeeId: e.EmployeeId,
      MobileNo: e.MobileNo,
      Gender: e.Gender,
      SerialNumber: i + 1,
      DateOfJoining: e.DateOfJoining,
      DateOfBirth: e.DateOfBirth,
      EmployeeProfilePicturePath: ctx.url(e.EmployeeProfilePicturePath),
      EmailId: e.EmailId,
      SortId: i + 1,
      RowVersion: 1,
      IsActive: true,
      IsPrincipal: e.IsPrincipal,
      IsClassIncharge: e.IsClassIncharge,
      AttendanceStatus: e.DayStatus,
    }));
    return ctx.ok(rows, 'Data found');
  },
};

/** Appointments fixed with other staff than the demo teacher, days counted from today. */
const STAFF_VISITS: (Visit & { employeeId: number; remarks: string })[] = [
  {
    Id: 7101,
    day: 0,
    time: ['09:30:00', '09:30 AM'],
    studentId: 1005,
    relation: [1, 'Father'],
    employeeId: 100,
    remarks: 'Admission to the science stream',
  },
  {
    Id: 7102,
    day: 0,
    time: ['11:15:00', '11:15 AM'],
    studentId: 1001,
    relation: [2, 'Mother'],
    employeeId: 102,
    remarks: 'Class test results',
  },
  {
    Id: 7103,
    day: -1,
    time: ['10:00:00', '10:00 AM'],
    studentId: 1006,
    relation: [3, 'Guardian'],
    employeeId: 100,
    remarks: 'Transport',
  },
  {
    Id: 7104,
    day: 1,
    time: ['12:30:00', '12:30 PM'],
    studentId: 1003,
    relation: [1, 'Father'],
    employeeId: 100,
    remarks: 'Sports quota',
  },
];

const getFixedAppointmentsListForPrincipal: Op = {
  service: 'erp',
  name: 'GetFixedAppointmentsListForPrincipal',
  handle(ctx) {
    const refused = requireRole(ctx, ['PR']);
    if (refused) return refused;
    const missing = ctx.missing('EmployeeMasterId', 'FromDate');
    if (missing) return ctx.fail(`${missing} is required`);
    // The form must name employee "0". The reply covers the visits of the whole staff, so no other
    // id is accepted.
    if (ctx.form.get('EmployeeMasterId') !== '0') return ctx.fail('Invalid employee');
    // The dashboard sends the full local date-time, the appointment screen's date button "dd MMM, yyyy".
    const text = ctx.form.get('FromDate');
    // The second reading is tried when the first yields nothing, so "06 May, 2024" and "2024-05-06
    // 10:15:00.000" lead to the same day.
    const day = dayOfDateTimeText(text) ?? dayOfDisplayText(text);
    if (!day) return ctx.fail('Invalid date');
    // The demo teacher's visits are given her employee id, 101, and empty remarks so that both
    // lists have the same fields from here on.
    const visits = [...VISITS.map((v) => ({ ...v, employeeId: 101, remarks: '' })), ...STAFF_VISITS];
    const list = visits
      .flatMap((v) => {
        const student = ctx.demo.students.find((s) => s.Id === v.studentId);
        // A visit whose student is not in the demo data is dropped, as an empty array adds nothing
        // in flatMap.
        if (!student) return [];
        // The visit's day offset becomes a calendar day, which is then compared with the day asked
        // for. With today at 6 May, visit 7103 with offset -1 falls on 5 May and is left out of
        // today's list.
        const { day: on, item } = visitOf(ctx, v, student, v.employeeId);
        return on === day ? [{ ...item, Remarks: v.remarks }] : [];
      })
      .sort((a, b) => (a.AppointmentTime < b.AppointmentTime ? -1 : 1));
    return ctx.ok(list, list.length ? 'Data found' : 'No appointment found');
  },
};

export const principalOps: Op[] = [
  getStudentAttendanceDetails,
  getStudentListByClassSection,
  getEmployeesList,
  getFixedAppointmentsListForPrincipal,
];
