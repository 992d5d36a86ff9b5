import type { RequestedAppointmentStudentModelData } from '../../parent_model/get_student_requested_appointments_model';
import { leaveDayText } from '../../widget/leave_tint';
import { listCard, shownText } from '../../utility/helper_widget';
import { EmptyList } from '../../widget/empty_list';
import { StatusWord } from '../../widget/status_word';
import styles from './appointments.module.css';

export type AppointmentTabName = 'Fixed' | 'Pending' | 'Cancelled';

/** Green, yellow and red at 30 %: fixed, pending, cancelled. */
export const APPOINTMENT_TINTS: Record<AppointmentTabName, string> = {
  Fixed: 'rgba(76, 175, 80, 0.3)',
  Pending: 'rgba(255, 235, 59, 0.3)',
  Cancelled: 'rgba(244, 67, 54, 0.3)',
};

/**
 * The tab of a request: an inactive one is cancelled whatever its date; an active one (an absent flag
 * counts as active) is pending until both its date and its time are set.
 */
export function appointmentTab(item: RequestedAppointmentStudentModelData): AppointmentTabName {
  if (item.IsActive === false) return 'Cancelled';
  if (item.AppointmentDate === undefined || item.AppointmentTime === undefined) return 'Pending';
  return 'Fixed';
}

/** The requests of each tab, each in the order received. */
export function appointmentTabs(
  data: readonly RequestedAppointmentStudentModelData[] | undefined,
): Record<AppointmentTabName, RequestedAppointmentStudentModelData[]> {
  const tabs: Record<AppointmentTabName, RequestedAppointmentStudentModelData[]> = {
    Fixed: [],
    Pending: [],
    Cancelled: [],
  };
  for (const item of data ?? []) tabs[appointmentTab(item)].push(item);
  return tabs;
}

/** One tab page: a card per request on the tab's tint, or the empty-list picture. */
export function AppointmentTabPage({
  tab,
  list,
}: {
  tab: AppointmentTabName;
  list: readonly RequestedAppointmentStudentModelData[];
}) {
  if (list.length === 0) return <EmptyList text={`No ${tab.toLowerCase()} appointments`} />;
  return (
    <ul className={styles.rows} aria-label={`${tab} appointments`}>
      {list.map((a, i) => (
        <li key={i}>
          {listCard(
            <div className={styles.lines}>
              <StatusWord word={tab} />
              <span className={styles.name}>{shownText(a.EmployeeName)}</span>
              <span>{shownText(a.AppointmentWith)}</span>
              <span>Visited by: {shownText(a.RelationName)}</span>
              <span>{leaveDayText(a.AppointmentDate)}</span>
              {tab === 'Pending' && a.AppointmentDateRequested && (
                <span>Requested for: {leaveDayText(a.AppointmentDateRequested)}</span>
              )}
            </div>,
            a.EmployeePhotoUrlForMobileApp ?? '',
            { backgroundColor: APPOINTMENT_TINTS[tab] },
          )}
        </li>
      ))}
    </ul>
  );
}
