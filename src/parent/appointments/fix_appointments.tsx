/*
 * Shows the fixed requests through the shared tab page, which also covers an empty list.
 */
import type { RequestedAppointmentStudentModelData } from '../../parent_model/get_student_requested_appointments_model';
import { AppointmentTabPage } from './appointment_tab';

/** The "Fixed" page of the appointment list. */
export function FixAppointments({ list }: { list: readonly RequestedAppointmentStudentModelData[] }) {
  return <AppointmentTabPage tab="Fixed" list={list} />;
}
