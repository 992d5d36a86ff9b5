// What the parent's and the teacher's bag-plan lists share: the date line and the plan card.
import type { ReactNode } from 'react';
import { getTimeFormat } from '../utility/date_texts';
import { myShadow } from '../utility/helper_widget';
import { Icon } from './icons';
import styles from './bag_plan_list.module.css';

/** The date the plans are for, with the calendar glyph. */
export function BagPlanDateLabel({ date }: { date: Date }) {
  return (
    <div className={styles.dateLabel}>
      <span>{getTimeFormat(date)}</span>
      <Icon name="calendar_today" colour="#9e9e9e" size={18} />
    </div>
  );
}

function ComponentLine({ name }: { name: string }) {
  return (
    <div className={styles.component}>
      <img src="assets/icons/stationery.png" alt="" />
      <span>{name}</span>
    </div>
  );
}

/** One plan: its heading, then a line per bag component and one for the other component, if any. */
export function BagPlanCard({
  heading,
  plan,
}: {
  heading: ReactNode;
  plan: { BagComponents?: readonly { Name?: string | null }[] | null; OtherComponentName?: string | null };
}) {
  return (
    <article className={styles.card} style={{ boxShadow: myShadow }}>
      {heading}
      {(plan.BagComponents ?? []).map((c, i) => (
        <ComponentLine key={i} name={c.Name ?? ''} />
      ))}
      {plan.OtherComponentName ? <ComponentLine name={plan.OtherComponentName} /> : null}
    </article>
  );
}
