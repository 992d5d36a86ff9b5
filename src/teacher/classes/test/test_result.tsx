/*
 * Shows one card per student with attendance, marks and remarks, and lets a teacher edit, save and
 * finally lock the sheet. Marks and remarks are written straight into the row objects of the
 * shared teacher state, and a save sends that same sheet. The screen switches between viewing and
 * editing: Edit opens the cards, and a successful Update closes them and reloads header, list and
 * sheet in turn. A lock overrides both modes and is accepted only while viewing, so unsaved edits
 * are not locked out.
 */
import { useState } from 'react';
import { useController } from '../../../core/controller';
import { Nav } from '../../../core/nav';
import { formText } from '../../../controller/run_request';
import { TeacherController } from '../../../controller/teacher_controller';
import { teacherState } from '../../../controller/teacher_state_controller';
import type { ClassTestListModel } from '../../../teacher_model/class_test_model';
import type { ManageClassTestInvModelStudentList } from '../../../teacher_model/manage_class_test_inv_model';
import type { ManageClassTestMainModel } from '../../../teacher_model/mange_class_test_main';
import { listCard, myPadding, showMessage } from '../../../utility/helper_widget';
import { AlertDialogCustom } from '../../../widget/dialog';
import { useTextController } from '../../../widget/form';
import { CommonHeader } from '../../../widget/header';
import { Icon } from '../../../widget/icons';
import { MyTextField } from '../../../widget/mytextfield';
import { SortChips, type SortOption } from '../../../widget/sort_chips';
import { Tappable } from '../../../widget/tappable';
import { TALL_CARD_ROWS, useLongList } from '../../../widget/long_list';
import { percentageText, setMarks, setRemarks, setSheetSubject } from './test_marks';
import { ActionButton, GREY } from './test_widgets';
import styles from './test.module.css';

export interface TestResultProps {
  classTestListModel: ClassTestListModel;
  /** True: the rows are read-only until "Edit". */
  view: boolean;
  /**
   * Sent with the save as it stands here; the check of typed marks uses the sheet's own
   * MaximumMarks instead.
   */
  maximumMarks: string;
  testDate: string;
  subjectName: string;
  testTopic: string;
  /** The test's header the sheet was opened with. */
  manageClassTestMainModel: ManageClassTestMainModel;
  /** The subject chosen on the test form; null when none was. */
  subjectIndex: number | null;
}

/**
 * Translates a chip's label into the mode name the shared state sorts by. The Record type makes a
 * new chip without a mode fail to compile.
 */
const SORT_MODE: Record<SortOption, string> = {
  'Roll No.': 'sortByRollNo',
  'ADM No.': 'sortByAdmission',
  Name: 'sortByAlphabet',
};

/**
 * The codes are the values compared with and written to a row's AttendanceStatus; the buttons
 * appear in this order.
 */
const OPTIONS = [
  { label: 'Leave', code: 'L', colour: '#2196f3' },
  { label: 'Absent', code: 'A', colour: '#f44336' },
  { label: 'Present', code: 'P', colour: '#4caf50' },
] as const;

// Rows keep their own fields across sorts: each row object gets one key for as long as it lives.
const rowKeys = new WeakMap<object, number>();
let nextRowKey = 1;
/**
 * Keying by position would hand one student's text fields to another after a sort. A row object
 * that a reload puts in place of an old one gets a new number, so its fields start afresh from the
 * loaded values. The map is weak, so discarded rows can be freed.
 */
function rowKey(row: object): number {
  let k = rowKeys.get(row);
  if (k === undefined) {
    k = nextRowKey++;
    rowKeys.set(row, k);
  }
  return k;
}

/**
 * One constant array keeps the same identity between renders while there is no data; a new literal
 * would look like a changed list each time.
 */
const NO_ROWS: ManageClassTestInvModelStudentList[] = [];

/**
 * Only null and undefined become empty; a 0 is shown as "0".
 */
function shown(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

function MarksFields({
  row,
  maximum,
  locked,
}: {
  row: ManageClassTestInvModelStudentList;
  maximum: unknown;
  locked: boolean;
}) {
  // Missing marks are displayed as "0" without writing to the row, so a field nobody touches is
  // saved with no marks rather than zero.
  const marks = useTextController(
    row.MarksObtained === undefined || row.MarksObtained === null ? '0' : String(row.MarksObtained),
  );
  const remarks = useTextController(row.Remarks ?? '');
  const changeMarks = () => {
    // With a maximum of 20, typing "21" over 15 is refused, and the field returns to "15". An
    // empty text is not a refusal: setMarks has then cleared the row, and the field stays empty.
    // If the row held no marks, a refused text leaves the field empty, not at "0".
    if (setMarks(row, marks.text, maximum).kind !== 'refuse') return;
    showMessage('Please enter valid marks');
    // The row keeps its marks, and the field shows them again: what is saved is what it shows.
    marks.setText(shown(row.MarksObtained));
  };
  return (
    <div className={styles.sheetFields}>
      <MyTextField
        label="Marks"
        controller={marks}
        keyboardType="decimal"
        readOnly={locked}
        prefix={<Icon name="numbers" colour={GREY} />}
        onChange={changeMarks}
      />
      <MyTextField
        label="Remarks"
        controller={remarks}
        readOnly={locked}
        prefix={<Icon name="bookmark" colour={GREY} />}
        onChange={() => setRemarks(row, remarks.text)}
      />
    </div>
  );
}

/**
 * The deaf flag covers viewing as well as a lock and makes the whole card inert, while locked
 * alone turns the fields read-only. The fields exist only for status "P"; changing it removes them
 * from the card, but marks and remarks stay in the row and are still saved.
 */
function StudentCard({
  row,
  position,
  maximum,
  locked,
  deaf,
}: {
  row: ManageClassTestInvModelStudentList;
  /**
   * Index of the row in the shared list, which the attendance update uses to find it. It holds
   * because the cards are drawn from the start of that list in its current order.
   */
  position: number;
  maximum: unknown;
  locked: boolean;
  deaf: boolean;
}) {
  return (
    <div className={styles.card} inert={deaf} data-testid="student-card">
      {listCard(
        <div>
          <div className={styles.studentName}>{row.Name ?? ''}</div>
          <div className={styles.line} />
          <div className={styles.small}>{`Percentage : ${percentageText(row.MarksPercentage)}%`}</div>
          <div className={styles.line} />
          <div className={styles.small}>{`Roll No : ${shown(row.RollNumber)}`}</div>
          <div className={styles.small}>{`ADM No : ${shown(row.AdmissionNumber)}`}</div>
          {row.AttendanceStatus === 'P' && (
            <>
              <div className={styles.line} />
              <MarksFields row={row} maximum={maximum} locked={locked} />
            </>
          )}
          <div className={styles.line} />
          <div className={styles.options} role="group" aria-label={`Attendance of ${row.Name ?? ''}`}>
            {OPTIONS.map((o) => {
              const on = row.AttendanceStatus === o.code;
              return (
                <button
                  key={o.code}
                  type="button"
                  className={styles.option}
                  aria-pressed={on}
                  style={on ? { background: o.colour, borderColor: o.colour } : undefined}
                  onClick={() => {
                    // Repeats the inert rule in the handler, so a click that arrives by another
                    // way changes nothing either.
                    if (!deaf) teacherState().updateClassTestInvModelAttendance(o.code, position);
                  }}
                >
                  {o.label}
                </button>
              );
            })}
          </div>
        </div>,
        row.StudentProfilePicturePath,
        { showArrow: false },
      )}
    </div>
  );
}

/** The marks sheet of a class test: attendance, marks and a remark per student, then the lock. */
export function TestResult(props: TestResultProps) {
  const {
    classTestListModel,
    maximumMarks,
    testDate,
    subjectName,
    testTopic,
    manageClassTestMainModel,
    subjectIndex,
  } = props;
  const state = useController(teacherState());
  const sheet = state.classTestInvModel;
  const locked = sheet.locked;
  const rows = sheet.data?.StudentList ?? NO_ROWS;
  // A sort reorders the same list in place, so the rows already drawn stay drawn.
  const { count, end } = useLongList(rows, TALL_CARD_ROWS);
  // Marks the chip only; the rows keep the order they were received in until a chip is tapped.
  const [sortBy, setSortBy] = useState<SortOption>('Roll No.');
  // The prop gives just the starting mode; afterwards Edit and a successful save decide.
  const [viewMode, setViewMode] = useState(props.view);
  const opened = manageClassTestMainModel.data ?? {};

  // The ids come from the header the sheet was opened with, so the list behind is reloaded for the
  // same section and subject even if the shared header has changed since.
  const refreshListBehind = (c: TeacherController) =>
    c.getTeacherClassTestListBySubject(
      formText(opened.ClassMasterId),
      '',
      formText(opened.ClassSectionMasterId),
      false,
      formText(opened.SubjectMasterId),
      formText(opened.SubjectName),
    );

  // Writes the chosen subject into the sheet, saves, then reloads. A failed save returns before
  // the mode changes, so the teacher stays in editing with the edits intact.
  const save = async () => {
    const s = teacherState();
    const current = s.classTestInvModel;
    const subjects = classTestListModel.data ?? [];
    // Without a chosen subject, or with an index outside the list, the sheet keeps the subject it
    // has.
    if (subjectIndex !== null && subjects[subjectIndex]) setSheetSubject(current, subjects[subjectIndex].Id);
    const c = new TeacherController();
    if (!(await c.saveClassTest(current, maximumMarks, testDate, subjectName, testTopic))) return;
    setViewMode(true);
    // Each reload needs the one before it; one without an answer ends the chain.
    const header = await c.manageClassTestMain(
      '',
      formText(s.manageClassTestMainModel.data?.Id),
      current.locked,
      false,
      subjectName,
    );
    if (!header) return;
    if (!(await refreshListBehind(c))) return;
    // The header is read from the shared state at this point, after its reload, and not from the
    // prop, which still holds the one from opening.
    await c.manageClassTestInv(
      classTestListModel,
      true,
      current.locked,
      s.manageClassTestMainModel,
      false,
      subjectIndex,
    );
  };

  const askLock = async () => {
    const yes = await Nav.dialog<boolean>((close) => (
      <AlertDialogCustom
        icon="warning"
        description="Do you want to lock this test?"
        onYes={() => close(true)}
        onNo={() => close(false)}
      />
    ));
    // The sheet is read again after the dialog closes, so a lock made in the meantime counts. The
    // viewMode tested below is the one from the render in which the button was tapped.
    const current = teacherState().classTestInvModel;
    // Locking waits for unsaved edits to be saved, and happens once.
    if (!yes || current.locked || !viewMode) return;
    const c = new TeacherController();
    // The RowVersion held by the sheet goes along with the id, and the list behind is reloaded
    // only after a successful lock.
    if (await c.lockClassTest(formText(current.data?.Id), formText(current.data?.RowVersion))) {
      await refreshListBehind(c);
    }
  };

  // Decides the colour of the circle only. The button can be tapped in any state, and askLock does
  // the refusing.
  const lockLive = !locked && viewMode;
  // Edit and Update are never enabled together: an unlocked sheet offers Edit while viewing and
  // Update while editing, and a locked one offers neither.
  return (
    <div className={styles.page}>
      {myPadding(
        <>
          <CommonHeader title="Student Marks" hideStudentLine />
          <SortChips
            chosen={sortBy}
            onChoose={(option) => {
              setSortBy(option);
              teacherState().sort(SORT_MODE[option]);
            }}
          />
          <div className={styles.scroll} tabIndex={0}>
            {rows.slice(0, count).map((row, i) => (
              <StudentCard
                key={rowKey(row)}
                row={row}
                position={i}
                maximum={sheet.data?.MaximumMarks}
                locked={locked}
                deaf={locked || viewMode}
              />
            ))}
            <div ref={end} className={styles.tail} />
          </div>
          <div className={styles.sheetButtons}>
            <ActionButton text="Edit" enabled={!locked && viewMode} onTap={() => setViewMode(false)} />
            <span className={styles.lockGap} />
            <ActionButton text="Update" enabled={!locked && !viewMode} onTap={() => void save()} />
          </div>
        </>,
      )}
      <div className={styles.lockBox}>
        <Tappable onTap={() => void askLock()} label={locked ? 'Test locked' : 'Lock test'}>
          <span className={styles.lockOuter}>
            <span
              className={styles.lockInner}
              style={{ background: lockLive ? '#f44336' : GREY }}
              data-testid="lock-circle"
            >
              <Icon name={locked ? 'lock' : 'lock_open'} colour="#fff" size={28} />
            </span>
          </span>
        </Tappable>
      </div>
    </div>
  );
}
