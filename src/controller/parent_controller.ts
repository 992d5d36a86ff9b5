import { parentState, type ParentStateController } from './parent_state_controller';
import { teacherState, type TeacherStateController } from './teacher_state_controller';
import * as appointments from './parent/appointments';
import * as attendance from './parent/attendance';
import * as bus from './parent/bus';
import * as children from './parent/children';
import * as classDocuments from './parent/class_documents';
import * as homework from './parent/homework';
import * as leave from './parent/leave';
import * as lessonPlans from './parent/lesson_plans';
import * as testsFeesBags from './parent/tests_fees_bags';

export { BUS_MARKER_ICONS, type BusPosition } from './parent/bus';

// The requests live by feature in `controller/parent/`; each method is attached from its module as it is.
const passedOn = {
  getStudentListr1: children.getStudentListr1,
  getClassHomeWorkWithReadStatus: homework.getClassHomeWorkWithReadStatus,
  getHolidayHomeWorkWithReadStatus: homework.getHolidayHomeWorkWithReadStatus,
  getClassHomeWork: homework.getClassHomeWork,
  getUploadHomeWorkBySubjectData: homework.getUploadHomeWorkBySubjectData,
  saveUploadHomeWorkWithMultipleDocuments: homework.saveUploadHomeWorkWithMultipleDocuments,
  getStudentAttendance: attendance.getStudentAttendance,
  getStudentTimeTable: classDocuments.getStudentTimeTable,
  getDateSheet: classDocuments.getDateSheet,
  getDateSheetByClassId: classDocuments.getDateSheetByClassId,
  getCircular: classDocuments.getCircular,
  getCircularOther: classDocuments.getCircularOther,
  getClassTestSubject: testsFeesBags.getClassTestSubject,
  getClassTestList: testsFeesBags.getClassTestList,
  getFeeLedger: testsFeesBags.getFeeLedger,
  getBagComponent: testsFeesBags.getBagComponent,
  getLessonPlanListForStudent: lessonPlans.getLessonPlanListForStudent,
  getStudentLeaveApplyList: leave.getStudentLeaveApplyList,
  studentLeaveApply: leave.studentLeaveApply,
  getRequestedAppointment: appointments.getRequestedAppointment,
  getRelationList: appointments.getRelationList,
  getEmployeeListForAppointment: appointments.getEmployeeListForAppointment,
  saveAppointment: appointments.saveAppointment,
  getUserDeviceListQLA: bus.getUserDeviceListQLA,
  getCoordinatesByDeviceIdQLA: bus.getCoordinatesByDeviceIdQLA,
  getBusPosition: bus.getBusPosition,
  openVideoList: children.openVideoList,
};
type PassedOn = typeof passedOn;

// The class below and this interface are one type: the interface names the attached methods.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface ParentController extends PassedOn {}

/**
 * The parent-side request facade: one method per operation, each run through `postForm`/`postJson`
 * (loader, send, loader down, parse). Every caller makes one per action; it holds only the two shared
 * state holders.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ParentController {
  readonly teacherState: TeacherStateController = teacherState();
  readonly parentState: ParentStateController = parentState();
}

Object.assign(ParentController.prototype, passedOn);
