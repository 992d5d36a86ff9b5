// The daily attendance of a section (the teacher's roster and its save) and a student's month calendar.

import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { requireRole, type Op, type SignedInContext } from '../registry';
import {
  allStudents,
  attendanceBook,
  holidayOf,
  schoolToday,
  sectionStudents,
  usualMark,
  type RosterStudent,
} from './attendance_data';
import { schoolStudentByAdmission } from './school_data';

/**
 * The codes a save may contain. LEGEND and the counters of the month calendar need an entry for
 * each of them, because neither lookup has a fallback.
 */
const CODES = new Set(['P', 'A', 'L', 'H']);
const LEGEND: Record<string, string> = { P: 'Present', A: 'Absent', L: 'Leave', H: 'Half Day' };
/**
 * Group 1 is the day: "2024-05-06 09:05:02.123" yields "2024-05-06". Three or six digits are
 * accepted after the point, and the time itself is dropped.
 */
const STAMP = /^(\d{4}-\d{2}-\d{2}) \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;

/**
 * Formats the local calendar day. The dates passed in are built from local parts as well, so the
 * day does not shift as it could through a UTC conversion.
 */
const dayText = (d: Date) => format(d, 'yyyy-MM-dd');


/**
 * Joins a student with the mark saved for the day, if there is one. Without a mark, Id and
 * RowVersion are 0 and the status is null.
 */
function rosterRow(ctx: SignedInContext, s: RosterStudent, day: string) {
  // The key must be built exactly as in the save, student first and then the day, or saved marks
  // are not found.
  const saved = attendanceBook(ctx.demo).saved.get(`${s.StudentMasterId}|${day}`);
  return {
    Id: saved?.Id ?? 0,
    StudentMasterId: s.StudentMasterId,
    StudentName: s.StudentName,
    StudentProfilePicturePath: ctx.url(s.picture),
    RollNo: s.RollNo,
    AdmissionNo: s.AdmissionNo,
    AttendanceStatus: saved?.AttendanceStatus ?? null,
    AttendanceDate: `${day}T00:00:00`,
    AttendanceRemarks: saved?.AttendanceRemarks ?? null,
    RowVersion: saved?.RowVersion ?? 0,
  };
}

const getStudentListForAttendance: Op = {
  service: 'erp',
  name: 'GetStudentListForAttendance',
  handle(ctx) {
    const refused = requireRole(ctx, ['T']);
    if (refused) return refused;
    const missing = ctx.missing('ClassMasterId', 'ClassSectionMasterId', 'AttendanceDate');
    if (missing) return ctx.fail(`${missing} is required`);
    const classId = Number(ctx.form.get('ClassMasterId'));
    const sectionId = Number(ctx.form.get('ClassSectionMasterId'));
    // Both ids must match the same section, so a section paired with the wrong class counts as not
    // found.
    const section = ctx.demo.sections.find((s) => s.Id === sectionId && s.ClassMasterId === classId);
    if (!section) return ctx.fail('Class section not found');
    // The pattern supplies day, month and year, so the fixed reference date does not influence the
    // resulting day. The locale is named because the month arrives as an English short name.
    const date = parse(ctx.form.get('AttendanceDate')!.trim(), 'dd MMM, yyyy', new Date(2000, 0, 1), {
      locale: enUS,
    });
    if (!isValid(date)) return ctx.fail('Invalid attendance date');
    const day = dayText(date);
    const students = sectionStudents(ctx.demo, sectionId);
    if (students.length === 0) return ctx.ok([], 'No student found');
    // The lock belongs to the section and the day together; other days of the same section stay
    // open.
    return ctx.ok({
      IsLocked: attendanceBook(ctx.demo).taken.has(`${sectionId}|${day}`),
      StudentList: students.map((s) => rosterRow(ctx, s, day)),
    });
  },
};

/**
 * A checked row. The day cut from the stamp takes the place of the full timestamp.
 */
interface SaveRow {
  StudentMasterId: number;
  AttendanceStatus: string;
  AttendanceRemarks: string | null;
  day: string;
}

/** Checks every row before anything is stored: a save is taken whole or not at all. */
function readSaveRows(ctx: SignedInContext): SaveRow[] | string {
  const body = ctx.json;
  if (!Array.isArray(body) || body.length === 0) return 'No attendance to save';
  // The rows name no section, so students are looked up across all sections by id.
  const known = new Map(allStudents(ctx.demo).map((s) => [s.StudentMasterId, s]));
  const rows: SaveRow[] = [];
  for (const item of body) {
    if (typeof item !== 'object' || item === null) return 'Invalid attendance row';
    const row = item as Record<string, unknown>;
    // Ids must be JSON numbers; the text "1001" ends as an unknown student.
    const student = typeof row.StudentMasterId === 'number' ? known.get(row.StudentMasterId) : undefined;
    if (!student) return 'Student not found';
    // The student is resolved first so that this message can give the name.
    if (typeof row.AttendanceStatus !== 'string' || !CODES.has(row.AttendanceStatus))
      return `Mark the attendance of ${student.StudentName}`;
    const stamp = typeof row.AttendanceDate === 'string' ? STAMP.exec(row.AttendanceDate) : null;
    if (!stamp) return 'Invalid attendance date';
    const remarks = typeof row.AttendanceRemarks === 'string' ? row.AttendanceRemarks : null;
    rows.push({
      StudentMasterId: student.StudentMasterId,
      AttendanceStatus: row.AttendanceStatus,
      AttendanceRemarks: remarks,
      day: stamp[1],
    });
  }
  // An array means success and a string is the refusal message; the caller tells them apart by
  // type.
  return rows;
}

const saveStudentDailyAttendance: Op = {
  service: 'erp',
  name: 'SaveStudentDailyAttendance',
  handle(ctx) {
    const refused = requireRole(ctx, ['T']);
    if (refused) return refused;
    const rows = readSaveRows(ctx);
    if (typeof rows === 'string') return ctx.fail(rows);
    const book = attendanceBook(ctx.demo);
    // Rows carry no section, so it is taken from the student when the day is marked as taken.
    const sectionOf = new Map(allStudents(ctx.demo).map((s) => [s.StudentMasterId, s.sectionId]));
    for (const row of rows) {
      const key = `${row.StudentMasterId}|${row.day}`;
      const before = book.saved.get(key);
      // A repeated save keeps the Id and raises the version. The counter moves only for a new
      // mark, because ?? skips its right side otherwise: the first mark gets 50001 with version 1,
      // and saving it again gives 50001 with version 2.
      book.saved.set(key, {
        Id: before?.Id ?? book.nextRowId++,
        AttendanceStatus: row.AttendanceStatus,
        AttendanceRemarks: row.AttendanceRemarks,
        RowVersion: (before?.RowVersion ?? 0) + 1,
      });
      // One saved row is enough to lock the section's day; the set absorbs the repeats.
      book.taken.add(`${sectionOf.get(row.StudentMasterId)}|${row.day}`);
    }
    return ctx.ok(rows.length, 'Attendance saved successfully');
  },
};

/**
 * Open to every signed-in role, with parents narrowed to their own children further down.
 */
const studentAttendance: Op = {
  service: 'erp',
  name: 'StudentAttendance',
  handle(ctx) {
    const missing = ctx.missing('AdmissionNumber', 'MonthNo', 'YearNo');
    if (missing) return ctx.fail(`${missing} is required`);
    const month = Number(ctx.form.get('MonthNo'));
    const year = Number(ctx.form.get('YearNo'));
    // Text that is no number becomes NaN and fails the integer test. Months count from 1 here, but
    // from 0 in the Date built below.
    if (
      !Number.isInteger(month) ||
      month < 1 ||
      month > 12 ||
      !Number.isInteger(year) ||
      year < 2000 ||
      year > 2100
    )
      return ctx.fail('Invalid month');
    const admission = ctx.form.get('AdmissionNumber');
    // The principal opens the calendar of any student of the school.
    const student = schoolStudentByAdmission(ctx.demo, admission);
    if (!student) return ctx.fail('Student not found');
    // The message equals that for an unknown number, so a parent cannot tell from it whether
    // another student exists.
    if (
      ctx.user.role === 'P' &&
      !ctx.demo.students.some((s) => s.AdmissionNumber === admission && ctx.user.childIds?.includes(s.Id))
    )
      return ctx.fail('Student not found');

    const saved = attendanceBook(ctx.demo).saved;
    const today = schoolToday();
    const entries: { CalendarDate: string; Remarks: string; LegendText: string }[] = [];
    const counts = { P: 0, A: 0, L: 0, H: 0, holiday: 0, marked: 0 };
    // Moves a single Date forward in place and stops when the month changes: after 31 August it
    // becomes 1 September, and 8 no longer equals 7. Entries hold text, so moving the date does
    // not alter them.
    for (let d = new Date(year, month - 1, 1); d.getMonth() === month - 1; d.setDate(d.getDate() + 1)) {
      const day = dayText(d);
      const holiday = holidayOf(d);
      if (holiday) {
        entries.push({
          CalendarDate: `${day}T00:00:00`,
          Remarks: holiday.remark,
          LegendText: holiday.legend,
        });
        if (holiday.legend === 'Holiday') counts.holiday++;
        else counts.marked++;
      }
      const mark = saved.get(`${student.StudentMasterId}|${day}`)?.AttendanceStatus;
      // Days are compared as text, which follows date order because year, month and day have fixed
      // widths. The admission day and today both count.
      const schoolDay = !holiday && d.getDay() !== 0 && day >= student.admittedOn && day <= today;
      // A saved mark wins over the calculated one and does not depend on the day being a school
      // day. With neither, the day gets no attendance entry.
      const code = mark ?? (schoolDay ? usualMark(student.StudentMasterId, day) : undefined);
      if (!code) continue;
      entries.push({ CalendarDate: `${day}T00:00:00`, Remarks: '', LegendText: LEGEND[code] });
      counts[code as 'P' | 'A' | 'L' | 'H']++;
    }
    // Working days are the days that have a mark, so the current month counts no further than
    // today.
    return ctx.ok({
      WorkingDays: counts.P + counts.A + counts.L + counts.H,
      PresentDays: counts.P,
      LeaveDays: counts.L,
      HalfDays: counts.H,
      AbsentDays: counts.A,
      HolidayDays: counts.holiday,
      MarkedHolidayDays: counts.marked,
      CalendarEntries: entries,
    });
  },
};

export const attendanceOps: Op[] = [
  getStudentListForAttendance,
  saveStudentDailyAttendance,
  studentAttendance,
];
