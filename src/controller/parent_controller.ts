import { Nav } from '../core/nav';
import { LocalStorage } from '../local_storage/local_storage';
import { GetStudentListR1Model, type StudentData } from '../parent_model/get_student_list_r1_model';
import { StudentAttendanceModel } from '../parent_model/student_attendance_model';
import { parentState, type ParentStateController } from './parent_state_controller';
import {
  closeIfOnTop,
  formText,
  parseReply,
  postForm,
  postFormEnveloped,
  postRecord,
  type EnvelopedReply,
} from './run_request';
import { teacherState, type TeacherStateController } from './teacher_state_controller';
import { isPrincipal } from '../common_functions';
import { GetClassHomeWorkWithReadStatusModel } from '../parent_model/get_class_home_work_with_read_status';
import type { FormBody } from '../api/api_client';
import { viewDocument } from '../common_functions';
import { showMessage } from '../core/overlays/message';
import { DateSheetModel } from '../parent_model/date_sheet_model';
import { CircularListModel } from '../parent_model/get_circular_list_model';
import { StudentTimeTableModel } from '../parent_model/student_timetable_model';
import { routes } from '../routes';
import { ClassTestListModelStudent } from '../parent_model/class_test_list_model';
import { TestDetailsModel } from '../parent_model/test_details_model';
import { FeeLedgerModel } from '../parent_model/fee_ledger_model';
import { StudentBagComponentModel } from '../parent_model/student_bag_component_model';
import { myLog } from '../utility/log';
import { addDays } from 'date-fns';
import { fullLocalDateTime, getTimeFormat } from '../common_functions';
import { EnvelopeModel } from '../model/envelope';
import { StudentAppliedLeaveModel } from '../parent_model/student_leave_model';
import { RequestedAppointmentStudentModel } from '../parent_model/get_student_requested_appointments_model';
import { RelationModel } from '../parent_model/relation_model';
import { EmployeeListForAppointmentModel } from '../parent_model/employee_list_for_appointment_model';

/**
 * The parent-side request facade: one method per operation, each run through `postForm`/`postJson`
 * (loader, send, loader down, parse). Every caller makes one per action; it holds only the two shared
 * state holders.
 */
export class ParentController {
  readonly teacherState: TeacherStateController = teacherState();
  readonly parentState: ParentStateController = parentState();

  /** The parent's children: stored whatever the status, then the children list is the only page. */
  async getStudentListr1(): Promise<void> {
    const list = await postForm('GetStudentListR1', () => ({}), GetStudentListR1Model);
    if (!list) return;
    new LocalStorage().writeStudentList(list);
    void Nav.offAll(routes.UserList, { studentList: list });
  }

  // ---- Home work with read status (whatever the status, the list opens with what came) ----

  /** The selected child's class home work. */
  async getClassHomeWorkWithReadStatus(): Promise<void> {
    const model = await postForm(
      'GetClassHomeWorkWithReadStatus',
      () => ({ AdmissionNo: formText(new LocalStorage().readStudentModel().AdmissionNumber) }),
      GetClassHomeWorkWithReadStatusModel,
    );
    if (!model) return;
    void Nav.to(routes.StudentHomeworkScreen, { title: 'Home Work', model });
  }

  /** The selected child's holiday home work; the principal asks with no class ("null"). */
  async getHolidayHomeWorkWithReadStatus(): Promise<void> {
    const model = await postForm(
      'GetHolidayHomeWorkWithReadStatus',
      (): Record<string, string> => {
        const child = new LocalStorage().readStudentModel();
        return isPrincipal()
          ? { ClassMasterId: 'null', ClassSectionMasterId: 'null' }
          : { AdmissionNo: formText(child.AdmissionNumber) };
      },
      GetClassHomeWorkWithReadStatusModel,
    );
    if (!model) return;
    void Nav.to(routes.StudentHomeworkScreen, { title: 'Holiday Home Work', model });
  }

  /**
   * One month of a student's attendance: the student named by `admissionNumber`, else the selected child
   * (read from the store once the loader is up). The status is not tested; the caller decides. A
   * refusal whose `data` is not a month still gives its status and message.
   */
  getStudentAttendance(
    monthNo: string,
    yearNo: string,
    { admissionNumber }: { admissionNumber?: string } = {},
  ): Promise<StudentAttendanceModel | undefined> {
    return postRecord(
      'StudentAttendance',
      () => ({
        AdmissionNumber:
          admissionNumber ?? String(new LocalStorage().readStudentModel().AdmissionNumber ?? null),
        MonthNo: monthNo,
        YearNo: yearNo,
      }),
      StudentAttendanceModel,
    );
  }

  // ---- Timetable, date sheet and circulars. The child's identity is read when the body is built.

  /**
   * The week's timetable: of the named class-section for a teacher or a co-ordinator, of the selected
   * child otherwise. Opens the timetable with whatever came.
   */
  async getStudentTimeTable(opts: { classMasterId?: string; sectionMasterId?: string } = {}): Promise<void> {
    const model = await postForm(
      'StudentTimeTable',
      (): FormBody => {
        const store = new LocalStorage();
        const role = store.read('userType');
        if (role === 'T' || role === 'CO') {
          return {
            ClassMasterId: String(opts.classMasterId ?? null),
            ClassSectionMasterId: String(opts.sectionMasterId ?? null),
          };
        }
        return { AdmissionNumber: String(store.readStudentModel().AdmissionNumber ?? null) };
      },
      StudentTimeTableModel,
    );
    if (model) void Nav.to(routes.TimeTable, { model });
  }

  /** The selected child's date sheet: its first document opens in the viewer. */
  async getDateSheet(): Promise<void> {
    const reply = await postFormEnveloped('GetDateSheetListByClassSection', () => ({
      ClassMasterId: String(new LocalStorage().readStudentModel().ClassMasterId ?? null),
    }));
    if (reply) openDateSheet(reply);
  }

  /** The date sheet of a chosen class (its id as text): its first document opens in the viewer. */
  async getDateSheetByClassId(classId: string): Promise<void> {
    const reply = await postFormEnveloped('GetDateSheetListByClassSection', () => ({
      ClassMasterId: classId,
    }));
    if (reply) openDateSheet(reply);
  }

  /** The circulars of the selected child, shown whatever the status. */
  async getCircular(): Promise<void> {
    const model = await postForm(
      'GetClassCircularList',
      () => ({ AdmissionNumber: String(new LocalStorage().readStudentModel().AdmissionNumber ?? null) }),
      CircularListModel,
    );
    if (model) void Nav.to(routes.CircularParent, { model });
  }

  /** Every circular, for staff: the admission number goes empty. */
  async getCircularOther(): Promise<void> {
    const model = await postForm('GetClassCircularList', () => ({ AdmissionNumber: '' }), CircularListModel);
    if (model) void Nav.to(routes.CircularParent, { model });
  }

  // ---- Class tests, fee ledger and bag components. None but the bag plans tests the status.

  /** The subjects in which the selected child has class tests. */
  async getClassTestSubject(): Promise<void> {
    const model = await postForm(
      'GetSubjectListForClassTest',
      () => ({ AdmissionNumber: formText(new LocalStorage().readStudentModel().AdmissionNumber) }),
      ClassTestListModelStudent,
    );
    if (model) void Nav.to(routes.ClassTest, { model });
  }

  /** The class tests of one subject (its id as text) with the child's marks. */
  async getClassTestList(subjectId: string): Promise<void> {
    const model = await postForm(
      'GetClassTestList',
      () => ({
        SubjectMasterId: subjectId,
        AdmissionNumber: formText(new LocalStorage().readStudentModel().AdmissionNumber),
      }),
      TestDetailsModel,
    );
    if (model) void Nav.to(routes.TestDetails, { model });
  }

  /** The selected child's fee account, line by line. */
  async getFeeLedger(): Promise<void> {
    const model = await postForm(
      'FeeLedgerR2',
      () => ({ AdmissionNumber: formText(new LocalStorage().readStudentModel().AdmissionNumber) }),
      FeeLedgerModel,
    );
    if (model) void Nav.to(routes.FeeLedger, { model });
  }

  /**
   * The child's bag plans of a date (the full local date-time text). Only "success" counts: it opens the
   * list, or, with `navigate` false, comes back to the caller.
   */
  async getBagComponent(
    bagPlanDate: string,
    { navigate = true }: { navigate?: boolean } = {},
  ): Promise<StudentBagComponentModel | undefined> {
    const model = await postForm(
      'GetBagPlanListForStudent',
      () => ({
        AdmissionNumber: new LocalStorage().readStudentModel().AdmissionNumber ?? '',
        BagPlanDate: bagPlanDate,
      }),
      StudentBagComponentModel,
    );
    if (model?.statuscode !== 'success') return undefined;
    if (!navigate) return model;
    void Nav.to(routes.BagComponentListScreen, { bagPlans: model });
    return undefined;
  }

  // ---- The child's leave ----

  /**
   * The selected child's leave applications between two dates ("dd MMM, yyyy"). The service answers for
   * the child's whole class-section, so only the child's own rows (by id) are kept. On "success" the
   * holder takes the list and, unless `navigate` is false, the list opens; a refusal shows its message.
   * Gives the reply of any status, or undefined when no answer came.
   */
  async getStudentLeaveApplyList(
    fromDate: string,
    toDate: string,
    { navigate = true }: { navigate?: boolean } = {},
  ): Promise<StudentAppliedLeaveModel | undefined> {
    let child: StudentData = {};
    const reply = await postRecord(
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
      showMessage(reply.message);
      return reply;
    }
    const own = ownLeave(reply, child);
    this.parentState.updateStudentLeaveModel(own);
    if (navigate) void Nav.to(routes.LeaveAppliedParent, { fromDate, toDate });
    return own;
  }

  /**
   * Saves the selected child's application (dates as full local date-time texts, days and reason id as
   * decimal texts). Only a "success" closes the form, once the list of the last and next 90 days has
   * reloaded; a refused save shows its message and leaves the form with what was typed.
   */
  async studentLeaveApply(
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
    await this.getStudentLeaveApplyList(getTimeFormat(addDays(now, -90)), getTimeFormat(addDays(now, 90)), {
      navigate: false,
    });
    // The leave is saved whatever the reload brought: leaving the form open would invite a second one.
    closeIfOnTop(form);
  }

  // ---- The parent's appointment requests ----

  /**
   * The appointment requests from a date ("dd MMM, yyyy" or the full local date-time text). Only a
   * "success" counts: the holder takes it and, unless `navigate` is false, the list opens.
   */
  async getRequestedAppointment(
    fromDate: string,
    { navigate = true }: { navigate?: boolean } = {},
  ): Promise<RequestedAppointmentStudentModel | undefined> {
    const reply = await postRecord(
      'GetRequestedAppointments',
      () => ({ FromDate: fromDate }),
      RequestedAppointmentStudentModel,
    );
    if (reply?.statuscode !== 'success') return undefined;
    this.parentState.updateRequestedAppointmentStudentModel(reply);
    if (navigate) void Nav.to(routes.Appointment, {});
    return reply;
  }

  /** Who may come to an appointment; the status is the caller's to test. */
  getRelationList(): Promise<RelationModel | undefined> {
    return postRecord('GetRelationList', () => ({}), RelationModel);
  }

  /** The staff who take appointment requests; the status is the caller's to test. */
  getEmployeeListForAppointment(): Promise<EmployeeListForAppointmentModel | undefined> {
    return postRecord('GetEmployeeListForAppointmentRequest', () => ({}), EmployeeListForAppointmentModel);
  }

  /**
   * Requests an appointment for the selected child. Only a "success" closes the form; then (as after a
   * refusal or no answer) the list reloads from now, and the reply's message shows.
   */
  async saveAppointment(
    appointmentWith: string,
    date: string,
    employeeId: string,
    relationId: string,
    remarks: string,
  ): Promise<void> {
    const form = Nav.top();
    const reply = await postForm(
      'SaveAppointmentRequest',
      () => ({
        AppointmentDateRequested: date,
        AppointmentWith: appointmentWith,
        EmployeeMasterId: employeeId,
        Id: '0',
        RelationMasterId: relationId,
        Remarks: remarks,
        StudentMasterId: formText(new LocalStorage().readStudentModel().Id),
      }),
      EnvelopeModel,
    );
    if (reply?.statuscode === 'success') closeIfOnTop(form);
    void new ParentController().getRequestedAppointment(fullLocalDateTime(new Date()), { navigate: false });
    if (reply) showMessage(reply.message);
  }

  // ---- Modules whose screens are not in the app yet: each says so in the debug log and does nothing.

  /** The child's approved lesson plans; without dates the default range applies. */
  async getLessonPlanListForStudent(
    opts: { fromDate?: string; toDate?: string; navigate?: boolean } = {},
  ): Promise<void> {
    myLog('not in the app yet', { operation: 'getLessonPlanListForStudent', ...opts });
  }

  /** The school bus of the child: its tracker devices, then the map. */
  async getUserDeviceListQLA(): Promise<void> {
    myLog('not in the app yet', { operation: 'getUserDeviceListQLA' });
  }

  /** The child's videos (the list comes with the children list; no request). */
  async openVideoList(): Promise<void> {
    myLog('not in the app yet', { operation: 'openVideoList' });
  }
}

/** The rows of a class-section's leave list that are the child's own (a row without an id is not). */
function ownLeave(model: StudentAppliedLeaveModel, child: StudentData): StudentAppliedLeaveModel {
  if (!model.data) return model;
  const id = child.Id;
  const data = model.data.filter((row) => id !== undefined && id !== null && row.StudentMasterId === id);
  return { ...model, data };
}

/**
 * Only the first document of a date-sheet reply is ever opened. A refusal shows its message whatever its
 * `data` holds; a success without any document says "Document not found", for a chosen class as for the
 * child, rather than opening an empty viewer.
 */
function openDateSheet({ json, envelope }: EnvelopedReply): void {
  if (envelope.statuscode !== 'success') {
    showMessage(envelope.message);
    return;
  }
  const model = parseReply('GetDateSheetListByClassSection', DateSheetModel, json);
  if (!model) return;
  const first = model.data?.[0];
  if (!first) {
    showMessage('Document not found');
    return;
  }
  void viewDocument(first.AbsoluteImagePath ?? '', true);
}
