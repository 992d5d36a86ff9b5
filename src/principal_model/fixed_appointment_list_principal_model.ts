/*
 * Reuses the shared appointment row as it is and wraps a list of them in the common reply
 * envelope, under names of its own.
 */
import { AppointmentWithRemarks } from '../model/appointment_row';
import { enveloped, list, type RecordOf } from '../model/record';

/** One appointment fixed with anyone of the staff. */
export const FixedAppointmentData = AppointmentWithRemarks;
export type FixedAppointmentData = RecordOf<typeof FixedAppointmentData>;

export const FixedAppointmentListModel = enveloped(list(FixedAppointmentData));
export type FixedAppointmentListModel = RecordOf<typeof FixedAppointmentListModel>;
