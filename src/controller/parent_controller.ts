import { Nav } from '../core/nav';
import { UserList } from '../home_screens';
import { LocalStorage } from '../local_storage/local_storage';
import { GetStudentListR1Model } from '../parent_model/get_student_list_r1_model';
import { StudentAttendanceModel } from '../parent_model/student_attendance_model';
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

  /**
   * One month of a student's attendance: the student named by `admissionNumber`, else the selected child
   * (read from the store once the loader is up). The status is not tested; the caller decides.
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
}
