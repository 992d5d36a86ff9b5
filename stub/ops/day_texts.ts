// Day arithmetic of the teacher's operations in the stand-in: every date is a calendar day, kept as
// "yyyy-MM-dd" so that comparisons never depend on a time of day or a time zone.

import { addDays, format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';

const en = { locale: enUS };

/** "yyyy-MM-dd" of the day `offset` days from today (the stand-in's own clock). */
export function dayFromToday(offset: number, today = new Date()): string {
  return format(addDays(today, offset), 'yyyy-MM-dd');
}

/** A reply's date-time text of a day: "2024-05-06T00:00:00". */
export function isoOfDay(day: string): string {
  return `${day}T00:00:00`;
}

/** The day of a "dd MMM, yyyy" text (05 Mar, 2024), or null. */
export function dayOfDisplayText(text: string | null): string | null {
  if (text === null) return null;
  const d = parse(text.trim(), 'dd MMM, yyyy', new Date(2000, 0, 1), en);
  return isValid(d) ? format(d, 'yyyy-MM-dd') : null;
}

/** The day of a full local date-time text (2024-05-06 09:05:02.123, microseconds allowed), or null. */
export function dayOfDateTimeText(text: string | null): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/.exec(text ?? '');
  if (!m) return null;
  const d = parse(`${m[1]}-${m[2]}-${m[3]}`, 'yyyy-MM-dd', new Date(2000, 0, 1));
  return isValid(d) ? format(d, 'yyyy-MM-dd') : null;
}

/** Whole days from one day to the next (both "yyyy-MM-dd"). */
export function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000);
}
