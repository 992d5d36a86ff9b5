/*
 * Shows the week as cards that fold and unfold one by one, in the order the record gives. Each day
 * is known by its position, and the positions of the open days are kept in one set, so several can
 * be open together. Taps on a card and keys on its band both end in toggle, and the table inside
 * stays rendered while folded.
 */
import { useState, type KeyboardEvent } from 'react';
import { myPadding } from '../utility/helper_widget';
import { EmptyList } from '../widget/empty_list';
import { Icon } from '../widget/icons';
import { CommonHeader } from '../widget/header';
import type {
  TeacherTimeTableModel,
  TeacherTimeTableModelPeriodList,
} from '../teacher_model/teacher_timetable_model';
import styles from './teacher_time_table.module.css';

/**
 * Only undefined turns into an empty cell; a period number 0 would be shown as "0".
 */
const cell = (v: string | number | undefined): string => (v === undefined ? '' : String(v));

/** "VI-A"; a missing class or section leaves only the other. */
function classText(p: TeacherTimeTableModelPeriodList): string {
  // Filtering before the join avoids a stray hyphen: "VI" without a section stays "VI", and with
  // both missing the cell is empty.
  return [p.ClassMasterName, p.ClassSectionMasterName].filter((x) => x !== undefined).join('-');
}

/**
 * Rows keep the order received and are not sorted by period number. The position serves as key
 * because PeriodNo can be missing.
 */
function PeriodTable({ day, periods }: { day: string; periods: TeacherTimeTableModelPeriodList[] }) {
  return (
    <table className={styles.table} aria-label={day}>
      <thead>
        <tr className={styles.headRow}>
          <th scope="col">Period</th>
          <th scope="col">Subject</th>
          <th scope="col">Class</th>
        </tr>
      </thead>
      <tbody>
        {periods.map((p, i) => (
          <tr key={i} className={i % 2 === 0 ? styles.lightRow : styles.greyRow}>
            <td>{cell(p.PeriodNo)}</td>
            <td>{cell(p.SubjectName)}</td>
            <td>{classText(p)}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** The teacher's week: one foldable card per day, every day folded at first. */
export function TeacherTimeTable({ model }: { model: TeacherTimeTableModel }) {
  // The open flags live as long as the screen, one per day of the record.
  const [open, setOpen] = useState<ReadonlySet<number>>(() => new Set());
  const days = model.data ?? [];
  const toggle = (i: number) =>
    setOpen((was) => {
      // React ignores a state update that returns the same object, so the set is copied before it
      // is changed.
      const next = new Set(was);
      // delete returns false when the day was not in the set, which means it was folded and must
      // be added.
      if (!next.delete(i)) next.add(i);
      return next;
    });
  const onKey = (i: number) => (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      // Stops the browser's default action, such as the page scrolling on Space.
      e.preventDefault();
      toggle(i);
    }
  };

  return myPadding(
    <>
      <CommonHeader title="Time Table" hideStudentLine />
      <div className={styles.list}>
        {days.length === 0 && <EmptyList text="No timetable to show" />}
        {days.map((day, i) => {
          const isOpen = open.has(i);
          const name = day.WeekDayName ?? '';
          // The click handler sits on the card while the band handles keys only. A click on the
          // band bubbles up to the card, so a second handler on the band would toggle twice and
          // leave the day unchanged. While folded, inert and aria-hidden keep the table away from
          // focus and screen readers.
          return (
            <div key={i} className={styles.card} onClick={() => toggle(i)}>
              <div
                className={styles.band}
                role="button"
                tabIndex={0}
                aria-expanded={isOpen}
                onKeyDown={onKey(i)}
              >
                <span className={styles.dayName}>{name}</span>
                <span className={`${styles.chevron} ${isOpen ? styles.up : ''}`}>
                  <Icon name="arrow_forward_ios" colour="#fff" size={16} />
                </span>
              </div>
              <div
                className={`${styles.fold} ${isOpen ? styles.opened : ''}`}
                aria-hidden={!isOpen}
                inert={!isOpen}
              >
                <div className={styles.foldInner}>
                  <PeriodTable day={name} periods={day.PeriodList ?? []} />
                </div>
              </div>
            </div>
          );
        })}
      </div>
    </>,
  );
}
