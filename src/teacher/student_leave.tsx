import { useRef, useState } from 'react';
import { addDays } from 'date-fns';
import { getTimeFormat } from '../utility/date_texts';
import { Nav } from '../core/nav';
import { TeacherController } from '../controller/teacher_controller';
import type {
  StudentLeaveApplyList,
  StudentLeaveApplyListData,
} from '../teacher_model/student_leave_apply_list_model';
import { listCard, myPadding, shownText } from '../utility/helper_widget';
import { EmptyList } from '../widget/empty_list';
import { FloatingDateButton, showDatePicker } from '../widget/date_picker';
import { CommonHeader } from '../widget/header';
import { Tappable } from '../widget/tappable';
import { leaveDayText, leaveStatusTint, leaveStatusWord } from '../widget/leave_tint';
import { StatusWord } from '../widget/status_word';
import styles from './student_leave.module.css';
import { routes } from '../routes';

// Ids go out as the service expects them, "null" when absent; shown texts are empty instead.
const orNull = (v: string | number | undefined): string => String(v ?? null);

function card(item: StudentLeaveApplyListData) {
  return listCard(
    <div className={styles.lines}>
      <StatusWord word={leaveStatusWord(item)} />
      <span className={styles.name}>{item.StudentName ?? ''}</span>
      <span>Roll.No : {shownText(item.RollNumber)}</span>
      <span>ADM No : {shownText(item.AdmissionNumber)}</span>
      <span>{`${shownText(item.ClassName)}[${shownText(item.SectionName)}]`}</span>
      <span>
        {leaveDayText(item.FromDate)} - {leaveDayText(item.ToDate)}
      </span>
    </div>,
    item.ProfilePictureUrlForMobileApp ?? ' ',
    { backgroundColor: leaveStatusTint(item) },
  );
}

/** The students' leave applications from the selected day on; a tap opens one to decide it. */
export function StudentLeave({ model }: { model: StudentLeaveApplyList }) {
  const [shown, setShown] = useState(model);
  const [shownDay, setShownDay] = useState(() => new Date());
  // The selected day changes with a pick; the button shows it once a reload has brought its list.
  const selected = useRef(shownDay);
  const items = shown.data ?? [];

  // A picked day is kept only once its list has come, so the button shows the day the next reload sends.
  const reload = async (day = selected.current) => {
    const record = await new TeacherController().getStudentLeaveApplyList({
      fromDate: getTimeFormat(day),
      navigate: false,
    });
    if (!record) return;
    selected.current = day;
    setShown(record);
    setShownDay(day);
  };

  const pickDate = async () => {
    const today = new Date();
    const picked = await showDatePicker({
      firstDate: addDays(today, -90),
      initialDate: selected.current,
      lastDate: addDays(today, 90),
    });
    if (!picked) return;
    await reload(picked);
  };

  const open = async (item: StudentLeaveApplyListData) => {
    await Nav.to(routes.StudentLeaveDetails, {
      item,
      studentName: shownText(item.StudentName),
      reasonName: shownText(item.StudentLeaveReasonName),
      fromDate: leaveDayText(item.FromDate),
      toDate: leaveDayText(item.ToDate),
      leaveDays: shownText(item.LeaveDays),
      id: orNull(item.Id),
      rowVersion: orNull(item.RowVersion),
    });
    // Closed by a decision or by the back key: the list follows the service.
    await reload();
  };

  return myPadding(
    <>
      <CommonHeader title="Students Leave" hideStudentLine />
      <div className={styles.list}>
        {items.length === 0 ? (
          <EmptyList text="No leave applications in these dates" />
        ) : (
          items.map((item, i) => (
            <Tappable key={i} onTap={() => void open(item)}>
              {card(item)}
            </Tappable>
          ))
        )}
      </div>
      <FloatingDateButton date={shownDay} onTap={() => void pickDate()} />
    </>,
  );
}
