/*
 * Shows the pending requests through the shared tab page, which adds the requested day for this
 * tab.
 */
import type { RequestedAppointmentStudentModelData } from '../../parent_model/get_student_requested_appointments_model';
import { AppointmentTabPage } from './appointment_tab';

/** The "Pending" page of the appointment list. */
export function PendingAppointments({ list }: { list: readonly RequestedAppointmentStudentModelData[] }) {
  return <AppointmentTabPage tab="Pending" list={list} />;
}
