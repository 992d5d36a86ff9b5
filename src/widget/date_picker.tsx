import { useId, useState } from 'react';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { Nav } from '../core/nav';
import { ColorConstants } from '../constants/color_constants';
import { getTimeFormat } from '../utility/date_texts';
import { MyButton } from './button';
import { Tappable } from './tappable';
import styles from './date_picker.module.css';

// The date picker of every screen that asks for one day: a first, an initial and a last day, and the
// picked day at local midnight, or nothing when it is dismissed. Days are compared as calendar days, so a
// first day given as "now" still offers today.

/** The same calendar day at 00:00:00.000 local time. */
export function localMidnight(d: Date): Date {
  const day = new Date(d.getFullYear(), d.getMonth(), d.getDate());
  day.setFullYear(d.getFullYear());
  return day;
}

/** "yyyy-MM-dd" of the local calendar day, as a date input holds it. */
export function dayKey(d: Date): string {
  return format(d, 'yyyy-MM-dd');
}

/** The local midnight of a "yyyy-MM-dd" text; null for anything else (31 April included). */
export function dayFromKey(key: string): Date | null {
  const m = /^(\d{4,6})-(\d{2})-(\d{2})$/.exec(key);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const day = new Date(y, mo, d);
  day.setFullYear(y);
  return day.getFullYear() === y && day.getMonth() === mo && day.getDate() === d ? day : null;
}

/** The day (local midnight) of `day`, moved into [first, last] when it lies outside. */
export function clampDay(day: Date, first: Date, last: Date): Date {
  const d = localMidnight(day).getTime();
  const lo = localMidnight(first).getTime();
  const hi = localMidnight(last).getTime();
  if (d < lo) return localMidnight(first);
  if (d > hi) return hi < lo ? localMidnight(first) : localMidnight(last);
  return localMidnight(day);
}

export interface DatePickerRange {
  firstDate: Date;
  initialDate: Date;
  lastDate: Date;
}

function inRange(day: Date, first: Date, last: Date): boolean {
  const t = day.getTime();
  return t >= localMidnight(first).getTime() && t <= localMidnight(last).getTime();
}

function DatePickerDialog({
  firstDate,
  initialDate,
  lastDate,
  close,
}: DatePickerRange & { close: (day?: Date) => void }) {
  const id = useId();
  const [value, setValue] = useState(() => dayKey(clampDay(initialDate, firstDate, lastDate)));
  const [error, setError] = useState<string | null>(null);
  const picked = dayFromKey(value);

  const confirm = () => {
    if (!picked) return setError('Invalid format.');
    if (!inRange(picked, firstDate, lastDate)) return setError('Out of range.');
    close(picked);
  };

  return (
    <div className={styles.dialog}>
      <div className={styles.head}>
        <span className={styles.caption}>Select date</span>
        <span className={styles.shown} aria-live="polite">
          {picked ? format(picked, 'EEE, MMM d', { locale: enUS }) : ' '}
        </span>
      </div>
      <label className={styles.label} htmlFor={id}>
        Date
      </label>
      <input
        id={id}
        className={styles.input}
        type="date"
        value={value}
        min={dayKey(firstDate)}
        max={dayKey(lastDate)}
        aria-invalid={error ? true : undefined}
        onChange={(e) => {
          setValue(e.currentTarget.value);
          setError(null);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') confirm();
        }}
      />
      {error && (
        <div className={styles.error} role="alert">
          {error}
        </div>
      )}
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => close()}>
          Cancel
        </button>
        <button type="button" className={styles.action} onClick={confirm}>
          OK
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the date picker over the screen. Settles with the picked day at local midnight, or undefined
 * when it is cancelled or dismissed. The initial day is moved into the range when it lies outside it.
 */
export function showDatePicker(range: DatePickerRange): Promise<Date | undefined> {
  return Nav.dialog<Date>((close) => <DatePickerDialog {...range} close={close} />);
}

function CalendarIcon({ colour }: { colour: string }) {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" fill={colour} aria-hidden="true" focusable="false">
      <path d="M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V10h14v10zm0-12H5V6h14v2z" />
    </svg>
  );
}

/** A thin grey box with a day as "dd MMM, yyyy" and a calendar icon; a tap opens a picker. */
export function DateBox({ date, label, onTap }: { date: Date; label: string; onTap: () => void }) {
  return (
    <Tappable className={styles.boxTap} label={`${label}: ${getTimeFormat(date)}`} onTap={onTap}>
      <span className={styles.box}>
        <span>{getTimeFormat(date)}</span>
        <CalendarIcon colour="#9e9e9e" />
      </span>
    </Tappable>
  );
}

/** The blue pill that floats over a list with its chosen day in white; a tap opens a picker. */
export function FloatingDateButton({ date, onTap }: { date: Date; onTap: () => void }) {
  return (
    <div className={styles.floating}>
      <Tappable className={styles.floatingTap} onTap={onTap}>
        <MyButton colour={ColorConstants.themeColor} text={getTimeFormat(date)} />
      </Tappable>
    </div>
  );
}
