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
import { darkenForText, labelOn } from '../../../constants/contrast';
import { getTimeFormat } from '../../../utility/date_texts';
import { ColorConstants } from '../../../constants/color_constants';
import { TeacherController } from '../../../controller/teacher_controller';
import { openAttendance } from '../../../controller/open_attendance';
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
import { FIRST_ROWS, useLongList } from '../../../widget/long_list';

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

// The faces of the code buttons, made once: a redraw that keeps a face hands React the same object, so
// it touches no style.
type Face = { borderColor: string; background: string; color: string };
const OPEN_FACE: Face = { borderColor: GREY, background: '#fff', color: GREY_TEXT };
const CHOSEN_FACE: Record<string, Face> = Object.fromEntries(
  ATTENDANCE_CODES.map(({ code, colour }) => [
    code,
    { borderColor: colour, background: colour, color: labelOn(colour) },
  ]),
);

/** Marks a row; true when its code changed, so its buttons redraw. */
type MarkFn = (row: Row, code: string) => boolean;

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

// A redraw of its entry leaves the picture alone.
const RosterPicture = memo(function RosterPicture({ path }: { path: string | undefined }) {
  const whenNear = useContext(NearContext);
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(false);
  useEffect(() => (near ? undefined : whenNear(box.current!, () => setNear(true))), [near, whenNear]);
  return (
    <div ref={box} className={styles.picture}>
      {near && myImage(true, path)}
    </div>
  );
});

// "Reset" changes the rows in place and tells each row's buttons on screen, which redraw when their
// row's code is no longer the one they show: only the buttons it changed redraw, nothing else.
type MarksChanged = Set<() => void>;
const MarksContext = createContext<MarksChanged>(new Set());

/** The four code buttons of a row; a tap redraws them and nothing else. */
const RosterCodes = memo(function RosterCodes({ row, onMark }: { row: Row; onMark: MarkFn }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const status = row.AttendanceStatus;
  const shown = useRef(status);
  useEffect(() => {
    shown.current = status;
  });
  const marksChanged = useContext(MarksContext);
  useEffect(() => {
    const check = () => {
      if (shown.current !== row.AttendanceStatus) redraw();
    };
    marksChanged.add(check);
    // A "Reset" between this drawing and now is caught here.
    check();
    return () => void marksChanged.delete(check);
  }, [marksChanged, row]);
  return (
    <div className={styles.codes}>
      {ATTENDANCE_CODES.map(({ code, label }) => (
        <button
          key={code}
          type="button"
          className={styles.code}
          aria-pressed={status === code}
          onClick={() => {
            if (onMark(row, code)) redraw();
          }}
        >
          <span className={styles.codeFace} style={status === code ? CHOSEN_FACE[code] : OPEN_FACE}>
            {label}
          </span>
        </button>
      ))}
    </div>
  );
});

interface EntryProps {
  row: Row;
  position: number;
  onMark: MarkFn;
  onView: (row: Row) => void;
}

// An entry redraws when a sort moves it; its marks redraw on their own.
const RosterEntry = memo(function RosterEntry({ row, position, onMark, onView }: EntryProps) {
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
        <RosterCodes row={row} onMark={onMark} />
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
  // An entry with its four buttons is some 160 px high: the roster grows a screen at a time, so a tap
  // never waits behind more than a screen of new entries.
  const list = useRef<HTMLOListElement>(null);
  const whenNear = useNearObserver(list);
  const { count, end } = useLongList(rows, FIRST_ROWS, FIRST_ROWS);

  // The date line shows today: a mark after midnight redraws the screen for it, any other mark only its buttons.
  const today = getTimeFormat(new Date());
  const onMark = useCallback<MarkFn>(
    (row, code) => {
      const changed = setMark(row, code);
      if (changed && getTimeFormat(new Date()) !== today) rebuild();
      return changed;
    },
    [today],
  );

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

  const [marksChanged] = useState<MarksChanged>(() => new Set());
  const reset = () => {
    resetMarks(rows ?? []);
    for (const check of marksChanged) check();
  };

  return myPadding(
    <div className={styles.screen}>
      <CommonHeader title="Class Attendance" hideStudentLine />
      <p className={styles.date}>{today}</p>
      <SortChips chosen={sortOption} onChoose={chooseSort} />
      <ol ref={list} className={styles.roster} aria-label="Students">
        <NearContext.Provider value={whenNear}>
          <MarksContext.Provider value={marksChanged}>
            {rows?.slice(0, count).map((row, i) => (
              <RosterEntry key={rowKey(row)} row={row} position={i + 1} onMark={onMark} onView={onView} />
            ))}
          </MarksContext.Provider>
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
