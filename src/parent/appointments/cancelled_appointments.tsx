/*
 * Shows the cancelled requests through the shared tab page; the caller has already sorted the list
 * it gets.
 */
import type { RequestedAppointmentStudentModelData } from '../../parent_model/get_student_requested_appointments_model';
import { AppointmentTabPage } from './appointment_tab';

/** The "Cancelled" page of the appointment list. */
export function CancelledAppointments({ list }: { list: readonly RequestedAppointmentStudentModelData[] }) {
  return <AppointmentTabPage tab="Cancelled" list={list} />;
}
