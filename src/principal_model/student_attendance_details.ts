/*
 * Describes the attendance counts per class section and the reply that lists them. The ids, sort
 * keys and counts are untyped, so convert them before adding: a text '3' plus 1 gives '31'.
 */
import { any, list, record, text, type RecordOf } from '../model/record';

/** One class section's counts of the day. */
export const StudentAttendanceDetailsModelData = record({
  CLASS_NAME: text,
  CLASS_MASTER_ID: any,
  CLASS_SECTION_MASTER_ID: any,
  CLASS_SORTID: any,
  CLASS_SECTION_SORTID: any,
  TOTAL_STUDENTS: any,
  PRESENT_COUNT: any,
  ABSENT_COUNT: any,
  PENDING_ATTENDANCE: any,
});
export type StudentAttendanceDetailsModelData = RecordOf<typeof StudentAttendanceDetailsModelData>;

export const StudentAttendanceDetailsModel = record({
  statuscode: text,
  message: text,
  data: list(StudentAttendanceDetailsModelData),
});
export type StudentAttendanceDetailsModel = RecordOf<typeof StudentAttendanceDetailsModel>;
