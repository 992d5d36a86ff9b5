/*
 * Shows the co-ordinator's class sections and sends a tap on one to the request that suits the
 * tile which opened the list. The pair of uploaded and caseNumber goes unchanged from the props to
 * both the title and the tap, so heading and action follow the same choice. Without a case number
 * the list is about homework, pending or uploaded; with one it serves 4 to 7, the dashboard's tile
 * positions. No state is kept between taps: a tap makes a fresh controller and does not wait for
 * its result.
 */
import { CoordinatorController, type CoordinatorClassListArgs } from '../controller/coordinator_controller';
import { ParentController } from '../controller/parent_controller';
import { TeacherController } from '../controller/teacher_controller';
import { TempPrincipalController } from '../controller/temp_principal_controller';
import type {
  TeacherClassesListModel,
  TeacherClassesListModelData,
} from '../teacher_model/teacher_class_list_model';
import { myLog, myPadding, subjectCard } from '../utility/helper_widget';
import { EmptyList } from '../widget/empty_list';
import { CommonHeader } from '../widget/header';
import { Tappable } from '../widget/tappable';
import styles from './coordinator.module.css';
import { formText } from '../utility/texts';

export interface CoordinatorClassListProps extends CoordinatorClassListArgs {
  model: TeacherClassesListModel;
}

/**
 * The keys must stay in step with the switch in openRow: a number added only here gives a titled
 * list whose rows do nothing when tapped.
 */
const CASE_TITLES: Readonly<Record<number, string>> = {
  4: 'Time Table',
  5: 'Date Sheet',
  6: 'Syllabus',
  7: 'Holiday home work',
};

/** The title of the list for the tile that opened it. */
export function classListTitle({ uploaded, caseNumber }: CoordinatorClassListArgs): string {
  // Only a strict true counts as uploaded, so a missing flag reads as pending, as in openRow. Case
  // 5 gives "Date Sheet" whatever the flag holds.
  if (caseNumber === undefined) return uploaded === true ? 'Uploaded Homework' : 'Pending Homework';
  return CASE_TITLES[caseNumber] ?? '';
}

type Row = TeacherClassesListModelData;

/** What a tap on a class section does, for the tile that opened the list; ids go as texts. */
function openRow(row: Row, { uploaded, caseNumber }: CoordinatorClassListArgs): void {
  const classId = formText(row.ClassMasterId);
  const sectionId = formText(row.ClassSectionMasterId);
  if (caseNumber === undefined) {
    if (uploaded === true)
      void new TempPrincipalController().getSubjectListForClass(
        classId,
        row.ClassName ?? '',
        classId,
        sectionId,
        row.ClassSectionName ?? '',
      );
    else void new CoordinatorController().getPendingHomeList(row.ClassName ?? '', sectionId);
    return;
  }
  myLog('index', caseNumber);
  switch (caseNumber) {
    case 4:
      void new ParentController().getStudentTimeTable({ classMasterId: classId, sectionMasterId: sectionId });
      break;
    case 5:
      // The date sheet is asked for by class alone, so two sections of one class lead to the same
      // request.
      void new ParentController().getDateSheetByClassId(classId);
      break;
    case 6:
      void new TeacherController().getSyllabusListByClassSection(classId, sectionId);
      break;
    case 7:
      void new CoordinatorController().getHolidayHomeWorkWithReadStatus(classId, sectionId);
      break;
  }
}

/** The co-ordinator's class sections, leading on as the tile that opened them says. */
export function CoordinatorClassList({ model, uploaded, caseNumber }: CoordinatorClassListProps) {
  const rows = model.data ?? [];
  return myPadding(
    <div className={styles.column}>
      <CommonHeader title={classListTitle({ uploaded, caseNumber })} hideStudentLine />
      {rows.length === 0 ? (
        <EmptyList text="No class sections to show" />
      ) : (
        <div className={styles.list}>
          {rows.map((row, i) => (
            <Tappable key={i} onTap={() => openRow(row, { uploaded, caseNumber })}>
              {subjectCard(`${row.ClassName ?? ''} - ${row.ClassSectionName ?? ''}`)}
            </Tappable>
          ))}
        </div>
      )}
    </div>,
  );
}
