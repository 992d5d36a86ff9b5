/*
 * Lays out the profile passed to it as a page with a picture header, the name and two groups of
 * detail lines, without fetching or changing anything. Missing fields become empty strings before
 * they reach the helpers, and dates go through shownDate first.
 */
import { commonProfileBgView } from '../../common_functions';
import { getTimeFormat, parseReplyDate } from '../../utility/date_texts';
import type { PrincipalProfileModel } from '../../principal_model/principal_profile_model';
import { detailsWithIcon, myPadding } from '../../utility/helper_widget';
import page from '../../common_view/profile_page.module.css';
import styles from './principal_profile.module.css';

/** "dd MMM, yyyy" of a reply's date-time; empty (the line drops out) when it is absent or no date. */
function shownDate(text: string | undefined): string {
  // '2015-07-01T00:00:00' becomes '01 Jul, 2015', while undefined or a text like 'soon' gives no
  // date and so ''.
  const date = parseReplyDate(text);
  return date ? getTimeFormat(date) : '';
}

/** The signed-in principal's own profile, as the start-up load fetched it. */
export function PrincipalProfile({ profile }: { profile: PrincipalProfileModel }) {
  // A profile without data still renders, with its headings and a pending attendance.
  const data = profile.data ?? {};
  // Tests for truthiness, because ?? would let the empty string of an attendance not yet taken
  // through.
  const attendance = data.AttendanceStatus ? data.AttendanceStatus : 'Pending';
  return (
    <div className={page.page}>
      {commonProfileBgView('Principal', data.EmployeeProfilePicturePath)}
      <p className={page.name}>{data.DisplayName ?? ''}</p>
      <p className={styles.role}>Principal</p>
      {myPadding(
        <div className={page.details}>
          <h2 className={styles.section}>Principal Info</h2>
          {detailsWithIcon('assets/icons/employee-id.png', data.EmployeeId ?? '')}
          {detailsWithIcon('assets/icons/date-icon.png', shownDate(data.DateOfJoining))}
          {detailsWithIcon('assets/icons/attendance-icon.png', `Attendence Status : ${attendance}`)}
          <h2 className={styles.section}>Personal Info</h2>
          {detailsWithIcon('assets/icons/email.png', data.EmailId ?? '')}
          {detailsWithIcon('assets/icons/phone-number.png', data.MobileNo ?? '')}
          {detailsWithIcon('assets/icons/date-icon.png', shownDate(data.DateOfBirth))}
          {detailsWithIcon('assets/icons/gender.png', data.Gender ?? '')}
        </div>,
      )}
    </div>
  );
}
