/*
 * Gives the teacher screens one object to call and forwards each call to the feature module that
 * makes the request. Methods reach the class in two ways: some are written out and reorder or
 * bundle their arguments, often adding the state controller, while the functions in `passedOn` are
 * copied onto the prototype by the last statement. An interface merged with the class tells the
 * compiler about the copied ones. The written-out methods hand back the module's promise as it is,
 * so results, failures and navigation are decided in the modules. The state controller is the one
 * field an instance holds.
 */
import type { AttendanceSaveModel } from '../teacher_model/attendance_save_model';
import type { ClassAttendanceModel } from '../teacher_model/class_attendance_model';
import type { ClassTestListModel } from '../teacher_model/class_test_model';
import type { GetLessonPlanListModel } from '../teacher_model/get_lesson_plan_list';
import type { GetEmployeeLeaveApplyListModel } from '../teacher_model/get_employee_leave_apply_list_model';
import type { GetTeacherClassTestListBySubjectModel } from '../teacher_model/get_teacher_class_test_list_by_subject_model';
import type { ManageClassTestInvModel } from '../teacher_model/manage_class_test_inv_model';
import type { ManageClassTestMainModel } from '../teacher_model/mange_class_test_main';
import type { DocumentUpload } from './document_upload';
import type { GetStudentRemarksListModel } from '../teacher_model/get_student_remarks_list';
import * as attendance from './teacher/attendance';
import * as bagPlans from './teacher/bag_plans';
import * as classTests from './teacher/class_tests';
import * as classWork from './teacher/class_work';
import type { NavigateOption } from './teacher/hand_back';
import * as leave from './teacher/leave';
import * as lessonPlans from './teacher/lesson_plans';
import type { LessonPlanRange, LessonPlanValues } from './teacher/lesson_plans';
import * as pickers from './teacher/pickers';
import * as resultCards from './teacher/result_cards';
import * as profile from './teacher/profile';
import * as remarks from './teacher/remarks';
import * as schedule from './teacher/schedule';
import * as studentLeave from './teacher/student_leave';
import * as studentUploads from './teacher/student_uploads';
import * as workSaves from './teacher/work_saves';
import { teacherState, type TeacherStateController } from './teacher_state_controller';

// The methods that only pass their arguments on: attached to the class from the feature modules, so each
// signature is written once, where the request is.
const passedOn = {
  getEmployeeProfile: profile.getEmployeeProfile,
  getTeacherClassList: profile.getTeacherClassList,
  returnTeacherClassList: profile.returnTeacherClassList,
  markAttendance: attendance.markAttendance,
  getStudentListForAttendance: attendance.getStudentListForAttendance,
  teacherClassHomeWork: classWork.teacherClassHomeWork,
  getClassWorkSubjectList: classWork.getClassWorkSubjectList,
  getClassHomeWorkBySubjectDate: classWork.getClassHomeWorkBySubjectDate,
  getClassWorkBySubjectDate: classWork.getClassWorkBySubjectDate,
  getHolidayHomeWorkSubjectDate: classWork.getHolidayHomeWorkSubjectDate,
  getHolidayHomeworkSubjectList: classWork.getHolidayHomeworkSubjectList,
  getStudentListForClassHomeWork: studentUploads.getStudentListForClassHomeWork,
  getUploadClassHomeWorkListForStudent: studentUploads.getUploadClassHomeWorkListForStudent,
  GetClassTestList: classTests.GetClassTestList,
  deleteClassTest: classTests.deleteClassTest,
  getTimeTable: schedule.getTimeTable,
  getSalarySlip: schedule.getSalarySlip,
  getFixedAppointmentsListForTeacher: schedule.getFixedAppointmentsListForTeacher,
  getReasonList: leave.getReasonList,
  getStudentLeaveApplyList: studentLeave.getStudentLeaveApplyList,
  approveStudentLeave: studentLeave.approveStudentLeave,
  rejectStudentLeave: studentLeave.rejectStudentLeave,
  getClassList: pickers.getClassList,
  getClassSectionList: pickers.getClassSectionList,
  getSyllabusListByClassSection: pickers.getSyllabusListByClassSection,
  getResultCardTerms: resultCards.getResultCardTerms,
  getResultCard: resultCards.getResultCard,
  getResultSubjectList: resultCards.getResultSubjectList,
  getPersonalityTraits: resultCards.getPersonalityTraits,
  getRemarks: resultCards.getRemarks,
  getStudentListForRemark: resultCards.getStudentListForRemark,
  GetStudentListForRemarksRemark: resultCards.GetStudentListForRemarksRemark,
  getStudentListForPersonalityTraits: resultCards.getStudentListForPersonalityTraits,
  saveResultMarks: resultCards.saveResultMarks,
  savePersonalityTraits: resultCards.savePersonalityTraits,
  saveRemark: resultCards.saveRemark,
  getStudentListForRemarks: remarks.getStudentListForRemarks,
  getRemarksType: remarks.getRemarksType,
  uploadRemarks: remarks.uploadRemarks,
  getBagPlanList: bagPlans.getBagPlanList,
  /** Tomorrow's plans in the bag-plan list: a teacher's own, or (with ids) a class-section's subject. */
  openBagPlanList: bagPlans.openBagPlanList,
  getBagComponentList: bagPlans.getBagComponentList,
  /** The catalogue, then the planner for one subject of a class-section. */
  openBagPlanner: bagPlans.openBagPlanner,
  saveBagComponent: bagPlans.saveBagComponent,
};
/**
 * Derived from the table, so a new entry in `passedOn` becomes both a callable method and a typed
 * one without a second edit. The compiler takes the merged interface on trust: it does not check
 * that the functions really get onto the prototype, which depends on the assignment that ends the
 * module.
 */
type PassedOn = typeof passedOn;

// The class below and this interface are one type: the interface names the attached methods.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface TeacherController extends PassedOn {}

/**
 * The teacher-side request facade, one method per operation under the names the screens call. The
 * requests live by feature in `controller/teacher/`; the methods written out here adapt their arguments,
 * the others are attached from the modules as they are. A screen makes one per action.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class TeacherController {
  /**
   * Set while the instance is built, so it is there before a method can run. Methods that hand it
   * on read it through `this`; one pulled off its instance, as in `const save =
   * controller.saveClassTest`, would throw when called because `this` is undefined.
   */
  readonly teacherStateController: TeacherStateController = teacherState();

  // ---- attendance ----

  saveStudentDailyAttendance(
    model: ClassAttendanceModel,
    now?: () => Date,
  ): Promise<AttendanceSaveModel | undefined> {
    // An omitted clock still arrives as the key `now` with the value undefined, so the module has
    // to supply its own time in that case. A given clock is read for the row stamps, which lets a
    // caller fix the times that are sent.
    return attendance.saveStudentDailyAttendance(model, { now });
  }

  // ---- work saves (the work editor) ----

  uploadHomeWork(
    id: string,
    classMasterId: string,
    documentUploads: readonly DocumentUpload[],
    date: string,
    title: string,
    rowVersion: string,
    classSectionMasterId: string,
    subjectMasterId: string,
  ): Promise<void> {
    // Seven of the eight parameters are plain strings, so the compiler cannot notice two of them
    // swapped. From here on they travel by name; the risk lies with the caller, who must keep the
    // order with `rowVersion` before the section and subject ids.
    return workSaves.uploadHomeWork({
      id,
      classMasterId,
      documentUploads,
      date,
      title,
      rowVersion,
      classSectionMasterId,
      subjectMasterId,
    });
  }

  /**
   * Takes the same parameters in the same order as `uploadHomeWork`, so a caller can pick either
   * method by name and pass one argument list. Changing one signature alone would break such
   * callers.
   */
  saveClassWorkWithMultipleDocuments(
    id: string,
    classMasterId: string,
    documentUploads: readonly DocumentUpload[],
    date: string,
    title: string,
    rowVersion: string,
    classSectionMasterId: string,
    subjectMasterId: string,
  ): Promise<void> {
    // Goes to its own module function and not to the home-work one with a flag, because the two
    // saves write different bodies. A new link, for example, is sent with its address in
    // `DocumentName` for home work but in `Document` for class work.
    return workSaves.saveClassWorkWithMultipleDocuments({
      id,
      classMasterId,
      documentUploads,
      date,
      title,
      rowVersion,
      classSectionMasterId,
      subjectMasterId,
    });
  }

  // ---- class tests ----

  /** `navigate`: only true opens the tests. */
  getTeacherClassTestListBySubject(
    classMasterId: string,
    title: string,
    classSectionMasterId: string,
    navigate: boolean,
    subjectMasterId: string,
    subjectName: string,
    opts: { classTestListModel?: ClassTestListModel } = {},
  ): Promise<GetTeacherClassTestListBySubjectModel | undefined> {
    // `navigate` leaves the middle of the list for the options object, and the two names close up
    // behind the ids. It is spread in after `opts`, so the positional value wins even if an
    // untyped caller put a `navigate` key in `opts`.
    return classTests.getTeacherClassTestListBySubject(
      this.teacherStateController,
      classMasterId,
      title,
      classSectionMasterId,
      subjectMasterId,
      subjectName,
      { ...opts, navigate },
    );
  }

  /** `navigate`: only true opens the form. */
  manageClassTestMain(
    title: string,
    id: string,
    locked: boolean,
    navigate: boolean,
    subjectName: string,
    opts: { classTestListModel?: ClassTestListModel } = {},
  ): Promise<ManageClassTestMainModel | undefined> {
    // The order changes on the way: `subjectName` comes last for the caller but directly after
    // `id` for the module, while both booleans move into the options. Being written after the
    // spread, `locked` and `navigate` cannot be overridden by `opts`.
    return classTests.manageClassTestMain(this.teacherStateController, title, id, subjectName, {
      ...opts,
      locked,
      navigate,
    });
  }

  /** `navigate`: only true opens the marks sheet. */
  manageClassTestInv(
    classTestListModel: ClassTestListModel,
    view: boolean,
    locked: boolean,
    header: ManageClassTestMainModel,
    navigate: boolean,
    subjectIndex: number | null,
  ): Promise<boolean> {
    // `header` moves ahead of the flags, and the three booleans get names, since in a positional
    // list `view`, `locked` and `navigate` could be mixed up without a type error. A null
    // `subjectIndex` is passed on as null and not replaced by a default.
    return classTests.manageClassTestInv(this.teacherStateController, classTestListModel, header, {
      view,
      locked,
      navigate,
      subjectIndex,
    });
  }

  /**
   * `maxMarks` and `date` are texts here and are forwarded without parsing or a range check, so
   * this layer rejects nothing. The boolean the caller gets is the module's own answer.
   */
  saveClassTest(
    model: ManageClassTestInvModel,
    maxMarks: string,
    date: string,
    subject: string,
    topic: string,
  ): Promise<boolean> {
    // The model stays a separate argument and is passed by reference, not copied; the four texts
    // are gathered in a new object beside it and are not written into the model here.
    return classTests.saveClassTest(this.teacherStateController, model, { maxMarks, date, subject, topic });
  }

  /**
   * The caller supplies the `rowVersion` it holds for this test; no current value is looked up
   * before the call.
   */
  lockClassTest(id: string, rowVersion: string): Promise<boolean> {
    return classTests.lockClassTest(this.teacherStateController, id, rowVersion);
  }

  // ---- the teacher's own leave ----

  getEmployeeLeaveApplyList(
    opts: NavigateOption & { fromDate?: string; toDate?: string } = {},
  ): Promise<GetEmployeeLeaveApplyListModel | undefined> {
    // With no argument `opts` is an empty object, so the module sees `navigate`, `fromDate` and
    // `toDate` as undefined and its own defaults apply to each.
    return leave.getEmployeeLeaveApplyList(this.teacherStateController, opts);
  }

  /**
   * The parameters do not follow the calendar: `leaveDays` and `remarks` stand between the two
   * dates. All five are strings, so a call that puts `toDate` straight after `fromDate` would
   * compile and send the end date as the number of days.
   */
  teacherApplyLeave(
    reasonId: string,
    fromDate: string,
    leaveDays: string,
    remarks: string,
    toDate: string,
  ): Promise<void> {
    // Passing by name ends the dependence on that order. `leaveDays` is neither computed from the
    // two dates nor compared with them at this point.
    return leave.teacherApplyLeave(this.teacherStateController, {
      reasonId,
      fromDate,
      leaveDays,
      remarks,
      toDate,
    });
  }

  // ---- lesson plans ----

  /** The teacher's own plans, by default from 60 days back to 60 days ahead ("MMM dd, yyyy"). */
  getLessonPlanList(opts: LessonPlanRange = {}): Promise<GetLessonPlanListModel | undefined> {
    // The last argument is fixed to false, so callers of this method can choose the range but have
    // no way to change that switch.
    return lessonPlans.getLessonPlanList(this.teacherStateController, opts, false);
  }

  saveLessonPlan(values: LessonPlanValues): Promise<void> {
    // The values arrive as one object already, so the only thing added is the state controller.
    return lessonPlans.saveLessonPlan(this.teacherStateController, values);
  }

  // ---- student remarks ----

  getStudentRemarks(navigate: boolean): Promise<GetStudentRemarksListModel | undefined> {
    // Unlike the leave list, `navigate` is a required positional argument here, so each caller has
    // to state its choice.
    return remarks.getStudentRemarks(this.teacherStateController, navigate);
  }
}

// Runs once, when the module is loaded, and has to follow the class declaration because a class
// cannot be used before it is defined. The copies sit on the prototype, so instances share them.
// An entry named like a written-out method would silently replace it, so a name belongs in one of
// the two places only. The table holds the functions as they were at load time; changing an entry
// of `passedOn` later has no effect on the class.
Object.assign(TeacherController.prototype, passedOn);
