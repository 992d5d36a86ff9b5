import { showMessage } from '../core/overlays/message';
import { LocalStorage } from '../local_storage/local_storage';
import { EmployeeProfileModel } from '../teacher_model/employee_profile_model';
import { parseReply, postFormEnveloped } from './run_request';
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
}
