/*
 * Describes the reply that lists staff members: the shared envelope around a list of records, each
 * holding an integer id and a display name.
 */
import { enveloped, int, list, record, text, type RecordOf } from '../model/record';

/** A staff member who takes appointment requests. */
export const EmployeeListForAppointmentModelData = record({
  Id: int,
  DisplayName: text,
});
export type EmployeeListForAppointmentModelData = RecordOf<typeof EmployeeListForAppointmentModelData>;

export const EmployeeListForAppointmentModel = enveloped(list(EmployeeListForAppointmentModelData));
export type EmployeeListForAppointmentModel = RecordOf<typeof EmployeeListForAppointmentModel>;
