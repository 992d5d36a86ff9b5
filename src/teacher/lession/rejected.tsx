/*
 * Lists the rejected lesson plans and opens a tapped one through the loader it shares with the
 * pending tab, so the read-only form still receives the class and subject lists.
 */
import { isTeacher } from '../../utility/roles';
import type { GetLessonPlanListModelData } from '../../teacher_model/get_lesson_plan_list';
import { REJECTED_TINT } from '../../widget/leave_tint';
import { LessonList } from './lesson_card';
import { openWithLists } from './pending';

/** The rejected plans, read-only for every role. */
export function RejectedLesson({ plans }: { plans: readonly GetLessonPlanListModelData[] }) {
  const open = (plan: GetLessonPlanListModelData) =>
    void openWithLists(plan, { review: true, readOnly: true });
  return <LessonList plans={plans} tint={REJECTED_TINT} reviewer={!isTeacher()} onOpen={open} />;
}
