/*
 * Describes the reply behind the day's totals, which holds three tables side by side in one data
 * object. Students and employees have separate row shapes that differ only in the name of their
 * total.
 */
import { any, enveloped, list, rec, record, type RecordOf } from '../model/record';

/** The day's student counts of the institute. */
export const StudentTeacherAttendanceModelTable = record({
  TOTAL_STUDENTS: any,
  PRESENT_COUNT: any,
  ABSENT_COUNT: any,
  LEAVE_COUNT: any,
  PENDING_ATTENDANCE: any,
});
export type StudentTeacherAttendanceModelTable = RecordOf<typeof StudentTeacherAttendanceModelTable>;

/** The day's employee counts (`Table1`; `Table2` has the same shape). */
export const StudentTeacherAttendanceModelTable1 = record({
  TOTAL_EMPLOYEES: any,
  PRESENT_COUNT: any,
  ABSENT_COUNT: any,
  LEAVE_COUNT: any,
  PENDING_ATTENDANCE: any,
});
export type StudentTeacherAttendanceModelTable1 = RecordOf<typeof StudentTeacherAttendanceModelTable1>;

/**
 * Each table is a list, even for a single row of totals, so a reader has to take a row out and
 * allow for an empty list.
 */
export const StudentTeacherAttendanceModelData = record({
  Table: list(StudentTeacherAttendanceModelTable),
  Table1: list(StudentTeacherAttendanceModelTable1),
  Table2: list(StudentTeacherAttendanceModelTable1),
});
export type StudentTeacherAttendanceModelData = RecordOf<typeof StudentTeacherAttendanceModelData>;

export const StudentTeacherAttendanceModel = enveloped(rec(StudentTeacherAttendanceModelData));
export type StudentTeacherAttendanceModel = RecordOf<typeof StudentTeacherAttendanceModel>;
