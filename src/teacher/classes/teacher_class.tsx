/*
 * Draws the teacher's class-sections as two groups of cards and connects their buttons to
 * `teacherClassActions`. The reply's rows are first split by the in-charge flag, then each is
 * reduced to the ids and title that its card shows and its actions carry. A tap goes through
 * `run`, which looks after a missing action; the requests and the navigation happen behind the
 * actions, not here. The only state is whether the timetable picture failed to load.
 */
import { useState } from 'react';
import type {
  TeacherClassesListModel,
  TeacherClassesListModelData,
} from '../../teacher_model/teacher_class_list_model';
import { myPadding, myShadow, shownText } from '../../utility/helper_widget';
import { CommonHeader } from '../../widget/header';
import { Tappable } from '../../widget/tappable';
import { teacherClassActions, type ClassSectionAction, type ClassSectionRow } from './teacher_class_actions';
import styles from './teacher_class.module.css';

export interface TeacherClassProps {
  model: TeacherClassesListModel;
}

/** The values a row's actions carry: ids as text, the title "VII-B". */
export function classSectionRow(row: TeacherClassesListModelData): ClassSectionRow {
  // Class 10 "X" with section 101 "A" gives '10', 'X-A' and '101'. A missing id becomes the text
  // 'null', not an empty string, so the fields are strings in every case.
  return {
    classId: String(row.ClassMasterId ?? null),
    sectionTitle: `${shownText(row.ClassName)}-${shownText(row.ClassSectionName)}`,
    sectionId: String(row.ClassSectionMasterId ?? null),
  };
}

/** The rows of the sections the teacher is in charge of, then the others, each group in the reply's order. */
export function splitByInCharge(rows: TeacherClassesListModelData[]): {
  inCharge: TeacherClassesListModelData[];
  ordinary: TeacherClassesListModelData[];
} {
  // The two tests are exact opposites, so each row lands in one group and none is lost. Only a
  // literal `true` counts as in charge; a missing flag makes the section ordinary. `filter` keeps
  // the reply's order.
  return {
    inCharge: rows.filter((r) => r.IsClassIncharge === true),
    ordinary: rows.filter((r) => r.IsClassIncharge !== true),
  };
}

/** The home work of a section: the section title travels as the class title. */
export function navigateToHomeWork(classId: string, sectionTitle: string, sectionId: string): void {
  // Both kinds of card come through here, so the home work button acts the same on each.
  run(teacherClassActions.homeWork, { classId, sectionTitle, sectionId });
}

/**
 * Entries of the actions table are optional, so a button without one does nothing when tapped. The
 * action's result is not awaited; whatever follows, such as opening a screen, is the action's own
 * work.
 */
function run(action: ClassSectionAction | undefined, row: ClassSectionRow): void {
  if (action) void action(row);
}

function ActionButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <Tappable className={styles.target} onTap={onTap}>
      <span className={styles.outlined}>{label}</span>
    </Tappable>
  );
}

function TimeTableButton({ onTap }: { onTap: () => void }) {
  // Set once the picture fails to load, which removes it so that no broken image stands beside the
  // label. The button keeps working by its text.
  const [pictureGone, setPictureGone] = useState(false);
  return (
    <Tappable className={styles.timeTableTarget} onTap={onTap}>
      <span className={styles.timeTable}>
        {!pictureGone && (
          <img src="assets/icons/time-table.png" alt="" onError={() => setPictureGone(true)} />
        )}
        Time Table
      </span>
    </Tappable>
  );
}

/**
 * The handlers look up `teacherClassActions` at the moment of the tap, not when the card is drawn,
 * so a replaced entry takes effect at once.
 */
function InChargeCard({ row }: { row: ClassSectionRow }) {
  return (
    <div className={`${styles.card} ${styles.blue}`} data-testid="in-charge-section">
      <div className={styles.firstLine}>
        <span className={styles.title}>{row.sectionTitle}</span>
        <TimeTableButton onTap={() => run(teacherClassActions.timeTable, row)} />
      </div>
      <div className={styles.actions}>
        <ActionButton label="Attendance" onTap={() => run(teacherClassActions.attendance, row)} />
        <ActionButton
          label="Home Work"
          onTap={() => navigateToHomeWork(row.classId, row.sectionTitle, row.sectionId)}
        />
        <ActionButton label="Test" onTap={() => run(teacherClassActions.test, row)} />
      </div>
    </div>
  );
}

/**
 * Leaves out the timetable and attendance buttons. The test id differs from the in-charge card's,
 * and the tests tell the groups apart by it.
 */
function OrdinaryCard({ row }: { row: ClassSectionRow }) {
  return (
    <div className={`${styles.card} ${styles.white}`} data-testid="section" style={{ boxShadow: myShadow }}>
      <div className={styles.firstLine}>
        <span className={styles.title}>{row.sectionTitle}</span>
      </div>
      <div className={styles.actions}>
        <ActionButton
          label="Home Work"
          onTap={() => navigateToHomeWork(row.classId, row.sectionTitle, row.sectionId)}
        />
        <ActionButton label="Test" onTap={() => run(teacherClassActions.test, row)} />
      </div>
    </div>
  );
}

/**
 * The teacher's class-sections. Blue cards, and only they, are the sections whose class in-charge the
 * teacher is: they alone offer the timetable and the day's attendance.
 */
export function TeacherClass({ model }: TeacherClassProps) {
  // A reply without `data` gives two empty groups, leaving just the header on the screen. The
  // cards hold no state tied to a particular section, so their index is enough as a key.
  const { inCharge, ordinary } = splitByInCharge(model.data ?? []);
  return myPadding(
    <div className={styles.screen}>
      <CommonHeader title="Classes" hideStudentLine />
      <div className={styles.inCharge}>
        {inCharge.map((r, i) => (
          <InChargeCard key={i} row={classSectionRow(r)} />
        ))}
      </div>
      <div className={styles.ordinary}>
        {ordinary.map((r, i) => (
          <OrdinaryCard key={i} row={classSectionRow(r)} />
        ))}
      </div>
    </div>,
  );
}
