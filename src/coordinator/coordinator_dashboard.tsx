import { useSwitchBackGuard } from '../common_functions';
import { CoordinatorController } from '../controller/coordinator_controller';
import { ParentController } from '../controller/parent_controller';
import { PrincipalController } from '../controller/principal_controller';
import { Nav } from '../core/nav';
import { routes } from '../routes';
import type {
  StudentAttendanceDetailsModel,
  StudentAttendanceDetailsModelData,
} from '../principal_model/student_attendance_details';
import type { TeacherClassesListModelData } from '../teacher_model/teacher_class_list_model';
import { myLog } from '../utility/helper_widget';
import { sameId } from '../model/ids';
import { HomeFrame, TileGrid, type GridTile } from '../widget/home_frame';

export const COORDINATOR_TILES: readonly GridTile[] = [
  { name: 'Pending Homework', icon: 'assets/icons/class-room.png' },
  { name: 'Uploaded Homework', icon: 'assets/icons/home-work.png' },
  { name: 'Student Attendance', icon: 'assets/icons/attendance.png' },
  { name: 'Bag Components', icon: 'assets/icons/bag_components.png' },
  { name: 'Time Table', icon: 'assets/icons/time-table.png' },
  { name: 'Date Sheet', icon: 'assets/icons/date-sheet.png' },
  { name: 'Syllabus', icon: 'assets/icons/syllabus.png' },
  { name: 'Holiday home work', icon: 'assets/icons/holiday-home-work.png' },
  { name: 'Circular', icon: 'assets/icons/circular.png' },
];

/**
 * The counts of the co-ordinator's own class sections, in the order of the co-ordinator's rows: a
 * summary row is kept when both its class and its section are one of theirs (compared as text, so 5
 * and "5" agree); a row is kept once however many times it matches.
 */
export function coordinatorAttendance(
  mine: readonly TeacherClassesListModelData[],
  summary: readonly StudentAttendanceDetailsModelData[],
): StudentAttendanceDetailsModel {
  const data: StudentAttendanceDetailsModelData[] = [];
  for (const row of mine) {
    for (const counts of summary) {
      if (
        sameId(counts.CLASS_MASTER_ID, row.ClassMasterId) &&
        sameId(counts.CLASS_SECTION_MASTER_ID, row.ClassSectionMasterId) &&
        !data.includes(counts)
      )
        data.push(counts);
    }
  }
  return { data };
}

/** "Student Attendance": the co-ordinator's class sections, then the day's counts of the school. */
export async function getStudentList(): Promise<void> {
  const mine = await new CoordinatorController().getClassList(false, { navigate: false });
  if (!mine) return;
  const summary = await new PrincipalController().getStudentAttendanceDetails({ fromCoordinated: true });
  if (!summary) return;
  const model = coordinatorAttendance(mine.data ?? [], summary.data ?? []);
  void Nav.to(routes.StudentAttendanceSummary, { model });
}

const forCase = (caseNumber: number) => () =>
  void new CoordinatorController().getClassListForCase(caseNumber);

/** What a tap does, by the tile's position; 4 to 7 are the class list's case numbers. */
export const coordinatorTileActions: Record<number, () => void> = {
  0: () => void new CoordinatorController().getClassList(false),
  1: () => void new CoordinatorController().getClassList(true),
  2: () => void getStudentList(),
  3: () => void new CoordinatorController().getClassListForBagComponent(),
  4: forCase(4),
  5: forCase(5),
  6: forCase(6),
  7: forCase(7),
  8: () => void new ParentController().getCircularOther(),
};

/** The co-ordinator's home screen: nine fixed tiles. */
export function CoordinatorDashboard() {
  useSwitchBackGuard();
  const onTap = (position: number) => {
    myLog('index', position);
    coordinatorTileActions[position]?.();
  };
  return (
    <HomeFrame title="Coordinator">
      <TileGrid tiles={COORDINATOR_TILES} animate onTap={onTap} />
    </HomeFrame>
  );
}
