// The teacher's timetable, salary slip and fixed appointments, built from the demo data.

import { format, subMonths } from 'date-fns';
import { enUS } from 'date-fns/locale';
import type { DemoData, StudentData } from '../fixtures';
import { requireRole, type Op, type SignedInContext } from '../registry';
import { dayFromToday, dayOfDisplayText, isoOfDay } from './day_texts';

/**
 * Sets the order of the days in the reply. Each name must also be a key of PERIODS, as the handler
 * maps PERIODS[day] without a fallback.
 */
const WEEK = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** Periods of the demo teacher: [period, subject, class-section id]. Saturday is free. */
const PERIODS: Record<string, [number, string, number][]> = {
  Monday: [
    [1, 'English', 61],
    [2, 'English', 62],
    [4, 'Social Science', 71],
  ],
  Tuesday: [
    [1, 'English', 51],
    [3, 'English', 61],
  ],
  Wednesday: [
    [2, 'Social Science', 71],
    [5, 'English', 62],
    [6, 'English', 52],
  ],
  Thursday: [[1, 'English', 61]],
  Friday: [
    [3, 'English', 51],
    [4, 'English', 62],
  ],
  Saturday: [],
};

/**
 * Finds the section first and then its class through ClassMasterId, so a period needs to store
 * just the section id: 61 gives VI and A. An unknown id gives two empty texts instead of an error,
 * because no class matches an undefined id.
 */
function classAndSection(demo: DemoData, sectionId: number) {
  const section = demo.sections.find((s) => s.Id === sectionId);
  const cls = demo.classes.find((c) => c.Id === section?.ClassMasterId);
  return { ClassMasterName: cls?.Name ?? '', ClassSectionMasterName: section?.Name ?? '' };
}

const teacherTimeTable: Op = {
  service: 'erp',
  name: 'TeacherTimeTable',
  handle(ctx) {
    // requireRole returns a finished reply when the role does not fit and a falsy value otherwise,
    // so its result is passed on as it is.
    const refused = requireRole(ctx, ['T']);
    if (refused) return refused;
    // Walks WEEK rather than the keys of PERIODS, so a free day still appears, with an empty
    // PeriodList. Period numbers are taken as written and may have gaps, as on Monday with 1, 2
    // and 4.
    return ctx.ok(
      WEEK.map((day) => ({
        WeekDayName: day,
        PeriodList: PERIODS[day].map(([no, subject, sectionId]) => ({
          PeriodNo: no,
          SubjectName: subject,
          ...classAndSection(ctx.demo, sectionId),
        })),
      })),
    );
  },
};

/**
 * The full key set of a slip line. slipLine fills just five of these keys, but the others must be
 * listed too, or they would be missing from the reply instead of null.
 */
const SLIP_KEYS = [
  'AMOUNT200',
  'DESC200',
  'DESC1',
  'DESC2',
  'DESC3',
  'DESC4',
  'DESC5',
  'DESC6',
  'DESC7',
  'AMOUNT5',
  'AMOUNT6',
  'DESC20',
  'AMOUNT20',
  'DESC21',
  'AMOUNT21',
  'AMOUNT1',
  'AMOUNT50',
  'AMOUNT2',
  'AMOUNT3',
  'DESC30',
  'DESC31',
  'DESC32',
] as const;

/** One slip line pairing an earning with a deduction; every other key is null, as the service sends it. */
function slipLine(month: string, earning: [string, number] | null, deduction: [string, number]) {
  // Starts with null for each key, so the lines have the same 22 keys whatever is filled in below.
  const line: Record<string, unknown> = Object.fromEntries(SLIP_KEYS.map((k) => [k, null]));
  line.DESC200 = `Salary for the Month of ${month}`;
  // A missing earning must become null: JSON leaves out a key whose value is undefined, and the
  // line would then have fewer keys.
  line.DESC20 = earning?.[0] ?? null;
  line.AMOUNT20 = earning?.[1] ?? null;
  line.DESC21 = deduction[0];
  line.AMOUNT21 = deduction[1];
  return line;
}

const salarySlip: Op = {
  service: 'erp',
  name: 'SalarySlip',
  handle(ctx) {
    const refused = requireRole(ctx, ['T']);
    if (refused) return refused;
    // subMonths moves to the last day of a shorter month, so 31 May gives 30 April and still names
    // April. The fixed locale keeps the month name English.
    const month = format(subMonths(new Date(), 1), 'MMMM yyyy', { locale: enUS });
    return ctx.ok([
      slipLine(month, ['Basic Pay', 32000], ['Provident Fund', 3840]),
      slipLine(month, ['Dearness Allowance', 9600], ['Professional Tax', 200]),
      slipLine(month, ['House Rent Allowance', 6400], ['Income Tax', 2500]),
      slipLine(month, ['Transport Allowance', 1600], ['Group Insurance', 300]),
      // A deduction without an earning of its own.
      slipLine(month, null, ['Staff Welfare Fund', 150]),
    ]);
  },
};

/**
 * One demo appointment. It names no employee; visitOf adds the one it is given.
 */
export interface Visit {
  Id: number;
  /**
   * Days from today, negative for the past: on 6 May, -3 means 3 May.
   */
  day: number;
  /**
   * The same time twice, as 24-hour text and as 12-hour display text. Neither is derived from the
   * other, so change both together.
   */
  time: [string, string];
  studentId: number;
  /**
   * The relation's id and its name, sent as RelationMasterId and RelationName.
   */
  relation: [number, string];
}

/** The demo teacher's fixed appointments, days counted from today. */
export const VISITS: Visit[] = [
  { Id: 7001, day: -20, time: ['10:30:00', '10:30 AM'], studentId: 1003, relation: [2, 'Mother'] },
  { Id: 7002, day: -3, time: ['12:00:00', '12:00 PM'], studentId: 1001, relation: [1, 'Father'] },
  { Id: 7003, day: 0, time: ['14:15:00', '02:15 PM'], studentId: 1002, relation: [2, 'Mother'] },
  { Id: 7004, day: 2, time: ['09:45:00', '09:45 AM'], studentId: 1004, relation: [1, 'Father'] },
  { Id: 7005, day: 7, time: ['11:00:00', '11:00 AM'], studentId: 1006, relation: [3, 'Guardian'] },
];

/**
 * Builds the reply row of a visit and returns its day beside it, so that a caller can filter by
 * day without reading it back from the ISO text. The request date is set two days before the
 * appointment: a visit today was requested the day before yesterday. An unknown employee gives
 * empty names and an empty photo address, not a failure.
 */
export function visitOf(ctx: SignedInContext, v: Visit, student: StudentData, employeeId: number) {
  const employee = ctx.demo.employees.find((e) => e.Id === employeeId);
  const day = dayFromToday(v.day);
  return {
    day,
    item: {
      Id: v.Id,
      AppointmentDateRequested: isoOfDay(dayFromToday(v.day - 2)),
      AppointmentDate: isoOfDay(day),
      AppointmentTime: v.time[0],
      AppointmentTimeString: v.time[1],
      AppointmentWith: employee?.DisplayName ?? '',
      EmployeeMasterId: employeeId,
      EmployeeName: employee?.DisplayName ?? '',
      EmployeePhotoUrlForMobileApp: employee ? ctx.url(employee.EmployeeProfilePicturePath) : '',
      ParentMobileNumber: student.FatherMobile,
      StudentMasterId: student.Id,
      StudentName: student.Name,
      RollNumber: student.RollNumber,
      AdmissionNumber: student.AdmissionNumber,
      ClassMasterId: student.ClassMasterId,
      ClassName: student.ClassName,
      ClassSectionMasterId: student.ClassSectionMasterId,
      ClassSectionName: student.ClassSectionName,
      FatherName: student.FatherName,
      MotherName: student.MotherName,
      RelationMasterId: v.relation[0],
      RelationName: v.relation[1],
      StudentPhotoUrlForMobileApp: ctx.url(student.ProfilePictureUrlForMobileApp),
      IsActive: true,
    },
  };
}

/** The fixed appointments of one employee from a day on, in date order (24 keys each). */
export function fixedAppointments(ctx: SignedInContext, employeeId: number, fromDay: string) {
  // A visit whose student is not in the demo data is dropped. Nothing is sorted here: the date
  // order comes from VISITS, which must stay ordered by day. The filter compares day texts, so
  // both sides need the same form, one that sorts by date. No visit is filtered by employee, so
  // the caller decides whose list this is.
  return VISITS.flatMap((v) => {
    const student = ctx.demo.students.find((s) => s.Id === v.studentId);
    return student ? [visitOf(ctx, v, student, employeeId)] : [];
  })
    .filter((a) => a.day >= fromDay)
    .map((a) => a.item);
}

const fixedAppointmentsForTeacher: Op = {
  service: 'erp',
  name: 'GetFixedAppointmentsListForTeacher',
  // Checks run in order: role, required fields, own id, then the date. Each failure ends the call
  // with its own message.
  handle(ctx) {
    const refused = requireRole(ctx, ['T']);
    if (refused) return refused;
    const missing = ctx.missing('EmployeeMasterId', 'FromDate');
    if (missing) return ctx.fail(`${missing} is required`);
    // Form values are texts, so the user's numeric id is turned into text before comparing: '101'
    // matches 101.
    if (ctx.form.get('EmployeeMasterId') !== String(ctx.user.employeeId)) {
      return ctx.fail('You can see only your own appointments');
    }
    // Expects the display form, such as '06 May, 2024'. A falsy result means that the text could
    // not be read as a day.
    const fromDay = dayOfDisplayText(ctx.form.get('FromDate'));
    if (!fromDay) return ctx.fail('Invalid date');
    const list = fixedAppointments(ctx, ctx.user.employeeId ?? 0, fromDay);
    // An empty list is still a success; just the message differs.
    return ctx.ok(list, list.length ? 'Data found' : 'No appointment found');
  },
};

/**
 * The ops above are not exported one by one, so a new op must be added here to be reachable from
 * other modules.
 */
export const teacherScheduleOps: Op[] = [teacherTimeTable, salarySlip, fixedAppointmentsForTeacher];
