/*
 * Shows the approved lesson plans held in the teacher state and lets the parent choose another
 * date range. A pick updates the range and starts a reload through the parent controller. The list
 * is read from the state and not filtered by the range here, so the boxes can show new dates
 * before new plans arrive.
 */
import { useRef, useState } from 'react';
import { addDays } from 'date-fns';
import { lessonTimeFormat, parseLessonDate } from '../utility/date_texts';
import { useController } from '../core/controller';
import { ParentController } from '../controller/parent_controller';
import { teacherState } from '../controller/teacher_state_controller';
import { ApprovedLesson } from '../teacher/lession/approved';
import styles from '../teacher/lession/lesson_plans.module.css';
import { myPadding } from '../utility/helper_widget';
import { DateBox, showDatePicker } from '../widget/date_picker';
import { CommonHeader } from '../widget/header';

/** The selected child's approved lesson plans of a range; the two boxes choose the range of the next reload. */
export function StudentLessonPlan({ fromDate, toDate }: { fromDate: string; toDate: string }) {
  // `teacherState` is passed uncalled as the initialiser, so the holder is fetched at mount and
  // kept across redraws.
  const [holder] = useState(teacherState);
  const state = useController(holder);
  // An unreadable start falls back to now, and an unreadable end to the start.
  const [range, setRange] = useState(() => {
    const from = parseLessonDate(fromDate) ?? new Date();
    return { from, to: parseLessonDate(toDate) ?? from };
  });
  // The latest range at once, for a pick made before the screen has redrawn; only a pick changes it.
  const current = useRef(range);
  // Strictly true: a plan with no approval value is left out.
  const approved = (state.getLessonPlanListModel.data ?? []).filter((p) => p.IsApproved === true);

  const getTime = async (box: 'from' | 'to') => {
    const shown = current.current;
    const picked = await showDatePicker({
      firstDate: addDays(shown.from, -365),
      initialDate: shown[box],
      lastDate: addDays(new Date(), 90),
    });
    // Closing the picker without a choice keeps the range and sends no request.
    if (!picked) return;
    // Reads the ref again after the wait instead of using `shown`, so a change made to the other
    // end meanwhile isn't lost.
    const next = { ...current.current, [box]: picked };
    current.current = next;
    setRange(next);
    void new ParentController().getLessonPlanListForStudent({
      fromDate: lessonTimeFormat(next.from),
      toDate: lessonTimeFormat(next.to),
      navigate: false,
    });
  };

  return myPadding(
    <div className={styles.page}>
      <CommonHeader title="Lesson Plan" hideStudentLine />
      <div className={`${styles.dates} ${styles.gapTop}`}>
        <DateBox date={range.from} label="From Date" onTap={() => void getTime('from')} />
        <span>-</span>
        <DateBox date={range.to} label="To Date" onTap={() => void getTime('to')} />
      </div>
      <div className={styles.page}>
        <ApprovedLesson plans={approved} />
      </div>
    </div>,
  );
}
