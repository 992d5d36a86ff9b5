import type { ClassAttendanceModelStudentList as Row } from '../../../teacher_model/class_attendance_model';

// Marks change the record's own rows in place: "Save" sends those very rows.

/** Gives a row its code; false when it had it already, so there is nothing to redraw. */
export function setMark(row: Row, code: string): boolean {
  if (row.AttendanceStatus === code) return false;
  row.AttendanceStatus = code;
  return true;
}

/** "Reset": every student present again. */
export function resetMarks(rows: readonly Row[]): void {
  for (const row of rows) row.AttendanceStatus = 'P';
}
