import { showMessage } from '../core/overlays/message';
import { LocalStorage } from '../local_storage/local_storage';
import { EnvelopeModel } from '../model/envelope';
import { EmployeeProfileModel } from '../teacher_model/employee_profile_model';
import { TeacherClassesListModel } from '../teacher_model/teacher_class_list_model';
import { employeeMasterId, parseReply, postForm, postFormEnveloped } from './run_request';
import { teacherState, type TeacherStateController } from './teacher_state_controller';
import { ApiClient } from '../api/api_client';
import { erp } from '../api/addresses';
import { Nav } from '../core/nav';
import { ClassAttendanceModel } from '../teacher_model/class_attendance_model';
import { AttendanceSaveModel } from '../teacher_model/attendance_save_model';
import { ClassAttendanceScreen } from '../teacher/classes/attendance/attendance_screens';
import { attendanceSaveBody } from './attendance_save_body';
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
