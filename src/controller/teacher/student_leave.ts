// The students' leave applications a teacher sees, and the teacher's decision on one.
import { getTimeFormat } from '../../utility/date_texts';
import { showMessage } from '../../core/overlays/message';
import { Nav } from '../../core/nav';
import { EnvelopeModel } from '../../model/envelope';
import { routes } from '../../routes';
import { StudentLeaveApplyList } from '../../teacher_model/student_leave_apply_list_model';
import { postForm } from '../run_request';
import { closeIfOnTop } from '../run_request';
import { handsBack, type NavigateOption } from './hand_back';

/** Handed back: the record on "success". Otherwise opens the list on "success". */
export async function getStudentLeaveApplyList(
  opts: NavigateOption & { fromDate?: string } = {},
): Promise<StudentLeaveApplyList | undefined> {
  const reply = await postForm(
    'GetStudentLeaveApplyList',
    () => ({
      ClassMasterId: 'null',
      SectionMasterId: 'null',
      SearchFromDate: opts.fromDate ?? getTimeFormat(new Date()),
      SearchToDate: 'null',
    }),
    StudentLeaveApplyList,
  );
  if (!reply) return undefined;
  if (reply.statuscode !== 'success') {
    showMessage(reply.message);
    return undefined;
  }
  if (handsBack(opts)) return reply;
  void Nav.to(routes.StudentLeave, { model: reply });
  return undefined;
}

/**
 * Sends a decision and, whatever the reply, starts a reload of today's list (its refusal shows) and
 * shows the reply's message. The details screen it was made on closes when that reload ends; the list
 * beneath then reloads itself for its own date.
 */
async function decideStudentLeave(operation: string, body: Record<string, string>): Promise<void> {
  const details = Nav.top();
  const reply = await postForm(operation, () => body, EnvelopeModel);
  const reload = getStudentLeaveApplyList({ navigate: false });
  if (reply) showMessage(reply.message);
  await reload;
  // Closed by route, not by the loader: a back press meanwhile must not close the list.
  closeIfOnTop(details);
}

export function approveStudentLeave(id: string, remark: string, rowVersion: string): Promise<void> {
  return decideStudentLeave('ApproveStudentLeaveApply', {
    ApproveRemarks: remark === '' ? 'Your leave has been approved' : remark,
    Id: id,
    RowVersion: rowVersion,
  });
}

export function rejectStudentLeave(id: string, remark: string, rowVersion: string): Promise<void> {
  return decideStudentLeave('RejectStudentLeaveApply', {
    RejectRemarks: remark === '' ? 'Your leave has been rejected' : remark,
    Id: id,
    RowVersion: rowVersion,
  });
}
