import { Nav } from '../core/nav';
import { LocalStorage } from '../local_storage/local_storage';
import { GetStudentListR1Model, type StudentData } from '../parent_model/get_student_list_r1_model';
import { StudentAttendanceModel } from '../parent_model/student_attendance_model';
import { parentState, type ParentStateController } from './parent_state_controller';
import {
  closeIfOnTop,
  getTrackerEnveloped,
  parseReply,
  postForm,
  postFormEnveloped,
  runRequest,
  type EnvelopedReply,
} from './run_request';
import { defaultLessonRange, type LessonPlanRange } from './teacher/lesson_plans';
import { GetLessonPlanListModel } from '../teacher_model/get_lesson_plan_list';
import { ApiClient } from '../api/api_client';
import { erp } from '../api/addresses';
import { DateHomeWorkParentModel } from '../model/date_class_homework_parent_model';
import { UploadedHomeWorkStudentModel } from '../parent_model/home_work_uploaded_student_model';
import type { DocumentUpload } from './submission_upload';
import { homeWorkUploadBody } from './homework_upload_body';
import { teacherState, type TeacherStateController } from './teacher_state_controller';
import { isPrincipal } from '../utility/roles';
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
import { addDays } from 'date-fns';
import { fullLocalDateTime, getTimeFormat } from '../utility/date_texts';
import { EnvelopeModel } from '../model/envelope';
import { StudentAppliedLeaveModel } from '../parent_model/student_leave_model';
import { RequestedAppointmentStudentModel } from '../parent_model/get_student_requested_appointments_model';
import { RelationModel } from '../parent_model/relation_model';
import { EmployeeListForAppointmentModel } from '../parent_model/employee_list_for_appointment_model';
import { getDeviceId } from '../platform/device_id';
import { DeviceListModel } from '../parent_model/user_list_model';
import { CoordinatesModel, type CoordinatesModelData } from '../parent_model/coordinates_model';
import { sameId } from '../model/ids';
import { formText } from '../utility/texts';

/** What one ask for the bus position brought. */
export type BusPosition =
  { kind: 'position'; position: CoordinatesModelData } | { kind: 'no device' } | { kind: 'lost' };

/** The tracker marks success with a capital S. */
const TRACKER_SUCCESS = 'Success';

/** The bus marker's pictures, one per state of the bus. */
export const BUS_MARKER_ICONS = {
  green: 'assets/icons/ios_green.png',
  red: 'assets/icons/ios_red.png',
  orange: 'assets/icons/ios_orange.png',
} as const;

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

  // ---- Home work of a date and the child's own submission ----

  /**
   * The class home work of the selected child on a date ("MMM dd,yyyy"). Only "success" counts: it opens
   * the home work of that date, or, with `navigate` false, comes back to the caller; a refusal shows its
   * message.
   */
  async getClassHomeWork(
    homeWorkDate: string,
    navigate: boolean,
  ): Promise<DateHomeWorkParentModel | undefined> {
    const reply = await postFormEnveloped('GetClassHomeWork', () => ({
      AdmissionNo: String(new LocalStorage().readStudentModel().AdmissionNumber ?? ''),
      HomeWorkDate: homeWorkDate,
    }));
    if (!reply || sayIfRefused(reply.envelope)) return undefined;
    const model = parseReply('GetClassHomeWork', DateHomeWorkParentModel, reply.json);
    if (!model || !navigate) return model;
    void Nav.to(routes.DateHomeWork, { title: 'Home Work', model, homeWorkDate });
    return undefined;
  }

  /**
   * What the child already submitted for one home work, then the submission screen. A refusal (no
   * submission yet) opens it empty; a "success" that does not read counts as no answer.
   */
  async getUploadHomeWorkBySubjectData(
    homeWorkId: string,
    homeWorkDate: string,
    subjectId: string,
    subjectName: string,
  ): Promise<void> {
    let className = 'null';
    const model = await postForm(
      'GetUploadClassHomeWorkBySubjectDateR1',
      () => {
        const child = new LocalStorage().readStudentModel();
        className = formText(child.ClassName);
        return {
          AdmissionNo: formText(child.AdmissionNumber),
          AdmissionNumber: formText(child.AdmissionNumber),
          ClassHomeWorkId: homeWorkId,
          ClassMasterId: formText(child.ClassMasterId),
          ClassSectionMasterId: formText(child.ClassSectionMasterId),
          HomeWorkUploadDate: homeWorkDate,
          SubjectMasterId: subjectId,
        };
      },
      UploadedHomeWorkStudentModel,
    );
    if (!model) return;
    void Nav.to(routes.HomeworkDetails, {
      className,
      subjectId,
      subjectName,
      homeWorkId,
      uploadedHomeWorkStudentModel: model,
    });
  }

  /**
   * Sends the child's answer with its documents (every file read under the loader). Only "success" closes
   * the submission screen (the page on top at the call, if it still is); a refusal leaves it as it was
   * with the reply's message, and no answer (or a file that can no longer be read) leaves it silently.
   */
  async saveUploadHomeWorkWithMultipleDocuments(
    homeWorkId: string,
    entries: readonly DocumentUpload[],
    text: string,
    subjectId: string,
    subjectName: string,
  ): Promise<void> {
    const screen = Nav.top();
    const operation = 'SaveUploadHomeworkWithMultipleDocuments';
    const reply = await runRequest(
      operation,
      async () => {
        const body = await homeWorkUploadBody(new LocalStorage().readStudentModel(), {
          homeWorkId,
          entries,
          text,
          subjectId,
          subjectName,
        });
        return new ApiClient().postWithTokenAndEncoding(erp(operation), JSON.stringify(body));
      },
      (json) => EnvelopeModel.fromJson(json),
    );
    if (!reply) return;
    if (reply.statuscode === 'success') closeIfOnTop(screen);
    showMessage(reply.message);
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
    return postForm(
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

  // ---- Class tests, fee ledger and bag components. None but the bag plans tests the status; the screen
  // a refusal opens shows the refusal's words in place of its rows.

  /** The subjects in which the selected child has class tests. */
  async getClassTestSubject(): Promise<void> {
    const model = await postForm(
      'GetSubjectListForClassTest',
      () => ({ AdmissionNumber: formText(new LocalStorage().readStudentModel().AdmissionNumber) }),
      ClassTestListModelStudent,
    );
    if (!model) return;
    void Nav.to(routes.ClassTest, { model });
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
    if (!model) return;
    void Nav.to(routes.TestDetails, { model });
  }

  /** The selected child's fee account, line by line. */
  async getFeeLedger(): Promise<void> {
    const model = await postForm(
      'FeeLedgerR2',
      () => ({ AdmissionNumber: formText(new LocalStorage().readStudentModel().AdmissionNumber) }),
      FeeLedgerModel,
    );
    if (!model) return;
    void Nav.to(routes.FeeLedger, { model });
  }

  /**
   * The child's bag plans of a date (the full local date-time text). Only "success" counts: it opens the
   * list, or, with `navigate` false, comes back to the caller; a refusal shows its message.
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
    if (!model || sayIfRefused(model)) return undefined;
    if (!navigate) return model;
    void Nav.to(routes.BagComponentListScreen, { bagPlans: model });
    return undefined;
  }

  // ---- Lesson plans ----

  /**
   * The selected child's lesson plans of a range (by default 60 days either side of today, "MMM dd,
   * yyyy") into the shared teacher holder. "success" stores them and, unless `navigate` is false, opens
   * the child's lesson plans with the range sent; a refusal shows its message and keeps what was held.
   */
  async getLessonPlanListForStudent(opts: LessonPlanRange = {}): Promise<GetLessonPlanListModel | undefined> {
    const fallback = defaultLessonRange();
    const fromDate = opts.fromDate ?? fallback.fromDate;
    const toDate = opts.toDate ?? fallback.toDate;
    const reply = await postForm(
      'GetLessonPlanListForStudent',
      () => ({
        AdmissionNumber: new LocalStorage().readStudentModel().AdmissionNumber ?? '',
        ClassMasterId: '-1',
        ClassSectionMasterId: '-1',
        EmployeeMasterId: '-1',
        FromDate: fromDate,
        Id: '-1',
        ToDate: toDate,
      }),
      GetLessonPlanListModel,
    );
    if (!reply) return undefined;
    if (reply.statuscode === 'success') {
      this.teacherState.updateGetLessonPlanListModel(reply);
      if (opts.navigate !== false) void Nav.to(routes.StudentLessonPlan, { fromDate, toDate });
    } else {
      showMessage(reply.message);
    }
    return reply;
  }

  // ---- The child's leave ----

  /**
   * The selected child's leave applications between two dates ("dd MMM, yyyy"). The service answers for
   * the child's whole class-section, so only the child's own rows (by id) are kept. On "success" the
   * holder takes the list and, unless `navigate` is false, the list opens; a refusal shows its message.
   * A refused opening (the service's way of saying "no records") still opens the list, empty, so that
   * its "+" can apply the first leave. Gives the reply of any status, or undefined when no answer came.
   */
  async getStudentLeaveApplyList(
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
        this.parentState.updateStudentLeaveModel(refusedList(reply));
        void Nav.to(routes.LeaveAppliedParent, { fromDate, toDate });
      } else sayIfRefused(reply);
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
   * "success" counts: the holder takes it and, unless `navigate` is false, the list opens. A refused
   * opening (the service's "no records") opens the list empty with the service's message, so that its
   * "+" can request the first appointment; a refused reload changes nothing.
   */
  async getRequestedAppointment(
    fromDate: string,
    { navigate = true }: { navigate?: boolean } = {},
  ): Promise<RequestedAppointmentStudentModel | undefined> {
    const reply = await postForm(
      'GetRequestedAppointments',
      () => ({ FromDate: fromDate }),
      RequestedAppointmentStudentModel,
    );
    if (!reply) return undefined;
    if (reply.statuscode !== 'success') {
      if (!navigate) return undefined;
      this.parentState.updateRequestedAppointmentStudentModel(refusedList(reply));
      void Nav.to(routes.Appointment, {});
      return undefined;
    }
    this.parentState.updateRequestedAppointmentStudentModel(reply);
    if (navigate) void Nav.to(routes.Appointment, {});
    return reply;
  }

  /** Who may come to an appointment; the status is the caller's to test. */
  getRelationList(): Promise<RelationModel | undefined> {
    return postForm('GetRelationList', () => ({}), RelationModel);
  }

  /** The staff who take appointment requests; the status is the caller's to test. */
  getEmployeeListForAppointment(): Promise<EmployeeListForAppointmentModel | undefined> {
    return postForm('GetEmployeeListForAppointmentRequest', () => ({}), EmployeeListForAppointmentModel);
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

  // ---- The school bus, on the vehicle tracker

  /**
   * The tracker devices that serve the selected child; the first one is followed on the map. A device
   * without an `Id` cannot be followed, so it counts as none.
   */
  async getUserDeviceListQLA(): Promise<void> {
    const reply = await getTrackerEnveloped('GetUserDeviceListQLA', async () => {
      const phoneSerialNo = await getDeviceId();
      const store = new LocalStorage();
      const signIn = store.readModel('PLS');
      const child = store.readStudentModel();
      return {
        InstituteCode: signIn.data?.InstituteCode ?? '',
        UserMasterId: formText(child.Id),
        UserType: 'PARENT',
        PhoneSerialNo: phoneSerialNo,
      };
    });
    if (!reply) return;
    if (reply.envelope.statuscode !== TRACKER_SUCCESS) {
      showMessage(reply.envelope.message);
      return;
    }
    const model = parseReply('GetUserDeviceListQLA', DeviceListModel, reply.json);
    if (!model) return;
    const id = model.data?.[0]?.Id;
    if (id === undefined) {
      showMessage('No Device Connected');
      return;
    }
    void this.getCoordinatesByDeviceIdQLA(String(id));
  }

  /**
   * The latest position of the devices named (ids as text). With `navigate` it opens the map on the first
   * position; without, it hands that position back. A "Success" without a position opens nothing.
   */
  async getCoordinatesByDeviceIdQLA(
    deviceIds: string,
    { navigate = true }: { navigate?: boolean } = {},
  ): Promise<CoordinatesModelData | undefined> {
    if (!navigate) {
      const got = await this.getBusPosition(deviceIds);
      return got.kind === 'position' ? got.position : undefined;
    }
    const reply = await getTrackerEnveloped('GetCoordinatesByDeviceIdListQLA', async () => ({
      DeviceIds: deviceIds,
      PhoneSerialNo: await getDeviceId(),
    }));
    if (!reply) return undefined;
    if (reply.envelope.statuscode !== TRACKER_SUCCESS) {
      showMessage('Something went wrong');
      return undefined;
    }
    const model = parseReply('GetCoordinatesByDeviceIdListQLA', CoordinatesModel, reply.json);
    const first = model?.data?.[0];
    if (!model) return undefined;
    const deviceId = Number(deviceIds);
    if (!first || !Number.isInteger(deviceId)) {
      showMessage('No Device Connected');
      return undefined;
    }
    void Nav.to(routes.MapScreenSchool, { deviceId, location: first, markerIcons: BUS_MARKER_ICONS });
    return undefined;
  }

  /**
   * The first position of the devices named, for the map's poll and refresh (no loader): the position,
   * the tracker's "Success" without one (no device reports any more), or `lost` when no answer came or
   * the tracker refused. A refusal shows "Something went wrong" unless `quiet` (the map already says the
   * connection is lost).
   */
  async getBusPosition(deviceIds: string, { quiet = false }: { quiet?: boolean } = {}): Promise<BusPosition> {
    const reply = await getTrackerEnveloped(
      'GetCoordinatesByDeviceIdListQLA',
      async () => ({ DeviceIds: deviceIds, PhoneSerialNo: await getDeviceId() }),
      { loader: false },
    );
    if (!reply) return { kind: 'lost' };
    if (reply.envelope.statuscode !== TRACKER_SUCCESS) {
      if (!quiet) showMessage('Something went wrong');
      return { kind: 'lost' };
    }
    const model = parseReply('GetCoordinatesByDeviceIdListQLA', CoordinatesModel, reply.json);
    if (!model) return { kind: 'lost' };
    const first = model.data?.[0];
    return first ? { kind: 'position', position: first } : { kind: 'no device' };
  }

  /** The child's videos: they come with the children list, so nothing is asked for. */
  async openVideoList(): Promise<void> {
    void Nav.to(routes.VideoList, {});
  }
}

/** Shows the message of a reply that is not "success"; tells whether it was refused. */
function sayIfRefused(reply: EnvelopeModel): boolean {
  if (reply.statuscode === 'success') return false;
  showMessage(reply.message);
  return true;
}

/** A refused list as the screen holds it: the refusal's status and message over no rows. */
function refusedList(reply: EnvelopeModel): EnvelopeModel & { data: [] } {
  return { statuscode: reply.statuscode, message: reply.message, data: [] };
}

/** The rows of a class-section's leave list that are the child's own (a row without an id is not). */
function ownLeave(model: StudentAppliedLeaveModel, child: StudentData): StudentAppliedLeaveModel {
  if (!model.data) return model;
  const data = model.data.filter((row) => sameId(row.StudentMasterId, child.Id));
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
