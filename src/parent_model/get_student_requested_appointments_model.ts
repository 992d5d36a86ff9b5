import { AppointmentWithRemarks } from '../model/appointment_row';
import { enveloped, list, type RecordOf } from '../model/record';

/** One appointment request of the parent: fixed once a date and a time are set, cancelled when inactive. */
export const RequestedAppointmentStudentModelData = AppointmentWithRemarks;
export type RequestedAppointmentStudentModelData = RecordOf<typeof RequestedAppointmentStudentModelData>;

export const RequestedAppointmentStudentModel = enveloped(list(RequestedAppointmentStudentModelData));
export type RequestedAppointmentStudentModel = RecordOf<typeof RequestedAppointmentStudentModel>;
