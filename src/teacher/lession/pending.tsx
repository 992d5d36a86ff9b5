import { isTeacher } from '../../utility/roles';
import { TeacherController } from '../../controller/teacher_controller';
import { Nav } from '../../core/nav';
import { routes } from '../../routes';
import type { GetLessonPlanListModelData } from '../../teacher_model/get_lesson_plan_list';
import { UNDECIDED_TINT } from '../../widget/leave_tint';
import { LessonList } from './lesson_card';

/**
 * The class-sections and the plan's subjects, then the plan in the form. No answer to either request
 * opens nothing; a refused class list opens the form without classes.
 */
async function openWithLists(
  plan: GetLessonPlanListModelData,
  flags: { readOnly?: boolean; review?: boolean },
) {
  const controller = new TeacherController();
  const classList = await controller.returnTeacherClassList();
  if (!classList) return;
  const subjects = await controller.teacherClassHomeWork(
    String(plan.ClassMasterId ?? ''),
    plan.ClassName ?? '',
    String(plan.SectionMasterId ?? ''),
    { navigate: false },
  );
  // A refused subject list opens the form without subjects; no answer opens nothing.
  if (!subjects) return;
  void Nav.to(routes.CreateLesson, { plan, classList, subjectList: subjects, ...flags });
}

/** The plans no one has decided on; a teacher edits them, the principal reviews them. */
export function PendingLesson({ plans }: { plans: readonly GetLessonPlanListModelData[] }) {
  const teacher = isTeacher();
  const open = (plan: GetLessonPlanListModelData) => {
    if (teacher) void PendingLesson.teacherSide(plan);
    else void Nav.to(routes.CreateLesson, { plan, review: true });
  };
  return <LessonList plans={plans} tint={UNDECIDED_TINT} reviewer={!teacher} onOpen={open} />;
}

/** A teacher's pending plan opens for editing with the teacher's classes and the plan's subjects. */
PendingLesson.teacherSide = (plan: GetLessonPlanListModelData): Promise<void> => openWithLists(plan, {});

export { openWithLists };
