import { useState } from 'react';
import { addDays, differenceInCalendarDays } from 'date-fns';
import { fullLocalDateTime } from '../../utility/date_texts';
import { ColorConstants } from '../../constants/color_constants';
import { ParentController } from '../../controller/parent_controller';
import { TeacherController } from '../../controller/teacher_controller';
import { LocalStorage } from '../../local_storage/local_storage';
import type { LeaveReasonList, LeaveReasonListData } from '../../model/leave_reason_list_model';
import { EmployeeProfileModel } from '../../teacher_model/employee_profile_model';
import { detailsCard, myLog, myPadding } from '../../utility/helper_widget';
import { MyButton } from '../../widget/button';
import { DateBox, showDatePicker } from '../../widget/date_picker';
import { Form, useFormKey, useTextController } from '../../widget/form';
import { CommonHeader } from '../../widget/header';
import { MyTextField } from '../../widget/mytextfield';
import { MenuField } from '../../widget/menu_field';
import { Tappable } from '../../widget/tappable';
import styles from './apply_leave.module.css';

/** Calendar days from one date to another: 10:00 today to 09:00 tomorrow is one, whatever the hours. */
export function calendarDaysBetween(from: Date, to: Date): number {
  return differenceInCalendarDays(to, from);
}

/**
 * The days a leave takes, counted on calendar dates, both ends included; null (nothing to send) when it
 * would end before it starts.
 */
export function leaveDayCount(from: Date, to: Date): number | null {
  const gap = calendarDaysBetween(from, to);
  return gap < 0 ? null : gap + 1;
}

interface LeaveDates {
  from: Date;
  to: Date;
}

/** A to date on the from date's day, or before it, becomes the from date. */
export function settleDates(d: LeaveDates): LeaveDates {
  return calendarDaysBetween(d.from, d.to) < 1 ? { from: d.from, to: d.from } : d;
}

/** The id held until a reason is chosen; every accepted application has one chosen. */
const NO_REASON_ID = 93;

/** The leave application form, for a teacher's own leave or for the selected child's. */
export function ApplyLeave({ model }: { model: LeaveReasonList }) {
  const formKey = useFormKey();
  // Both dates start at the moment the form opens, time of day included, until a picker replaces them.
  const [dates, setDates] = useState<LeaveDates>(() => {
    const now = new Date();
    return settleDates({ from: now, to: now });
  });
  const reason = useTextController();
  const remarks = useTextController();
  const [reasonId, setReasonId] = useState(NO_REASON_ID);
  const [multiple, setMultiple] = useState(false);
  const reasons: LeaveReasonListData[] = model.data ?? [];

  const store = new LocalStorage();
  const role = store.read('userType');
  const profile: EmployeeProfileModel = role === 'T' ? store.readTeacherProfileModel() : {};

  const pick = async (box: 'from' | 'to') => {
    const now = new Date();
    const picked = await showDatePicker({
      firstDate: now,
      initialDate: dates[box],
      lastDate: addDays(now, 10),
    });
    if (!picked) return;
    setDates((d) => settleDates({ ...d, [box]: picked }));
  };

  const choose = (item: LeaveReasonListData) => {
    reason.setText(item.Name ?? 'null');
    setReasonId(item.Id ?? 0);
  };

  const apply = async () => {
    const from = dates.from;
    const to = multiple ? dates.to : dates.from;
    if (!multiple) setDates({ from, to });
    if (!formKey.validate()) return;
    myLog('leave gap', calendarDaysBetween(from, to));
    const days = leaveDayCount(from, to);
    if (days === null) return;
    const leaveDays = String(days);
    if (role === 'T') {
      // The application is the teacher's of the stored profile; without one nothing is sent.
      if (!profile.data) return;
      await new TeacherController().teacherApplyLeave(
        String(reasonId),
        fullLocalDateTime(from),
        leaveDays,
        remarks.text,
        fullLocalDateTime(to),
      );
    } else {
      await new ParentController().studentLeaveApply(
        fullLocalDateTime(from),
        leaveDays,
        String(reasonId),
        remarks.text,
        fullLocalDateTime(to),
      );
    }
  };

  return myPadding(
    <Form formKey={formKey} className={styles.form}>
      <CommonHeader title="Apply Leave" />
      {detailsCard(
        <label className={styles.switchRow}>
          <span>Enable Multiple Days</span>
          <input
            className={styles.switch}
            type="checkbox"
            role="switch"
            checked={multiple}
            onChange={(e) => setMultiple(e.currentTarget.checked)}
          />
        </label>,
        'Multiple Days',
      )}
      {detailsCard(
        <div className={styles.dates}>
          {multiple ? (
            <>
              <div className={styles.dateColumn}>
                <span className={styles.dateLabel}>From Date</span>
                <DateBox date={dates.from} label="From Date" onTap={() => void pick('from')} />
              </div>
              <span>-</span>
              <div className={styles.dateColumn}>
                <span className={styles.dateLabel}>To Date</span>
                <DateBox date={dates.to} label="To Date" onTap={() => void pick('to')} />
              </div>
            </>
          ) : (
            <DateBox date={dates.from} label="Leave Date" onTap={() => void pick('from')} />
          )}
        </div>,
        multiple ? 'Select Dates' : 'Select Date',
      )}
      <div className={styles.reason}>
        <MenuField
          label="Leave Reason"
          controller={reason}
          colour="#9e9e9e"
          required
          menuLabel="Leave reasons"
          items={reasons.map((r) => r.Name ?? 'null')}
          onChoose={(i) => choose(reasons[i])}
        />
      </div>
      <div className={styles.gap} />
      <MyTextField label="Remarks(Optional)" controller={remarks} />
      <div className={styles.gap} />
      <Tappable onTap={() => void apply()}>
        <MyButton colour={ColorConstants.themeColor} text="Apply leave" />
      </Tappable>
    </Form>,
  );
}
