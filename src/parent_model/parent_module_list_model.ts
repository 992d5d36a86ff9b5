/*
 * Describes the reply that carries the module switches: one record, not a list, inside the shared
 * envelope. The fields are bools except the first, which is text and differs in name from the
 * second only by "Payment" against "Pay", so the two are easily confused.
 */
import { bool, enveloped, rec, record, text, type RecordOf } from '../model/record';

/** The parent role's module list; a switch hides its tile only when it is exactly false. */
export const ParentModuleListModelData = record({
  OnlineFeePaymentModuleApplicable: text,
  OnlineFeePayModuleApplicable: bool,
  AttendanceModuleApplicable: bool,
  HomeWorkModuleApplicable: bool,
  TimeTableModuleApplicable: bool,
  ClassTestModuleApplicable: bool,
  MCQTestModuleApplicable: bool,
  SyllabusModuleApplicable: bool,
  FeeLedgerModuleApplicable: bool,
  VideosModuleApplicable: bool,
  LessonManagementModuleApplicable: bool,
  ApplyLeaveModuleApplicable: bool,
  ParentCameraModuleApplicable: bool,
  ParentAppointmentModuleApplicable: bool,
  ParentDateSheetModuleApplicable: bool,
  ParentHolidayHomeWorkModuleApplicable: bool,
  ParentCircularModuleApplicable: bool,
  ParentGPSTrackingModuleApplicable: bool,
  ParentBagPlanModuleApplicable: bool,
});
export type ParentModuleListModelData = RecordOf<typeof ParentModuleListModelData>;

/**
 * The rec kind is used because data holds a single object.
 */
export const ParentModuleListModel = enveloped(rec(ParentModuleListModelData));
export type ParentModuleListModel = RecordOf<typeof ParentModuleListModel>;
