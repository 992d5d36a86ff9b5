import { labelOn } from '../constants/contrast';
import { createContext, useContext, useRef, useState, type PointerEvent } from 'react';
import { DayPicker, type DayButtonProps } from 'react-day-picker';
import 'react-day-picker/style.css';
import { addMonths, format, isBefore, isAfter, startOfMonth } from 'date-fns';
import { ParentController } from '../controller/parent_controller';
import { showMessage } from '../core/overlays/message';
import type { StudentAttendanceModel } from '../parent_model/student_attendance_model';
import { myLog, myPadding } from '../utility/helper_widget';
import { CommonHeader } from '../widget/header';
import {
  classifyEntries,
  dateText,
  dayMark,
  emptyDays,
  MARKS,
  type AttendanceDays,
  type DayMark,
} from './attendance_days';
import styles from './student_attendence.module.css';

export interface AttendanceProps {
  model: StudentAttendanceModel;
  /** The student asked for; absent: the selected child. */
  admissionNumber?: string;
}

const NO_MONTH: StudentAttendanceModel = {};

/** The first day the calendar offers. */
export const FIRST_DAY = new Date(2010, 9, 16);

const DaysContext = createContext<AttendanceDays>(emptyDays());

function DayBadge({ mark }: { mark: DayMark }) {
  const { code, colour, name } = MARKS[mark];
  return (
    <span
      className={styles.dayBadge}
      style={{ background: colour, color: labelOn(colour) }}
      data-mark={mark}
      title={name}
      // The letter is drawn, not written: the day's name says the mark in words.
      data-code={code}
      aria-hidden
    />
  );
}

/** A day cell with its mark over the foot; disabled days (before the first day, after today) carry none. */
function MarkedDayButton({ day, modifiers, children, ...buttonProps }: DayButtonProps) {
  const days = useContext(DaysContext);
  const mark = modifiers.disabled ? null : dayMark(dateText(day.date), days);
  // The name holds the day's number as it is shown, then the mark in words.
  const date = format(day.date, 'EEEE, MMMM d, yyyy');
  const label = mark ? `${date}, ${MARKS[mark].name}` : date;
  return (
    <button {...buttonProps} aria-label={label}>
      <span className={styles.dayNumber}>{children}</span>
      {mark && <DayBadge mark={mark} />}
    </button>
  );
}

const ignoreDayTap = () => undefined;

function LegendRow({
  mark,
  code,
  colour,
  text,
}: {
  mark?: DayMark;
  code: string;
  colour: string;
  text: string;
}) {
  return (
    <div className={styles.legendRow}>
      <span className={styles.legendBadge} style={{ background: colour, color: labelOn(colour) }} data-mark={mark}>
        {code}
      </span>
      <span className={styles.legendText}>{text}</span>
    </div>
  );
}

/**
 * One student's attendance, month by month: the calendar with a mark on each day, the legend with the
 * month's counts, and the month's holidays with their remarks. Each month after the first is fetched
 * when the user pages to it.
 */
export function Attendance({ model: firstModel, admissionNumber }: AttendanceProps) {
  const [model, setModel] = useState(firstModel);
  const [days, setDays] = useState<AttendanceDays>(() => {
    const first = classifyEntries(firstModel.data?.CalendarEntries);
    myLog('present', first.presentDates);
    return first;
  });
  const [focusedDay, setFocusedDay] = useState(() => new Date());
  const asked = useRef(0);
  const swipeStart = useRef<{ x: number; y: number } | null>(null);

  const today = new Date();
  const firstMonth = startOfMonth(FIRST_DAY);
  const lastMonth = startOfMonth(today);

  const monthChange = async (day: Date) => {
    setFocusedDay(day);
    setDays(emptyDays());
    // Until its record comes, the new month shows no counts rather than the month before's.
    setModel(NO_MONTH);
    const ask = ++asked.current;
    const next = await new ParentController().getStudentAttendance(
      String(day.getMonth() + 1),
      String(day.getFullYear()),
      {
        admissionNumber,
      },
    );
    // Only the month last paged to is shown.
    if (!next || ask !== asked.current) return;
    if (next.statuscode !== 'success') showMessage(next.message);
    setModel(next);
    setDays(classifyEntries(next.data?.CalendarEntries));
  };

  const page = (step: 1 | -1) => {
    const target = addMonths(startOfMonth(focusedDay), step);
    if (isBefore(target, firstMonth) || isAfter(target, lastMonth)) return;
    void monthChange(target);
  };

  const onPointerDown = (e: PointerEvent) => {
    swipeStart.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: PointerEvent) => {
    const start = swipeStart.current;
    swipeStart.current = null;
    if (!start) return;
    const dx = e.clientX - start.x;
    if (Math.abs(dx) > 50 && Math.abs(dx) > Math.abs(e.clientY - start.y)) page(dx < 0 ? 1 : -1);
  };

  const data = model.data;
  // Without a month record the counts read 0; an absent count of a record reads empty.
  const count = (value: number | undefined) => (value === undefined ? (data ? '' : '0') : String(value));

  return myPadding(
    <div className={styles.screen}>
      <CommonHeader title="Attendance" />
      <div
        className={styles.calendar}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (swipeStart.current = null)}
      >
        <DaysContext.Provider value={days}>
          <DayPicker
            month={focusedDay}
            onMonthChange={(m) => void monthChange(m)}
            startMonth={firstMonth}
            endMonth={lastMonth}
            disabled={[{ before: FIRST_DAY }, { after: today }]}
            weekStartsOn={0}
            navLayout="around"
            modifiers={{ weekend: { dayOfWeek: [0] } }}
            modifiersClassNames={{ weekend: styles.weekend }}
            components={{ DayButton: MarkedDayButton }}
            onDayClick={ignoreDayTap}
          />
        </DaysContext.Provider>
      </div>
      <hr className={styles.line} />
      <div className={styles.legend} aria-label="Legend">
        <div className={styles.legendColumn}>
          <LegendRow
            mark="present"
            code="P"
            colour={MARKS.present.colour}
            text={`Present(${count(data?.PresentDays)})`}
          />
          <LegendRow
            mark="halfDay"
            code="HD"
            colour={MARKS.halfDay.colour}
            text={`Half Day(${count(data?.HalfDays)})`}
          />
        </div>
        <div className={styles.legendColumn}>
          <LegendRow
            mark="absent"
            code="A"
            colour={MARKS.absent.colour}
            text={`Absent(${count(data?.AbsentDays)})`}
          />
          <LegendRow
            mark="holiday"
            code="HO"
            colour={MARKS.holiday.colour}
            text={`Holiday(${days.allHolidayDates.length})`}
          />
        </div>
        <div className={styles.legendColumn}>
          <LegendRow
            mark="leave"
            code="L"
            colour={MARKS.leave.colour}
            text={`Leave(${count(data?.LeaveDays)})`}
          />
          <LegendRow code="W" colour="#00bcd4" text={`Working(${count(data?.WorkingDays)})`} />
        </div>
      </div>
      <hr className={styles.line} />
      <section className={styles.details} aria-label="Holidays Details">
        <h2 className={styles.caption}>Holidays Details</h2>
        {days.holidayRemarks.length === 0 ? (
          <p className={styles.detail}>{'    - No holiday this month'}</p>
        ) : (
          days.holidayRemarks.map((remark, i) => (
            <p key={i} className={styles.detail}>{`    - ${remark ?? 'null'}-${days.holidayDates[i]}`}</p>
          ))
        )}
      </section>
      <section className={styles.details} aria-label="Marked Holidays Details">
        <h2 className={styles.caption}>Marked Holidays Details</h2>
        {days.markedHolidayRemarks.length === 0 ? (
          <p className={styles.detail}>{'    - No marked holiday this month'}</p>
        ) : (
          days.markedHolidayRemarks.map((remark, i) => (
            <p
              key={i}
              className={styles.detail}
            >{`    - ${remark ?? 'null'}-${days.markedHolidayDates[i]}`}</p>
          ))
        )}
      </section>
    </div>,
  );
}
