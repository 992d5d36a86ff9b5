import { showMessage } from '../core/overlays/message';
import { LocalStorage } from '../local_storage/local_storage';
import { EmployeeProfileModel } from '../teacher_model/employee_profile_model';
import { postForm } from './run_request';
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
    const profile = await postForm('EmployeeProfile', () => ({}), EmployeeProfileModel);
    if (!profile) return false;
    if (profile.statuscode === 'success') {
      new LocalStorage().writeModel('teacherProfileModel', EmployeeProfileModel, profile);
    } else {
      showMessage(profile.message);
    }
    return true;
  }
}
