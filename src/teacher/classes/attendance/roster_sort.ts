import type { ClassAttendanceModelStudentList as Row } from '../../../teacher_model/class_attendance_model';
import type { SortOption } from '../../../widget/sort_chips';

// The roster's sorts work on the record's own list, in place and ascending. Array sort is stable, so
// rows with equal keys keep the order they had.

/** Texts compare lower-cased, code unit by code unit; a missing one as "null". */
function byText(key: (row: Row) => string | undefined) {
  return (a: Row, b: Row): number => {
    const x = (key(a) ?? 'null').toLowerCase();
    const y = (key(b) ?? 'null').toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  };
}

/** "Roll No.": by number; rows without a roll number after all the others. */
export function sortByRollNo(rows: Row[]): void {
  rows.sort((a, b) => {
    if (a.RollNo === undefined || a.RollNo === null)
      return b.RollNo === undefined || b.RollNo === null ? 0 : 1;
    if (b.RollNo === undefined || b.RollNo === null) return -1;
    return a.RollNo - b.RollNo;
  });
}

/** "ADM No.": by admission number. */
export function sortByAdmission(rows: Row[]): void {
  rows.sort(byText((r) => r.AdmissionNo));
}

/** "Name": by the student's name. */
export function sortByAlphabet(rows: Row[]): void {
  rows.sort(byText((r) => r.StudentName));
}

export const SORT_OF: Record<SortOption, (rows: Row[]) => void> = {
  'Roll No.': sortByRollNo,
  'ADM No.': sortByAdmission,
  Name: sortByAlphabet,
};
