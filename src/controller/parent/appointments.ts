import { Nav } from '../../core/nav';
import { LocalStorage } from '../../local_storage/local_storage';
import { parentState } from '../parent_state_controller';
import { closeIfOnTop, postForm } from '../run_request';
import { showMessage } from '../../core/overlays/message';
import { routes } from '../../routes';
import { fullLocalDateTime } from '../../utility/date_texts';
import { EnvelopeModel } from '../../model/envelope';
import { RequestedAppointmentStudentModel } from '../../parent_model/get_student_requested_appointments_model';
import { RelationModel } from '../../parent_model/relation_model';
import { EmployeeListForAppointmentModel } from '../../parent_model/employee_list_for_appointment_model';
import { formText } from '../../utility/texts';
import { refusedList } from './replies';

// The parent's appointment requests

/**
 * The appointment requests from a date ("dd MMM, yyyy" or the full local date-time text). Only a
 * "success" counts: the holder takes it and, unless `navigate` is false, the list opens. A refused
 * opening (the service's "no records") opens the list empty with the service's message, so that its
 * "+" can request the first appointment; a refused reload changes nothing.
 */
export async function getRequestedAppointment(
  fromDate: string,
  { navigate = true }: { navigate?: boolean } = {},
): Promise<RequestedAppointmentStudentModel | undefined> {
  const reply = await postForm(
    'GetRequestedAppointments',
    () => ({ FromDate: fromDate }),
    RequestedAppointmentStudentModel,
  );
  if (!reply) return undefined;
  if (reply.statuscode !== 'success') {
    if (!navigate) return undefined;
    parentState().updateRequestedAppointmentStudentModel(refusedList(reply));
    void Nav.to(routes.Appointment, {});
    return undefined;
  }
  parentState().updateRequestedAppointmentStudentModel(reply);
  if (navigate) void Nav.to(routes.Appointment, {});
  return reply;
}

/** Who may come to an appointment; the status is the caller's to test. */
export function getRelationList(): Promise<RelationModel | undefined> {
  return postForm('GetRelationList', () => ({}), RelationModel);
}

/** The staff who take appointment requests; the status is the caller's to test. */
export function getEmployeeListForAppointment(): Promise<EmployeeListForAppointmentModel | undefined> {
  return postForm('GetEmployeeListForAppointmentRequest', () => ({}), EmployeeListForAppointmentModel);
}

/**
 * Requests an appointment for the selected child. Only a "success" closes the form; then (as after a
 * refusal or no answer) the list reloads from now, and the reply's message shows.
 */
export async function saveAppointment(
  appointmentWith: string,
  date: string,
  employeeId: string,
  relationId: string,
  remarks: string,
): Promise<void> {
  const form = Nav.top();
  const reply = await postForm(
    'SaveAppointmentRequest',
    () => ({
      AppointmentDateRequested: date,
      AppointmentWith: appointmentWith,
      EmployeeMasterId: employeeId,
      Id: '0',
      RelationMasterId: relationId,
      Remarks: remarks,
      StudentMasterId: formText(new LocalStorage().readStudentModel().Id),
    }),
    EnvelopeModel,
  );
  if (reply?.statuscode === 'success') closeIfOnTop(form);
  void getRequestedAppointment(fullLocalDateTime(new Date()), { navigate: false });
  if (reply) showMessage(reply.message);
}
