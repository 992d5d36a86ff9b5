/*
 * Decodes the sign-in reply, whose `data` is one flat object of texts followed by switches. The
 * kinds are strict: a switch sent as "true" or an InstituteMasterId sent as a number throws.
 * OnlineFeePaymentModuleApplicable is a text, while the similarly named
 * OnlineFeePayModuleApplicable is a boolean. Null or missing fields stay undefined on reading and
 * are written back as null.
 */
import { bool, enveloped, rec, record, text, type RecordOf } from './record';

/** The sign-in record of one role; stored per role as its `toJson` map. */
export const LoginSuccessModelData = record({
  AccessToken: text,
  UserType: text,
  UserTypeFullName: text,
  InstituteMasterId: text,
  InstituteName: text,
  InstituteCode: text,
  InstituteLogo: text,
  InstituteCompleteAddress: text,
  InstituteEmailId: text,
  InstituteWebsite: text,
  InstituteContactNumber: text,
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
});
export type LoginSuccessModelData = RecordOf<typeof LoginSuccessModelData>;

export const LoginSuccessModel = enveloped(rec(LoginSuccessModelData));
export type LoginSuccessModel = RecordOf<typeof LoginSuccessModel>;
