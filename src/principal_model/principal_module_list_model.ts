/*
 * Describes a reply whose data is one object of on/off switches, and derives the matching types
 * from the same records.
 */
import { bool, enveloped, rec, record, type RecordOf } from '../model/record';

/** The principal role's module list; a switch hides its tile only when it is exactly false. */
export const PrincipalModuleListModelData = record({
  PrincipalClassModuleApplicable: bool,
  PrincipalSyllabusModuleApplicable: bool,
  PrincipalHomeWorkModuleApplicable: bool,
  PrincipalLessonManagementModuleApplicable: bool,
  PrincipalTeacherLeaveApprovalModuleApplicable: bool,
  PrincipalStudentRemarksModuleApplicable: bool,
  PrincipalAppointmentModuleApplicable: bool,
  PrincipalDateSheetModuleApplicable: bool,
  PrincipalHolidayHomeWorkModuleApplicable: bool,
  PrincipalEmployeeNotificationModuleApplicable: bool,
  PrincipalParentNotificationModuleApplicable: bool,
  PrincipalCircularModuleApplicable: bool,
});
/**
 * Derived from the record, so a switch added there appears in the type without a second edit.
 */
export type PrincipalModuleListModelData = RecordOf<typeof PrincipalModuleListModelData>;

/**
 * `rec` reads a single object here, where the list replies use `list`.
 */
export const PrincipalModuleListModel = enveloped(rec(PrincipalModuleListModelData));
export type PrincipalModuleListModel = RecordOf<typeof PrincipalModuleListModel>;
