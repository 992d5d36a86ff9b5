import { useSwitchBackGuard } from '../common_functions';
import { CoordinatorController } from '../controller/coordinator_controller';
import { openNothing } from '../home_actions';
import { myLog } from '../utility/helper_widget';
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

const forCase = (caseNumber: number) => () => void new CoordinatorController().getClassListForCase(caseNumber);

/** What a tap does, by the tile's position; 4 to 7 are the class list's case numbers. */
export const coordinatorTileActions: Record<number, () => void> = {
  0: () => void new CoordinatorController().getClassList(false),
  1: () => void new CoordinatorController().getClassList(true),
  2: openNothing,
  3: openNothing,
  4: forCase(4),
  5: forCase(5),
  6: forCase(6),
  7: forCase(7),
  8: openNothing,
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
