import { getTimeFormat, parseReplyDate } from '../../utility/date_texts';
import type { GetLessonPlanListModelData } from '../../teacher_model/get_lesson_plan_list';
import { listCard, shownText } from '../../utility/helper_widget';
import { Tappable } from '../../widget/tappable';
import { EmptyList } from '../../widget/empty_list';
import styles from './lesson_plans.module.css';

/** A plan's day as "dd MMM, yyyy"; empty when it is absent or no date-time. */
export function lessonDay(value: string | undefined): string {
  const day = parseReplyDate(value);
  return day ? getTimeFormat(day) : '';
}

/** The lines of a plan's card: a teacher's (and a parent's) own view, or the reviewer's with the teacher's name. */
export function lessonCardLines(plan: GetLessonPlanListModelData, reviewer: boolean): string[] {
  const dates = `${lessonDay(plan.FromDate)} - ${lessonDay(plan.ToDate)}`;
  const classSection = `${shownText(plan.ClassName)}-${shownText(plan.SectionName)}`;
  if (!reviewer) return [shownText(plan.SubjectName), classSection, dates];
  return [
    shownText(plan.EmployeeName),
    `${shownText(plan.ClassName)}-${shownText(plan.SubjectName)}`,
    classSection,
    dates,
  ];
}

/** One list of plans: a card per plan in list order, or the empty picture. */
export function LessonList({
  plans,
  tint,
  reviewer,
  onOpen,
}: {
  plans: readonly GetLessonPlanListModelData[];
  tint: string;
  reviewer: boolean;
  onOpen: (plan: GetLessonPlanListModelData) => void;
}) {
  if (plans.length === 0) return <EmptyList text="No lesson plans here" />;
  return (
    <div className={styles.list}>
      {plans.map((plan, i) => {
        const [first, ...rest] = lessonCardLines(plan, reviewer);
        return (
          <Tappable key={plan.Id ?? `i${i}`} onTap={() => onOpen(plan)}>
            {listCard(
              <div className={styles.lines}>
                <span className={styles.first}>{first}</span>
                {rest.map((line, j) => (
                  <span key={j}>{line}</span>
                ))}
              </div>,
              null,
              { backgroundColor: tint, showImage: false },
            )}
          </Tappable>
        );
      })}
    </div>
  );
}
