import { Nav } from '../core/nav';
import { UserList } from '../home_screens';
import { LocalStorage } from '../local_storage/local_storage';
import { GetStudentListR1Model } from '../parent_model/get_student_list_r1_model';
import { parentState, type ParentStateController } from './parent_state_controller';
import { postForm } from './run_request';
import { teacherState, type TeacherStateController } from './teacher_state_controller';
import { isPrincipal } from '../common_functions';
import { GetClassHomeWorkWithReadStatusModel } from '../parent_model/get_class_home_work_with_read_status';
import { StudentHomeworkScreen } from '../parent/homework/student_homework_screen';
import { formText } from './teacher_controller';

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

  // ---- Home work with read status (whatever the status, the list opens with what came) ----

  /** The selected child's class home work. */
  async getClassHomeWorkWithReadStatus(): Promise<void> {
    const model = await postForm(
      'GetClassHomeWorkWithReadStatus',
      () => ({ AdmissionNo: formText(new LocalStorage().readStudentModel().AdmissionNumber) }),
      GetClassHomeWorkWithReadStatusModel,
    );
    if (!model) return;
    void Nav.to(StudentHomeworkScreen, { title: 'Home Work', model });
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
    void Nav.to(StudentHomeworkScreen, { title: 'Holiday Home Work', model });
  }
}
