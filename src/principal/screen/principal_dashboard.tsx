/*
 * Draws the principal's home screen from two independent inputs. The attendance summary passed in
 * as a prop goes through attendanceCharts and attendancePie to become the slices and centre texts
 * of two rings. The module list read from local storage goes through principalTiles, which drops
 * the switched-off entries and leaves the tile grid. A tap comes back as a position in that
 * shortened grid, is turned into the tile's fixed value, and that value picks the entry of
 * principalTileActions to run. Tile values and action keys must therefore stay in step.
 */
import { useState } from 'react';
import { Nav } from '../../core/nav';
import { useSwitchBackGuard } from '../../common_functions';
import { fullLocalDateTime } from '../../utility/date_texts';
import { ParentController } from '../../controller/parent_controller';
import { PrincipalController } from '../../controller/principal_controller';
import { ReceptionController } from '../../controller/reception_controller';
import { TeacherController } from '../../controller/teacher_controller';
import { TempPrincipalController } from '../../controller/temp_principal_controller';
import { openHolidayHomeWork, openNotificationList } from '../../home_actions';
import { LocalStorage } from '../../local_storage/local_storage';
import type {
  PrincipalModuleListModel,
  PrincipalModuleListModelData,
} from '../../principal_model/principal_module_list_model';
import type { PrincipalProfileModel } from '../../principal_model/principal_profile_model';
import type { StudentTeacherAttendanceModel } from '../../principal_model/student_teacher_attendance_model';
import { myLog, myShadow } from '../../utility/helper_widget';
import { HomeFrame, TileGrid } from '../../widget/home_frame';
import { RingChart, type RingSlice } from '../../widget/ring_chart';
import styles from './principal_dashboard.module.css';
import { routes } from '../../routes';
import { shownText } from '../../utility/texts';

export interface PrincipalDashboardProps {
  summary: StudentTeacherAttendanceModel;
  profile: PrincipalProfileModel;
}

interface TileRow {
  name: string;
  /** What a tap acts on, whatever the tile's position after removals. */
  value: number;
  icon: string;
  /**
   * Absent for tiles that no switch can remove, such as Profile or Date Sheet.
   */
  moduleSwitch?: keyof PrincipalModuleListModelData;
}

/** The principal's tiles in position order. No tile has the value 4. */
export const PRINCIPAL_TILES: readonly TileRow[] = [
  { name: 'Profile', value: 0, icon: 'assets/icons/profile.png' },
  { name: 'Students Attendance', value: 1, icon: 'assets/icons/attendance.png' },
  { name: 'Teachers Attendance', value: 2, icon: 'assets/icons/teacher-attendance.png' },
  {
    name: 'Lesson Plan',
    value: 3,
    icon: 'assets/icons/learning-plan.png',
    moduleSwitch: 'PrincipalLessonManagementModuleApplicable',
  },
  {
    name: 'Home Work',
    value: 5,
    icon: 'assets/icons/home-work.png',
    moduleSwitch: 'PrincipalHomeWorkModuleApplicable',
  },
  {
    name: 'Syllabus',
    value: 6,
    icon: 'assets/icons/syllabus.png',
    moduleSwitch: 'PrincipalSyllabusModuleApplicable',
  },
  {
    name: 'Teacher Leave Approval',
    value: 7,
    icon: 'assets/icons/teacher-leave.png',
    moduleSwitch: 'PrincipalTeacherLeaveApprovalModuleApplicable',
  },
  {
    name: 'View Students Remarks',
    value: 8,
    icon: 'assets/icons/student-remarks.png',
    moduleSwitch: 'PrincipalStudentRemarksModuleApplicable',
  },
  {
    name: 'Fixed Appointments',
    value: 9,
    icon: 'assets/icons/appointment.png',
    moduleSwitch: 'PrincipalAppointmentModuleApplicable',
  },
  {
    name: 'Teacher Push Notification',
    value: 10,
    icon: 'assets/icons/teacher_notification.png',
    moduleSwitch: 'PrincipalEmployeeNotificationModuleApplicable',
  },
  {
    name: 'Parent Push Notification',
    value: 11,
    icon: 'assets/icons/parent_notification.png',
    moduleSwitch: 'PrincipalParentNotificationModuleApplicable',
  },
  {
    name: 'Circular',
    value: 12,
    icon: 'assets/icons/circular.png',
    moduleSwitch: 'PrincipalCircularModuleApplicable',
  },
  { name: 'Date Sheet', value: 13, icon: 'assets/icons/date-sheet.png' },
  { name: 'Bag Components', value: 14, icon: 'assets/icons/bag_components.png' },
  { name: 'Outward Gate Pass List', value: 15, icon: 'assets/icons/inward_pass_list.png' },
  {
    name: 'Holiday home work',
    value: 16,
    icon: 'assets/icons/holiday-home-work.png',
    moduleSwitch: 'PrincipalHolidayHomeWorkModuleApplicable',
  },
];

export interface PrincipalTile {
  name: string;
  value: number;
  icon: string;
}

/** The tiles left by the module switches: a switch removes its tile only when it is exactly false. */
export function principalTiles(moduleList: PrincipalModuleListModel): PrincipalTile[] {
  const data = moduleList.data;
  // Copies the three display fields and leaves moduleSwitch behind, so the result is a fresh array
  // that can be filtered without touching the shared table.
  const tiles = PRINCIPAL_TILES.map(({ name, value, icon }) => ({ name, value, icon }));
  if (!data) return tiles;
  // Collects positions in the full table, not values. With the lesson plan and syllabus switches
  // false this is [3, 5], and Home Work (value 5) moves up to position 3. A switch that is
  // undefined or missing keeps its tile.
  const removed = PRINCIPAL_TILES.flatMap((t, position) =>
    t.moduleSwitch && data[t.moduleSwitch] === false ? [position] : [],
  );
  // reverse works in place, hence the copy. The order shows only in the log, highest position
  // first, since the filter below tests membership alone.
  for (const position of [...removed].reverse()) myLog('removed', position);
  return tiles.filter((_, position) => !removed.includes(position));
}

/** Green, red, blue and grey: present, absent, leave and pending. */
export const PIE_COLOURS = ['#4caf50', '#f44336', '#2196f3', '#9e9e9e'] as const;

/**
 * Covers the students' and the teachers' row alike. The fields are unknown because the counts are
 * checked at run time, in share.
 */
interface CountsRow {
  PRESENT_COUNT?: unknown;
  ABSENT_COUNT?: unknown;
  LEAVE_COUNT?: unknown;
  PENDING_ATTENDANCE?: unknown;
}

// A count's share of the total in per cent; a missing count or total, or a total of 0, gives no share.
function share(count: unknown, total: unknown): number {
  // A count that arrives as text, such as '28', also fails this check and gives 0.
  if (typeof count !== 'number' || typeof total !== 'number') return 0;
  // 28 of 30 gives about 93.3. Division by a total of 0 yields Infinity or NaN, which the next
  // line turns into 0 so that no such value reaches the chart.
  const value = (count / total) * 100;
  return Number.isFinite(value) ? value : 0;
}

/** One chart's four slices: each label carries its count, each value its share of the total. */
export function attendancePie(row: CountsRow | undefined, total: unknown): RingSlice[] {
  // The order must match PIE_COLOURS, because the colour is taken by index below. The words start
  // with a space to separate them from the count put in front.
  const slices: [unknown, string][] = [
    [row?.PRESENT_COUNT, ' Present'],
    [row?.ABSENT_COUNT, ' Absent'],
    [row?.LEAVE_COUNT, ' Leave'],
    [row?.PENDING_ATTENDANCE, ' Pending'],
  ];
  return slices.map(([count, word], i) => ({
    label: shownText(count) + word,
    value: share(count, total),
    colour: PIE_COLOURS[i],
  }));
}

/** The students' and the teachers' charts of the day's summary, with their centre texts. */
export function attendanceCharts(summary: StudentTeacherAttendanceModel) {
  // Students come from the first row of Table, teachers from the first row of Table1. With no data
  // or an empty table the row is undefined, and the pie still has its four slices, each with a
  // share of 0.
  const students = summary.data?.Table?.[0];
  const teachers = summary.data?.Table1?.[0];
  return {
    studentPie: attendancePie(students, students?.TOTAL_STUDENTS),
    teacherPie: attendancePie(teachers, teachers?.TOTAL_EMPLOYEES),
    studentCentre: `Total\nStudents\n${shownText(students?.TOTAL_STUDENTS)}`,
    teacherCentre: `Total\nTeachers\n${shownText(teachers?.TOTAL_EMPLOYEES)}`,
  };
}

/**
 * Returns nothing: the actions start their work and drop the promise with void, so a tap does not
 * wait for the request or the navigation.
 */
type PrincipalTileAction = (props: PrincipalDashboardProps) => void;

/**
 * Fetches first and navigates afterwards; when no list comes back, the dashboard simply stays on
 * top.
 */
async function openOutwardGatePasses(): Promise<void> {
  const passList = await new ReceptionController().getOutwardGatePassList();
  if (passList) await Nav.to(routes.GatePassListScreen, { passList, isOutward: true });
}

/** What a tap does, by the tile's dispatch value. */
export const principalTileActions: Record<number, PrincipalTileAction> = {
  // Keys are the tile values, not grid positions, so removing a tile never shifts an action.
  // Controllers are created inside the arrows, which means at the tap and not when the module
  // loads.
  0: ({ profile }) => void Nav.to(routes.PrincipalProfile, { profile }),
  1: () => void new PrincipalController().getStudentAttendanceDetails(),
  2: () => void new PrincipalController().getTeacherList(),
  3: () => void new TempPrincipalController().getLessonPlanList(),
  // Values 5, 6, 13 and 14 share getClassList and differ only in the flag they pass; 6 passes
  // none.
  5: () => void new TeacherController().getClassList({ fromHomeWork: true }),
  6: () => void new TeacherController().getClassList(),
  7: () => void new TempPrincipalController().getEmployeeLeaveApplyList(),
  8: () => void new TeacherController().getStudentRemarks(true),
  // The clock is read at the tap, so a dashboard left open for hours still asks with the current
  // time.
  9: () => void new PrincipalController().getFixedAppointmentListForPrincipal(fullLocalDateTime(new Date())),
  10: () => void Nav.to(routes.TeacherPushNotification, {}),
  11: () => void new PrincipalController().getClassListForNotification(),
  12: () => void new ParentController().getCircularOther(),
  13: () => void new TeacherController().getClassList({ fromDateSheet: true }),
  14: () => void new TeacherController().getClassList({ fromBagComponents: true }),
  15: () => void openOutwardGatePasses(),
  16: () => void openHolidayHomeWork(),
};

/** The principal's home screen: the day's attendance as two rings and the switched-on module tiles. */
export function PrincipalDashboard(props: PrincipalDashboardProps) {
  const { summary, profile } = props;
  // The initialiser runs on mounting, not on later renders, so the tiles and their positions stay
  // fixed while the screen is up. A module list stored afterwards takes effect only when the
  // screen is mounted anew.
  const [tiles] = useState(() => {
    const moduleList = new LocalStorage().readPrincipalModuleList();
    myLog('principal model', JSON.stringify(moduleList));
    return principalTiles(moduleList);
  });
  useSwitchBackGuard();
  const charts = attendanceCharts(summary);

  // The position counts within the filtered tiles, so it has to be looked up in tiles and not in
  // PRINCIPAL_TILES, where it could name another module.
  const onTap = (position: number) => {
    const value = tiles[position].value;
    myLog('selected value', value);
    // A value without an entry does nothing.
    principalTileActions[value]?.(props);
  };

  return (
    <HomeFrame title={profile.data?.DisplayName ?? ''} onNotifications={openNotificationList}>
      <section className={styles.chartCard} style={{ boxShadow: myShadow }}>
        <h2 className={styles.chartTitle}>Overall Attendance Summary</h2>
        <div className={styles.charts}>
          <RingChart slices={charts.studentPie} centreText={charts.studentCentre} />
          <RingChart slices={charts.teacherPie} centreText={charts.teacherCentre} />
        </div>
      </section>
      <TileGrid tiles={tiles} onTap={onTap} />
    </HomeFrame>
  );
}
