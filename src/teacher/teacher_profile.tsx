import { commonProfileBgView } from '../common_functions';
import type { EmployeeProfileModel } from '../teacher_model/employee_profile_model';
import { detailsWithIcon, myPadding } from '../utility/helper_widget';
import styles from '../common_view/profile_page.module.css';

export interface TeacherDetailsProps {
  profile: EmployeeProfileModel;
}

/** The date part of a date-time text: what stands before its first "T". */
export function datePart(text: string | undefined): string {
  return (text ?? '').split('T')[0];
}

/** Any JSON value as its text ("true"/"false" for a flag); absent as an empty text. */
function valueText(v: unknown): string {
  if (v === undefined || v === null) return '';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** The teacher's own profile, as stored; it sends no request. */
export function TeacherDetails({ profile }: TeacherDetailsProps) {
  const d = profile.data ?? {};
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
          {detailsWithIcon('assets/icons/vector-1.png', valueText(d.IsClassIncharge))}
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
