/*
 * Shows the leave applications of a parent's selected child as tinted cards, under two boxes that
 * set the range of dates. Picking a date asks the parent controller for a new list, and the rows
 * reach the screen through the shared parent state, not through what that call returns. The screen
 * itself holds just the range, once in a ref for the picking code and once in state for drawing,
 * and the two copies are changed together.
 */
import { useRef, useState } from 'react';
import { addDays } from 'date-fns';
import { getTimeFormat, parseDisplayDate } from '../../../utility/date_texts';
import { useController } from '../../../core/controller';
import { ParentController } from '../../../controller/parent_controller';
import { parentState } from '../../../controller/parent_state_controller';
import { TeacherController } from '../../../controller/teacher_controller';
import type { StudentAppliedLeaveModelData } from '../../../parent_model/student_leave_model';
import { leaveDayText, leaveStatusTint, leaveStatusWord } from '../../../widget/leave_tint';
import { listCard, myPadding, shownText } from '../../../utility/helper_widget';
import { DateBox, showDatePicker } from '../../../widget/date_picker';
import { EmptyList } from '../../../widget/empty_list';
import { ListOrRefusal } from '../../../widget/refusal_note';
import { FloatingRoundButton } from '../../../widget/floating_round_button';
import { StatusWord } from '../../../widget/status_word';
import { CommonHeader } from '../../../widget/header';
import styles from '../leave_applied.module.css';

/**
 * The approve and reject remarks each need their flag to be exactly `true`, so an application with
 * both flags missing or false shows the parent's own remarks alone.
 */
function LeaveCard({ item }: { item: StudentAppliedLeaveModelData }) {
  return listCard(
    <div className={styles.lines}>
      <StatusWord word={leaveStatusWord(item)} />
      <span className={styles.first}>
        {leaveDayText(item.FromDate)} - {leaveDayText(item.ToDate)}
      </span>
      <span>{shownText(item.StudentLeaveReasonName)}</span>
      <span>Your Remarks: {shownText(item.Remarks)}</span>
      {item.IsApproved === true && <span>Approved Remarks: {shownText(item.ApproveRemarks)}</span>}
      {item.IsRejected === true && <span>Reject Remarks: {shownText(item.RejectRemarks)}</span>}
    </div>,
    null,
    { backgroundColor: leaveStatusTint(item), showImage: false },
  );
}

/**
 * The selected child's leave applications in a range of days, and the way to a new one. The list is the
 * shared holder's, so it follows every successful reload, whoever started it.
 */
export function LeaveAppliedParent({ fromDate, toDate }: { fromDate: string; toDate: string }) {
  const holder = useController(parentState());
  // Without `data` the rows count as empty, so the length and the `map` below work before a list
  // has been loaded.
  const items = holder.leaveList.value.data ?? [];
  // Worked out on the first render only: later changes of the two props do not move the range. A
  // text that yields no date falls back to the current moment.
  const [initial] = useState(() => ({
    from: parseDisplayDate(fromDate) ?? new Date(),
    to: parseDisplayDate(toDate) ?? new Date(),
  }));
  // The dates the next reload sends are the ones the boxes show: a picked to date at once, a picked
  // from date once its reload has answered (without an answer the box and the next reload keep the old).
  const dates = useRef(initial);
  const [shown, setShown] = useState(initial);

  const pick = async (box: 'from' | 'to') => {
    // Read at each tap, so a screen left open past midnight offers the new day as the last one.
    const now = new Date();
    const picked = await showDatePicker({
      firstDate: addDays(now, -300),
      initialDate: dates.current.from,
      lastDate: now,
    });
    if (!picked) return;
    // Built after the picker has closed, from the range held at that moment. With the 1st to the
    // 10th held, picking the 4th in the from box gives the 4th to the 10th.
    const range = { ...dates.current, [box]: picked };
    const reload = new ParentController().getStudentLeaveApplyList(
      getTimeFormat(range.from),
      getTimeFormat(range.to),
      { navigate: false },
    );
    // For the to box the `&&` stops before the `await`, so its range is stored while the reload is
    // still running.
    if (box === 'from' && (await reload) === undefined) return;
    dates.current = range;
    setShown(range);
  };

  return myPadding(
    <>
      <CommonHeader title="Apply Leave" />
      <div className={styles.dates}>
        <DateBox date={shown.from} label="From Date" onTap={() => void pick('from')} />
        <span>-</span>
        <DateBox date={shown.to} label="To Date" onTap={() => void pick('to')} />
      </div>
      <div className={styles.list}>
        <ListOrRefusal model={holder.leaveList.value} rows={items.length}>
          {items.length === 0 ? (
            <EmptyList text="No leave applications in these dates" />
          ) : (
            <ul className={styles.rows} aria-label="Leave applications">
              {items.map((item, i) => (
                <li key={i}>
                  <LeaveCard item={item} />
                </li>
              ))}
            </ul>
          )}
        </ListOrRefusal>
      </div>
      <FloatingRoundButton
        label="Apply for a leave"
        onTap={() => void new TeacherController().getReasonList()}
      />
    </>,
  );
}
