/*
 * Lists the bag plans of one date, starting with tomorrow, and reloads them after a date pick or
 * after a teacher has gone to plan a new bag. Both paths end in the same reload, which asks for
 * the date held in a ref and then sets the plans and the shown date together. A reload that brings
 * nothing leaves the screen as it was.
 */
import { useRef, useState } from 'react';
import { fullLocalDateTime } from '../utility/date_texts';
import { isTeacher } from '../utility/roles';
import { Nav } from '../core/nav';
import { TeacherController } from '../controller/teacher_controller';
import type { BagPlanIds } from '../controller/teacher/bag_plans';
import { routes } from '../routes';
import type {
  TeacherBagComponentModel,
  TeacherBagComponentModelData,
} from '../teacher_model/teacher_bag_component_model';
import { myLog, myPadding } from '../utility/helper_widget';
import { BagPlanCard, BagPlanDateLabel } from '../widget/bag_plan_list';
import styles from '../widget/bag_plan_list.module.css';
import { FloatingDateButton, showDatePicker } from '../widget/date_picker';
import { EmptyList } from '../widget/empty_list';
import { FloatingRoundButton } from '../widget/floating_round_button';
import { CommonHeader } from '../widget/header';
import { ListOrRefusal } from '../widget/refusal_note';

export interface TeacherBagComponentListScreenProps extends BagPlanIds {
  bagPlans: TeacherBagComponentModel;
}

const DAY_MS = 24 * 60 * 60 * 1000;

function PlanCard({ plan }: { plan: TeacherBagComponentModelData }) {
  return (
    <BagPlanCard
      heading={
        <div className={styles.heading}>
          <span>
            Class : {plan.ClassName ?? ''}-{plan.SectionName ?? ''}
          </span>
          <span>Subject : {plan.SubjectName ?? ''}</span>
        </div>
      }
      plan={plan}
    />
  );
}

/** The bag plans of a date as cards; the pill switches the date, a teacher's "+" goes on to plan one. */
export function TeacherBagComponentListScreen({
  bagPlans,
  classMasterId,
  sectionMasterId,
  subjectMasterId,
}: TeacherBagComponentListScreenProps) {
  // Tomorrow, fixed when the screen opens.
  const [opening] = useState(() => new Date(Date.now() + DAY_MS));
  // The date to ask for, kept in a ref so that a pick takes effect at once, before any render. The
  // shown date is separate state and follows when the reply arrives; if none comes, the labels
  // keep the old day while the picker next opens at the picked one.
  const planDate = useRef(opening);
  const [plans, setPlans] = useState(bagPlans);
  const [shownDate, setShownDate] = useState(opening);

  // The ids narrow the request and differ by caller: a date pick passes the ids the screen was
  // opened with, and the return from planning passes none.
  const reload = async (ids: BagPlanIds) => {
    const fresh = await new TeacherController().getBagPlanList(fullLocalDateTime(planDate.current), ids);
    if (!fresh) return;
    myLog('My Selected date', fullLocalDateTime(planDate.current));
    setPlans(fresh);
    setShownDate(planDate.current);
  };

  const pickDate = async () => {
    const now = Date.now();
    const picked = await showDatePicker({
      firstDate: new Date(now - 30 * DAY_MS),
      initialDate: planDate.current,
      lastDate: new Date(now + 365 * DAY_MS),
    });
    if (!picked) return;
    planDate.current = picked;
    await reload({ classMasterId, sectionMasterId, subjectMasterId });
  };

  // Fetches the classes with navigate set to false, so that this method opens the class picker
  // itself and can await Nav.to before it reloads. Without a class list it stops early, and
  // neither the picker nor the reload runs. The reload keeps the current plan date.
  const planNew = async () => {
    const classes = await new TeacherController().getClassList({ fromBagComponents: true, navigate: false });
    if (!classes) return;
    await Nav.to(routes.TeacherSyllabus, { model: classes, fromBagComponents: true });
    await reload({});
  };

  const rows = plans.data ?? [];
  return myPadding(
    <div className={styles.screen}>
      <CommonHeader title="Bag Components" />
      <BagPlanDateLabel date={shownDate} />
      {/* A reply refused with another status than "error" still opens the list: its words stand there. */}
      <ListOrRefusal model={plans} rows={rows.length}>
        {rows.length === 0 ? (
          <EmptyList text="No bag plans for this date" />
        ) : (
          <div className={styles.list} role="list" aria-label="Bag plans" tabIndex={0}>
            {rows.map((p, i) => (
              <div role="listitem" key={i}>
                <PlanCard plan={p} />
              </div>
            ))}
          </div>
        )}
      </ListOrRefusal>
      {isTeacher() && (
        <FloatingRoundButton side="left" label="Plan a bag" onTap={() => void planNew()}>
          +
        </FloatingRoundButton>
      )}
      <FloatingDateButton date={shownDate} onTap={() => void pickDate()} />
    </div>,
  );
}
