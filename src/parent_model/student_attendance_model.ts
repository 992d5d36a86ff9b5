import { enveloped, int, list, rec, record, text, type RecordOf } from '../model/record';

/** One day of the month: its date (ISO 8601), a remark and its legend ("Present", "Holiday", …). */
export const CalendarEntries = record({
  CalendarDate: text,
  Remarks: text,
  LegendText: text,
});
export type CalendarEntries = RecordOf<typeof CalendarEntries>;

/** A student's month: the counts of the legend and the marked days. */
export const StudentAttendanceModelData = record({
  WorkingDays: int,
  PresentDays: int,
  LeaveDays: int,
  HalfDays: int,
  AbsentDays: int,
  HolidayDays: int,
  MarkedHolidayDays: int,
  CalendarEntries: list(CalendarEntries),
});
export type StudentAttendanceModelData = RecordOf<typeof StudentAttendanceModelData>;

/** The reply of "StudentAttendance". */
export const StudentAttendanceModel = enveloped(rec(StudentAttendanceModelData));
export type StudentAttendanceModel = RecordOf<typeof StudentAttendanceModel>;
