// The teacher's own leave: the applications, the reasons and a new application.
import { addDays } from 'date-fns';
import { ApiClient } from '../../api/api_client';
import { erp } from '../../api/addresses';
import { getTimeFormat } from '../../utility/date_texts';
import { isTeacher } from '../../utility/roles';
import { showMessage } from '../../core/overlays/message';
import { Nav } from '../../core/nav';
import { EnvelopeModel } from '../../model/envelope';
import { LeaveReasonList } from '../../model/leave_reason_list_model';
import { routes } from '../../routes';
import { GetEmployeeLeaveApplyListModel } from '../../teacher_model/get_employee_leave_apply_list_model';
import { employeeMasterId, postForm, replyRecord, runRequest } from '../run_request';
import type { TeacherStateController } from '../teacher_state_controller';
import { closeIfOnTop } from '../run_request';
import { handsBack, type NavigateOption } from './hand_back';

/**
 * Loads the teacher's leave applications into the shared holder (and, unless handed back, opens the
 * list). Gives the reply of any status, or undefined when no answer came.
 */
export async function getEmployeeLeaveApplyList(
  state: TeacherStateController,
  opts: NavigateOption & { fromDate?: string; toDate?: string } = {},
): Promise<GetEmployeeLeaveApplyListModel | undefined> {
  const now = new Date();
  const fromDate = opts.fromDate ?? getTimeFormat(addDays(now, -60));
  const toDate = opts.toDate ?? getTimeFormat(addDays(now, 60));
  const reply = await postForm(
    'GetEmployeeLeaveApplyList',
    () => ({ EmployeeMasterId: employeeMasterId(), SearchFromDate: fromDate, SearchToDate: toDate }),
    GetEmployeeLeaveApplyListModel,
  );
  if (!reply) return undefined;
  if (reply.statuscode === 'success') {
    state.updateGetEmployeeLeaveApplyListModel(reply, { fromDate, toDate });
    if (!handsBack(opts)) void Nav.to(routes.LeaveApplied, { fromDate, toDate });
  } else {
    showMessage(reply.message);
  }
  return reply;
}

/**
 * Fetches the leave reasons of the signed-in role and opens the application form with them. A refused
 * list shows its message instead: a form without reasons could never be sent.
 */
export async function getReasonList(): Promise<void> {
  const reply = await runRequest(
    'getReasonList',
    () =>
      new ApiClient().postWithToken(
        erp(isTeacher() ? 'GetEmployeeLeaveReasonList' : 'GetStudentLeaveReasonList'),
        {},
      ),
    (json) => replyRecord('getReasonList', LeaveReasonList, json),
  );
  if (!reply) return;
  if (reply.statuscode !== 'success') {
    showMessage(reply.message);
    return;
  }
  void Nav.to(routes.ApplyLeave, { model: reply });
}

/** What the teacher typed on the application form. */
export interface LeaveApplication {
  reasonId: string;
  fromDate: string;
  leaveDays: string;
  remarks: string;
  toDate: string;
}

/**
 * Saves the teacher's application. Only a "success" closes the form (after the list has reloaded)
 * and shows the reply's message; a refused save shows its message and leaves the form with what was
 * typed, and without an answer the form simply stays.
 */
export async function teacherApplyLeave(
  state: TeacherStateController,
  leave: LeaveApplication,
): Promise<void> {
  const form = Nav.top();
  const reply = await postForm(
    'SaveEmployeeLeaveApply',
    () => ({
      Id: '0',
      EmployeeMasterId: employeeMasterId(),
      EmployeeLeaveReasonMasterId: leave.reasonId,
      Remarks: leave.remarks === '' ? 'null' : leave.remarks,
      LeaveDays: leave.leaveDays,
      FromDate: leave.fromDate,
      ToDate: leave.toDate,
    }),
    EnvelopeModel,
  );
  if (!reply) return;
  if (reply.statuscode !== 'success') {
    showMessage(reply.message);
    return;
  }
  await getEmployeeLeaveApplyList(state, { navigate: false });
  closeIfOnTop(form);
  showMessage(reply.message);
}
