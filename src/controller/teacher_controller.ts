import { showMessage } from '../core/overlays/message';
import { LocalStorage } from '../local_storage/local_storage';
import { EnvelopeModel } from '../model/envelope';
import { EmployeeProfileModel } from '../teacher_model/employee_profile_model';
import { TeacherClassesListModel } from '../teacher_model/teacher_class_list_model';
import { employeeMasterId, parseReply, postForm, postFormEnveloped } from './run_request';
import { teacherState, type TeacherStateController } from './teacher_state_controller';
import { addDays } from 'date-fns';
import { ApiClient, type FormBody } from '../api/api_client';
import { erp } from '../api/addresses';
import { getTimeFormat, isTeacher } from '../common_functions';
import { lazyScreen } from '../core/lazy';
import { Nav, type Route } from '../core/nav';
import { LeaveReasonList } from '../model/leave_reason_list_model';
import type { RecordType } from '../model/record';
import { GetEmployeeLeaveApplyListModel } from '../teacher_model/get_employee_leave_apply_list_model';
import { GetFixedAppointmentsListforTeacher } from '../teacher_model/get_fixed_appointments_list_for_teacher';
import { SalarySlipModel } from '../teacher_model/salary_slip_model';
import { StudentLeaveApplyList } from '../teacher_model/student_leave_apply_list_model';
import { TeacherTimeTableModel } from '../teacher_model/teacher_timetable_model';
import { runRequest } from './run_request';

/**
 * The teacher-side request facade: one method per operation, each run through `postForm`/`postJson`
 * (loader, send, loader down, parse). A screen makes one per action; it holds only the shared state.
 */
export class TeacherController {
  readonly teacherStateController: TeacherStateController = teacherState();

  /**
   * Loads the signed-in teacher's profile and stores it on success. Gives whether an answer came: the
   * callers open the dashboard after any answer, and stay where they are without one.
   */
  async getEmployeeProfile(): Promise<boolean> {
    const reply = await postFormEnveloped('EmployeeProfile', () => ({}));
    if (!reply) return false;
    if (reply.envelope.statuscode !== 'success') {
      showMessage(reply.envelope.message);
      return true;
    }
    const profile = parseReply('EmployeeProfile', EmployeeProfileModel, reply.json);
    if (!profile) return false;
    new LocalStorage().writeModel('teacherProfileModel', EmployeeProfileModel, profile);
    return true;
  }

  /** The teacher's class-sections, opened in the class-sections hub; a refusal shows its message. */
  async getTeacherClassList(): Promise<void> {
    const model = await teacherClassListRequest();
    if (!model) return;
    if (model.statuscode === 'success') openTeacherClass(model);
    else showMessage(model.message);
  }

  /**
   * The teacher's class-sections for the caller. A refusal comes back as a record holding only the
   * reply's message, so a caller testing for "success" takes its failure branch; no answer gives nothing.
   */
  async returnTeacherClassList(): Promise<TeacherClassesListModel | undefined> {
    const model = await teacherClassListRequest();
    if (!model) return undefined;
    if (model.statuscode === 'success') return model;
    return model.message === undefined ? {} : { message: model.message };
  }

  /** The teacher's own check-in ("P" or "A"); the reply's message shows whatever its status. */
  async markAttendance(status: string): Promise<void> {
    const reply = await postForm(
      'SaveEmployeeDailyAttendance',
      () => ({ AttendanceStatus: status, EmployeeMasterId: employeeMasterId() }),
      EnvelopeModel,
    );
    if (reply) showMessage(reply.message);
  }

  // ---- timetable, salary slip, fixed appointments ---------------------------------------------------

  async getTimeTable(): Promise<void> {
    const reply = await postRecord('TeacherTimeTable', () => ({}), TeacherTimeTableModel);
    if (!reply) return;
    if (reply.statuscode === 'success') void Nav.to(TeacherTimeTableScreen, { model: reply });
    else showMessage(reply.message);
  }

  async getSalarySlip(): Promise<void> {
    const reply = await postRecord('SalarySlip', () => ({}), SalarySlipModel);
    if (!reply) return;
    if (reply.statuscode === 'success') void Nav.to(SalarySlipScreen, { model: reply });
    else showMessage(reply.message);
  }

  /** With `navigate` false: the record, whatever its status. Otherwise opens the list on success. */
  async getFixedAppointmentsListForTeacher(
    opts: { fromDate?: string; navigate?: boolean } = {},
  ): Promise<GetFixedAppointmentsListforTeacher | undefined> {
    const reply = await postRecord(
      'GetFixedAppointmentsListForTeacher',
      () => ({
        EmployeeMasterId: employeeMasterId(),
        FromDate: opts.fromDate ?? getTimeFormat(new Date()),
      }),
      GetFixedAppointmentsListforTeacher,
    );
    if (!reply) return undefined;
    if (opts.navigate !== undefined && opts.navigate !== true) return reply;
    if (reply.statuscode === 'success') void Nav.to(TeacherAppointmentScreen, { model: reply });
    else showMessage(reply.message);
    return undefined;
  }

  // ---- the teacher's own leave ----------------------------------------------------------------------

  /**
   * Loads the teacher's leave applications into the shared holder (and, unless `navigate` is false,
   * opens the list). Gives the reply of any status, or undefined when no answer came.
   */
  async getEmployeeLeaveApplyList(
    opts: { fromDate?: string; toDate?: string; navigate?: boolean } = {},
  ): Promise<GetEmployeeLeaveApplyListModel | undefined> {
    const now = new Date();
    const fromDate = opts.fromDate ?? getTimeFormat(addDays(now, -60));
    const toDate = opts.toDate ?? getTimeFormat(addDays(now, 60));
    const reply = await postRecord(
      'GetEmployeeLeaveApplyList',
      () => ({ EmployeeMasterId: employeeMasterId(), SearchFromDate: fromDate, SearchToDate: toDate }),
      GetEmployeeLeaveApplyListModel,
    );
    if (!reply) return undefined;
    if (reply.statuscode === 'success') {
      this.teacherStateController.updateGetEmployeeLeaveApplyListModel(reply);
      if (opts.navigate !== false) void Nav.to(LeaveAppliedScreen, { fromDate, toDate });
    } else {
      showMessage(reply.message);
    }
    return reply;
  }

  /** Fetches the leave reasons of the signed-in role and opens the application form with them. */
  async getReasonList(): Promise<void> {
    const reply = await runRequest(
      'getReasonList',
      () =>
        new ApiClient().postWithToken(
          erp(isTeacher() ? 'GetEmployeeLeaveReasonList' : 'GetStudentLeaveReasonList'),
          {},
        ),
      (json) => replyRecord('getReasonList', LeaveReasonList, json),
    );
    if (reply) void Nav.to(ApplyLeaveScreen, { model: reply });
  }

  /**
   * Saves the teacher's application. Only a "success" closes the form (after the list has reloaded)
   * and shows the reply's message; a refused save shows its message and leaves the form with what was
   * typed, and without an answer the form simply stays.
   */
  async teacherApplyLeave(
    reasonId: string,
    fromDate: string,
    leaveDays: string,
    remarks: string,
    toDate: string,
  ): Promise<void> {
    const form = Nav.top();
    const reply = await postForm(
      'SaveEmployeeLeaveApply',
      () => ({
        Id: '0',
        EmployeeMasterId: employeeMasterId(),
        EmployeeLeaveReasonMasterId: reasonId,
        Remarks: remarks === '' ? 'null' : remarks,
        LeaveDays: leaveDays,
        FromDate: fromDate,
        ToDate: toDate,
      }),
      EnvelopeModel,
    );
    if (!reply) return;
    if (reply.statuscode !== 'success') {
      showMessage(reply.message);
      return;
    }
    await this.getEmployeeLeaveApplyList({ navigate: false });
    closeIfOnTop(form);
    showMessage(reply.message);
  }

  // ---- students' leave ------------------------------------------------------------------------------

  /** With `navigate` false: the record on "success". Otherwise opens the list on "success". */
  async getStudentLeaveApplyList(
    opts: { fromDate?: string; navigate?: boolean } = {},
  ): Promise<StudentLeaveApplyList | undefined> {
    const reply = await postRecord(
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
    if (opts.navigate === false) return reply;
    void Nav.to(StudentLeaveScreen, { model: reply });
    return undefined;
  }

  approveStudentLeave(id: string, remark: string, rowVersion: string): Promise<void> {
    return this.decideStudentLeave('ApproveStudentLeaveApply', {
      ApproveRemarks: remark === '' ? 'Your leave has been approved' : remark,
      Id: id,
      RowVersion: rowVersion,
    });
  }

  rejectStudentLeave(id: string, remark: string, rowVersion: string): Promise<void> {
    return this.decideStudentLeave('RejectStudentLeaveApply', {
      RejectRemarks: remark === '' ? 'Your leave has been rejected' : remark,
      Id: id,
      RowVersion: rowVersion,
    });
  }

  /**
   * Sends a decision, then closes the details screen it was made on and shows the reply's message,
   * whatever the status; the list beneath reloads itself when the details screen closes.
   */
  private async decideStudentLeave(operation: string, body: Record<string, string>): Promise<void> {
    const details = Nav.top();
    const reply = await postForm(operation, () => body, EnvelopeModel);
    closeIfOnTop(details);
    if (reply) showMessage(reply.message);
  }
}

function teacherClassListRequest(): Promise<TeacherClassesListModel | undefined> {
  return postForm('GetTeacherClassList', () => ({}), TeacherClassesListModel);
}

function openTeacherClass(_model: TeacherClassesListModel): void {}

type Enveloped = { statuscode?: string; message?: string };

/**
 * The reply as its record. A refusal whose `data` has another shape than the record's still gives its
 * status and message; an unreadable "success" counts as no answer.
 */
function replyRecord<T extends Enveloped>(label: string, type: RecordType<T>, json: unknown): T {
  const record = parseReply(label, type, json);
  if (record) return record;
  const envelope = EnvelopeModel.fromJson(json);
  if (envelope.statuscode === 'success') throw new Error(`${label}: the record does not read`);
  return envelope as T;
}

/** Posts a form to an ERP operation with the access token and reads the reply as `replyRecord` does. */
function postRecord<T extends Enveloped>(
  operation: string,
  body: () => FormBody,
  type: RecordType<T>,
): Promise<T | undefined> {
  return runRequest(
    operation,
    () => new ApiClient().postWithToken(erp(operation), body()),
    (json) => replyRecord(operation, type, json),
  );
}

/**
 * Closes the screen an action started on, if it is still the top route: a back press during the request
 * may already have left it, and then nothing else must close.
 */
function closeIfOnTop(route: Route | undefined): void {
  if (route && Nav.top() === route) Nav.pop();
}

// The screens these requests open load with the teacher's code, not with the sign-in that makes a facade.
const TeacherTimeTableScreen = lazyScreen<{ model: TeacherTimeTableModel }>(
  () => import('../teacher/teacher_time_table'),
  'TeacherTimeTable',
);
const SalarySlipScreen = lazyScreen<{ model: SalarySlipModel }>(
  () => import('../teacher/salary_slip_teacher'),
  'SalarySlip',
);
const TeacherAppointmentScreen = lazyScreen<{ model: GetFixedAppointmentsListforTeacher }>(
  () => import('../teacher/teacher_appointment'),
  'TeacherAppointment',
);
const LeaveAppliedScreen = lazyScreen<{ fromDate: string; toDate: string }>(
  () => import('../parent/leave/leave_applied'),
  'LeaveApplied',
);
const ApplyLeaveScreen = lazyScreen<{ model: LeaveReasonList }>(
  () => import('../parent/leave/apply_leave'),
  'ApplyLeave',
);
const StudentLeaveScreen = lazyScreen<{ model: StudentLeaveApplyList }>(
  () => import('../teacher/student_leave'),
  'StudentLeave',
);
