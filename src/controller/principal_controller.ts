import { createRef, type RefObject } from 'react';
import { Controller } from '../core/controller';
import { Nav, type Route } from '../core/nav';
import { EnvelopeModel } from '../model/envelope';
import {
  GetClassSectionListForPushNotificationModel,
  GetClassSectionListForPushNotificationModelData,
} from '../principal_model/get_class_notification_list_model';
import { showMessage } from '../core/overlays/message';
import { LocalStorage } from '../local_storage/local_storage';
import { PrincipalProfileModel } from '../principal_model/principal_profile_model';
import { StudentTeacherAttendanceModel } from '../principal_model/student_teacher_attendance_model';
import { TextController } from '../widget/form';
import { closeIfOnTop, parseReply, postForm, postFormEnveloped, postJson } from './run_request';
import { routes } from '../routes';
import { StudentAttendanceDetailsModel } from '../principal_model/student_attendance_details';
import {
  StudentListByClassSectionModel,
  type StudentListByClassSectionModelData,
} from '../principal_model/student_list_by_class_section_model';
import { TeacherListModel } from '../principal_model/teacher_list_model';
import {
  FixedAppointmentListModel,
  type FixedAppointmentData,
} from '../principal_model/fixed_appointment_list_principal_model';
import type {
  GetFixedAppointmentsListforTeacher,
  GetFixedAppointmentsListforTeacherData,
} from '../teacher_model/get_fixed_appointments_list_for_teacher';
import { myLog } from '../utility/log';

/** Which students of a class section the list shows. */
export type StudentFilter = 'all' | 'present' | 'absent' | 'pending';

/**
 * Removes, in place, the rows outside the filter: "present" keeps "P", "absent" keeps "A" and "L",
 * "pending" keeps the empty status. A missing status or another code is never removed.
 */
export function narrowToFilter(rows: StudentListByClassSectionModelData[], filter: StudentFilter): void {
  if (filter === 'all') return;
  const removed = new Set<string>();
  if (filter !== 'present') removed.add('P');
  if (filter !== 'absent') removed.add('A').add('L');
  if (filter !== 'pending') removed.add('');
  let kept = 0;
  for (const row of rows) {
    if (row.AttendanceStatus === undefined || !removed.has(row.AttendanceStatus)) rows[kept++] = row;
  }
  rows.length = kept;
}

/** The teacher's appointment record made from the principal's list: no status, no requested day, no remarks. */
export function asTeacherAppointments(rows: FixedAppointmentData[]): GetFixedAppointmentsListforTeacher {
  const data = rows.map((a): GetFixedAppointmentsListforTeacherData => {
    const { Remarks: _dropped, ...copied } = a;
    return { ...copied, AppointmentDateRequested: '' };
  });
  return { data };
}

/**
 * The principal's request facade; every request runs on an instance made for that one call. The list
 * screens keep search texts of their own, so none filters a list opened from it.
 */
export class PrincipalController extends Controller {
  searchController?: TextController;
  searchFocus?: RefObject<HTMLInputElement | null>;

  onInit(): void {
    super.onInit();
    this.searchController = new TextController('');
    this.searchFocus = createRef<HTMLInputElement>();
  }

  /** The day's attendance summary; on success the profile follows, not awaited. */
  async getStudentTeacherAttendanceSummary(): Promise<void> {
    const reply = await postFormEnveloped('GetStudentTeacherAttendanceSummaryForPrincipal', () => ({}));
    if (!reply) return;
    if (reply.envelope.statuscode !== 'success') {
      showMessage(reply.envelope.message);
      return;
    }
    const summary = parseReply(
      'GetStudentTeacherAttendanceSummaryForPrincipal',
      StudentTeacherAttendanceModel,
      reply.json,
    );
    if (summary) void this.getPrincipalProfile(summary);
  }

  /** Stores the profile whatever its status; only a successful one opens the dashboard. */
  async getPrincipalProfile(summary: StudentTeacherAttendanceModel): Promise<void> {
    const profile = await postForm('PrincipalProfile', () => ({}), PrincipalProfileModel);
    if (!profile) return;
    new LocalStorage().writePrincipalProfile(profile);
    if (profile.statuscode === 'success') void Nav.offAll(routes.PrincipalDashboard, { summary, profile });
  }

  /**
   * The day's counts of every class section. With `fromCoordinated` the record comes back on "success";
   * otherwise "success" opens the class-wise screen. A refusal shows its message.
   */
  async getStudentAttendanceDetails(
    opts: { fromCoordinated?: boolean } = {},
  ): Promise<StudentAttendanceDetailsModel | undefined> {
    const model = await postForm('GetStudentAttendanceDetails', () => ({}), StudentAttendanceDetailsModel);
    if (!model) return undefined;
    if (model.statuscode !== 'success') {
      showMessage(model.message);
      return undefined;
    }
    if (opts.fromCoordinated === true) return model;
    void Nav.to(routes.StudentAttendanceSummary, { model });
    return undefined;
  }

  /** The students of a class section in one attendance state; "success" opens their list. */
  async getStudentListByClassSection(
    classMasterId: string,
    classSectionMasterId: string,
    employeeMasterId: string,
    filter: StudentFilter,
  ): Promise<void> {
    const model = await postForm(
      'GetStudentListByClassSection',
      () => ({
        AdmissionNumber: '',
        ClassMasterId: classMasterId,
        ClassSectionMasterId: classSectionMasterId,
        EmployeeMasterId: employeeMasterId,
        FromDate: '',
        Id: '',
        SectionMasterId: '',
        SubjectMasterId: '',
        ToDate: '',
      }),
      StudentListByClassSectionModel,
    );
    if (!model) return;
    if (model.statuscode !== 'success') {
      showMessage(model.message);
      return;
    }
    myLog('checked', filter);
    if (model.data) narrowToFilter(model.data, filter);
    void Nav.to(routes.StudentListScreen, { model });
  }

  /** The institute's employees with the day's status; "success" opens the teacher attendance. */
  async getTeacherList(): Promise<void> {
    const model = await postForm('GetEmployeesList', () => ({}), TeacherListModel);
    if (!model) return;
    if (model.statuscode === 'success') void Nav.to(routes.TeacherAttendanceScreen, { model });
    else showMessage(model.message);
  }

  /** The same list without the loader, handed back whatever its status (the gate-pass forms pick from it). */
  getTeacherListReturn(): Promise<TeacherListModel | undefined> {
    return postForm('GetEmployeesList', () => ({}), TeacherListModel, { loader: false });
  }

  /**
   * The appointments of a day (`fromDate` sent as given), copied into the teacher's record so that the
   * teacher's appointment screen shows them. With `navigate` false the copy comes back on "success";
   * otherwise "success" opens that screen.
   */
  async getFixedAppointmentListForPrincipal(
    fromDate: string,
    opts: { navigate?: boolean } = {},
  ): Promise<GetFixedAppointmentsListforTeacher | undefined> {
    const model = await postForm(
      'GetFixedAppointmentsListForPrincipal',
      () => ({ EmployeeMasterId: '0', FromDate: fromDate }),
      FixedAppointmentListModel,
    );
    if (!model) return undefined;
    if (model.statuscode !== 'success') {
      showMessage(model.message);
      return undefined;
    }
    // A success without a list is a day without appointments.
    const copy = asTeacherAppointments(model.data ?? []);
    if (opts.navigate === false) return copy;
    void Nav.to(routes.TeacherAppointment, { model: copy });
    return undefined;
  }

  /** The class sections a parents' notification can go to; "success" opens the form. */
  async getClassListForNotification(): Promise<void> {
    const model = await postForm(
      'GetClassSectionListForPushNotification',
      () => ({}),
      GetClassSectionListForPushNotificationModel,
    );
    if (!model) return;
    if (model.statuscode === 'success') void Nav.to(routes.ParentPushNotification, { model });
    else showMessage(model.message);
  }

  /**
   * Sends a notification to the parents of the selected class sections. Every row goes, selected or
   * not, each with its `IsSelected`; a row that came without one was shown unselected and goes as false.
   */
  async pushParentNotification(
    classList: GetClassSectionListForPushNotificationModelData[],
    content: string,
    remark: string,
    subject: string,
  ): Promise<void> {
    const form = Nav.top();
    const reply = await postJson(
      'SaveParentNotificationLog',
      () => ({
        NotificationSubject: subject,
        NotificationContents: content,
        Remarks: remark,
        ClassList: classList.map((row) =>
          GetClassSectionListForPushNotificationModelData.toJson({
            ...row,
            IsSelected: row.IsSelected === true,
          }),
        ),
      }),
      EnvelopeModel,
    );
    afterNotificationSave(form, reply);
  }

  /** Sends a notification to the teachers. */
  async pushTeacherNotification(content: string, remark: string, subject: string): Promise<void> {
    const form = Nav.top();
    const reply = await postForm(
      'SaveTeacherNotificationLog',
      () => ({ NotificationSubject: subject, NotificationContents: content, Remarks: remark }),
      EnvelopeModel,
    );
    afterNotificationSave(form, reply);
  }
}

/**
 * "success" closes the form the save was sent from (if it is still on top); any answer shows its
 * message. Without an answer the form stays with what was typed.
 */
function afterNotificationSave(form: Route | undefined, reply: EnvelopeModel | undefined): void {
  if (!reply) return;
  if (reply.statuscode === 'success') closeIfOnTop(form);
  showMessage(reply.message);
}
