/*
 * Shows the lesson plans of one date range under three tabs and lets a teacher start a new plan.
 * The plans are read from a shared controller holder, and the result of a reload requested here is
 * not used directly. Picking a date first stores the new range, then asks the controller of the
 * signed-in role for the list. Switching tabs sends no request, because all three lists are split
 * from the same data.
 */
import { useRef, useState } from 'react';
import { addDays } from 'date-fns';
import { lessonTimeFormat, parseLessonDate } from '../../utility/date_texts';
import { isTeacher } from '../../utility/roles';
import { useController } from '../../core/controller';
import { Nav } from '../../core/nav';
import { TeacherController } from '../../controller/teacher_controller';
import { teacherState } from '../../controller/teacher_state_controller';
import { TempPrincipalController } from '../../controller/temp_principal_controller';
import { routes } from '../../routes';
import { splitLessonPlans } from '../../teacher_model/get_lesson_plan_list';
import { myPadding, showMessage } from '../../utility/helper_widget';
import { DateBox, showDatePicker } from '../../widget/date_picker';
import { FloatingRoundButton } from '../../widget/floating_round_button';
import { CommonHeader } from '../../widget/header';
import { ApprovedLesson } from './approved';
import { PendingLesson } from './pending';
import { RejectedLesson } from './rejected';
import styles from './lesson_plans.module.css';

const TABS = ['Pending', 'Approved', 'Rejected'] as const;

/** Shown when the teacher has no class-section to write a plan for. */
export const NO_CLASS = 'No class is assigned to you';

/** The teacher's class-sections and the first one's subjects, then the form for a new plan. */
async function createLesson(): Promise<void> {
  const controller = new TeacherController();
  const classList = await controller.returnTeacherClassList();
  // No answer ends quietly, while an answer without any class-section goes on to the message
  // below.
  if (!classList) return;
  const first = classList.data?.[0];
  if (!first) {
    // The answer's own message takes precedence; NO_CLASS steps in when that is null or undefined.
    showMessage(classList.message ?? NO_CLASS);
    return;
  }
  // The two requests cannot run side by side: this one needs the ids and class name of the first
  // class-section from the list above.
  const subjectList = await controller.teacherClassHomeWork(
    String(first.ClassMasterId ?? ''),
    first.ClassName ?? '',
    String(first.ClassSectionMasterId ?? ''),
    { navigate: false },
  );
  if (!subjectList) return;
  void Nav.to(routes.CreateLesson, { classList, subjectList });
}

/**
 * The lesson plans of a range in three tabs: the teacher's own, or for the principal everyone's. The
 * plans are the shared holder's; the two boxes choose the range of the next reload.
 */
export function TeacherLessonPlans({ fromDate, toDate }: { fromDate: string; toDate: string }) {
  // Kept in state so that later renders go on using the holder obtained on the first one.
  const [holder] = useState(teacherState);
  const state = useController(holder);
  // Without a usable fromDate the range starts today, and without a usable toDate it ends on its
  // own start day. The props count for the first render only; afterwards the range changes through
  // picks.
  const [range, setRange] = useState(() => {
    const from = parseLessonDate(fromDate) ?? new Date();
    return { from, to: parseLessonDate(toDate) ?? from };
  });
  // The latest range at once, for a pick made before the screen has redrawn; only a pick changes it.
  const current = useRef(range);
  const [tab, setTab] = useState<(typeof TABS)[number]>('Pending');
  const teacher = isTeacher();
  // A holder without a list yet gives three empty tabs.
  const split = splitLessonPlans(state.getLessonPlanListModel.data ?? []);

  const pick = async (box: 'from' | 'to') => {
    const shown = current.current;
    const picked = await showDatePicker({
      firstDate: shown.from,
      initialDate: shown[box],
      lastDate: addDays(new Date(), 365),
    });
    // Closing the picker without a day leaves the range as it was and sends no request.
    if (!picked) return;
    // Read from the ref again after the wait, so a change made to the other end meanwhile is kept
    // rather than overwritten by the range seen at opening.
    const next = { ...current.current, [box]: picked };
    current.current = next;
    setRange(next);
    const dates = {
      fromDate: lessonTimeFormat(next.from),
      toDate: lessonTimeFormat(next.to),
      navigate: false,
    };
    if (teacher) void new TeacherController().getLessonPlanList(dates);
    else void new TempPrincipalController().getLessonPlanList(dates);
  };

  return myPadding(
    <div className={styles.page}>
      <CommonHeader title="Lesson Plan" hideStudentLine />
      <div className={styles.dates}>
        <DateBox date={range.from} label="From Date" onTap={() => void pick('from')} />
        <span>-</span>
        <DateBox date={range.to} label="To Date" onTap={() => void pick('to')} />
      </div>
      <div className={styles.tabs} role="tablist" aria-label="Lesson plans">
        {TABS.map((name) => (
          <button
            key={name}
            type="button"
            role="tab"
            id={`lesson-tab-${name}`}
            aria-selected={tab === name}
            aria-controls="lesson-tab-panel"
            className={`${styles.tab} ${tab === name ? styles.tabActive : ''}`}
            onClick={() => setTab(name)}
          >
            {name}
          </button>
        ))}
      </div>
      <div
        className={styles.page}
        role="tabpanel"
        id="lesson-tab-panel"
        aria-labelledby={`lesson-tab-${tab}`}
      >
        {tab === 'Pending' && <PendingLesson plans={split.pending} />}
        {tab === 'Approved' && <ApprovedLesson plans={split.approved} />}
        {tab === 'Rejected' && <RejectedLesson plans={split.rejected} />}
      </div>
      {teacher && (
        <FloatingRoundButton
          label="Create a lesson plan"
          onTap={() => void createLesson()}
          colour="#1976d2"
        />
      )}
    </div>,
  );
}
