import { showMessage } from '../core/overlays/message';
import { LocalStorage } from '../local_storage/local_storage';
import { EnvelopeModel } from '../model/envelope';
import { EmployeeProfileModel } from '../teacher_model/employee_profile_model';
import { TeacherClassesListModel } from '../teacher_model/teacher_class_list_model';
import {
  employeeMasterId,
  parseReply,
  postForm,
  postFormEnveloped,
  postJson,
  postRecord,
  replyRecord,
  runRequest,
} from './run_request';
import { teacherState, type TeacherStateController } from './teacher_state_controller';
import { ApiClient } from '../api/api_client';
import { erp } from '../api/addresses';
import { apiTimeFormat, fullLocalDateTime, getTimeFormat, isTeacher } from '../common_functions';
import { Nav, type Route } from '../core/nav';
import type { GetSubjectListForClassModel } from '../principal_model/get_subject_list_for_class_model';
import { GetClassHomeWorkBySubjectDateModel } from '../teacher_model/get_class_homework_by_subject_model';
import { GetStudentListforUploadClassHomeWorkModel } from '../teacher_model/get_student_list_for_upload_class_homework_model';
import { GetUploadClassHomeWorkListForStudentModel } from '../teacher_model/get_upload_class_homework_list_for_student_model';
import { TeacherClassHomeworkModel } from '../teacher_model/teacher_class_homework_model';
import { myLog } from '../utility/log';
import {
  workBody,
  type DocumentUpload,
  type WorkSave,
  type WorkSaveKind,
} from '../teacher/holiday_homework_teacher/document_upload';
import { isJsonObject, RecordFormatError } from '../model/record';
import { ClassTestListModel } from '../teacher_model/class_test_model';
import { GetTeacherClassTestListBySubjectModel } from '../teacher_model/get_teacher_class_test_list_by_subject_model';
import {
  ManageClassTestInvModel,
  ManageClassTestInvModelData,
} from '../teacher_model/manage_class_test_inv_model';
import { ManageClassTestMainModel } from '../teacher_model/mange_class_test_main';
import { GetHolidayHomeworkSubjectListModel } from '../teacher_model/get_holiday_home_work_subject_list_model';
import { addDays } from 'date-fns';
import { LeaveReasonList } from '../model/leave_reason_list_model';
import { GetEmployeeLeaveApplyListModel } from '../teacher_model/get_employee_leave_apply_list_model';
import { GetFixedAppointmentsListforTeacher } from '../teacher_model/get_fixed_appointments_list_for_teacher';
import { SalarySlipModel } from '../teacher_model/salary_slip_model';
import { StudentLeaveApplyList } from '../teacher_model/student_leave_apply_list_model';
import { TeacherTimeTableModel } from '../teacher_model/teacher_timetable_model';
import { ClassAttendanceModel } from '../teacher_model/class_attendance_model';
import { AttendanceSaveModel } from '../teacher_model/attendance_save_model';
import { attendanceSaveBody } from './attendance_save_body';
import { GetClassListModel } from '../teacher_model/get_class_list_model';
import { GetClassSectionListModel } from '../teacher_model/get_class_section_list_model';
import { GetSyllabusListByClassSectionSubjectModel } from '../teacher_model/get_syllabus_list_by_class_section_subject_model';
import {
  classListMode,
  classPickerFlags,
  sectionListMode,
  sectionPickerFlags,
  type ClassPickerFlags,
  type SectionPickerFlags,
} from '../teacher/syllabus/picker_modes';
import { routes } from '../routes';

/** The form of the three work-of-a-day queries; the key is `HomeWorkDate` for class work too. */
function workOfDayForm(
  classMasterId: string,
  classSectionMasterId: string,
  subjectMasterId: string,
  date: Date,
) {
  return {
    Id: '-1',
    ClassMasterId: classMasterId,
    ClassSectionMasterId: classSectionMasterId,
    HomeWorkDate: fullLocalDateTime(date),
    SubjectMasterId: subjectMasterId,
  };
}

/** A named flag that is given and not true asks for the record back instead of a screen. */
const handsBack = (navigate: boolean | undefined) => navigate !== undefined && navigate !== true;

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

  // ---- Work subjects of a section ----

  /**
   * The home-work subjects of a section. On "success": the record back when `navigate` is false, the
   * bag-plan subject list when `fromComponent`, else the subject screen. Any other status: silence.
   */
  async teacherClassHomeWork(
    classMasterId: string,
    className: string,
    classSectionMasterId: string,
    opts: { fromComponent?: boolean; navigate?: boolean; sectionName?: string } = {},
  ): Promise<TeacherClassHomeworkModel | undefined> {
    const model = await postForm(
      'GetClassHomeworkSubjectList',
      () => ({ ClassMasterId: classMasterId, ClassSectionMasterId: classSectionMasterId }),
      TeacherClassHomeworkModel,
    );
    if (model?.statuscode !== 'success') return undefined;
    if (handsBack(opts.navigate)) return model;
    if (opts.fromComponent === true) {
      const subjects: GetSubjectListForClassModel = {
        data: (model.data ?? []).map((row) => ({
          Id: row.Id,
          Name: row.SubjectName,
          SubjectId: row.SubjectMasterId,
        })),
      };
      void Nav.to(routes.SubjectListScreen, {
        subjects,
        classMasterId,
        classSectionMasterId,
        className,
        sectionName: opts.sectionName ?? '',
        bagMode: true,
      });
      return undefined;
    }
    void Nav.to(routes.ClassHomeWork, { model, className, classMasterId, classSectionMasterId });
    return undefined;
  }

  /** The class-work subjects of a section; on "success" the subject screen in class-work mode. */
  async getClassWorkSubjectList(
    classMasterId: string,
    className: string,
    classSectionMasterId: string,
  ): Promise<void> {
    const model = await postJson(
      'GetClassWorkSubjectList',
      () => ({ AdmissionNo: '', ClassMasterId: classMasterId, ClassSectionMasterId: classSectionMasterId }),
      TeacherClassHomeworkModel,
    );
    if (model?.statuscode !== 'success') return;
    void Nav.to(routes.ClassHomeWork, {
      model,
      className,
      classMasterId,
      classSectionMasterId,
      classWork: true,
    });
  }

  // ---- Students' uploads ----

  /**
   * The students who uploaded home work of a subject on a date ("dd MMM, yyyy"). Not status-tested: the
   * record goes back when `navigate` is false, else the students' list opens with it.
   */
  async getStudentListForClassHomeWork(
    classMasterId: string,
    classSectionMasterId: string,
    homeWorkUploadDate: string,
    subjectMasterId: string,
    opts: { navigate?: boolean } = {},
  ): Promise<GetStudentListforUploadClassHomeWorkModel | undefined> {
    const model = await postForm(
      'GetStudentListForUploadClassHomeWork',
      () => ({
        ClassMasterId: classMasterId,
        ClassSectionMasterId: classSectionMasterId,
        SubjectMasterId: subjectMasterId,
        HomeWorkUploadDate: homeWorkUploadDate,
      }),
      GetStudentListforUploadClassHomeWorkModel,
    );
    if (!model) return undefined;
    if (handsBack(opts.navigate)) return model;
    void Nav.to(routes.ViewUploadedHomeWork, { model, classMasterId, classSectionMasterId, subjectMasterId });
    return undefined;
  }

  /** One student's uploads of a subject on a date; opens them whatever the status says. */
  async getUploadClassHomeWorkListForStudent(
    admissionNo: string,
    classMasterId: string,
    classSectionMasterId: string,
    date: Date,
    subjectMasterId: string,
  ): Promise<void> {
    const model = await postForm(
      'GetUploadClassHomeWorkListForStudent',
      () => ({
        AdmissionNo: admissionNo,
        AdmissionNumber: admissionNo,
        ClassHomeWorkId: '-1',
        ClassMasterId: classMasterId,
        ClassSectionMasterId: classSectionMasterId,
        HomeWorkUploadDate: apiTimeFormat(date),
        SubjectMasterId: subjectMasterId,
      }),
      GetUploadClassHomeWorkListForStudentModel,
    );
    if (!model) return;
    void Nav.to(routes.ViewHomeWorkList, { model });
  }

  // ---- Work of a day (no status test; the caller acts on the record) ----

  /** The home work of a subject on `date` (the moment of the call when absent). */
  getClassHomeWorkBySubjectDate(
    classMasterId: string,
    classSectionMasterId: string,
    subjectMasterId: string,
    opts: { date?: Date } = {},
  ): Promise<GetClassHomeWorkBySubjectDateModel | undefined> {
    return postForm(
      'GetClassHomeWorkBySubjectDate',
      () => workOfDayForm(classMasterId, classSectionMasterId, subjectMasterId, opts.date ?? new Date()),
      GetClassHomeWorkBySubjectDateModel,
    );
  }

  /** Today's class work of a subject. */
  getClassWorkBySubjectDate(
    classMasterId: string,
    classSectionMasterId: string,
    subjectMasterId: string,
  ): Promise<GetClassHomeWorkBySubjectDateModel | undefined> {
    const operation = 'GetClassWorkBySubjectDate';
    return runRequest(
      operation,
      async () => {
        const form = workOfDayForm(classMasterId, classSectionMasterId, subjectMasterId, new Date());
        const answer = await new ApiClient().postWithToken(erp(operation), form);
        myLog('response', answer === undefined ? 'null' : JSON.stringify(answer));
        return answer;
      },
      (json) => GetClassHomeWorkBySubjectDateModel.fromJson(json),
    );
  }

  /** Today's holiday home work of a subject. */
  getHolidayHomeWorkSubjectDate(
    classMasterId: string,
    classSectionMasterId: string,
    subjectMasterId: string,
  ): Promise<GetClassHomeWorkBySubjectDateModel | undefined> {
    return postForm(
      'GetHolidayHomeWorkBySubjectDate',
      () => workOfDayForm(classMasterId, classSectionMasterId, subjectMasterId, new Date()),
      GetClassHomeWorkBySubjectDateModel,
    );
  }

  // ---- Class tests ----------------------------------------------------------------------------------

  /** The test subjects of a class-section; opens them on "success". */
  async GetClassTestList(classMasterId: string, title: string, classSectionMasterId: string): Promise<void> {
    const reply = await postFormEnveloped('GetClassTestSubjectList', () => ({
      ClassMasterId: classMasterId,
      ClassSectionMasterId: classSectionMasterId,
    }));
    if (!reply) return;
    if (reply.envelope.statuscode !== 'success') return showMessage(reply.envelope.message);
    const model = parseReply('GetClassTestSubjectList', ClassTestListModel, reply.json);
    if (!model) return;
    void Nav.to(routes.TestSubjectScreen, {
      classTestListModel: model,
      classMasterId,
      classSectionMasterId,
      title,
    });
  }

  /** The tests of one subject, kept in the shared state; `navigate` true also opens them. */
  async getTeacherClassTestListBySubject(
    classMasterId: string,
    title: string,
    classSectionMasterId: string,
    navigate: boolean,
    subjectMasterId: string,
    subjectName: string,
    opts: { classTestListModel?: ClassTestListModel } = {},
  ): Promise<GetTeacherClassTestListBySubjectModel | undefined> {
    const reply = await postFormEnveloped('GetTeacherClassTestListBySubject', () => ({
      ClassMasterId: classMasterId,
      ClassSectionMasterId: classSectionMasterId,
      SubjectMasterId: subjectMasterId,
    }));
    if (!reply) return undefined;
    if (reply.envelope.statuscode !== 'success') {
      showMessage(reply.envelope.message);
      return undefined;
    }
    const model = parseReply(
      'GetTeacherClassTestListBySubject',
      GetTeacherClassTestListBySubjectModel,
      reply.json,
    );
    if (!model) return undefined;
    this.teacherStateController.updateGetTeacherClassTestListBySubjectModel(model);
    if (navigate) {
      void Nav.to(routes.SubjectChapterTestScreen, {
        classMasterId,
        title,
        classSectionMasterId,
        classTestListModel: opts.classTestListModel ?? {},
        getTeacherClassTestListBySubjectModel: model,
        subjectMasterId,
        subjectName,
      });
    }
    return model;
  }

  /** Marks a test inactive; true on "success" (the service's confirmation text is shown). */
  async deleteClassTest(id: string, rowVersion: string): Promise<boolean> {
    const reply = await postReply('DeleteClassTest', { Id: id, IsActive: 'false', RowVersion: rowVersion });
    if (!reply) return false;
    if (reply.statuscode !== 'success') {
      showMessage(reply.message);
      return false;
    }
    showMessage(reply.data);
    return true;
  }

  /** The header of a test ("0": a new one) with its `locked` flag, kept in the shared state; `navigate` opens the form. */
  async manageClassTestMain(
    title: string,
    id: string,
    locked: boolean,
    navigate: boolean,
    subjectName: string,
    opts: { classTestListModel?: ClassTestListModel } = {},
  ): Promise<ManageClassTestMainModel | undefined> {
    const reply = await postFormEnveloped('ManageClassTestMain', () => ({ Id: id }));
    if (!reply) return undefined;
    if (reply.envelope.statuscode !== 'success') {
      showMessage(reply.envelope.message);
      return undefined;
    }
    const model = parseReply('ManageClassTestMain', ManageClassTestMainModel, reply.json);
    if (!model) return undefined;
    model.locked = locked;
    this.teacherStateController.updateManageClassTestMainModel(model);
    if (navigate) {
      void Nav.to(routes.CreateTestScreen, {
        manageClassTestMainModel: model,
        subjectName,
        title,
        classTestListModel: opts.classTestListModel ?? {},
      });
    }
    return model;
  }

  /**
   * The test with its marks sheet for the header's values, kept in the shared state; `navigate` opens the
   * marks sheet. True when the sheet was stored.
   */
  async manageClassTestInv(
    classTestListModel: ClassTestListModel,
    view: boolean,
    locked: boolean,
    header: ManageClassTestMainModel,
    navigate: boolean,
    subjectIndex: number | null,
  ): Promise<boolean> {
    const state = this.teacherStateController;
    const h = header.data ?? {};
    const reply = await postFormEnveloped('ManageClassTestInv', () => {
      // A test not saved yet has no class of its own: it belongs to the section the subjects came from.
      const unsaved = isUnsavedTest(header);
      return {
        ClassMasterId: unsaved ? state.classMasterId.value : formText(h.ClassMasterId),
        ClassSectionMasterId: unsaved ? state.classSectionMasterId.value : formText(h.ClassSectionMasterId),
        Id: formText(h.Id),
        MaximumMarks: formText(h.MaximumMarks),
        RowVersion: formText(h.RowVersion),
        SubjectMasterId: formText(h.SubjectMasterId),
        SubjectName: formText(h.SubjectName),
        TestDate: formText(h.TestDate),
        TestTopic: formText(h.TestTopic),
        TimeStamp: formText(h.TimeStamp),
      };
    });
    if (!reply) return false;
    if (reply.envelope.statuscode !== 'success') {
      showMessage(reply.envelope.message);
      return false;
    }
    const model = parseReply('ManageClassTestInv', ManageClassTestInvModel, reply.json);
    if (!model) return false;
    model.locked = locked;
    state.updateClassTestInvModel(model);
    if (navigate) {
      void Nav.to(routes.TestResultScreen, {
        classTestListModel,
        view,
        maximumMarks: plainText(h.MaximumMarks),
        testDate: plainText(h.TestDate),
        subjectName: plainText(h.SubjectName),
        testTopic: plainText(h.TestTopic),
        manageClassTestMainModel: header,
        subjectIndex,
      });
    }
    return true;
  }

  /**
   * Saves a test with its whole marks sheet, the form's texts set into its header. On "success" the
   * shared header takes the new test's id from the reply.
   */
  async saveClassTest(
    model: ManageClassTestInvModel,
    maxMarks: string,
    date: string,
    subject: string,
    topic: string,
  ): Promise<boolean> {
    const data = model.data;
    if (!data) return false;
    const reply = await runRequest(
      'SaveClassTest',
      () => {
        data.TestDate = date;
        data.SubjectName = subject;
        data.TestTopic = topic;
        data.MaximumMarks = maxMarks;
        const body = JSON.stringify(ManageClassTestInvModelData.toJson(data));
        return new ApiClient().postWithTokenAndEncoding(erp('SaveClassTest'), body);
      },
      replyMap,
    );
    if (!reply) return false;
    if (reply.statuscode !== 'success') {
      showMessage(reply.message);
      return false;
    }
    const header = this.teacherStateController.manageClassTestMainModel;
    if (header.data) header.data.Id = reply.data;
    else header.data = { Id: reply.data };
    showMessage(reply.message);
    return true;
  }

  /** Locks a test for good; on "success" the shared header and marks sheet turn locked. */
  async lockClassTest(id: string, rowVersion: string): Promise<boolean> {
    const reply = await postReply('LockClassTest', { Id: id, IsLocked: 'true', RowVersion: rowVersion });
    if (!reply) return false;
    if (reply.statuscode !== 'success') {
      showMessage(reply.message);
      return false;
    }
    showMessage(reply.message);
    this.teacherStateController.lockClassTest();
    return true;
  }

  // ---- Holiday home work ----

  /** The subjects of a section with their holiday home work, handed back without a status test. */
  getHolidayHomeworkSubjectList(
    classMasterId: string,
    classSectionMasterId: string,
  ): Promise<GetHolidayHomeworkSubjectListModel | undefined> {
    return postForm(
      'GetHolidayHomeworkSubjectList',
      () => ({
        AdmissionNumber: '',
        ClassMasterId: classMasterId,
        ClassSectionMasterId: classSectionMasterId,
        EmployeeMasterId: '-1',
        FromDate: '',
        Id: '-1',
        SectionMasterId: '-1',
        SubjectMasterId: '-1',
        ToDate: '',
      }),
      GetHolidayHomeworkSubjectListModel,
    );
  }

  // ---- timetable, salary slip, fixed appointments ---------------------------------------------------

  async getTimeTable(): Promise<void> {
    const reply = await postRecord('TeacherTimeTable', () => ({}), TeacherTimeTableModel);
    if (!reply) return;
    if (reply.statuscode === 'success') void Nav.to(routes.TeacherTimeTableScreen, { model: reply });
    else showMessage(reply.message);
  }

  async getSalarySlip(): Promise<void> {
    const reply = await postRecord('SalarySlip', () => ({}), SalarySlipModel);
    if (!reply) return;
    if (reply.statuscode === 'success') void Nav.to(routes.SalarySlipScreen, { model: reply });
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
    if (reply.statuscode === 'success') void Nav.to(routes.TeacherAppointmentScreen, { model: reply });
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
      if (opts.navigate !== false) void Nav.to(routes.LeaveAppliedScreen, { fromDate, toDate });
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
    if (reply) void Nav.to(routes.ApplyLeaveScreen, { model: reply });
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
    void Nav.to(routes.StudentLeaveScreen, { model: reply });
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

  /** A section's roster of one day; on "success" the roster opens on top, otherwise the reply's message shows. */
  async getStudentListForAttendance(
    attendanceDate: string,
    classMasterId: string,
    classSectionMasterId: string,
  ): Promise<ClassAttendanceModel | undefined> {
    const model = await postForm(
      'GetStudentListForAttendance',
      () => ({
        ClassMasterId: classMasterId,
        ClassSectionMasterId: classSectionMasterId,
        AttendanceDate: attendanceDate,
      }),
      ClassAttendanceModel,
    );
    if (!model) return undefined;
    if (model.statuscode === 'success') void Nav.to(routes.ClassAttendanceScreen, { model });
    else showMessage(model.message);
    return model;
  }

  /**
   * Saves every row of the roster on top, each stamped with the clock. The roster closes only on
   * "success"; a refused save keeps it open with the teacher's marks, and the reply's message shows
   * either way. A roster without rows has nothing to save: nothing is sent.
   */
  async saveStudentDailyAttendance(
    model: ClassAttendanceModel,
    now: () => Date = () => new Date(),
  ): Promise<AttendanceSaveModel | undefined> {
    const rows = model.data?.StudentList;
    if (!rows || rows.length === 0) return undefined;
    const roster = Nav.topPageId();
    const reply = await runRequest(
      'SaveStudentDailyAttendance',
      () =>
        new ApiClient().postWithTokenAndEncoding(
          erp('SaveStudentDailyAttendance'),
          attendanceSaveBody(rows, now),
        ),
      (json) => AttendanceSaveModel.fromJson(json),
    );
    if (!reply) return undefined;
    // Removed by id: should the teacher have left the roster meanwhile, no other screen closes.
    if (reply.statuscode === 'success' && roster !== undefined) Nav.remove(roster);
    showMessage(reply.message);
    return reply;
  }

  // ---- Classes, sections and syllabus. None of the three tests the status: the picker or the list
  // shows whatever rows came.

  /**
   * The institute's classes. With `navigate` exactly false the record is handed back and nothing opens;
   * otherwise the class picker opens in the mode of the first true flag (home work, class work, bag
   * plan, date sheet; none: syllabus).
   */
  async getClassList(
    opts: ClassPickerFlags & { navigate?: boolean } = {},
  ): Promise<GetClassListModel | undefined> {
    const model = await postForm('GetClassList', () => ({}), GetClassListModel);
    if (!model) return undefined;
    if (opts.navigate === false) return model;
    void Nav.to(routes.TeacherSyllabus, { model, ...classPickerFlags(classListMode(opts)) });
    return undefined;
  }

  /**
   * The sections of a class (its id as the text the caller gives). With `navigate` exactly false the
   * record is handed back; otherwise the section picker opens in the mode of the first true flag (bag
   * plan, home work, class work; none: syllabus).
   */
  async getClassSectionList(
    classId: string,
    opts: SectionPickerFlags & { className?: string; navigate?: boolean } = {},
  ): Promise<GetClassSectionListModel | undefined> {
    const model = await postForm('GetClassSectionList', () => ({ Id: classId }), GetClassSectionListModel);
    if (!model) return undefined;
    if (opts.navigate === false) return model;
    void Nav.to(routes.SectionSyllabus, {
      model,
      classId,
      className: opts.className,
      ...sectionPickerFlags(sectionListMode(opts)),
    });
    return undefined;
  }

  /** The syllabus documents of a class-section, shown by the syllabus list whatever the status. */
  async getSyllabusListByClassSection(classId: string, sectionId: string): Promise<void> {
    const model = await postForm(
      'GetSyllabusListByClassSectionSubject',
      () => ({ ClassMasterId: classId, ClassSectionMasterId: sectionId }),
      GetSyllabusListByClassSectionSubjectModel,
    );
    if (model) void Nav.to(routes.Syllabus, { model });
  }

  // ---- Work saves (the work editor) ----

  /**
   * Saves a home work or a holiday home work with its documents. On "success" the editor closes; the
   * reply's message shows whatever the status. No answer (or a file that can no longer be read): the
   * editor stays as it was, without a message.
   */
  uploadHomeWork(
    id: string,
    classMasterId: string,
    documentUploads: readonly DocumentUpload[],
    date: string,
    title: string,
    rowVersion: string,
    classSectionMasterId: string,
    subjectMasterId: string,
  ): Promise<void> {
    return saveWork('SaveHolidayHomeWorkWithMultipleDocuments', 'homeWork', {
      id,
      classMasterId,
      documentUploads,
      date,
      title,
      rowVersion,
      classSectionMasterId,
      subjectMasterId,
    });
  }

  /** Saves a class work with its documents; replies as `uploadHomeWork`. */
  saveClassWorkWithMultipleDocuments(
    id: string,
    classMasterId: string,
    documentUploads: readonly DocumentUpload[],
    date: string,
    title: string,
    rowVersion: string,
    classSectionMasterId: string,
    subjectMasterId: string,
  ): Promise<void> {
    return saveWork('SaveClassWorkWithMultipleDocuments', 'classWork', {
      id,
      classMasterId,
      documentUploads,
      date,
      title,
      rowVersion,
      classSectionMasterId,
      subjectMasterId,
    });
  }
}

function teacherClassListRequest(): Promise<TeacherClassesListModel | undefined> {
  return postForm('GetTeacherClassList', () => ({}), TeacherClassesListModel);
}

function openTeacherClass(model: TeacherClassesListModel): void {
  void Nav.to(routes.TeacherClass, { model });
}

// ---- Helpers of the class-test requests -------------------------------------------------------------

interface ReplyMap {
  statuscode: unknown;
  message: unknown;
  data: unknown;
}

/** Replies read as they come, without a record of their own. */
function replyMap(json: unknown): ReplyMap {
  if (!isJsonObject(json)) throw new RecordFormatError('(reply)', 'object', json);
  return { statuscode: json.statuscode, message: json.message, data: json.data };
}

function postReply(operation: string, body: Record<string, string>): Promise<ReplyMap | undefined> {
  return runRequest(operation, () => new ApiClient().postWithToken(erp(operation), body), replyMap);
}

/** A value as a form text: an absent one as "null". */
export function formText(v: unknown): string {
  return v === undefined || v === null ? 'null' : String(v);
}

/** A value as a screen text: an absent one as "". */
function plainText(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** A test whose header carries no id, or the id 0 of a test not saved yet. */
export function isUnsavedTest(header: ManageClassTestMainModel): boolean {
  const id = header.data?.Id;
  return id === undefined || id === null || String(id) === '0';
}
/**
 * Closes the screen an action started on, if it is still the top route: a back press during the request
 * may already have left it, and then nothing else must close.
 */
export function closeIfOnTop(route: Route | undefined): void {
  if (route && Nav.top() === route) Nav.pop();
}

// The screens these requests open load with the teacher's code, not with the sign-in that makes a facade.

/**
 * One work save: the body (with every file read) is built under the loader, then posted as JSON text.
 * The editor that sends is the page on top at the call; a success closes that page and no other, even
 * when the teacher has gone back meanwhile.
 */
async function saveWork(operation: string, kind: WorkSaveKind, work: WorkSave): Promise<void> {
  const editor = Nav.topPageId();
  const reply = await runRequest(
    operation,
    async () => {
      const body = await workBody(kind, work);
      return new ApiClient().postWithTokenAndEncoding(erp(operation), JSON.stringify(body));
    },
    (json) => EnvelopeModel.fromJson(json),
  );
  if (!reply) return;
  if (reply.statuscode === 'success' && editor !== undefined) Nav.remove(editor);
  showMessage(reply.message);
}
