import type { GetPersonalityListModel } from '../teacher/get_result_card/model/get_personality_list_model';
import type { GetResultCardModel } from '../teacher/get_result_card/model/get_result_card_model';
import type { GetResultTermsModel } from '../teacher/get_result_card/model/get_result_terms_model';
import type { RemarkStudentListModel } from '../teacher/get_result_card/model/remark_student_list_model';
import type { ResponseCheckModel } from '../teacher/get_result_card/model/response_check_model';
import type { ResultSubjectModel } from '../teacher/get_result_card/model/result_subject_model';
import type { RemarksTypeModel } from '../teacher_model/remarks_type_model';
import type { AttendanceSaveModel } from '../teacher_model/attendance_save_model';
import type { ClassAttendanceModel } from '../teacher_model/class_attendance_model';
import type { ClassTestListModel } from '../teacher_model/class_test_model';
import type { GetClassHomeWorkBySubjectDateModel } from '../teacher_model/get_class_homework_by_subject_model';
import type { GetClassListModel } from '../teacher_model/get_class_list_model';
import type { GetClassSectionListModel } from '../teacher_model/get_class_section_list_model';
import type { GetLessonPlanListModel } from '../teacher_model/get_lesson_plan_list';
import type { GetEmployeeLeaveApplyListModel } from '../teacher_model/get_employee_leave_apply_list_model';
import type { GetFixedAppointmentsListforTeacher } from '../teacher_model/get_fixed_appointments_list_for_teacher';
import type { GetHolidayHomeworkSubjectListModel } from '../teacher_model/get_holiday_home_work_subject_list_model';
import type { GetStudentListforUploadClassHomeWorkModel } from '../teacher_model/get_student_list_for_upload_class_homework_model';
import type { GetTeacherClassTestListBySubjectModel } from '../teacher_model/get_teacher_class_test_list_by_subject_model';
import type { ManageClassTestInvModel } from '../teacher_model/manage_class_test_inv_model';
import type { ManageClassTestMainModel } from '../teacher_model/mange_class_test_main';
import type { StudentLeaveApplyList } from '../teacher_model/student_leave_apply_list_model';
import type { TeacherClassHomeworkModel } from '../teacher_model/teacher_class_homework_model';
import type { TeacherClassesListModel } from '../teacher_model/teacher_class_list_model';
import type { DocumentUpload } from '../teacher/holiday_homework_teacher/document_upload';
import type { ClassPickerFlags, SectionPickerFlags } from '../teacher/syllabus/picker_modes';
import type { BagComponentModel, ComponentsModel } from '../teacher_model/bag_components_model';
import type { GetStudentRemarksListModel } from '../teacher_model/get_student_remarks_list';
import type { StudentListForRemarksModel } from '../teacher_model/student_list_remarks_model';
import type { TeacherBagComponentModel } from '../teacher_model/teacher_bag_component_model';
import * as attendance from './teacher/attendance';
import * as bagPlans from './teacher/bag_plans';
import type { BagPlanIds, BagPlannerTarget } from './teacher/bag_plans';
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
import type { RemarkValues } from './teacher/remarks';
import * as schedule from './teacher/schedule';
import * as studentLeave from './teacher/student_leave';
import * as studentUploads from './teacher/student_uploads';
import * as workSaves from './teacher/work_saves';
import { teacherState, type TeacherStateController } from './teacher_state_controller';

/**
 * The teacher-side request facade, one method per operation under the names the screens call. The
 * requests live by feature in `controller/teacher/`; this class only holds the shared state and passes
 * each call on. A screen makes one per action.
 */
export class TeacherController {
  readonly teacherStateController: TeacherStateController = teacherState();

  // ---- the teacher's profile and class-sections ----

  getEmployeeProfile(): Promise<boolean> {
    return profile.getEmployeeProfile();
  }

  getTeacherClassList(): Promise<void> {
    return profile.getTeacherClassList();
  }

  returnTeacherClassList(): Promise<TeacherClassesListModel | undefined> {
    return profile.returnTeacherClassList();
  }

  // ---- attendance ----

  markAttendance(status: string): Promise<void> {
    return attendance.markAttendance(status);
  }

  getStudentListForAttendance(
    attendanceDate: string,
    classMasterId: string,
    classSectionMasterId: string,
  ): Promise<ClassAttendanceModel | undefined> {
    return attendance.getStudentListForAttendance(attendanceDate, classMasterId, classSectionMasterId);
  }

  saveStudentDailyAttendance(
    model: ClassAttendanceModel,
    now?: () => Date,
  ): Promise<AttendanceSaveModel | undefined> {
    return attendance.saveStudentDailyAttendance(model, { now });
  }

  // ---- work subjects and the work of a day ----

  teacherClassHomeWork(
    classMasterId: string,
    className: string,
    classSectionMasterId: string,
    opts: NavigateOption & { fromComponent?: boolean; sectionName?: string } = {},
  ): Promise<TeacherClassHomeworkModel | undefined> {
    return classWork.teacherClassHomeWork(classMasterId, className, classSectionMasterId, opts);
  }

  getClassWorkSubjectList(
    classMasterId: string,
    className: string,
    classSectionMasterId: string,
  ): Promise<void> {
    return classWork.getClassWorkSubjectList(classMasterId, className, classSectionMasterId);
  }

  getClassHomeWorkBySubjectDate(
    classMasterId: string,
    classSectionMasterId: string,
    subjectMasterId: string,
    opts: { date?: Date } = {},
  ): Promise<GetClassHomeWorkBySubjectDateModel | undefined> {
    return classWork.getClassHomeWorkBySubjectDate(
      classMasterId,
      classSectionMasterId,
      subjectMasterId,
      opts,
    );
  }

  getClassWorkBySubjectDate(
    classMasterId: string,
    classSectionMasterId: string,
    subjectMasterId: string,
  ): Promise<GetClassHomeWorkBySubjectDateModel | undefined> {
    return classWork.getClassWorkBySubjectDate(classMasterId, classSectionMasterId, subjectMasterId);
  }

  getHolidayHomeWorkSubjectDate(
    classMasterId: string,
    classSectionMasterId: string,
    subjectMasterId: string,
  ): Promise<GetClassHomeWorkBySubjectDateModel | undefined> {
    return classWork.getHolidayHomeWorkSubjectDate(classMasterId, classSectionMasterId, subjectMasterId);
  }

  getHolidayHomeworkSubjectList(
    classMasterId: string,
    classSectionMasterId: string,
  ): Promise<GetHolidayHomeworkSubjectListModel | undefined> {
    return classWork.getHolidayHomeworkSubjectList(classMasterId, classSectionMasterId);
  }

  // ---- students' uploads ----

  getStudentListForClassHomeWork(
    classMasterId: string,
    classSectionMasterId: string,
    homeWorkUploadDate: string,
    subjectMasterId: string,
    opts: NavigateOption = {},
  ): Promise<GetStudentListforUploadClassHomeWorkModel | undefined> {
    return studentUploads.getStudentListForClassHomeWork(
      classMasterId,
      classSectionMasterId,
      homeWorkUploadDate,
      subjectMasterId,
      opts,
    );
  }

  getUploadClassHomeWorkListForStudent(
    admissionNo: string,
    classMasterId: string,
    classSectionMasterId: string,
    date: Date,
    subjectMasterId: string,
  ): Promise<void> {
    return studentUploads.getUploadClassHomeWorkListForStudent(
      admissionNo,
      classMasterId,
      classSectionMasterId,
      date,
      subjectMasterId,
    );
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

  GetClassTestList(classMasterId: string, title: string, classSectionMasterId: string): Promise<void> {
    return classTests.GetClassTestList(classMasterId, title, classSectionMasterId);
  }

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

  deleteClassTest(id: string, rowVersion: string): Promise<boolean> {
    return classTests.deleteClassTest(id, rowVersion);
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
    return classTests.manageClassTestInv(this.teacherStateController, classTestListModel, header, {
      view,
      locked,
      navigate,
      subjectIndex,
    });
  }

  saveClassTest(
    model: ManageClassTestInvModel,
    maxMarks: string,
    date: string,
    subject: string,
    topic: string,
  ): Promise<boolean> {
    return classTests.saveClassTest(this.teacherStateController, model, { maxMarks, date, subject, topic });
  }

  lockClassTest(id: string, rowVersion: string): Promise<boolean> {
    return classTests.lockClassTest(this.teacherStateController, id, rowVersion);
  }

  // ---- timetable, salary slip, fixed appointments ----

  getTimeTable(): Promise<void> {
    return schedule.getTimeTable();
  }

  getSalarySlip(): Promise<void> {
    return schedule.getSalarySlip();
  }

  getFixedAppointmentsListForTeacher(
    opts: NavigateOption & { fromDate?: string } = {},
  ): Promise<GetFixedAppointmentsListforTeacher | undefined> {
    return schedule.getFixedAppointmentsListForTeacher(opts);
  }

  // ---- the teacher's own leave ----

  getEmployeeLeaveApplyList(
    opts: NavigateOption & { fromDate?: string; toDate?: string } = {},
  ): Promise<GetEmployeeLeaveApplyListModel | undefined> {
    return leave.getEmployeeLeaveApplyList(this.teacherStateController, opts);
  }

  getReasonList(): Promise<void> {
    return leave.getReasonList();
  }

  teacherApplyLeave(
    reasonId: string,
    fromDate: string,
    leaveDays: string,
    remarks: string,
    toDate: string,
  ): Promise<void> {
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
    return lessonPlans.getLessonPlanList(this.teacherStateController, opts, false);
  }

  saveLessonPlan(values: LessonPlanValues): Promise<void> {
    return lessonPlans.saveLessonPlan(this.teacherStateController, values);
  }

  // ---- students' leave ----

  getStudentLeaveApplyList(
    opts: NavigateOption & { fromDate?: string } = {},
  ): Promise<StudentLeaveApplyList | undefined> {
    return studentLeave.getStudentLeaveApplyList(opts);
  }

  approveStudentLeave(id: string, remark: string, rowVersion: string): Promise<void> {
    return studentLeave.approveStudentLeave(id, remark, rowVersion);
  }

  rejectStudentLeave(id: string, remark: string, rowVersion: string): Promise<void> {
    return studentLeave.rejectStudentLeave(id, remark, rowVersion);
  }

  // ---- classes, sections and syllabus ----

  getClassList(opts: ClassPickerFlags & NavigateOption = {}): Promise<GetClassListModel | undefined> {
    return pickers.getClassList(opts);
  }

  getClassSectionList(
    classId: string,
    opts: SectionPickerFlags & NavigateOption & { className?: string } = {},
  ): Promise<GetClassSectionListModel | undefined> {
    return pickers.getClassSectionList(classId, opts);
  }

  getSyllabusListByClassSection(classId: string, sectionId: string): Promise<void> {
    return pickers.getSyllabusListByClassSection(classId, sectionId);
  }

  // ---- Result cards (`teacher/result_cards.ts`).

  getResultCardTerms(): Promise<GetResultTermsModel | undefined> {
    return resultCards.getResultCardTerms();
  }

  getResultCard(): Promise<GetResultCardModel | undefined> {
    return resultCards.getResultCard();
  }

  getResultSubjectList(
    classMasterId: string,
    sectionMasterId: string,
    termMasterId: string,
    examMasterId: string,
  ): Promise<ResultSubjectModel | undefined> {
    return resultCards.getResultSubjectList(classMasterId, sectionMasterId, termMasterId, examMasterId);
  }

  getPersonalityTraits(): Promise<GetPersonalityListModel | undefined> {
    return resultCards.getPersonalityTraits();
  }

  getRemarks(): Promise<RemarksTypeModel | undefined> {
    return resultCards.getRemarks();
  }

  getStudentListForRemark(
    classMasterId: string,
    sectionMasterId: string,
    examMasterId: string,
    subjectMasterId: string,
    termMasterId: string,
  ): Promise<RemarkStudentListModel | undefined> {
    return resultCards.getStudentListForRemark(
      classMasterId,
      sectionMasterId,
      examMasterId,
      subjectMasterId,
      termMasterId,
    );
  }

  GetStudentListForRemarksRemark(
    classMasterId: string,
    sectionMasterId: string,
    termMasterId: string,
  ): Promise<RemarkStudentListModel | undefined> {
    return resultCards.GetStudentListForRemarksRemark(classMasterId, sectionMasterId, termMasterId);
  }

  getStudentListForPersonalityTraits(
    classMasterId: string,
    sectionMasterId: string,
    termMasterId: string,
    personalityTraitMasterId: string,
  ): Promise<RemarkStudentListModel | undefined> {
    return resultCards.getStudentListForPersonalityTraits(
      classMasterId,
      sectionMasterId,
      termMasterId,
      personalityTraitMasterId,
    );
  }

  saveResultMarks(sheet: RemarkStudentListModel): Promise<ResponseCheckModel | undefined> {
    return resultCards.saveResultMarks(sheet);
  }

  savePersonalityTraits(sheet: RemarkStudentListModel): Promise<ResponseCheckModel | undefined> {
    return resultCards.savePersonalityTraits(sheet);
  }

  saveRemark(sheet: RemarkStudentListModel, remarkList?: RemarksTypeModel): Promise<ResponseCheckModel | undefined> {
    return resultCards.saveRemark(sheet, remarkList);
  }

  // ---- student remarks ----

  getStudentRemarks(navigate: boolean): Promise<GetStudentRemarksListModel | undefined> {
    return remarks.getStudentRemarks(this.teacherStateController, navigate);
  }

  getStudentListForRemarks(
    classId: string,
    classSectionId: string,
  ): Promise<StudentListForRemarksModel | undefined> {
    return remarks.getStudentListForRemarks(classId, classSectionId);
  }

  getRemarksType(): Promise<RemarksTypeModel | undefined> {
    return remarks.getRemarksType();
  }

  uploadRemarks(values: RemarkValues): Promise<boolean> {
    return remarks.uploadRemarks(values);
  }

  // ---- bag plans ----

  getBagPlanList(date: string, ids: BagPlanIds = {}): Promise<TeacherBagComponentModel | undefined> {
    return bagPlans.getBagPlanList(date, ids);
  }

  /** Tomorrow's plans in the bag-plan list: a teacher's own, or (with ids) a class-section's subject. */
  openBagPlanList(ids: BagPlanIds = {}): Promise<void> {
    return bagPlans.openBagPlanList(ids);
  }

  getBagComponentList(): Promise<BagComponentModel | undefined> {
    return bagPlans.getBagComponentList();
  }

  /** The catalogue, then the planner for one subject of a class-section. */
  openBagPlanner(target: BagPlannerTarget): Promise<void> {
    return bagPlans.openBagPlanner(target);
  }

  saveBagComponent(
    classId: string,
    planDate: string,
    chosen: readonly ComponentsModel[],
    otherComponents: string,
    classSectionId: string,
    subjectId: string,
  ): Promise<void> {
    return bagPlans.saveBagComponent(classId, planDate, chosen, otherComponents, classSectionId, subjectId);
  }
}
