import { fullLocalDateTime } from '../utility/date_texts';
import {
  ClassAttendanceModelStudentList,
  type ClassAttendanceModelStudentList as Row,
} from '../teacher_model/class_attendance_model';

/**
 * The body of the roster's save: stamps every row with the clock, read anew for each row, and gives
 * "[" + the rows as compact JSON objects joined by ", " + "]".
 */
export function attendanceSaveBody(rows: Row[], now: () => Date = () => new Date()): string {
  const texts = rows.map((row) => {
    row.AttendanceDate = fullLocalDateTime(now());
    return JSON.stringify(ClassAttendanceModelStudentList.toJson(row));
  });
  return `[${texts.join(', ')}]`;
}
