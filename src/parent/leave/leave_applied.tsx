/*
 * Draws the employee leave list with its two date boxes, for a teacher or for the principal. Rows
 * and range both come from the shared teacher state, which the screen listens to. Picking a day
 * sends a request through the controller for the role, and the controller's update of that state
 * redraws boxes and rows together; nothing is set locally. Tapping a row opens its details for the
 * principal, while a teacher gets a button to apply for leave instead.
 */
import { useState } from 'react';
import { addDays } from 'date-fns';
import { getTimeFormat, parseDisplayDate } from '../../utility/date_texts';
import { isTeacher } from '../../utility/roles';
import { useController } from '../../core/controller';
import { TeacherController } from '../../controller/teacher_controller';
import { TempPrincipalController } from '../../controller/temp_principal_controller';
import { Nav } from '../../core/nav';
import type { LeaveDetailsProps } from '../../principal/screen/leave_details';
import { routes } from '../../routes';
import { teacherState } from '../../controller/teacher_state_controller';
import type { GetEmployeeLeaveApplyListModelData } from '../../teacher_model/get_employee_leave_apply_list_model';
import { leaveDayText, leaveStatusTint, leaveStatusWord } from '../../widget/leave_tint';
import { listCard, myPadding, shownText } from '../../utility/helper_widget';
import { EmptyList } from '../../widget/empty_list';
import { DateBox, showDatePicker } from '../../widget/date_picker';
import { FloatingRoundButton } from '../../widget/floating_round_button';
import { StatusWord } from '../../widget/status_word';
import { CommonHeader } from '../../widget/header';
import { Tappable } from '../../widget/tappable';
import styles from './leave_applied.module.css';

/** What `LeaveDetails` is made with for a row: its texts as the list shows them, and the row itself. */
export function leaveDetailsProps(item: GetEmployeeLeaveApplyListModelData): LeaveDetailsProps {
  // The details page gets the same formatted texts as the card. Id and row version become text:
  // 3003 gives "3003", and a missing one gives "null", never "undefined".
  return {
    teacherName: shownText(item.EmployeeName),
    reason: shownText(item.EmployeeLeaveReasonName),
    fromDate: leaveDayText(item.FromDate),
    toDate: leaveDayText(item.ToDate),
    leaveDays: shownText(item.LeaveDays),
    id: String(item.Id ?? null),
    rowVersion: String(item.RowVersion ?? null),
    leave: item,
  };
}

/** The applicant's remark; one saved empty travels as the text "null", which is no remark either. */
const remarkText = (remark: string | undefined): string => (remark === 'null' ? '' : shownText(remark));

/**
 * One row's lines, tinted by its state. The name is left out for a teacher, whose rows are all
 * their own. The decision remarks depend on their own text and not on the flags, so a leave
 * carrying both remarks shows both lines.
 */
function LeaveCard({ item, teacher }: { item: GetEmployeeLeaveApplyListModelData; teacher: boolean }) {
  return listCard(
    <div className={styles.lines}>
      <StatusWord word={leaveStatusWord(item)} />
      {!teacher && <span className={styles.first}>{shownText(item.EmployeeName)}</span>}
      <span className={styles.first}>
        {leaveDayText(item.FromDate)} - {leaveDayText(item.ToDate)}
      </span>
      <span>{shownText(item.EmployeeLeaveReasonName)}</span>
      <span>Your Remarks: {remarkText(item.Remarks)}</span>
      {item.ApproveRemarks !== undefined && item.ApproveRemarks !== '' && (
        <span>Approved : {item.ApproveRemarks}</span>
      )}
      {item.RejectRemarks !== undefined && item.RejectRemarks !== '' && (
        <span>Rejected : {item.RejectRemarks}</span>
      )}
    </div>,
    null,
    { backgroundColor: leaveStatusTint(item), showArrow: false, showImage: false },
  );
}

/**
 * The employee leave list, of the teacher's own applications or, for the principal, of everyone's.
 * The list is the shared holder's, and so are the two dates its boxes show: the range that list was
 * asked for, so the boxes never show another range than the rows. A picked date asks for the new range;
 * the boxes move when its list has come.
 */
export function LeaveApplied({ fromDate, toDate }: { fromDate: string; toDate: string }) {
  // The initialiser runs once, so the screen stays with the same holder for as long as it is
  // mounted.
  const [holder] = useState(teacherState);
  const state = useController(holder);
  // The props serve only until the holder has a range of its own. After that the holder wins, so a
  // reload started from another page moves these boxes too.
  const range = state.employeeLeaveRange ?? { fromDate, toDate };
  // A date text that cannot be parsed falls back to today, so the boxes and the picker have a date
  // to work with.
  const shown = {
    from: parseDisplayDate(range.fromDate) ?? new Date(),
    to: parseDisplayDate(range.toDate) ?? new Date(),
  };
  const teacher = isTeacher();
  const items = state.getEmployeeLeaveApplyListModel.data ?? [];

  const pick = async (box: 'from' | 'to') => {
    const today = new Date();
    // Both boxes open at the from date. The to date may lie in the future, as with 05 Jul when
    // today is 6 May, which is past the last day offered.
    const day = await showDatePicker({
      firstDate: addDays(today, -300),
      initialDate: shown.from,
      lastDate: today,
    });
    // A dismissed picker gives no day, so no request is sent.
    if (!day) return;
    // Replaces one end and keeps the other: with 07 Mar to 05 Jul shown, picking 30 Apr in the to
    // box asks for 07 Mar to 30 Apr. The order of the two is not checked.
    const wanted = { ...shown, [box]: day };
    // The list is already open, so navigate is false to reload it in place and not push it a
    // second time.
    const dates = { fromDate: getTimeFormat(wanted.from), toDate: getTimeFormat(wanted.to), navigate: false };
    if (teacher) await new TeacherController().getEmployeeLeaveApplyList(dates);
    else await new TempPrincipalController().getEmployeeLeaveApplyList(dates);
  };

  const open = (item: GetEmployeeLeaveApplyListModelData) => {
    if (teacher) return;
    void Nav.to(routes.LeaveDetails, leaveDetailsProps(item));
  };

  // Rows are keyed by position, as an item's Id may be absent; LeaveCard keeps no state that could
  // end up on another row after a reload.
  return myPadding(
    <>
      <CommonHeader title="Leave Applied" />
      <div className={styles.dates}>
        <DateBox date={shown.from} label="From Date" onTap={() => void pick('from')} />
        <span>-</span>
        <DateBox date={shown.to} label="To Date" onTap={() => void pick('to')} />
      </div>
      <div className={styles.list}>
        {items.length === 0 ? (
          <EmptyList text="No leave applications in these dates" />
        ) : (
          items.map((item, i) =>
            teacher ? (
              <div key={i}>
                <LeaveCard item={item} teacher />
              </div>
            ) : (
              <Tappable key={i} onTap={() => open(item)}>
                <LeaveCard item={item} teacher={false} />
              </Tappable>
            ),
          )
        )}
      </div>
      {teacher && (
        <FloatingRoundButton
          label="Apply for a leave"
          onTap={() => void new TeacherController().getReasonList()}
        />
      )}
    </>,
  );
}
