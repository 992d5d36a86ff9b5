import { appointmentFields } from '../model/appointment_row';
import { bool, enveloped, list, record, type RecordOf } from '../model/record';

/** One appointment the school has fixed (also filled from the principal's operation); it carries no remarks. */
export const GetFixedAppointmentsListforTeacherData = record({ ...appointmentFields, IsActive: bool });
export type GetFixedAppointmentsListforTeacherData = RecordOf<typeof GetFixedAppointmentsListforTeacherData>;

export const GetFixedAppointmentsListforTeacher = enveloped(list(GetFixedAppointmentsListforTeacherData));
export type GetFixedAppointmentsListforTeacher = RecordOf<typeof GetFixedAppointmentsListforTeacher>;
