/*
 * Lays out a list of employee cards, each with a name, photo, id and attendance status, under a
 * search field that filters by name. Rows come ready in the model; nothing is fetched here. They
 * pass through the search hook, then the long-list hook, and the first `count` matches become
 * cards. The remaining details of a row are built separately and placed inside the card's
 * MoreDetails.
 */
import { memo, useMemo, type CSSProperties } from 'react';
import { getTimeFormat, parseReplyDate } from '../../utility/date_texts';
import type { TeacherListData, TeacherListModel } from '../../principal_model/teacher_list_model';
import { detailsWithIcon, myImage, myPadding, myShadow } from '../../utility/helper_widget';
import { EmptyList } from '../../widget/empty_list';
import { CommonHeader } from '../../widget/header';
import { MoreDetails } from './more_details';
import { SearchField, useSearchedRows } from '../../widget/search_field';
import styles from './principal_lists.module.css';
import { TALL_CARD_ROWS, useLongList } from '../../widget/long_list';

export interface TeacherAttendanceScreenProps {
  model: TeacherListModel;
}

/** "Pending" while attendance is not taken, else the code as it came; a missing status shows nothing. */
export function teacherStatusText(status: string | undefined): string {
  // The empty text needs its own test, because a plain truthiness check would treat it like
  // undefined: '' gives "Pending", 'P' gives 'P', undefined gives ''.
  return status === '' ? 'Pending' : (status ?? '');
}

/** A reply's date-time as "dd MMM, yyyy"; a missing or unreadable one gives no line. */
function dayText(value: string | undefined): string {
  const day = parseReplyDate(value);
  return day ? getTimeFormat(day) : '';
}

/**
 * CSSProperties has no key for custom properties, so the cast lets this one through. Set on the
 * card, it is inherited by the elements inside it.
 */
const PHOTO = { '--photo-half': '65px' } as CSSProperties;

function TeacherDetails({ row }: { row: TeacherListData }) {
  return (
    <>
      {detailsWithIcon('assets/icons/teacher-icon.png', row.EmployeeCategoryName ?? '')}
      {detailsWithIcon('assets/icons/employee-id.png', row.EmployeeId ?? '')}
      {detailsWithIcon('assets/icons/DOB.png', dayText(row.DateOfJoining))}
      <div className={styles.divider} role="separator" />
      {detailsWithIcon('assets/icons/phone-number.png', row.MobileNo ?? '')}
      {detailsWithIcon('assets/icons/DOB.png', dayText(row.DateOfBirth))}
      {detailsWithIcon('assets/icons/gender.png', row.Gender ?? '')}
    </>
  );
}

/**
 * The row object is the only prop, so memo skips a card whose row is the same object as before. A
 * row edited in place would therefore not redraw.
 */
const TeacherCard = memo(function TeacherCard({ row }: { row: TeacherListData }) {
  return (
    <article
      className={styles.card}
      style={{ ...PHOTO, boxShadow: myShadow }}
      aria-label={row.DisplayName ?? ''}
    >
      <div className={styles.photo}>{myImage(true, row.EmployeeProfilePicturePath ?? '')}</div>
      <span className={styles.name}>{row.DisplayName ?? ''}</span>
      <span className={styles.grey}>Employee Id : {row.EmployeeId ?? ''}</span>
      <span className={styles.grey}>Attendance Status : {teacherStatusText(row.AttendanceStatus)}</span>
      <MoreDetails>
        <TeacherDetails row={row} />
      </MoreDetails>
    </article>
  );
});

/**
 * Defined once outside the component, so the search hook receives the same function on every
 * render.
 */
const displayName = (row: TeacherListData) => row.DisplayName;

/** The institute's employees with the day's attendance, searched by name. */
export function TeacherAttendanceScreen({ model }: TeacherAttendanceScreenProps) {
  // A missing list would otherwise give a new empty array at each render; the memo keeps one array
  // per model object.
  const rows = useMemo(() => model.data ?? [], [model]);
  const { search, text, shown, keyOf } = useSearchedRows(rows, displayName);
  // `end` goes on the empty div after the last drawn card, and `count` limits how many matches are
  // drawn.
  const { count, end } = useLongList(shown, TALL_CARD_ROWS);
  // A keystroke redraws the field alone until the list's own turn comes.
  const cards = useMemo(
    () =>
      shown.slice(0, count).map((row) => (
        <div role="listitem" key={keyOf(row)}>
          <TeacherCard row={row} />
        </div>
      )),
    [shown, count, keyOf],
  );
  return myPadding(
    <>
      <CommonHeader title="Teacher Attendance" hideStudentLine />
      <div className={styles.search}>
        <SearchField search={search} />
      </div>
      {shown.length === 0 ? (
        <EmptyList text="No teachers to show" search={text} />
      ) : (
        <div className={styles.list} role="list" aria-label="Teachers">
          {cards}
          <div ref={end} aria-hidden="true" />
        </div>
      )}
    </>,
  );
}
