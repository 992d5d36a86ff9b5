import { any, record, text, type RecordOf } from '../model/record';

/** The reply of "SaveStudentDailyAttendance"; `data` is kept as it came. */
export const AttendanceSaveModel = record({
  statuscode: text,
  message: text,
  data: any,
});
export type AttendanceSaveModel = RecordOf<typeof AttendanceSaveModel>;
