/*
 * Lays out a child's profile from the student record it is given: picture and name on top, then
 * school details, personal details and both parents. It loads nothing and keeps no state. Absent
 * fields are turned into empty texts, and a detail row with an empty text isn't shown, so the
 * layout needs no condition per row.
 */
import { commonProfileBgView } from '../common_functions';
import { getTimeFormat, parseReplyDate } from '../utility/date_texts';
import type { StudentData } from '../parent_model/get_student_list_r1_model';
import { detailsWithIcon, myPadding } from '../utility/helper_widget';
import styles from '../common_view/profile_page.module.css';
import { withoutBidiControls } from '../utility/bidi';

export interface StudentDetailsProps {
  student: StudentData;
}

/** A reply date shown as "dd MMM, yyyy"; an absent or unreadable one as an empty text (its row disappears). */
function shownDate(text: string | undefined): string {
  // '2021-04-05T00:00:00' becomes '05 Apr, 2021', while '31/04/2013' can't be parsed and becomes
  // ''.
  const d = parseReplyDate(text);
  return d ? getTimeFormat(d) : '';
}

/** The selected child's profile. */
export function StudentDetails({ student: s }: StudentDetailsProps) {
  // The class row is the exception to the disappearing rows: with both names absent its text is
  // still ' []'. The headings and captions are plain elements, so they stay even when no row
  // follows them.
  return (
    <div className={styles.page}>
      {commonProfileBgView('Student Details', s.ProfilePictureUrlForMobileApp ?? '')}
      <p className={styles.name}>{withoutBidiControls(s.Name ?? '')}</p>
      {myPadding(
        <div className={styles.details}>
          <h2 className={styles.heading}>Student Details</h2>
          {detailsWithIcon('assets/icons/identification.png', s.AdmissionNumber ?? '')}
          {detailsWithIcon('assets/icons/DOB.png', shownDate(s.DateOfAdmission))}
          {detailsWithIcon('assets/icons/class.png', `${s.ClassName ?? ''} [${s.ClassSectionName ?? ''}]`)}
          <h2 className={styles.heading}>Personal Details</h2>
          {detailsWithIcon('assets/icons/DOB.png', shownDate(s.DateOfBirth))}
          {detailsWithIcon('assets/icons/gender.png', s.Gender ?? '')}
          <p className={styles.caption}>Father Details : </p>
          {detailsWithIcon('assets/icons/identification.png', s.FatherName ?? '')}
          {detailsWithIcon('assets/icons/phone-number.png', s.FatherMobile ?? '')}
          <p className={styles.caption}>Mother Details : </p>
          {detailsWithIcon('assets/icons/identification.png', s.MotherName ?? '')}
          {detailsWithIcon('assets/icons/phone-number.png', s.MotherMobile ?? '')}
        </div>,
      )}
    </div>
  );
}
