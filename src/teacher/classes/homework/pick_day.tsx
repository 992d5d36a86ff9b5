import { useState } from 'react';
import { format } from 'date-fns';
import { Nav } from '../../../core/nav';
import styles from './pick_day.module.css';

// The day dialog of the students' uploads list: a plain date field, whose OK takes only a day from the
// first to the last.

const isoDay = (d: Date) => format(d, 'yyyy-MM-dd');

function dayOf(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

function DayDialog({
  initial,
  first,
  last,
  close,
}: {
  initial: Date;
  first: Date;
  last: Date;
  close: (day?: Date) => void;
}) {
  const [text, setText] = useState(isoDay(initial));
  // Days are compared as "yyyy-MM-dd" texts, which order like the days themselves.
  const day = dayOf(text);
  const allowed = day !== null && text >= isoDay(first) && text <= isoDay(last);
  return (
    <div className={styles.dialog}>
      <p className={styles.title}>Select date</p>
      <input
        className={styles.input}
        type="date"
        aria-label="Date"
        value={text}
        min={isoDay(first)}
        max={isoDay(last)}
        onChange={(e) => setText(e.target.value)}
      />
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => close()}>
          CANCEL
        </button>
        <button
          type="button"
          className={styles.action}
          disabled={!allowed}
          onClick={() => close(day ?? undefined)}
        >
          OK
        </button>
      </div>
    </div>
  );
}

/** Asks for a day between `first` and `last`; the local midnight of the picked day, or undefined. */
export function pickDay(opts: { initial: Date; first: Date; last: Date }): Promise<Date | undefined> {
  return Nav.dialog<Date>((close) => <DayDialog {...opts} close={close} />);
}
