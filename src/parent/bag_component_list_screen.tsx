/*
 * Shows the bag plans handed in by the opener and lets the parent switch to another date. A pick
 * goes from the date picker to the controller, and only an answer replaces the state. Date and
 * plans sit in one state object, so the label never names a date other than that of the cards
 * below it.
 */
import { useRef, useState } from 'react';
import { fullLocalDateTime } from '../utility/date_texts';
import { ParentController } from '../controller/parent_controller';
import type {
  StudentBagComponentModel,
  StudentBagComponentModelData,
} from '../parent_model/student_bag_component_model';
import { myLog, myPadding } from '../utility/helper_widget';
import { BagPlanCard, BagPlanDateLabel } from '../widget/bag_plan_list';
import styles from '../widget/bag_plan_list.module.css';
import { FloatingDateButton, showDatePicker } from '../widget/date_picker';
import { EmptyList } from '../widget/empty_list';
import { CommonHeader } from '../widget/header';
import { bagPlanMoment } from './bag_plan_date';

export interface BagComponentListScreenProps {
  bagPlans: StudentBagComponentModel;
}

const DAY_MS = 24 * 60 * 60 * 1000;

function PlanCard({ plan }: { plan: StudentBagComponentModelData }) {
  return (
    <BagPlanCard
      heading={<span className={styles.subject}>Subject : {plan.SubjectName ?? ''}</span>}
      plan={plan}
    />
  );
}

/** What the child must carry on a date, subject by subject; the pill switches the date. */
export function BagComponentListScreen({ bagPlans }: BagComponentListScreenProps) {
  // The date asked for last; the screen shows it (with its plans) only once an answer has come.
  const [shown, setShown] = useState(() => ({ date: bagPlanMoment(new Date()), plans: bagPlans }));
  // A ref, since changing it must not redraw: it only tells the picker where to open next.
  const planDate = useRef(shown.date);

  const pickDate = async () => {
    // The range is counted from the moment of the tap, not from when the screen was made, so it
    // moves along if the screen stays open.
    const now = Date.now();
    const picked = await showDatePicker({
      firstDate: new Date(now - 30 * DAY_MS),
      initialDate: planDate.current,
      lastDate: new Date(now + 365 * DAY_MS),
    });
    if (!picked) return;
    // Stored before the request, so after a refusal the picker still opens on this day while the
    // screen keeps the old one.
    planDate.current = picked;
    const plans = await new ParentController().getBagComponent(fullLocalDateTime(picked), {
      navigate: false,
    });
    // Without an answer the earlier date and cards stay together.
    if (!plans) return;
    myLog('My Selected date', fullLocalDateTime(picked));
    setShown({ date: picked, plans });
  };

  const plans = shown.plans.data ?? [];
  return myPadding(
    <div className={styles.screen}>
      <CommonHeader title="Bag Components" />
      <BagPlanDateLabel date={shown.date} />
      {plans.length === 0 ? (
        <EmptyList text="No bag components planned for this date" />
      ) : (
        <div className={styles.list} role="list" aria-label="Bag plans">
          {plans.map((p, i) => (
            <div role="listitem" key={i}>
              <PlanCard plan={p} />
            </div>
          ))}
        </div>
      )}
      <FloatingDateButton date={shown.date} onTap={() => void pickDate()} />
    </div>,
  );
}
