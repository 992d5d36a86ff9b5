// The date texts the screens show and the requests send: the device's wall-clock fields, English
// month names; never a time-zone conversion.
import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';

const en = { locale: enUS };

/** "dd MMM, yyyy": 05 Mar, 2024. The date most screens show and most operations send. */
export const getTimeFormat = (date: Date): string => format(date, 'dd MMM, yyyy', en);

/** "MMM dd,yyyy": Mar 05,2024. */
export const apiTimeFormat = (date: Date): string => format(date, 'MMM dd,yyyy', en);

/** "MMM dd, yyyy": Mar 05, 2024. The lesson plans' request dates. */
export const lessonTimeFormat = (date: Date): string => format(date, 'MMM dd, yyyy', en);

/** Reads a "MMM dd, yyyy" text (Mar 05, 2024) as local midnight; null when it is no such date. */
export function parseLessonDate(text: string): Date | null {
  const d = parse(text.trim(), 'MMM dd, yyyy', new Date(2000, 0, 1), en);
  return isValid(d) ? d : null;
}

/** "hh:mm a, MMM dd, yyyy": 09:07 PM, Mar 05, 2024. */
export const commonTimeConvert = (date: Date): string => format(date, 'hh:mm a, MMM dd, yyyy', en);

/**
 * The full local date-time text: 2024-05-06 09:05:02.123, and 2024-05-06 09:05:02.123456 when the
 * microseconds within the millisecond (0 to 999; a JS date has none of its own) are not zero.
 */
export function fullLocalDateTime(date: Date, micros = 0): string {
  if (!Number.isInteger(micros) || micros < 0 || micros > 999)
    throw new RangeError(`microseconds out of range: ${micros}`);
  const text = format(date, 'yyyy-MM-dd HH:mm:ss.SSS', en);
  return micros === 0 ? text : text + String(micros).padStart(3, '0');
}

/** Reads a "dd MMM, yyyy" text (05 Mar, 2024) as local midnight; null when it is no such date. */
export function parseDisplayDate(text: string): Date | null {
  const d = parse(text.trim(), 'dd MMM, yyyy', new Date(2000, 0, 1), en);
  return isValid(d) ? d : null;
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads an ISO date or date-time of a reply as the wall-clock time it names: a zone mark is ignored, so
 * "2024-05-06T23:30:00Z" shows as 23:30 wherever the phone is. Null for anything else.
 */
export function parseReplyDate(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1, 7);
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) return null;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
  date.setFullYear(Number(y)); // years below 100 are not shifted into the 1900s
  // 31 April and the like roll over into the next month: no such date.
  const sane =
    date.getFullYear() === Number(y) && date.getMonth() === Number(mo) - 1 && date.getDate() === Number(d);
  return sane ? date : null;
}
