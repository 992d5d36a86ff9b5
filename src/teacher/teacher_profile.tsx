/*
 * Lays out the teacher's profile from the record it is given, in a work group and a personal
 * group. Missing fields become empty text on the way into the shared row helper.
 */
import { commonProfileBgView } from '../common_functions';
import type { EmployeeProfileModel } from '../teacher_model/employee_profile_model';
import { detailsWithIcon, myPadding, shownText } from '../utility/helper_widget';
import styles from '../common_view/profile_page.module.css';

export interface TeacherDetailsProps {
  profile: EmployeeProfileModel;
}

/** The date part of a date-time text: what stands before its first "T". */
export function datePart(text: string | undefined): string {
  // split returns at least one element, so a text without "T" comes back whole and a missing one
  // as empty text.
  return (text ?? '').split('T')[0];
}

/** The in-charge flag in words; a screen never shows "true" or "false". */
function inChargeText(v: unknown): string {
  // The flag is accepted as a boolean or as the same word in text; other values go through
  // shownText.
  if (v === true || v === 'true') return 'Class In-charge';
  if (v === false || v === 'false') return 'Not a Class In-charge';
  return shownText(v);
}

/** The teacher's own profile, as stored; it sends no request. */
export function TeacherDetails({ profile }: TeacherDetailsProps) {
  // An empty record replaces missing data, so the fallbacks below work field by field and the page
  // still renders.
  const d = profile.data ?? {};
  // The leading space and the brackets belong to the category, as in "Anita Sharma (Teaching
  // Staff)"; without a category the name stands alone.
  const category = d.EmployeeCategoryName ? ` (${d.EmployeeCategoryName})` : '';
  return (
    <div className={styles.page}>
      {commonProfileBgView('Profile', d.EmployeeProfilePicturePath ?? '')}
      <p className={styles.name}>
        {d.DisplayName ?? ''}
        {category}
      </p>
      {myPadding(
        <div className={styles.details}>
          <h2 className={styles.heading}>Teacher Details</h2>
          {detailsWithIcon('assets/icons/identification.png', d.EmployeeId ?? '')}
          {detailsWithIcon('assets/icons/1-1.png', datePart(d.DateOfJoining))}
          {detailsWithIcon('assets/icons/vector-1.png', inChargeText(d.IsClassIncharge))}
          <h2 className={styles.heading}>Personal Details</h2>
          {detailsWithIcon('assets/icons/DOB.png', datePart(d.DateOfBirth))}
          {detailsWithIcon('assets/icons/gender.png', d.Gender ?? '')}
          {detailsWithIcon('assets/icons/phone-number.png', d.MobileNo ?? '')}
          {detailsWithIcon('assets/icons/email.png', d.EmailId ?? '')}
        </div>,
      )}
    </div>
  );
}
