import { addDays } from 'date-fns';
import { getTimeFormat } from '../common_functions';
import { Nav } from '../core/nav';
import { showMessage } from '../core/overlays/message';
import { EnvelopeModel } from '../model/envelope';
import { routes } from '../routes';
import { GetEmployeeLeaveApplyListModel } from '../teacher_model/get_employee_leave_apply_list_model';
import { myLog } from '../utility/log';
import { closeIfOnTop, postForm, postRecord } from './run_request';
import { teacherState, type TeacherStateController } from './teacher_state_controller';

/**
 * The principal's second request facade, for the screens borrowed from the teacher side. Lists it loads
 * go into the shared teacher holder, so the teacher-side screens observing it rebuild. Made per action.
 */
export class TempPrincipalController {
  readonly teacherState: TeacherStateController = teacherState();

  /**
   * Everyone's leave applications, by default from 60 days back to 60 days ahead ("dd MMM, yyyy").
   * "success" stores them and, unless `navigate` is false, opens the list; a refusal shows its message.
   * Gives the reply of any status, or undefined when no answer came.
   */
  async getEmployeeLeaveApplyList(
    opts: { fromDate?: string; navigate?: boolean; toDate?: string } = {},
  ): Promise<GetEmployeeLeaveApplyListModel | undefined> {
    const now = new Date();
    const fromDate = opts.fromDate ?? getTimeFormat(addDays(now, -60));
    const toDate = opts.toDate ?? getTimeFormat(addDays(now, 60));
    const reply = await postRecord(
      'GetEmployeeLeaveApplyList',
      () => ({ EmployeeMasterId: '0', SearchFromDate: fromDate, SearchToDate: toDate }),
      GetEmployeeLeaveApplyListModel,
    );
    if (!reply) return undefined;
    if (reply.statuscode === 'success') {
      this.teacherState.updateGetEmployeeLeaveApplyListModel(reply);
      if (opts.navigate !== false) void Nav.to(routes.LeaveAppliedScreen, { fromDate, toDate });
    } else {
      showMessage(reply.message);
    }
    return reply;
  }

  approveEmployeeLeave(id: string, remarks: string, rowVersion: string): Promise<void> {
    return this.decideLeave('ApproveEmployeeLeaveApply', {
      ApproveRemarks: remarks === '' ? 'Your leave has been approved' : remarks,
      Id: id,
      RowVersion: rowVersion,
    });
  }

  rejectEmployeeLeave(id: string, remarks: string, rowVersion: string): Promise<void> {
    return this.decideLeave('RejectEmployeeLeaveApply', {
      RejectRemarks: remarks === '' ? 'Your leave has been rejected' : remarks,
      Id: id,
      RowVersion: rowVersion,
    });
  }

  /**
   * Sends a decision from the details screen on top. Only "success" closes that screen; a refusal
   * leaves it with its message, and a decision without an answer leaves it as it was, so that nothing
   * looks decided that was not. Any answer reloads the list for the default range, not awaited.
   */
  private async decideLeave(operation: string, body: Record<string, string>): Promise<void> {
    const details = Nav.top();
    const reply = await postForm(operation, () => body, EnvelopeModel);
    if (!reply) return;
    if (reply.statuscode === 'success') closeIfOnTop(details);
    void this.getEmployeeLeaveApplyList({ navigate: false });
    showMessage(reply.message);
  }

  // The lesson-plan review, the subjects of a class and a section's home work come with their own
  // screens; until then each only says it was called.

  /** Everyone's lesson plans into the shared holder, opening the review list. */
  async getLessonPlanList(..._args: unknown[]): Promise<void> {
    myLog('getLessonPlanList', 'the lesson-plan review is not part of the app yet');
  }

  /** Saves a reviewed lesson plan and approves it. */
  async UpdateLessonPlan(..._args: unknown[]): Promise<void> {
    myLog('UpdateLessonPlan', 'the lesson-plan review is not part of the app yet');
  }

  async approveLessonPlan(..._args: unknown[]): Promise<void> {
    myLog('approveLessonPlan', 'the lesson-plan review is not part of the app yet');
  }

  async rejectLessonPlan(..._args: unknown[]): Promise<void> {
    myLog('rejectLessonPlan', 'the lesson-plan review is not part of the app yet');
  }

  /** The subjects of a class section, opening the subject list. */
  async getSubjectListForClass(..._args: unknown[]): Promise<void> {
    myLog('getSubjectListForClass', 'the subjects of a class section are not part of the app yet');
  }

  /** A day's home work of a class section, opening the section's home work. */
  async getClassHomeWorkListByClassSection(..._args: unknown[]): Promise<void> {
    myLog('getClassHomeWorkListByClassSection', "a section's home work is not part of the app yet");
  }
}
