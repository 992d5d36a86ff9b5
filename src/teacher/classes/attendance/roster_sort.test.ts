/*
 * Runs the three roster sorts on small hand-made lists and compares the names in the order they
 * end up in. The sorts return nothing, so the checks read the very array that was passed in. Two
 * separate cases cover rows with equal keys and sorting in place.
 */
import { expect, it } from 'vitest';
import type { ClassAttendanceModelStudentList as Row } from '../../../teacher_model/class_attendance_model';
import { sortByAdmission, sortByAlphabet, sortByRollNo } from './roster_sort';

/**
 * Arguments left out stay undefined: row('none', 'x') has no roll number, row() not even a name.
 */
const row = (StudentName?: string, AdmissionNo?: string, RollNo?: number): Row => ({
  StudentName,
  AdmissionNo,
  RollNo,
});
/**
 * A nameless row reads as '-' here although the sort compares it as "null", hence 'Mia', '-',
 * 'Omar'.
 */
const names = (rows: Row[]) => rows.map((r) => r.StudentName ?? '-');

// chip | rows as received (name, admission number, roll number) | order after the tap
it.each([
  [
    'Roll No.: numeric, rows without a roll number last',
    sortByRollNo,
    [row('ten', 'x', 10), row('none', 'x'), row('two', 'x', 2), row('one', 'x', 1)],
    ['one', 'two', 'ten', 'none'],
  ],
  [
    'ADM No.: lower-cased text, A11 before a12',
    sortByAdmission,
    [row('a12', 'a12'), row('A11', 'A11'), row('B1', 'B1'), row('A100', 'A100')],
    ['A100', 'A11', 'a12', 'B1'],
  ],
  [
    'ADM No.: a missing number compares as "null"',
    sortByAdmission,
    [row('o', 'o1'), row('missing'), row('m', 'm1')],
    ['m', 'missing', 'o'],
  ],
  [
    'Name: lower-cased text',
    sortByAlphabet,
    [row('meera'), row('Aarav'), row('kabir'), row('Zoya')],
    ['Aarav', 'kabir', 'meera', 'Zoya'],
  ],
  [
    'Name: a missing name compares as "null"',
    sortByAlphabet,
    [row('Omar'), row(), row('Mia')],
    ['Mia', '-', 'Omar'],
  ],
])('%s', (_, sort, rows, expected) => {
  sort(rows);
  expect(names(rows)).toEqual(expected);
});

it('keeps the current order of rows with equal keys', () => {
  // Two kinds of tie: 5 against 5, and missing against missing. A tie-break by name would put a
  // before b.
  const rows = [row('b', 'x', 5), row('a', 'x', 5), row('c', 'x'), row('d', 'x')];
  sortByRollNo(rows);
  expect(names(rows)).toEqual(['b', 'a', 'c', 'd']);
});

it('sorts the list it is given, in place', () => {
  const rows = [row('b', '2', 2), row('a', '1', 1)];
  const same = rows;
  sortByRollNo(rows);
  expect(same[0].StudentName).toBe('a');
});
