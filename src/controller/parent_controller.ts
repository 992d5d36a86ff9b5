import { Nav } from '../core/nav';
import { UserList } from '../home_screens';
import { LocalStorage } from '../local_storage/local_storage';
import { GetStudentListR1Model } from '../parent_model/get_student_list_r1_model';
import { parentState, type ParentStateController } from './parent_state_controller';
import { postForm } from './run_request';
import { teacherState, type TeacherStateController } from './teacher_state_controller';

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
    void Nav.offAll(UserList, { studentList: list });
  }
}
