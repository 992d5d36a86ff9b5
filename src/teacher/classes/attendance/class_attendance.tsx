import { darkenForText, labelOn } from '../../../constants/contrast';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useReducer,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { getTimeFormat } from '../../../common_functions';
import { ColorConstants } from '../../../constants/color_constants';
import { TeacherController } from '../../../controller/teacher_controller';
import { openAttendance } from '../../../parent/attendance_screen';
import type {
  ClassAttendanceModel,
  ClassAttendanceModelStudentList as Row,
} from '../../../teacher_model/class_attendance_model';
import { myImage, myPadding, myShadow } from '../../../utility/helper_widget';
import { MyButton } from '../../../widget/button';
import { CommonHeader } from '../../../widget/header';
import { SortChips, type SortOption } from '../../../widget/sort_chips';
import { Tappable } from '../../../widget/tappable';
import { resetMarks, setMark } from './roster_marks';
import { SORT_OF } from './roster_sort';
import styles from './class_attendance.module.css';
import { useLongList } from '../../../widget/long_list';

/** The four codes, in the order their buttons stand on a row. */
export const ATTENDANCE_CODES = [
  { code: 'H', label: 'Half Day', colour: '#ffeb3b' },
  { code: 'L', label: 'Leave', colour: ColorConstants.themeColor },
  { code: 'A', label: 'Absent', colour: '#f44336' },
  { code: 'P', label: 'Present', colour: '#4caf50' },
] as const;

const GREY = '#9e9e9e';
const GREY_TEXT = darkenForText(GREY, '#ffffff', 5.5);

export interface ClassAttendanceProps {
  model: ClassAttendanceModel;
}

function attendanceOption(
  outline: string,
  fill: string,
  row: Row,
  code: string,
  label: string,
  onMark: MarkFn,
) {
  const chosen = fill !== '#fff';
  return (
    <button
      key={code}
      type="button"
      className={styles.code}
      aria-pressed={chosen}
      onClick={() => onMark(row, code)}
    >
      <span
        className={styles.codeFace}
        style={{ borderColor: outline, background: fill, color: chosen ? labelOn(fill) : GREY_TEXT }}
      >
        {label}
      </span>
    </button>
  );
}

type MarkFn = (row: Row, code: string) => void;

// Rows carry no reliable key of their own (ids may repeat or be missing); each row object gets one, so a
// sort moves entries instead of redrawing them.
const rowKeys = new WeakMap<Row, number>();
let nextRowKey = 1;
function rowKey(row: Row): number {
  let key = rowKeys.get(row);
  if (key === undefined) rowKeys.set(row, (key = nextRowKey++));
  return key;
}

// A long roster would fetch and decode every picture at once and keep the screen busy for seconds; each
// picture is fetched once its entry comes within a screen's height of the roster's visible part.
type WhenNear = (el: Element, then: () => void) => () => void;
const showAtOnce: WhenNear = (_, then) => {
  then();
  return () => undefined;
};
const NearContext = createContext<WhenNear>(showAtOnce);

/** One observer for the roster, made on the first picture's call, when the roster element is there. */
function nearObserver(list: RefObject<HTMLElement | null>) {
  let observer: IntersectionObserver | null = null;
  const callbacks = new Map<Element, () => void>();
  const whenNear: WhenNear = (el, then) => {
    if (typeof IntersectionObserver === 'undefined' || !list.current) return showAtOnce(el, then);
    observer ??= new IntersectionObserver(
      (seen) => {
        for (const e of seen) {
          if (!e.isIntersecting) continue;
          callbacks.get(e.target)?.();
          callbacks.delete(e.target);
          observer?.unobserve(e.target);
        }
      },
      { root: list.current, rootMargin: '100% 0px' },
    );
    const watching = observer;
    callbacks.set(el, then);
    watching.observe(el);
    return () => {
      callbacks.delete(el);
      watching.unobserve(el);
    };
  };
  const disconnect = () => {
    observer?.disconnect();
    observer = null;
    callbacks.clear();
  };
  return { whenNear, disconnect };
}

function useNearObserver(list: RefObject<HTMLElement | null>): WhenNear {
  const [near] = useState(() => nearObserver(list));
  useEffect(() => near.disconnect, [near]);
  return near.whenNear;
}

function RosterPicture({ path }: { path: string | undefined }) {
  const whenNear = useContext(NearContext);
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(false);
  useEffect(() => (near ? undefined : whenNear(box.current!, () => setNear(true))), [near, whenNear]);
  return (
    <div ref={box} className={styles.picture}>
      {near && myImage(true, path)}
    </div>
  );
}

// An entry renders again only when its position or code changes, so one tap on a long roster redraws one entry.
const RosterEntry = memo(function RosterEntry({
  row,
  position,
  status,
  onMark,
  onView,
}: {
  row: Row;
  position: number;
  status: string | undefined;
  onMark: MarkFn;
  onView: (row: Row) => void;
}) {
  return (
    <li className={styles.entry} aria-label={row.StudentName ?? 'null'}>
      <span className={styles.position}>{position}</span>
      <div className={styles.card} style={{ boxShadow: myShadow }}>
        <div className={styles.person}>
          <RosterPicture path={row.StudentProfilePicturePath} />
          <div className={styles.texts}>
            <span
              className={styles.name}
            >{`${row.StudentName ?? 'null'}(${row.AdmissionNo ?? 'null'})`}</span>
            <span className={styles.roll}>{`Roll.no: ${row.RollNo ?? 'null'}`}</span>
          </div>
        </div>
        <button type="button" className={styles.view} onClick={() => onView(row)}>
          View Attendance &gt;
        </button>
        <div className={styles.codes}>
          {ATTENDANCE_CODES.map(({ code, label, colour }) =>
            status === code
              ? attendanceOption(colour, colour, row, code, label, onMark)
              : attendanceOption(GREY, '#fff', row, code, label, onMark),
          )}
        </div>
      </div>
    </li>
  );
});

/**
 * The day's roster of a section. Marks, "Reset" and the sorts change the record's own rows in place;
 * "Save" sends those rows.
 */
export function ClassAttendance({ model }: ClassAttendanceProps) {
  const rows = model.data?.StudentList;
  // The roster opens in the order of the chip shown chosen.
  const [sortOption, setSortOption] = useState<SortOption>(() => {
    if (rows) SORT_OF['Roll No.'](rows);
    return 'Roll No.';
  });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const list = useRef<HTMLOListElement>(null);
  const whenNear = useNearObserver(list);
  const { count, end } = useLongList(rows);

  const onMark = useCallback<MarkFn>((row, code) => {
    if (setMark(row, code)) rebuild();
  }, []);

  const onView = useCallback((row: Row) => {
    // Without an admission number there is no student to ask for; the selected child must not stand in.
    if (row.AdmissionNo === undefined || row.AdmissionNo === null) return;
    void openAttendance(row.AdmissionNo);
  }, []);

  const chooseSort = (label: SortOption) => {
    setSortOption(label);
    if (rows) SORT_OF[label](rows);
    rebuild();
  };

  const reset = () => {
    resetMarks(rows ?? []);
    rebuild();
  };

  return myPadding(
    <div className={styles.screen}>
      <CommonHeader title="Class Attendance" hideStudentLine />
      <p className={styles.date}>{getTimeFormat(new Date())}</p>
      <SortChips chosen={sortOption} onChoose={chooseSort} />
      <ol ref={list} className={styles.roster} aria-label="Students">
        <NearContext.Provider value={whenNear}>
          {rows?.slice(0, count).map((row, i) => (
            <RosterEntry
              key={rowKey(row)}
              row={row}
              position={i + 1}
              status={row.AttendanceStatus}
              onMark={onMark}
              onView={onView}
            />
          ))}
        </NearContext.Provider>
        <li ref={end} aria-hidden="true" />
      </ol>
      <div className={styles.actions}>
        <Tappable onTap={reset}>
          <MyButton colour={ColorConstants.themeColor} text="Reset" />
        </Tappable>
        <Tappable onTap={() => void new TeacherController().saveStudentDailyAttendance(model)}>
          <MyButton colour={ColorConstants.themeColor} text="Save" />
        </Tappable>
      </div>
    </div>,
  );
}
