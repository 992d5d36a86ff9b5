/*
 * Draws the teacher's home grid and carries out the tap on each tile. TEACHER_TILES fixes the
 * order, teacherTiles drops what the stored module list switches off, and teacherTileActions holds
 * what each index does. A tap arrives as a position in the visible grid and is turned back into
 * the table index before the action is looked up. The table and the action map are therefore tied
 * by number alone: inserting or moving a tile means renumbering the actions too. Storage is read
 * once per mount, and the profile found there is passed to the action.
 */
import { useState } from 'react';
import { Nav } from '../core/nav';
import { useSwitchBackGuard } from '../common_functions';
import { ParentController } from '../controller/parent_controller';
import { TeacherController } from '../controller/teacher_controller';
import { openHolidayHomeWork, openNotificationList } from '../home_actions';
import { LocalStorage } from '../local_storage/local_storage';
import type { EmployeeProfileModel } from '../teacher_model/employee_profile_model';
import type {
  TeacherModuleListModel,
  TeacherModuleListModelData,
} from '../teacher_model/teacher_module_model';
import { myLog } from '../utility/helper_widget';
import { HomeFrame, TileGrid } from '../widget/home_frame';
import { Tappable } from '../widget/tappable';
import styles from './teacher_dashboard.module.css';
import { routes } from '../routes';

/**
 * Taken from the keys of the module data, so a misspelt switch name in the table fails to compile.
 */
type ModuleSwitch = keyof TeacherModuleListModelData;

/**
 * The index is not a field here; it is the row's place in TEACHER_TILES.
 */
interface TileRow {
  name: string;
  icon: string;
  /** The module switch that hides the tile when it is exactly false. */
  moduleSwitch?: ModuleSwitch;
}

/** The teacher's tiles, by index; the index is what a tap acts on. */
export const TEACHER_TILES: readonly TileRow[] = [
  { name: 'Profile', icon: 'assets/icons/profile.png' },
  {
    name: 'Time Table',
    icon: 'assets/icons/time-table.png',
    moduleSwitch: 'TeacherTimeTableModuleApplicable',
  },
  {
    name: 'Class Work',
    icon: 'assets/icons/classwork.png',
    moduleSwitch: 'TeacherClassWorkModuleApplicable',
  },
  { name: 'Classes', icon: 'assets/icons/class-room.png', moduleSwitch: 'TeacherClassModuleApplicable' },
  {
    name: 'Lesson Plan',
    icon: 'assets/icons/learning-plan.png',
    moduleSwitch: 'TeacherLessonManagementModuleApplicable',
  },
  { name: 'Syllabus', icon: 'assets/icons/syllabus.png', moduleSwitch: 'TeacherSyllabusModuleApplicable' },
  {
    name: 'Salary Slip',
    icon: 'assets/icons/fee-payment.png',
    moduleSwitch: 'TeacherSalarySlipModuleApplicable',
  },
  {
    name: 'Mark Attendance',
    icon: 'assets/icons/attendance.png',
    moduleSwitch: 'TeacherMarkAttendanceModuleApplicable',
  },
  {
    name: 'Apply Leave',
    icon: 'assets/icons/teacher-leave.png',
    moduleSwitch: 'TeacherApplyLeaveModuleApplicable',
  },
  {
    name: 'Students Leave',
    icon: 'assets/icons/apply-leave.png',
    moduleSwitch: 'TeacherStudentsListWhoAppliedForLeaveModuleApplicable',
  },
  {
    name: 'Students Remark',
    icon: 'assets/icons/student-remark.png',
    moduleSwitch: 'TeacherStudentRemarksModuleApplicable',
  },
  {
    name: 'Fixed Appointments',
    icon: 'assets/icons/appointment.png',
    moduleSwitch: 'TeacherAppointmentModuleApplicable',
  },
  {
    name: 'Holiday home work',
    icon: 'assets/icons/holiday-home-work.png',
    moduleSwitch: 'TeacherHolidayHomeWorkModuleApplicable',
  },
  { name: 'Circular', icon: 'assets/icons/circular.png', moduleSwitch: 'TeacherCircularModuleApplicable' },
  {
    name: 'Result Card',
    icon: 'assets/icons/result_card.png',
    moduleSwitch: 'TeacherResultCardModuleApplicable',
  },
  {
    name: 'Date Sheet',
    icon: 'assets/icons/date-sheet.png',
    moduleSwitch: 'TeacherDateSheetModuleApplicable',
  },
  {
    name: 'Bag Components',
    icon: 'assets/icons/bag_components.png',
    moduleSwitch: 'TeacherBagPlanModuleApplicable',
  },
];

/**
 * The index is the place in TEACHER_TILES, not on the screen. The two agree only while no earlier
 * tile is hidden.
 */
export interface TeacherTile {
  name: string;
  icon: string;
  index: number;
}

/**
 * The tiles the institute has switched on, in index order: a switch hides its tile only when it is
 * exactly false, and a module list without data hides nothing.
 */
export function teacherTiles(moduleList: TeacherModuleListModel): TeacherTile[] {
  const data = moduleList.data;
  // Indexes are attached before anything is filtered out; numbering the remaining tiles afterwards
  // would point taps at the wrong actions.
  const tiles = TEACHER_TILES.map((t, index) => ({ name: t.name, icon: t.icon, index }));
  if (!data) return tiles;
  // The strict comparison keeps a tile whose switch is null or absent, and a row without a switch,
  // such as Profile, can't be hidden. With Time Table and Class Work false this gives [1, 2], and
  // Classes becomes the second tile shown, still with index 3.
  const hidden = TEACHER_TILES.flatMap((t, index) =>
    t.moduleSwitch && data[t.moduleSwitch] === false ? [index] : [],
  );
  // Logs the highest index first. The list is copied because reverse works in place and would
  // otherwise reorder hidden itself.
  for (const index of [...hidden].reverse()) myLog('removed', index);
  return tiles.filter((t) => !hidden.includes(t.index));
}

/**
 * Returns nothing, so the entries below discard their promises with void and the grid doesn't wait
 * for them.
 */
type TeacherTileAction = (profile: EmployeeProfileModel) => void;

/** What a tap does, by the tile's index. */
export const teacherTileActions: Record<number, TeacherTileAction> = {
  // The only entry that uses the profile it is given; the others ignore the argument.
  0: (profile) => void Nav.to(routes.TeacherDetails, { profile }),
  1: () => void new TeacherController().getTimeTable(),
  // Indexes 2, 5 and 15 share getClassList and differ only in the option passed: classWorkTeacher
  // here, none for Syllabus and fromDateSheet for Date Sheet.
  2: () => void new TeacherController().getClassList({ classWorkTeacher: true }),
  3: () => void new TeacherController().getTeacherClassList(),
  4: () => void new TeacherController().getLessonPlanList(),
  5: () => void new TeacherController().getClassList(),
  6: () => void new TeacherController().getSalarySlip(),
  7: () => void markAttendanceAlert(),
  8: () => void new TeacherController().getEmployeeLeaveApplyList(),
  9: () => void new TeacherController().getStudentLeaveApplyList(),
  10: () => void new TeacherController().getStudentRemarks(true),
  11: () => void new TeacherController().getFixedAppointmentsListForTeacher(),
  12: () => void openHolidayHomeWork(),
  13: () => void new ParentController().getCircularOther(),
  // Circular goes through ParentController, unlike the other controller calls in this map.
  14: () => void Nav.to(routes.ResultCardOptionScreen, {}),
  15: () => void new TeacherController().getClassList({ fromDateSheet: true }),
  16: () => void new TeacherController().openBagPlanList(),
};

/**
 * Only reports the chosen letter, P or A; closing the dialog and sending the status are left to
 * the caller.
 */
function CheckInDialog({ onChoose }: { onChoose: (status: string) => void }) {
  return (
    <div className={styles.checkIn}>
      <h2 className={styles.checkInTitle}>I am</h2>
      <div className={styles.choiceLine} />
      <Tappable onTap={() => onChoose('P')}>
        <span className={`${styles.choice} ${styles.present}`}>Present</span>
      </Tappable>
      <div className={styles.choiceLine} />
      <Tappable onTap={() => onChoose('A')}>
        <span className={`${styles.choice} ${styles.absent}`}>Absent</span>
      </Tappable>
    </div>
  );
}

/** The check-in question; a tap outside closes it without a request. */
export async function markAttendanceAlert(): Promise<void> {
  // Nav's close function is passed straight in as onChoose, so a tap on Present both closes the
  // dialog and makes the awaited value "P".
  const status = await Nav.dialog<string>((close) => <CheckInDialog onChoose={close} />);
  // Closing without a choice gives undefined, and then nothing may be sent.
  if (status !== undefined) await new TeacherController().markAttendance(status);
}

/** The teacher's home screen: the switched-on module tiles, the check-in and the notifications. */
export function TeacherDashboard() {
  // The initialiser keeps module list, profile and tiles the same across renders, so a position
  // reported by the grid matches the tiles it was drawn from. Changes in storage show up only
  // after a new mount.
  const [{ moduleList, profile, tiles }] = useState(() => {
    const store = new LocalStorage();
    const moduleList = store.readTeacherModuleModel();
    myLog('teacher module', JSON.stringify(moduleList));
    return { moduleList, profile: store.readTeacherProfileModel(), tiles: teacherTiles(moduleList) };
  });
  useSwitchBackGuard();
  myLog('my model', JSON.stringify(moduleList));

  // The tap handler below goes from position to index to action: with Time Table and Class Work
  // hidden, position 1 is Classes, whose index 3 runs getTeacherClassList. The optional call makes
  // an index without an action do nothing.
  return (
    <HomeFrame title={profile.data?.DisplayName ?? ''} onNotifications={openNotificationList}>
      <TileGrid
        tiles={tiles}
        animate
        onTap={(position) => teacherTileActions[tiles[position].index]?.(profile)}
      />
    </HomeFrame>
  );
}
