/*
 * Describes the reply that switches a teacher's module tiles on or off: a flat record of booleans
 * inside the shared reply envelope. Each exported name is both a runtime value and a type derived
 * from it, so a switch added to the record reaches the type without a second edit.
 */
import { bool, enveloped, rec, record, type RecordOf } from '../model/record';

/** The teacher role's module list; a switch hides its tile only when it is exactly false. */
export const TeacherModuleListModelData = record({
  TeacherTimeTableModuleApplicable: bool,
  TeacherClassModuleApplicable: bool,
  TeacherSalarySlipModuleApplicable: bool,
  TeacherSyllabusModuleApplicable: bool,
  TeacherLessonManagementModuleApplicable: bool,
  TeacherApplyLeaveModuleApplicable: bool,
  TeacherStudentsListWhoAppliedForLeaveModuleApplicable: bool,
  TeacherMarkAttendanceModuleApplicable: bool,
  TeacherPeriodAttendanceModuleApplicable: bool,
  TeacherStudentRemarksModuleApplicable: bool,
  TeacherAppointmentModuleApplicable: bool,
  TeacherDateSheetModuleApplicable: bool,
  TeacherHolidayHomeWorkModuleApplicable: bool,
  TeacherCircularModuleApplicable: bool,
  TeacherClassWorkModuleApplicable: bool,
  TeacherResultCardModuleApplicable: bool,
  TeacherBagPlanModuleApplicable: bool,
});
export type TeacherModuleListModelData = RecordOf<typeof TeacherModuleListModelData>;

/**
 * The payload is one record of switches rather than an array, hence `rec` here instead of `list`.
 */
export const TeacherModuleListModel = enveloped(rec(TeacherModuleListModelData));
export type TeacherModuleListModel = RecordOf<typeof TeacherModuleListModel>;
