// The teacher's timetable, salary slip and fixed appointments.
import { getTimeFormat } from '../../utility/date_texts';
import { showMessage } from '../../core/overlays/message';
import { Nav } from '../../core/nav';
import { routes } from '../../routes';
import { GetFixedAppointmentsListforTeacher } from '../../teacher_model/get_fixed_appointments_list_for_teacher';
import { SalarySlipModel } from '../../teacher_model/salary_slip_model';
import { TeacherTimeTableModel } from '../../teacher_model/teacher_timetable_model';
import { employeeMasterId, postForm } from '../run_request';
import { handsBack, type NavigateOption } from './hand_back';

/**
 * Opens the timetable only when the status is exactly "success"; any other status shows the
 * reply's message and leaves the current page in place. With no reply it returns at once, so
 * nothing opens and no message is shown from here.
 */
export async function getTimeTable(): Promise<void> {
  const reply = await postForm('TeacherTimeTable', () => ({}), TeacherTimeTableModel);
  if (!reply) return;
  if (reply.statuscode === 'success') void Nav.to(routes.TeacherTimeTable, { model: reply });
  else showMessage(reply.message);
}

/**
 * Takes the same path as `getTimeTable`: the whole record travels to the page as `model`, so the
 * page needs no second request.
 */
export async function getSalarySlip(): Promise<void> {
  const reply = await postForm('SalarySlip', () => ({}), SalarySlipModel);
  if (!reply) return;
  if (reply.statuscode === 'success') void Nav.to(routes.SalarySlip, { model: reply });
  else showMessage(reply.message);
}

/** Handed back: the record, whatever its status. Otherwise opens the list on success. */
export async function getFixedAppointmentsListForTeacher(
  opts: NavigateOption & { fromDate?: string } = {},
): Promise<GetFixedAppointmentsListforTeacher | undefined> {
  // Only an absent `fromDate` falls back to today; an empty text would be sent as it is, because
  // `??` replaces just null and undefined.
  const reply = await postForm(
    'GetFixedAppointmentsListForTeacher',
    () => ({
      EmployeeMasterId: employeeMasterId(),
      FromDate: opts.fromDate ?? getTimeFormat(new Date()),
    }),
    GetFixedAppointmentsListforTeacher,
  );
  if (!reply) return undefined;
  // This comes before the status test, so a caller that asked for the record also receives
  // refusals, without a message, and must test `statuscode` itself.
  if (handsBack(opts)) return reply;
  if (reply.statuscode === 'success') void Nav.to(routes.TeacherAppointment, { model: reply });
  else showMessage(reply.message);
  return undefined;
}
