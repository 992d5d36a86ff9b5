/*
 * Shows a fetched result-card sheet as one card per student and saves it. The props decide between
 * marks, traits and remarks, which sets the title, the controls on the card and the save request.
 * Entries are written straight into the row objects of the sheet, so saving sends that same sheet
 * and a refused save loses nothing. Since React does not see such changes, a card redraws through
 * its own counter or by listening to a row's entry controllers.
 */
import { memo, useCallback, useReducer, type ReactNode } from 'react';
import { ColorConstants } from '../../../constants/color_constants';
import { useController, useRx } from '../../../core/controller';
import { Nav } from '../../../core/nav';
import { TeacherController } from '../../../controller/teacher_controller';
import { teacherState } from '../../../controller/teacher_state_controller';
import type { RemarksTypeModel, RemarksTypeModelData } from '../../../teacher_model/remarks_type_model';
import { myPadding, showMessage } from '../../../utility/helper_widget';
import { MyButton } from '../../../widget/button';
import { DropMenu } from '../../../widget/drop_menu';
import { CommonHeader } from '../../../widget/header';
import { Icon } from '../../../widget/icons';
import { MyTextField, MyTextFieldDrop } from '../../../widget/mytextfield';
import { Tappable } from '../../../widget/tappable';
import {
  type RemarkStudentListModel,
  type RemarkStudentListModelLstStudent as Row,
} from '../model/remark_student_list_model';
import {
  checkedMarks,
  chooseRemark,
  effectiveMaximum,
  markAttendance,
  remarkLabel,
  settleMaximum,
} from '../model/result_card_rules';
import { readNumber } from '../../classes/test/test_marks';
import styles from './result_card.module.css';
import { useLongList } from '../../../widget/long_list';
import { shownText } from '../../../utility/texts';

export interface ResultMarkEntryScreenProps {
  sheet: RemarkStudentListModel;
  isPersonality?: boolean;
  remarkList?: RemarksTypeModel;
}

type SheetKind = 'marks' | 'personality' | 'remarks';

const TITLE: Record<SheetKind, string> = {
  personality: 'Student List Personality Traits',
  marks: 'Student List For Mark',
  remarks: 'Teacher Remarks',
};

const TRAIT_GRADES = ['A+', 'A', 'B+', 'B', 'C+', 'C', 'D+', 'D'];
/**
 * Used on the marks sheet when it is graded; the personality sheet offers the list above.
 */
const EXAM_GRADES = ['A1', 'A2', 'B1', 'B2', 'C', 'D'];

/**
 * The codes are compared with the row's AttendanceStatus; "P" is also the one that reveals the
 * marks or grade field.
 */
const CHIPS = [
  { code: 'L', label: 'Leave', colour: ColorConstants.themeColor },
  { code: 'A', label: 'Absent', colour: '#f44336' },
  { code: 'P', label: 'Present', colour: '#4caf50' },
] as const;

const GREY = '#9e9e9e';

/**
 * Personality is tested first; otherwise the mere presence of a remark list, even an empty one,
 * makes it a remark sheet.
 */
function kindOf(p: ResultMarkEntryScreenProps): SheetKind {
  if (p.isPersonality === true) return 'personality';
  if (p.remarkList !== undefined) return 'remarks';
  return 'marks';
}

const gradeEntries = (grades: readonly string[]) => grades.map((g) => ({ text: g, value: g }));

/** A face of a chooser: its text and a drop-down arrow. */
function ChooserFace({ text, small }: { text: string; small?: boolean }) {
  return (
    <span className={styles.face}>
      <span className={small ? styles.faceSmall : styles.faceText}>{text}</span>
      <Icon name="arrow_drop_down" colour={GREY} />
    </span>
  );
}

/** The three chips; they also redraw whenever the shared teacher state signals. */
function AttendanceChips({ status, onMark }: { status: string | undefined; onMark: (code: string) => void }) {
  useController(teacherState());
  return (
    <div className={styles.chips}>
      {CHIPS.map(({ code, label, colour }) => {
        const chosen = status === code;
        return (
          <button
            key={code}
            type="button"
            className={styles.chip}
            aria-pressed={chosen}
            style={{
              borderColor: chosen ? colour : GREY,
              background: chosen ? colour : '#fff',
              color: chosen ? '#fff' : GREY,
            }}
            onClick={() => onMark(code)}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

function GradeFace({ row }: { row: Row }) {
  // Listening to the grade entry redraws this face when a grade is set, so the grade menu needs no
  // rebuild of the card.
  return <ChooserFace text={useRx(row.gradeEntry)} />;
}

function RemarkFace({ row, remarkList }: { row: Row; remarkList: RemarksTypeModel }) {
  // The label also depends on the custom remark typed beside it.
  useRx(row.customRemarkEntry);
  return <ChooserFace text={remarkLabel(row, remarkList)} small />;
}

interface CardProps {
  row: Row;
  kind: SheetKind;
  remarkList: RemarksTypeModel | undefined;
  maximum: number;
  graded: boolean;
}

// A card renders again only for its own changes, so one tap on a long sheet redraws one card.
const StudentCard = memo(function StudentCard({ row, kind, remarkList, maximum, graded }: CardProps) {
  // The row keeps its identity when its fields change, so memo sees equal props and would skip the
  // card; bumping this counter is what redraws it after such a change.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const mark = useCallback(
    (code: string) => {
      // The row is changed first and the redraw follows, so the chips and the marks field read the
      // new status.
      markAttendance(row, code);
      rebuild();
    },
    [row],
  );

  let part: ReactNode;
  if (kind === 'personality') {
    part = (
      <div className={styles.pair}>
        <span className={styles.caption}>Result : </span>
        <DropMenu
          label="Result"
          entries={() => gradeEntries(TRAIT_GRADES)}
          onChoose={(g) => row.gradeEntry.setText(g)}
        >
          <GradeFace row={row} />
        </DropMenu>
      </div>
    );
  } else if (kind === 'remarks') {
    const list = remarkList ?? {};
    part = (
      <>
        <div className={styles.pair}>
          <span className={styles.caption}>Remark : </span>
          <DropMenu
            label="Remark"
            entries={() => (list.data ?? []).map((r) => ({ text: r.Name ?? '', value: r }))}
            onChoose={(r: RemarksTypeModelData) => {
              // The face listens only to the custom remark, so a chosen remark shows its name
              // through the rebuild that follows.
              chooseRemark(row, r);
              rebuild();
            }}
          >
            <RemarkFace row={row} remarkList={list} />
          </DropMenu>
        </div>
        <MyTextField label="Custom Remark" controller={row.customRemarkEntry} />
      </>
    );
  } else {
    // Marks or grade show only for status P, but the text stays in the row when hidden and returns
    // with Present. The typed marks go through checkedMarks at every change and the result is
    // written back: with a maximum of 20, "2" stays and "21" leaves the field empty.
    part = (
      <>
        {row.AttendanceStatus === 'P' &&
          (graded ? (
            <DropMenu
              label="Grade"
              entries={() => gradeEntries(EXAM_GRADES)}
              onChoose={(g) => row.gradeEntry.setText(g)}
            >
              <MyTextFieldDrop label="Grade" controller={row.gradeEntry} />
            </DropMenu>
          ) : (
            <MyTextField
              label="Marks"
              controller={row.marksEntry}
              keyboardType="decimal"
              onChange={() => row.marksEntry.setText(checkedMarks(row.marksEntry.text, maximum))}
            />
          ))}
        <AttendanceChips status={row.AttendanceStatus} onMark={mark} />
      </>
    );
  }

  return (
    <li className={styles.card} aria-label={row.StudentName ?? ''}>
      <span className={styles.line}>{`Name : ${row.StudentName ?? ''}`}</span>
      <div className={styles.rule} />
      <span className={styles.line}>{`Roll no : ${shownText(row.RollNumber)}`}</span>
      <div className={styles.rule} />
      <span className={styles.line}>{`Admission no : ${row.AdmissionNumber ?? ''}`}</span>
      <div className={styles.rule} />
      {part}
    </li>
  );
});

/**
 * Saves the sheet by its kind. The sheet closes only on "success"; a refused save keeps every entry on
 * screen, and the reply's message shows either way. Without an answer it stays, silently.
 */
async function save(
  sheet: RemarkStudentListModel,
  kind: SheetKind,
  remarkList?: RemarksTypeModel,
): Promise<void> {
  // The page is noted before the request, because another page may be on top when the reply
  // arrives; Nav.remove then still closes this one.
  const page = Nav.topPageId();
  const c = new TeacherController();
  let reply;
  if (kind === 'personality') reply = await c.savePersonalityTraits(sheet);
  else if (kind === 'remarks') reply = await c.saveRemark(sheet, remarkList ?? {});
  else {
    // This step belongs to the marks sheet alone and has to run before the sheet is sent, as it
    // works on the same object.
    settleMaximum(sheet);
    reply = await c.saveResultMarks(sheet);
  }
  if (!reply) return;
  if (reply.statuscode === 'success' && page !== undefined) Nav.remove(page);
  showMessage(reply.message);
}

// Rows carry no reliable key of their own; each row object gets one.
const rowKeys = new WeakMap<Row, number>();
/**
 * Numbers are handed out on first sight and never reused: a row that gets 1 keeps 1 on later
 * renders, even if two students share an id. The weak map lets go of rows once their sheet is
 * dropped.
 */
let nextRowKey = 1;
function rowKey(row: Row): number {
  let key = rowKeys.get(row);
  if (key === undefined) rowKeys.set(row, (key = nextRowKey++));
  return key;
}

/** One result-card sheet, a card per student; every entry is made in the sheet itself. */
export function ResultMarkEntryScreen(props: ResultMarkEntryScreenProps) {
  const { sheet, remarkList } = props;
  const kind = kindOf(props);
  const data = sheet.data;
  // This is the limit the cards check against, worked out from the sheet, whereas raw below is the
  // sheet's own stated figure.
  const maximum = effectiveMaximum(data);
  const graded = data?.MarksEntryType === 'G';
  // On a marks sheet with entry type G, a stated 50 shows the line, while 0 or no readable number
  // hides it. Without G the line shows in either case, with the effective maximum.
  const raw = readNumber(data?.MaximumMarks);
  // The line names the limit the marks check applies; a graded sheet without a maximum has none.
  const showMaximum = kind === 'marks' && ((raw !== undefined && raw > 0) || !graded);
  // Only the first count rows are drawn, with the end marker closing the list. Save gets the whole
  // sheet, so rows not drawn yet are part of it too.
  const { count, end } = useLongList(data?.data?.LstStudent);
  return myPadding(
    <div className={styles.screen}>
      <CommonHeader title={TITLE[kind]} hideStudentLine />
      {showMaximum && <p className={styles.maximum}>{`Max. Marks: ${maximum}`}</p>}
      <ul className={styles.cards} aria-label="Students">
        {data?.data?.LstStudent?.slice(0, count).map((row) => (
          <StudentCard
            key={rowKey(row)}
            row={row}
            kind={kind}
            remarkList={remarkList}
            maximum={maximum}
            graded={graded}
          />
        ))}
        <li ref={end} aria-hidden="true" />
      </ul>
      <Tappable onTap={() => void save(sheet, kind, remarkList)}>
        <MyButton colour={ColorConstants.themeColor} text="Save" />
      </Tappable>
    </div>,
  );
}
