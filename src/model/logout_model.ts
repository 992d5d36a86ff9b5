import { any, bool, enveloped, isJsonObject, rec, record, text, type RecordOf } from './record';
import { looseTail } from './record_tail';

// The server's user record in the log-out reply. Nobody reads it; its list keys (LstParentMenu,
// LstChildMenu, ApplicationRoles, Institutes, ReceiptTypes, FavoriteMenus, LstModules) are not kept.
export const LogoutModelData = record({
  Id: any,
  LoginHistoryId: any,
  UserCultureInfo: text,
  Name: text,
  Password: text,
  EmailId: text,
  MobileNo: text,
  IsSuperAdmin: bool,
  IsSeniorAdmin: bool,
  IsOperator: bool,
  IsAuditor: bool,
  IsHeadOffice: bool,
  IsCoordinator: bool,
  UserImage: any,
  LastLogInDateTime: text,
  PageSize: any,
  PayrollAttendancePageSize: any,
  DateFormat: text,
  DateTimeFormat: text,
  AmountFormat: text,
  DigitAfterDecimalAmount: any,
  CanApproveEmployeeMaster: bool,
  CanApproveEmployeeIncrementMaster: bool,
  CanApproveHomeWork: bool,
  IPAddress: text,
  BrowserInformation: text,
  DefaultFinYearMasterId: any,
  DefaultInstituteMasterId: any,
  CanLoginOnSunday: bool,
  CanLoginOnHoliday: bool,
  IsTimeBound: bool,
  FromTime: text,
  ToTime: text,
  ExtraSecurityRequired: bool,
  VerificationCode: text,
  ResetToken: text,
  PasswordResetToken: text,
  CompanyName: text,
  EmailDisplayName: text,
  EmailHostName: text,
  EmailEnableSSL: bool,
  EmailUserName: text,
  EmailPassword: text,
  EmailPortNumber: any,
  DefaultEmployeeBloodGroupMasterId: any,
  DefaultEmployeeReligionMasterId: any,
  DefaultEmployeeCasteMasterId: any,
  NewPassword: text,
  ConfirmPassword: text,
  AllocatedInstituteCount: any,
  AllocatedModulesCount: any,
  CurrentModuleId: any,
  CurrentModuleName: text,
  UserType: text,
  DeviceId: text,
  FCMID: text,
  DeviceType: text,
  InstituteCode: text,
  IsValidUser: bool,
  OTPRequired: bool,
  OTPValue: text,
  AccessToken: text,
  EmployeeMasterId: any,
  CanAddStudentConcession: bool,
  CanAddStudentAdditionalCharges: bool,
  CanAddStudentRefund: bool,
  CanAddStudentWaiveOff: bool,
  CanAddStudentConveyance: bool,
  CanAddStudentParking: bool,
  CanAddStudentFine: bool,
  CanAddStudentClass: bool,
  CanAddStudentOpeningBalance: bool,
  SaveSuccessMessageRequiredInPopUp: bool,
  LastFeeReceiptsDisplayCount: any,
  FeeReceiptDefaultPaymentModeId: any,
  FeeReceiptDefaultSubPaymentModeId: any,
  FeeReceiptPaymentModeEditable: bool,
  FeeReceiptSubPaymentModeEditable: bool,
  CanEditFeeSlipDueDays: bool,
  IsFromMobileBrowser: bool,
  IsFromMobileApplication: bool,
  MobileAppToken: any,
  TransportProductDefaultListCount: any,
  AppVersion: any,
  IsForceUpdate: bool,
  ...looseTail,
});
export type LogoutModelData = RecordOf<typeof LogoutModelData>;

export const LogoutModel = enveloped(rec(LogoutModelData));
export type LogoutModel = RecordOf<typeof LogoutModel>;

/**
 * The two envelope texts of a log-out reply, read without looking at `data`: the log-out acts on these
 * alone, so a user record of an unexpected shape must not keep a confirmed log-out from signing out.
 * A key that is not a text counts as absent.
 */
export function logoutStatus(json: unknown): { statuscode?: string; message?: string } {
  if (!isJsonObject(json)) return {};
  const out: { statuscode?: string; message?: string } = {};
  if (typeof json.statuscode === 'string') out.statuscode = json.statuscode;
  if (typeof json.message === 'string') out.message = json.message;
  return out;
}
