import { Nav } from '../../core/nav';
import { LocalStorage } from '../../local_storage/local_storage';
import { postForm } from '../run_request';
import { defaultLessonRange, type LessonPlanRange } from '../teacher/lesson_plans';
import { GetLessonPlanListModel } from '../../teacher_model/get_lesson_plan_list';
import { teacherState } from '../teacher_state_controller';
import { showMessage } from '../../core/overlays/message';
import { routes } from '../../routes';

// Lesson plans

/**
 * The selected child's lesson plans of a range (by default 60 days either side of today, "MMM dd,
 * yyyy") into the shared teacher holder. "success" stores them and, unless `navigate` is false, opens
 * the child's lesson plans with the range sent; a refusal shows its message and keeps what was held.
 */
export async function getLessonPlanListForStudent(
  opts: LessonPlanRange = {},
): Promise<GetLessonPlanListModel | undefined> {
  const fallback = defaultLessonRange();
  const fromDate = opts.fromDate ?? fallback.fromDate;
  const toDate = opts.toDate ?? fallback.toDate;
  const reply = await postForm(
    'GetLessonPlanListForStudent',
    () => ({
      AdmissionNumber: new LocalStorage().readStudentModel().AdmissionNumber ?? '',
      ClassMasterId: '-1',
      ClassSectionMasterId: '-1',
      EmployeeMasterId: '-1',
      FromDate: fromDate,
      Id: '-1',
      ToDate: toDate,
    }),
    GetLessonPlanListModel,
  );
  if (!reply) return undefined;
  if (reply.statuscode === 'success') {
    teacherState().updateGetLessonPlanListModel(reply);
    if (opts.navigate !== false) void Nav.to(routes.StudentLessonPlan, { fromDate, toDate });
  } else {
    showMessage(reply.message);
  }
  return reply;
}
