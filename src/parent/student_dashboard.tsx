/*
 * Draws a parent's home screen for one child as a grid of tiles and runs what a tap on a tile
 * stands for. A tile's identity is its position in the tile table: the filter carries that number
 * along as `index`, and the action record is keyed by it, so the table and the record must be
 * changed together. The module list, sign-in and child are read from storage once, when the screen
 * mounts, while the title comes from the live parent state. A tap travels from the place on screen
 * to the tile, to its table number, to the action.
 */
import { useState } from 'react';
import { addDays } from 'date-fns';
import { feePaymentAddress, mcqTestAddress } from '../api/addresses';
import { fullLocalDateTime, getTimeFormat } from '../utility/date_texts';
import { useController } from '../core/controller';
import { Nav } from '../core/nav';
import { ParentController } from '../controller/parent_controller';
import { parentState } from '../controller/parent_state_controller';
import { TeacherController } from '../controller/teacher_controller';
import { openNothing, openNotificationList } from '../home_actions';
import { LocalStorage } from '../local_storage/local_storage';
import type { LoginSuccessModel } from '../model/login_scuccess_model';
import type { StudentData } from '../parent_model/get_student_list_r1_model';
import type {
  ParentModuleListModel,
  ParentModuleListModelData,
} from '../parent_model/parent_module_list_model';
import { routes } from '../routes';
import { Background, myLog } from '../utility/helper_widget';
import { HomeFrame, TileGrid } from '../widget/home_frame';
import { openAttendance } from '../controller/open_attendance';
import { bagPlanMoment } from './bag_plan_date';
import { withoutBidiControls } from '../utility/bidi';
import { formText } from '../utility/texts';

/**
 * Tied to the keys of the module list's data, so a switch name in the table that the model doesn't
 * have fails to compile.
 */
type ModuleSwitch = keyof ParentModuleListModelData;

/** The child's tiles by number: label, icon and the switch that removes the tile when exactly false. */
export const STUDENT_TILES: readonly { name: string; icon: string; moduleSwitch?: ModuleSwitch }[] = [
  { name: 'Profile', icon: 'assets/icons/profile.png' },
  { name: 'Attendance', icon: 'assets/icons/attendance.png', moduleSwitch: 'AttendanceModuleApplicable' },
  { name: 'Home Work', icon: 'assets/icons/home-work.png', moduleSwitch: 'HomeWorkModuleApplicable' },
  {
    name: 'Holidays Homework',
    icon: 'assets/icons/holiday-home-work.png',
    moduleSwitch: 'ParentHolidayHomeWorkModuleApplicable',
  },
  {
    name: 'Lesson Plan',
    icon: 'assets/common/lesson-plan.png',
    moduleSwitch: 'LessonManagementModuleApplicable',
  },
  { name: 'Time Table', icon: 'assets/icons/time-table.png', moduleSwitch: 'TimeTableModuleApplicable' },
  { name: 'Class Test', icon: 'assets/icons/class-room.png', moduleSwitch: 'ClassTestModuleApplicable' },
  { name: 'MCQ Test', icon: 'assets/icons/MCQ.png', moduleSwitch: 'MCQTestModuleApplicable' },
  { name: 'Syllabus', icon: 'assets/icons/syllabus.png', moduleSwitch: 'SyllabusModuleApplicable' },
  { name: 'Fee Ledger', icon: 'assets/icons/fee-ledger.png', moduleSwitch: 'FeeLedgerModuleApplicable' },
  { name: 'Fee Payment', icon: 'assets/icons/fee-payment.png', moduleSwitch: 'OnlineFeePayModuleApplicable' },
  { name: 'Videos', icon: 'assets/icons/video.png', moduleSwitch: 'VideosModuleApplicable' },
  { name: 'Apply Leave', icon: 'assets/icons/apply-leave.png', moduleSwitch: 'ApplyLeaveModuleApplicable' },
  {
    name: 'Class Room Camera',
    icon: 'assets/icons/classroom-camera.png',
    moduleSwitch: 'ParentCameraModuleApplicable',
  },
  {
    name: 'Request Appointment',
    icon: 'assets/icons/appointment.png',
    moduleSwitch: 'ParentAppointmentModuleApplicable',
  },
  {
    name: 'Date Sheet',
    icon: 'assets/icons/date-sheet.png',
    moduleSwitch: 'ParentDateSheetModuleApplicable',
  },
  { name: 'Circular', icon: 'assets/icons/circular.png', moduleSwitch: 'ParentCircularModuleApplicable' },
  {
    name: 'Bus Tracker',
    icon: 'assets/icons/bus-tracking.png',
    moduleSwitch: 'ParentGPSTrackingModuleApplicable',
  },
  {
    name: 'Bag Component',
    icon: 'assets/icons/bag_components.png',
    moduleSwitch: 'ParentBagPlanModuleApplicable',
  },
];

/**
 * A tile as the grid receives it: its switch has already been applied and is left out here.
 */
export interface StudentTile {
  name: string;
  icon: string;
  /** The tile's number in the table: what a tap acts on, whatever its place on screen. */
  index: number;
}

/**
 * The tiles the institute leaves on, in table order: a switch removes its tile only when it is exactly
 * false; a module list without data removes nothing.
 */
export function studentTiles(moduleList: ParentModuleListModel): StudentTile[] {
  // Numbers are given before anything is filtered, so they survive the filter. With Attendance
  // off, Home Work moves up to position 1 on screen but keeps index 2, and a tap still reaches
  // action 2.
  const tiles = STUDENT_TILES.map((t, index) => ({ name: t.name, icon: t.icon, index }));
  const data = moduleList.data;
  if (!data) return tiles;
  // Collects the table numbers to drop. The strict comparison keeps a tile whose switch is absent,
  // undefined or null, and Profile can't be dropped because it has no switch. With Attendance and
  // Syllabus both false the result is [1, 8].
  const removed = STUDENT_TILES.flatMap((t, index) =>
    t.moduleSwitch && data[t.moduleSwitch] === false ? [index] : [],
  );
  // The copy is needed because `reverse` works in place. The order matters to the log alone: for
  // [1, 8] it reports 8, then 1.
  for (const index of [...removed].reverse()) myLog('removed', index);
  return tiles.filter((t) => !removed.includes(t.index));
}

/** What the tiles act with: the child and sign-in read when the dashboard was made. */
export interface DashboardContext {
  /**
   * Read once at mount. The MCQ and fee payment tiles use this copy, whereas Profile and Syllabus
   * look the child up again at the tap.
   */
  child: StudentData;
  /**
   * An empty object when the stored sign-in couldn't be read, which is why the actions reach the
   * token through `data?.`.
   */
  signIn: LoginSuccessModel;
}

/**
 * Returns nothing, so the grid doesn't wait for the work an action starts. Actions that need
 * neither child nor sign-in simply leave the parameter out.
 */
type TileAction = (ctx: DashboardContext) => void;

/** What a tap does, by the tile's number. "Today" is the moment of the tap. */
export const studentTileActions: Record<number, TileAction> = {
  // Takes the child selected at the moment of the tap from the parent state, not the one held in
  // the context.
  0: () => void Nav.to(routes.StudentDetails, { student: parentState().selectedChild }),
  1: () => void openAttendance(),
  2: () => void new ParentController().getClassHomeWorkWithReadStatus(),
  3: () => void new ParentController().getHolidayHomeWorkWithReadStatus(),
  4: () => void new ParentController().getLessonPlanListForStudent(),
  5: () => void new ParentController().getStudentTimeTable(),
  6: () => void new ParentController().getClassTestSubject(),
  // The address is built from two tokens, the sign-in's access token and the child's own. The page
  // opens in the ContactUs screen under the title given here.
  7: ({ signIn, child }) =>
    void Nav.to(routes.ContactUs, {
      upperTitle: 'MCQ Test',
      url: mcqTestAddress(signIn.data?.AccessToken, child.Token),
    }),
  // This `child` is a fresh read from storage at the tap, not the context's child. Both ids pass
  // through `formText` before they are handed over as the class and section of the request.
  8: () => {
    const child = new LocalStorage().readStudentModel();
    void new TeacherController().getSyllabusListByClassSection(
      formText(child.ClassMasterId),
      formText(child.ClassSectionMasterId),
    );
  },
  9: () => void new ParentController().getFeeLedger(),
  // Same route as the MCQ tile, but here the child is identified by admission number instead of
  // token.
  10: ({ signIn, child }) =>
    void Nav.to(routes.ContactUs, {
      upperTitle: 'Fee Payment',
      url: feePaymentAddress(signIn.data?.AccessToken, child.AdmissionNumber),
    }),
  11: () => void new ParentController().openVideoList(),
  // Asks for leave applications from 90 days back to 90 days ahead. Both ends come from one
  // `today`, so they can't fall on different sides of midnight. On 1 June the range runs from 3
  // March to 30 August.
  12: () => {
    const today = new Date();
    void new ParentController().getStudentLeaveApplyList(
      getTimeFormat(addDays(today, -90)),
      getTimeFormat(addDays(today, 90)),
    );
  },
  13: openNothing,
  14: () => void new ParentController().getRequestedAppointment(getTimeFormat(new Date())),
  15: () => void new ParentController().getDateSheet(),
  16: () => void new ParentController().getCircular(),
  17: () => void new ParentController().getUserDeviceListQLA(),
  18: () => void new ParentController().getBagComponent(fullLocalDateTime(bagPlanMoment(new Date()))),
};

/** The parent's view of one child: the tiles the institute leaves on, titled with the child's name. */
export function StudentDashboard() {
  const holder = useController(parentState());
  // The initialiser function runs at mount and not on later redraws, so storage isn't read again
  // each time the holder changes. Tiles and context stay fixed until the screen is mounted anew; a
  // module switched off in the meantime shows only then.
  const [{ context, tiles }] = useState(() => {
    const store = new LocalStorage();
    const moduleList = store.readParentModuleList();
    myLog('Moduel List', moduleList);
    // Set before the attempt, so that a failed read leaves a usable empty model and the dashboard
    // still opens.
    let signIn: LoginSuccessModel = {};
    try {
      signIn = store.readModel('PLS');
    } catch (e) {
      // Without a stored sign-in the web-page tiles go with an empty token; the service refuses them.
      myLog('student dashboard', e);
    }
    return { context: { child: store.readStudentModel(), signIn }, tiles: studentTiles(moduleList) };
  });

  return (
    <Background>
      <HomeFrame
        title={withoutBidiControls(holder.selectedChild.Name ?? '')}
        onNotifications={openNotificationList}
        childHome
      >
        <TileGrid
          tiles={tiles}
          animate
          onTap={(position) => studentTileActions[tiles[position].index]?.(context)}
        />
      </HomeFrame>
    </Background>
  );
}
