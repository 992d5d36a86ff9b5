import { any, enveloped, type RecordOf } from '../model/record';

/** The reply of "SaveStudentDailyAttendance"; `data` is kept as it came. */
export const AttendanceSaveModel = enveloped(any);
export type AttendanceSaveModel = RecordOf<typeof AttendanceSaveModel>;
