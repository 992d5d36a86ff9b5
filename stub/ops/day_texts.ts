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

// The days of the texts the app sends, checked strictly: a text of another shape or no real day gives null.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a day, or null when it is no real day. */
function dayText(y: number, m: number, d: number): string | null {
  const date = new Date(Date.UTC(y, m - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) return null;
  return `${y}-${pad(m)}-${pad(d)}`;
}

/** The day of a full local date-time text: 2024-05-06 09:05:02.123, optionally with three more digits. */
export function dayOfFullDateTime(text: string): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) ([01]\d|2[0-3]):([0-5]\d):([0-5]\d)\.\d{3}(\d{3})?$/.exec(text);
  return m ? dayText(Number(m[1]), Number(m[2]), Number(m[3])) : null;
}

/** The day of "dd MMM, yyyy" (06 May, 2024). */
export function dayOfDisplayDate(text: string): string | null {
  const m = /^(\d{2}) ([A-Z][a-z]{2}), (\d{4})$/.exec(text);
  const month = m ? MONTHS.indexOf(m[2]) + 1 : 0;
  return m && month ? dayText(Number(m[3]), month, Number(m[1])) : null;
}

/** The day of "MMM dd,yyyy" (May 06,2024). */
export function dayOfApiDate(text: string): string | null {
  const m = /^([A-Z][a-z]{2}) (\d{2}),(\d{4})$/.exec(text);
  const month = m ? MONTHS.indexOf(m[1]) + 1 : 0;
  return m && month ? dayText(Number(m[3]), month, Number(m[2])) : null;
}
