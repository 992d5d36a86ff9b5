import { isParent, isTeacher } from '../../utility/roles';
import { Nav } from '../../core/nav';
import { routes } from '../../routes';
import type { GetLessonPlanListModelData } from '../../teacher_model/get_lesson_plan_list';
import { APPROVED_TINT } from '../../widget/leave_tint';
import { LessonList } from './lesson_card';

/** The approved plans, read-only for every role; a parent sees the child's here too. */
export function ApprovedLesson({ plans }: { plans: readonly GetLessonPlanListModelData[] }) {
  const reviewer = !isTeacher() && !isParent();
  const open = (plan: GetLessonPlanListModelData) =>
    void Nav.to(routes.CreateLesson, { plan, classList: {}, subjectList: {}, review: true, readOnly: true });
  return <LessonList plans={plans} tint={APPROVED_TINT} reviewer={reviewer} onOpen={open} />;
}
