import { format } from 'date-fns';
import { parseReplyDate } from '../utility/date_texts';
import type { CalendarEntries } from '../parent_model/student_attendance_model';

/** The marked days of the month shown ("yyyy-MM-dd" texts) and the holidays' remarks. */
export interface AttendanceDays {
  absentDates: string[];
  presentDates: string[];
  leaveDates: string[];
  /** "Holiday" and "Marked Holiday" days. */
  allHolidayDates: string[];
  halfDayDates: string[];
  /** The n-th remark belongs to the n-th date of the list beside it. */
  holidayRemarks: (string | undefined)[];
  holidayDates: string[];
  markedHolidayRemarks: (string | undefined)[];
  markedHolidayDates: string[];
}

export function emptyDays(): AttendanceDays {
  return {
    absentDates: [],
    presentDates: [],
    leaveDates: [],
    allHolidayDates: [],
    halfDayDates: [],
    holidayRemarks: [],
    holidayDates: [],
    markedHolidayRemarks: [],
    markedHolidayDates: [],
  };
}

export const dateText = (date: Date): string => format(date, 'yyyy-MM-dd');

/**
 * Sorts the month's entries into the day lists by their exact `LegendText`. Entries with another legend,
 * or without a readable `CalendarDate`, are passed over.
 */
export function classifyEntries(entries: readonly CalendarEntries[] | undefined): AttendanceDays {
  const days = emptyDays();
  for (const entry of entries ?? []) {
    const date = parseReplyDate(entry.CalendarDate);
    if (!date) continue;
    const day = dateText(date);
    switch (entry.LegendText) {
      case 'Holiday':
        days.allHolidayDates.push(day);
        days.holidayRemarks.push(entry.Remarks);
        days.holidayDates.push(day);
        break;
      case 'Marked Holiday':
        days.allHolidayDates.push(day);
        days.markedHolidayRemarks.push(entry.Remarks);
        days.markedHolidayDates.push(day);
        break;
      case 'Present':
        days.presentDates.push(day);
        break;
      case 'Leave':
        days.leaveDates.push(day);
        break;
      case 'Half Day':
        days.halfDayDates.push(day);
        break;
      case 'Absent':
        days.absentDates.push(day);
        break;
    }
  }
  return days;
}

export type DayMark = 'absent' | 'present' | 'leave' | 'halfDay' | 'holiday';

/** The mark of each kind: its code on the badge and its colour (the legend uses the same). */
export const MARKS: Record<DayMark, { code: string; colour: string; name: string }> = {
  absent: { code: 'A', colour: '#f44336', name: 'Absent' },
  present: { code: 'P', colour: '#4caf50', name: 'Present' },
  leave: { code: 'L', colour: '#2196f3', name: 'Leave' },
  halfDay: { code: 'HD', colour: '#ff9800', name: 'Half Day' },
  holiday: { code: 'HO', colour: '#ff4081', name: 'Holiday' },
};

/** A day carries one mark at most; the first list holding it wins: absent, present, leave, half day, holiday. */
export function dayMark(day: string, days: AttendanceDays): DayMark | null {
  if (days.absentDates.includes(day)) return 'absent';
  if (days.presentDates.includes(day)) return 'present';
  if (days.leaveDates.includes(day)) return 'leave';
  if (days.halfDayDates.includes(day)) return 'halfDay';
  if (days.allHolidayDates.includes(day)) return 'holiday';
  return null;
}
