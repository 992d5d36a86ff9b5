import { useState } from 'react';
import { format } from 'date-fns';
import { Nav } from '../../core/nav';
import styles from './work_date_picker.module.css';

// A minimal date picker for the work editor, with the shape of the shared one (first, initial and last
// day; the picked day at local midnight, or nothing when dismissed), until that one is in place.

const dayKey = (d: Date) => format(d, 'yyyy-MM-dd');

/** The local midnight of a "yyyy-MM-dd" text; null for anything else (31 April included). */
function dayFromKey(key: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const day = new Date(y, mo, d);
  return day.getFullYear() === y && day.getMonth() === mo && day.getDate() === d ? day : null;
}

/** 1 April of the school year that contains the day: this year's from April on, else last year's. */
export function schoolYearStart(today: Date): Date {
  const year = today.getMonth() >= 3 ? today.getFullYear() : today.getFullYear() - 1;
  return new Date(year, 3, 1);
}

export interface DatePickerRange {
  firstDate: Date;
  initialDate: Date;
  lastDate: Date;
}

function DatePickerDialog({
  firstDate,
  initialDate,
  lastDate,
  close,
}: DatePickerRange & { close: (day?: Date) => void }) {
  const [first, last] = [dayKey(firstDate), dayKey(lastDate)];
  const initial = dayKey(initialDate);
  const [value, setValue] = useState(initial < first ? first : initial > last ? last : initial);
  // "yyyy-MM-dd" texts order like the days they name.
  const picked = dayFromKey(value);
  const allowed = picked !== null && value >= first && value <= last;
  return (
    <div className={styles.dialog} role="dialog" aria-label="Select date">
      <p className={styles.title}>Select date</p>
      <input
        className={styles.input}
        type="date"
        aria-label="Date"
        value={value}
        min={first}
        max={last}
        onChange={(e) => setValue(e.currentTarget.value)}
      />
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => close()}>
          CANCEL
        </button>
        <button
          type="button"
          className={styles.action}
          disabled={!allowed}
          onClick={() => close(picked ?? undefined)}
        >
          OK
        </button>
      </div>
    </div>
  );
}

/** Opens the picker; settles with the picked day at local midnight, or undefined when dismissed. */
export function showDatePicker(range: DatePickerRange): Promise<Date | undefined> {
  return Nav.dialog<Date>((close) => <DatePickerDialog {...range} close={close} />);
}
