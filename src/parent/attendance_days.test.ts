/*
 * Pins how attendance entries are sorted into day lists and which mark a day then gets. The first
 * test feeds one mixed batch through classifyEntries and compares the whole result, so a date
 * landing in an extra list fails too. The second fills the lists by hand and checks only the
 * precedence in dayMark.
 */
import { expect, it } from 'vitest';
import { classifyEntries, dayMark, emptyDays, type AttendanceDays } from './attendance_days';

const entry = (CalendarDate: string | undefined, LegendText?: string, Remarks?: string) => ({
  CalendarDate,
  LegendText,
  Remarks,
});

it('sorts entries by their exact legend, reading the date part of a date-time', () => {
  const days = classifyEntries([
    entry('2024-05-01T00:00:00', 'Present'),
    entry('2024-05-02', 'Absent'),
    entry('2024-05-03T10:30:00', 'Leave'),
    entry('2024-05-04T23:59:59Z', 'Half Day'),
    entry('2024-05-05', 'Holiday', 'May Day'),
    entry('2024-05-11', 'Marked Holiday', 'Second Saturday'),
    entry('2024-05-06', 'present'),
    entry('2024-05-07', 'Weekend'),
    entry('2024-05-08'),
    entry(undefined, 'Present'),
    entry('not a date', 'Present'),
    entry('2024-05-20', 'Holiday', undefined),
  ]);
  // The lower-case "present", "Weekend", the missing legend and the two entries without a readable
  // date leave no trace. The holiday of 2024-05-20 still adds an undefined remark, which keeps
  // index 1 of holidayRemarks paired with index 1 of holidayDates.
  expect(days).toEqual<AttendanceDays>({
    absentDates: ['2024-05-02'],
    presentDates: ['2024-05-01'],
    leaveDates: ['2024-05-03'],
    allHolidayDates: ['2024-05-05', '2024-05-11', '2024-05-20'],
    halfDayDates: ['2024-05-04'],
    holidayRemarks: ['May Day', undefined],
    holidayDates: ['2024-05-05', '2024-05-20'],
    markedHolidayRemarks: ['Second Saturday'],
    markedHolidayDates: ['2024-05-11'],
  });
});

// The lists that hold the day → the mark it carries. Absent > present > leave > half day > holiday.
it.each([
  [['absent', 'present', 'leave', 'halfDay', 'holiday'], 'absent'],
  [['present', 'leave', 'halfDay', 'holiday'], 'present'],
  [['leave', 'halfDay', 'holiday'], 'leave'],
  [['halfDay', 'holiday'], 'halfDay'],
  [['holiday'], 'holiday'],
  [['present', 'holiday'], 'present'],
  [['absent', 'holiday'], 'absent'],
  [[], null],
] as const)('a day in %j carries %s', (lists, expected) => {
  const day = '2024-05-06';
  const days = emptyDays();
  const listOf = {
    absent: days.absentDates,
    present: days.presentDates,
    leave: days.leaveDates,
    halfDay: days.halfDayDates,
    holiday: days.allHolidayDates,
  };
  // The same day goes into several lists at once, so the result depends on the order of the checks
  // in dayMark.
  for (const l of lists) listOf[l].push(day);
  expect(dayMark(day, days)).toBe(expected);
});
