import { any, record, text } from '../model/record';
import { TeacherClassesListModel } from '../teacher_model/teacher_class_list_model';
import { showMessage } from '../core/overlays/message';
import { employeeMasterId, postForm } from './run_request';
import { teacherState, type TeacherStateController } from './teacher_state_controller';

/**
 * The teacher-side request facade: one method per operation, each run through `postForm`/`postJson`
 * (loader, send, loader down, parse). A screen makes one per action; it holds only the shared state.
 */
export class TeacherController {
  readonly teacherStateController: TeacherStateController = teacherState();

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
      CheckInReply,
    );
    if (reply) showMessage(reply.message);
  }
}

function teacherClassListRequest(): Promise<TeacherClassesListModel | undefined> {
  return postForm('GetTeacherClassList', () => ({}), TeacherClassesListModel);
}

function openTeacherClass(_model: TeacherClassesListModel): void {}

const CheckInReply = record({ statuscode: text, message: text, data: any });
