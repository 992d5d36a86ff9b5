import { addDays } from 'date-fns';
import { getTimeFormat } from '../utility/date_texts';
import { Nav, type Route } from '../core/nav';
import { showMessage } from '../core/overlays/message';
import { EnvelopeModel } from '../model/envelope';
import { routes } from '../routes';
import { AllSectionHomeWorkModel } from '../principal_model/all_section_homework_model';
import { GetSubjectListForClassModel } from '../principal_model/get_subject_list_for_class_model';
import { GetEmployeeLeaveApplyListModel } from '../teacher_model/get_employee_leave_apply_list_model';
import { closeIfOnTop, postForm } from './run_request';
import {
  getLessonPlanList,
  postLessonDecision,
  postLessonPlan,
  type LessonPlanRange,
  type LessonPlanValues,
} from './teacher/lesson_plans';
import type { GetLessonPlanListModel } from '../teacher_model/get_lesson_plan_list';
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
    const reply = await postForm(
      'GetEmployeeLeaveApplyList',
      () => ({ EmployeeMasterId: '0', SearchFromDate: fromDate, SearchToDate: toDate }),
      GetEmployeeLeaveApplyListModel,
    );
    if (!reply) return undefined;
    if (reply.statuscode === 'success') {
      this.teacherState.updateGetEmployeeLeaveApplyListModel(reply, { fromDate, toDate });
      if (opts.navigate !== false) void Nav.to(routes.LeaveApplied, { fromDate, toDate });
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
   * looks decided that was not. Any answer reloads the list, not awaited, for the range its date boxes
   * show (the default range when none was loaded).
   */
  private async decideLeave(operation: string, body: Record<string, string>): Promise<void> {
    const details = Nav.top();
    const reply = await postForm(operation, () => body, EnvelopeModel);
    if (!reply) return;
    if (reply.statuscode === 'success') closeIfOnTop(details);
    void this.getEmployeeLeaveApplyList({ navigate: false, ...this.teacherState.employeeLeaveRange });
    showMessage(reply.message);
  }

  // ---- the lesson-plan review ----

  /** Everyone's lesson plans of a range (by default 60 days either side of today) into the shared holder. */
  getLessonPlanList(opts: LessonPlanRange = {}): Promise<GetLessonPlanListModel | undefined> {
    return getLessonPlanList(this.teacherState, opts, true);
  }

  /**
   * Saves the reviewed plan with the principal's remarks and, when the service accepts it, starts its
   * approval (not awaited) with the plan's row version plus one. Gives that row version, which a retry
   * must send, or undefined when nothing was updated. `form` is the review form the tap came from (by
   * default the top route now): the approval closes that one, whatever the user did meanwhile.
   */
  async UpdateLessonPlan(
    values: LessonPlanValues,
    principalRemarks: string,
    form: Route | undefined = Nav.top(),
  ): Promise<string | undefined> {
    const reply = await postLessonPlan('UpdateLessonPlan', values, principalRemarks);
    if (!reply) return undefined;
    if (reply.statuscode !== 'success') {
      showMessage(reply.message);
      return undefined;
    }
    const rowVersion = approvalRowVersion(values);
    void this.approveLessonPlan(values.id, rowVersion, form);
    return rowVersion;
  }

  approveLessonPlan(id: string, rowVersion: string, form: Route | undefined = Nav.top()): Promise<boolean> {
    return this.decideLessonPlan('ApproveLessonPlan', id, rowVersion, form);
  }

  rejectLessonPlan(id: string, rowVersion: string, form: Route | undefined = Nav.top()): Promise<boolean> {
    return this.decideLessonPlan('RejectLessonPlan', id, rowVersion, form);
  }

  /**
   * A decision on a plan. "success" closes the review form it came from — only that one, and nothing
   * when the user has already left it — and reloads everyone's plans for the default range (not
   * awaited); any answer shows its message. Gives whether it was accepted.
   */
  private async decideLessonPlan(
    operation: 'ApproveLessonPlan' | 'RejectLessonPlan',
    id: string,
    rowVersion: string,
    form: Route | undefined,
  ): Promise<boolean> {
    const reply = await postLessonDecision(operation, id, rowVersion);
    if (!reply) return false;
    const accepted = reply.statuscode === 'success';
    if (accepted) {
      // Closed first: the reload's loader goes on top at once.
      if (form?.kind === 'page') Nav.remove(form.id);
      void this.getLessonPlanList({ navigate: false });
    }
    showMessage(reply.message);
    return accepted;
  }

  /**
   * The subjects of a class section; "success" opens the subject list, a refusal shows its message. The
   * class travels only as `Id`; the section is not sent.
   */
  async getSubjectListForClass(
    classMasterId: string,
    className: string,
    id: string,
    classSectionMasterId: string,
    sectionName: string,
  ): Promise<void> {
    const subjects = await postForm(
      'GetSubjectListForClass',
      () => ({
        AdmissionNumber: '',
        ClassMasterId: '-1',
        ClassSectionMasterId: '-1',
        EmployeeMasterId: '-1',
        FromDate: '',
        Id: id,
        SectionMasterId: '-1',
        SubjectMasterId: '-1',
        ToDate: '',
      }),
      GetSubjectListForClassModel,
    );
    if (!subjects) return;
    if (subjects.statuscode !== 'success') {
      showMessage(subjects.message);
      return;
    }
    void Nav.to(routes.SubjectListScreen, {
      subjects,
      classMasterId,
      classSectionMasterId,
      className,
      sectionName,
      bagMode: false,
    });
  }

  /**
   * A class section's home work of one day (`date` as the full local date-time text). On "success",
   * with `navigate` given (true or false) the record comes back; without it the section's home work
   * opens. A refusal shows its message.
   */
  async getClassHomeWorkListByClassSection(
    classMasterId: string,
    className: string,
    date: string,
    classSectionMasterId: string,
    sectionName: string,
    opts: { navigate?: boolean } = {},
  ): Promise<AllSectionHomeWorkModel | undefined> {
    const homework = await postForm(
      'GetClassHomeWorkListByClassSection',
      () => ({
        HomeWorkDate: date,
        ClassMasterId: classMasterId,
        ClassSectionMasterId: classSectionMasterId,
      }),
      AllSectionHomeWorkModel,
    );
    if (!homework) return undefined;
    if (homework.statuscode !== 'success') {
      showMessage(homework.message);
      return undefined;
    }
    if (opts.navigate !== undefined) return homework;
    void Nav.to(routes.AllSectionHomeworkScreen, {
      className,
      sectionName,
      classMasterId,
      classSectionMasterId,
      homework,
    });
    return undefined;
  }
}

/**
 * The row version an approval sends after the update: one more than the plan's. A plan that came without
 * one was sent as a new plan is ("1"), and that is what its approval sends too.
 */
export function approvalRowVersion(values: LessonPlanValues): string {
  const n = Number(values.rowVersion);
  return values.rowVersionKnown && Number.isSafeInteger(n) ? String(n + 1) : values.rowVersion;
}
