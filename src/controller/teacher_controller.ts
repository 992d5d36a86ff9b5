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
  runRequest,
} from './run_request';
import { teacherState, type TeacherStateController } from './teacher_state_controller';
import { ApiClient } from '../api/api_client';
import { erp } from '../api/addresses';
import { apiTimeFormat, fullLocalDateTime } from '../common_functions';
import { Nav } from '../core/nav';
import { SubjectListScreen } from '../principal/screen/subjects_screen';
import type { GetSubjectListForClassModel } from '../principal_model/get_subject_list_for_class_model';
import { ClassHomeWork } from '../teacher/classes/homework/class_home_work';
import { ViewHomeWorkList } from '../teacher/classes/homework/view_home_work_list';
import { ViewUploadedHomeWork } from '../teacher/classes/homework/view_uploaded_home_work';
import { GetClassHomeWorkBySubjectDateModel } from '../teacher_model/get_class_homework_by_subject_model';
import { GetStudentListforUploadClassHomeWorkModel } from '../teacher_model/get_student_list_for_upload_class_homework_model';
import { GetUploadClassHomeWorkListForStudentModel } from '../teacher_model/get_upload_class_homework_list_for_student_model';
import { TeacherClassHomeworkModel } from '../teacher_model/teacher_class_homework_model';
import { myLog } from '../utility/log';
import { ClassAttendanceModel } from '../teacher_model/class_attendance_model';
import { AttendanceSaveModel } from '../teacher_model/attendance_save_model';
import { ClassAttendanceScreen } from '../teacher/classes/attendance/attendance_screens';
import { attendanceSaveBody } from './attendance_save_body';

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
      void Nav.to(SubjectListScreen, {
        subjects,
        classMasterId,
        classSectionMasterId,
        className,
        sectionName: opts.sectionName ?? '',
        bagMode: true,
      });
      return undefined;
    }
    void Nav.to(ClassHomeWork, { model, className, classMasterId, classSectionMasterId });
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
    void Nav.to(ClassHomeWork, { model, className, classMasterId, classSectionMasterId, classWork: true });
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
    void Nav.to(ViewUploadedHomeWork, { model, classMasterId, classSectionMasterId, subjectMasterId });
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
    void Nav.to(ViewHomeWorkList, { model });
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
    if (model.statuscode === 'success') void Nav.to(ClassAttendanceScreen, { model });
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
}

function teacherClassListRequest(): Promise<TeacherClassesListModel | undefined> {
  return postForm('GetTeacherClassList', () => ({}), TeacherClassesListModel);
}

function openTeacherClass(_model: TeacherClassesListModel): void {}
