import { Nav } from '../../core/nav';
import { LocalStorage } from '../../local_storage/local_storage';
import type { StudentData } from '../../parent_model/get_student_list_r1_model';
import { parentState } from '../parent_state_controller';
import { closeIfOnTop, postForm } from '../run_request';
import { showMessage } from '../../core/overlays/message';
import { routes } from '../../routes';
import { addDays } from 'date-fns';
import { getTimeFormat } from '../../utility/date_texts';
import { EnvelopeModel } from '../../model/envelope';
import { StudentAppliedLeaveModel } from '../../parent_model/student_leave_model';
import { formText } from '../../utility/texts';
import { sayIfRefused, refusedList, ownLeave } from './replies';

// The child's leave

/**
 * The selected child's leave applications between two dates ("dd MMM, yyyy"). The service answers for
 * the child's whole class-section, so only the child's own rows (by id) are kept. On "success" the
 * holder takes the list and, unless `navigate` is false, the list opens; a refusal shows its message.
 * A refused opening (the service's way of saying "no records") still opens the list, empty, so that
 * its "+" can apply the first leave. Gives the reply of any status, or undefined when no answer came.
 */
export async function getStudentLeaveApplyList(
  fromDate: string,
  toDate: string,
  { navigate = true }: { navigate?: boolean } = {},
): Promise<StudentAppliedLeaveModel | undefined> {
  let child: StudentData = {};
  const reply = await postForm(
    'GetStudentLeaveApplyList',
    () => {
      child = new LocalStorage().readStudentModel();
      return {
        ClassMasterId: formText(child.ClassMasterId),
        SectionMasterId: formText(child.ClassSectionMasterId),
        SearchFromDate: fromDate,
        SearchToDate: toDate,
      };
    },
    StudentAppliedLeaveModel,
  );
  if (!reply) return undefined;
  if (reply.statuscode !== 'success') {
    // An opening shows the refusal on its screen, so "+" is still there; a reload says it on top.
    if (navigate) {
      parentState().updateStudentLeaveModel(refusedList(reply));
      void Nav.to(routes.LeaveAppliedParent, { fromDate, toDate });
    } else sayIfRefused(reply);
    return reply;
  }
  const own = ownLeave(reply, child);
  parentState().updateStudentLeaveModel(own);
  if (navigate) void Nav.to(routes.LeaveAppliedParent, { fromDate, toDate });
  return own;
}

/**
 * Saves the selected child's application (dates as full local date-time texts, days and reason id as
 * decimal texts). Only a "success" closes the form, once the list of the last and next 90 days has
 * reloaded; a refused save shows its message and leaves the form with what was typed.
 */
export async function studentLeaveApply(
  fromDate: string,
  leaveDays: string,
  reasonId: string,
  remarks: string,
  toDate: string,
): Promise<void> {
  const form = Nav.top();
  const reply = await postForm(
    'SaveStudentLeaveApply',
    () => ({
      Id: '0',
      StudentMasterId: formText(new LocalStorage().readStudentModel().Id),
      StudentLeaveReasonMasterId: reasonId,
      Remarks: remarks,
      LeaveDays: leaveDays,
      FromDate: fromDate,
      ToDate: toDate,
    }),
    EnvelopeModel,
  );
  if (!reply) return;
  showMessage(reply.message);
  if (reply.statuscode !== 'success') return;
  const now = new Date();
  await getStudentLeaveApplyList(getTimeFormat(addDays(now, -90)), getTimeFormat(addDays(now, 90)), {
    navigate: false,
  });
  // The leave is saved whatever the reload brought: leaving the form open would invite a second one.
  closeIfOnTop(form);
}
