/*
 * Shows students as cards that can be searched by name, each with a photo, class, admission
 * number, attendance status and further details to unfold. Rows go from the model through the
 * search hook to the long-list hook, and only the first part of the matches is turned into cards.
 * Whether a search is under way is passed down to each card, which then leaves out its button to
 * the attendance calendar. Status codes and dates are turned into words by small helpers on the
 * way.
 */
import { memo, useMemo, type CSSProperties } from 'react';
import { getTimeFormat, parseReplyDate } from '../../utility/date_texts';
import { ColorConstants } from '../../constants/color_constants';
import { openAttendance } from '../../controller/open_attendance';
import type {
  StudentListByClassSectionModel,
  StudentListByClassSectionModelData,
} from '../../principal_model/student_list_by_class_section_model';
import { heavyShadow, myImage, myPadding } from '../../utility/helper_widget';
import { MyButton } from '../../widget/button';
import { EmptyList } from '../../widget/empty_list';
import { CommonHeader } from '../../widget/header';
import { Tappable } from '../../widget/tappable';
import { MoreDetails } from './more_details';
import { SearchField, useSearchedRows } from '../../widget/search_field';
import styles from './principal_lists.module.css';
import { TALL_CARD_ROWS, useLongList } from '../../widget/long_list';
import { shownText } from '../../utility/texts';

export interface StudentListScreenProps {
  model: StudentListByClassSectionModel;
}

type Row = StudentListByClassSectionModelData;

/**
 * The empty code is a real entry meaning Pending. It differs from a missing status, which
 * studentStatusText shows as nothing.
 */
const STATUS_WORDS: Record<string, string> = {
  P: 'Present',
  A: 'Absent',
  L: 'Leave',
  H: 'Half Day',
  '': 'Pending',
};

/**
 * The status line of a card, the same on the full and the searched list: each known code as its word
 * (a student on leave is not absent), an unknown code as it came, a missing status as nothing.
 */
export function studentStatusText(status: string | undefined): string {
  if (status === undefined) return '';
  // The own-property check keeps inherited names out: a status of "constructor" comes back as that
  // text, where a plain lookup would find a function.
  return Object.hasOwn(STATUS_WORDS, status) ? STATUS_WORDS[status] : status;
}

/** A reply's date-time as "dd MMM, yyyy"; anything else shows as the empty text. */
function dayText(value: string | undefined): string {
  const day = parseReplyDate(value);
  return day ? getTimeFormat(day) : '';
}

/**
 * The cast is needed because React's CSSProperties type has no room for custom properties such as
 * this one.
 */
const PHOTO = { '--photo-half': '60px' } as CSSProperties;

/**
 * As a component of its own, it works out these texts when React renders it, not when the card
 * creates the element. The labels serve as keys and so must stay distinct.
 */
function StudentDetails({ row }: { row: Row }) {
  const more: [string, string][] = [
    ['Section :', shownText(row.ClassSectionName)],
    ['Roll No. :', shownText(row.RollNumber)],
    ['Gender :', shownText(row.Gender)],
    ['DOB :', dayText(row.DateOfBirth)],
    ['Father :', shownText(row.FatherName)],
    ['Mother :', shownText(row.MotherName)],
    ["Father's Mobile :", shownText(row.FatherMobile)],
    ["Mother's Mobile :", shownText(row.MotherMobile)],
  ];
  return more.map(([label, value]) => (
    <div key={label} className={styles.moreRow}>
      <span>{label}</span>
      <span>{value}</span>
    </div>
  ));
}

/**
 * The card takes a yes or no instead of the search text so that memo can hold. Going from "r" to
 * "ra" leaves searched true, and a card that still matches is not drawn again; only starting or
 * clearing a search changes the prop.
 */
const StudentCard = memo(function StudentCard({ row, searched }: { row: Row; searched: boolean }) {
  return (
    <article className={styles.card} style={{ ...PHOTO, boxShadow: heavyShadow }} aria-label={row.Name ?? ''}>
      <div className={styles.photo}>{myImage(true, row.ProfilePictureUrlForMobileApp ?? '')}</div>
      <span className={styles.name}>{row.Name ?? ''}</span>
      <span className={styles.grey}>Class : {row.ClassName ?? ''}</span>
      <span className={styles.grey}>Admission Number : {row.AdmissionNumber ?? ''}</span>
      <span className={styles.grey}>Attendance Status : {studentStatusText(row.AttendanceStatus)}</span>
      <MoreDetails>
        <StudentDetails row={row} />
      </MoreDetails>
      {!searched && (
        <div className={styles.button}>
          <Tappable onTap={() => void openAttendance(row.AdmissionNumber ?? '')}>
            <MyButton colour={ColorConstants.themeColor} text="View Attandace Calender" />
          </Tappable>
        </div>
      )}
    </article>
  );
});

/**
 * Defined once at module level, because an inline function would be a new value on each render and
 * upset any memo that depends on it.
 */
const studentName = (row: Row) => row.Name;

/** The students of a class section in one attendance state, searched by name. */
export function StudentListScreen({ model }: StudentListScreenProps) {
  // Keeps one array per model, including the empty one used when the model has no data, so the
  // memo of the cards below is not upset by a new array each time.
  const rows = useMemo(() => model.data ?? [], [model]);
  const { search, text, searching, shown, keyOf } = useSearchedRows(rows, studentName);
  const { count, end } = useLongList(shown, TALL_CARD_ROWS);
  // A keystroke redraws the field alone until the list's own turn comes.
  const cards = useMemo(
    () =>
      shown.slice(0, count).map((row) => (
        <div role="listitem" key={keyOf(row)}>
          <StudentCard row={row} searched={searching} />
        </div>
      )),
    [shown, count, keyOf, searching],
  );
  // The empty picture serves both a section without students and a search without matches, and
  // gets the search text along with its own.
  return myPadding(
    <>
      <CommonHeader title="Student List" hideStudentLine />
      <div className={styles.search}>
        <SearchField search={search} />
      </div>
      {shown.length === 0 ? (
        <EmptyList text="No students in this section" search={text} />
      ) : (
        <div className={styles.list} role="list" aria-label="Students">
          {cards}
          <div ref={end} aria-hidden="true" />
        </div>
      )}
    </>,
  );
}
