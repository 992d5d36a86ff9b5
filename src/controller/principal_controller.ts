import { createRef, type RefObject } from 'react';
import { Controller } from '../core/controller';
import { Nav } from '../core/nav';
import { showMessage } from '../core/overlays/message';
import { LocalStorage } from '../local_storage/local_storage';
import { PrincipalProfileModel } from '../principal_model/principal_profile_model';
import { StudentTeacherAttendanceModel } from '../principal_model/student_teacher_attendance_model';
import { TextController } from '../widget/form';
import { parseReply, postForm, postFormEnveloped, postRecord } from './run_request';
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
 * The principal's request facade. A screen that shares the search field registers one instance; every
 * request runs on an instance made for that one call, whose search field stays absent.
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
    const model = await postRecord('GetStudentAttendanceDetails', () => ({}), StudentAttendanceDetailsModel);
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
    const model = await postRecord(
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
    const model = await postRecord('GetEmployeesList', () => ({}), TeacherListModel);
    if (!model) return;
    if (model.statuscode === 'success') void Nav.to(routes.TeacherAttendanceScreen, { model });
    else showMessage(model.message);
  }

  /** The same list without the loader, handed back whatever its status (the gate-pass forms pick from it). */
  getTeacherListReturn(): Promise<TeacherListModel | undefined> {
    return postRecord('GetEmployeesList', () => ({}), TeacherListModel, { loader: false });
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
    const model = await postRecord(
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
    void Nav.to(routes.TeacherAppointmentScreen, { model: copy });
    return undefined;
  }

  // The notification forms come with their own screens; until then these only say they were called.

  /** The class sections to notify parents of, opening the parents' notification form. */
  async getClassListForNotification(): Promise<void> {
    myLog('getClassListForNotification', 'the parents notification form is not part of the app yet');
  }

  /** Sends a notification to the parents of the chosen class sections. */
  async pushParentNotification(..._args: unknown[]): Promise<void> {
    myLog('pushParentNotification', 'the parents notification form is not part of the app yet');
  }

  /** Sends a notification to the teachers. */
  async pushTeacherNotification(..._args: unknown[]): Promise<void> {
    myLog('pushTeacherNotification', 'the teachers notification form is not part of the app yet');
  }
}
