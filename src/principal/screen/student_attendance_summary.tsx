/*
 * Lists class sections with their attendance counts and lets the user narrow them by class name.
 * The model's rows pass through the search hook, then through the long-list hook, which says how
 * many of the matches to draw. Each section unfolds to four counts, and a tapped count is turned
 * into a filter and handed to the controller together with the section's ids. An effect beside the
 * drawing logs the matches of each new search text.
 */
import { memo, useEffect, useMemo, useRef } from 'react';
import { PrincipalController, type StudentFilter } from '../../controller/principal_controller';
import type {
  StudentAttendanceDetailsModel,
  StudentAttendanceDetailsModelData,
} from '../../principal_model/student_attendance_details';
import { myLog, myPadding, myShadow } from '../../utility/helper_widget';
import { EmptyList } from '../../widget/empty_list';
import { CommonHeader } from '../../widget/header';
import { Tappable } from '../../widget/tappable';
import { SearchField, useSearchedRows } from '../../widget/search_field';
import styles from './principal_lists.module.css';
import { useLongList } from '../../widget/long_list';
import { shownText } from '../../utility/texts';

export interface StudentAttendanceSummaryProps {
  model: StudentAttendanceDetailsModel;
}

type Row = StudentAttendanceDetailsModelData;

/** The four counts of a section, each with the students it leads to. */
const COUNT_ROWS: readonly [string, keyof Row][] = [
  ['Total Students in Class', 'TOTAL_STUDENTS'],
  ['Total Present', 'PRESENT_COUNT'],
  ['Total Absent', 'ABSENT_COUNT'],
  ['Total Pending', 'PENDING_ATTENDANCE'],
];

/** The filter a count row passes on, chosen from its label. */
export function filterOfLabel(label: string): StudentFilter {
  if (label.includes('Total Students in Class')) return 'all';
  if (label.includes('Total Present')) return 'present';
  if (label.includes('Total Absent')) return 'absent';
  // Any label not matched above ends here as well. The labels in COUNT_ROWS and these checks must
  // change together, or a renamed row would ask for the pending students.
  return 'pending';
}

function openStudents(row: Row, label: string): void {
  void new PrincipalController().getStudentListByClassSection(
    shownText(row.CLASS_MASTER_ID),
    shownText(row.CLASS_SECTION_MASTER_ID),
    '1',
    filterOfLabel(label),
  );
}

/**
 * The browser keeps the open state of the details element, not React. A section that the search
 * filters out is removed and comes back closed.
 */
const SectionRow = memo(function SectionRow({ row }: { row: Row }) {
  return (
    <details className={styles.section} style={{ boxShadow: myShadow }}>
      <summary>{row.CLASS_NAME ?? ''}</summary>
      <div className={styles.counts}>
        {COUNT_ROWS.map(([label, key]) => (
          <Tappable key={label} onTap={() => openStudents(row, label)}>
            <span className={styles.countRow}>
              <span>{label}</span>
              <span className={styles.countValue}>{shownText(row[key])}</span>
            </span>
          </Tappable>
        ))}
      </div>
    </details>
  );
});

/**
 * Kept outside the component so its identity is the same on every render, which memoising on it
 * depends on.
 */
const className = (row: Row) => row.CLASS_NAME;

/** The day's attendance class section by class section; each count opens the matching students. */
export function StudentAttendanceSummary({ model }: StudentAttendanceSummaryProps) {
  // Without the memo, a model with no data would yield a new empty array on each render.
  const rows = useMemo(() => model.data ?? [], [model]);
  const { search, text, searching, shown, keyOf } = useSearchedRows(rows, className);
  const { count, end } = useLongList(shown);

  // Starts as the first text, so opening the screen logs nothing. The effect also runs when only
  // the rows change, and this ref limits logging to a change of text. Clearing the field is
  // remembered too, so typing "VI", clearing it and typing "VI" again logs twice.
  const seen = useRef(text);
  useEffect(() => {
    if (seen.current === text) return;
    seen.current = text;
    if (searching) for (const row of shown) myLog(text, row.CLASS_NAME);
  }, [text, searching, shown]);

  return myPadding(
    <>
      <CommonHeader title="Student Attendance" hideStudentLine />
      <div className={styles.search}>
        <SearchField search={search} />
      </div>
      {shown.length === 0 ? (
        <EmptyList text="No classes to show" search={text} />
      ) : (
        <div className={styles.list}>
          {shown.slice(0, count).map((row) => (
            <SectionRow key={keyOf(row)} row={row} />
          ))}
          <div ref={end} aria-hidden="true" />
        </div>
      )}
    </>,
  );
}
