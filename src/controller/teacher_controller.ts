import { showMessage } from '../core/overlays/message';
import { LocalStorage } from '../local_storage/local_storage';
import { EnvelopeModel } from '../model/envelope';
import { EmployeeProfileModel } from '../teacher_model/employee_profile_model';
import { TeacherClassesListModel } from '../teacher_model/teacher_class_list_model';
import { employeeMasterId, parseReply, postForm, postFormEnveloped } from './run_request';
import { teacherState, type TeacherStateController } from './teacher_state_controller';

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
}

function teacherClassListRequest(): Promise<TeacherClassesListModel | undefined> {
  return postForm('GetTeacherClassList', () => ({}), TeacherClassesListModel);
}

function openTeacherClass(_model: TeacherClassesListModel): void {}
