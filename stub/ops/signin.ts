// Sign-in, one-time password, module list and log-out of the ERP service.

import { DEMO_APP_VERSION, DEMO_OTP, type DemoData, type DemoUser, type RoleCode } from '../fixtures';
import { envelope, type Envelope, type Op, type OpContext, type SignedInContext } from '../registry';
import type { StubState } from '../state';

/**
 * Both lists go to findUser, which refuses the form when one of the keys is missing. The second
 * list is the same six keys plus OTPValue, so the device fields have to be sent again with the
 * code.
 */
const CREDENTIAL_KEYS = ['InstituteCode', 'MobileNo', 'DeviceId', 'DeviceType', 'UserType', 'FCMID'];
const OTP_KEYS = ['DeviceId', 'DeviceType', 'FCMID', 'InstituteCode', 'MobileNo', 'OTPValue', 'UserType'];

// The parent's module switches that the sign-in record also carries, in the record's order.
const RECORD_SWITCHES = [
  'OnlineFeePaymentModuleApplicable',
  'OnlineFeePayModuleApplicable',
  'AttendanceModuleApplicable',
  'HomeWorkModuleApplicable',
  'TimeTableModuleApplicable',
  'ClassTestModuleApplicable',
  'MCQTestModuleApplicable',
  'SyllabusModuleApplicable',
  'FeeLedgerModuleApplicable',
  'VideosModuleApplicable',
  'LessonManagementModuleApplicable',
  'ApplyLeaveModuleApplicable',
  'ParentCameraModuleApplicable',
  'ParentAppointmentModuleApplicable',
  'ParentDateSheetModuleApplicable',
  'ParentHolidayHomeWorkModuleApplicable',
];

/**
 * Only the sent code is trimmed; letter case is ignored on both sides. ' demo ' becomes 'DEMO' and
 * matches an institute code of DEMO.
 */
function sameInstitute(ctx: OpContext, code: string): boolean {
  return code.trim().toUpperCase() === ctx.demo.institute.InstituteCode.toUpperCase();
}

/** The user the sign-in form names, or the failure to answer with. */
function findUser(ctx: OpContext, keys: string[]): DemoUser | Envelope {
  // The checks run from the form's shape to the user: missing key, institute, then number and
  // role. A form with several faults gets the message of the first check that fails.
  const missing = ctx.missing(...keys);
  if (missing) return ctx.fail(`${missing} is required`);
  if (!sameInstitute(ctx, ctx.form.get('InstituteCode') ?? '')) return ctx.fail('Invalid institute code');
  const mobile = (ctx.form.get('MobileNo') ?? '').trim();
  const role = ctx.form.get('UserType');
  // Number and role must match together, so a teacher's number sent with role P gets the same
  // message as an unknown number. The role is compared exactly, without trimming or change of
  // case.
  const user = ctx.demo.users.find((u) => u.mobile === mobile && u.role === role);
  return user ?? ctx.fail('This mobile number is not registered for the selected user type');
}

function device(ctx: OpContext) {
  return {
    deviceId: ctx.form.get('DeviceId') ?? '',
    fcmId: ctx.form.get('FCMID') ?? '',
    deviceType: ctx.form.get('DeviceType') ?? '',
  };
}

/**
 * `LoginSuccessModel.Data`: the 27 keys of a role's sign-in record. `url` makes a path of the stand-in
 * absolute, as the reply's own origin does. Tests build a stored sign-in from it too.
 */
export function signInRecord(
  demo: DemoData,
  user: DemoUser,
  token: string,
  url: (path: string) => string,
): Record<string, unknown> {
  const i = demo.institute;
  // The order of the keys here is the order in the reply, and the tests compare it. These 11 keys
  // and the 16 switches below make the 27.
  const record: Record<string, unknown> = {
    AccessToken: token,
    UserType: user.role,
    UserTypeFullName: user.roleName,
    InstituteMasterId: i.InstituteMasterId,
    InstituteName: i.InstituteName,
    InstituteCode: i.InstituteCode,
    InstituteLogo: url(i.InstituteLogo),
    InstituteCompleteAddress: i.InstituteCompleteAddress,
    InstituteEmailId: i.InstituteEmailId,
    InstituteWebsite: i.InstituteWebsite,
    InstituteContactNumber: i.InstituteContactNumber,
  };
  // The values come from the parent's list whatever the role, so a teacher's record carries parent
  // switches too; the role's own list comes from GetModuleList. A key that the parent's list lacks
  // would be undefined and vanish from the JSON.
  for (const key of RECORD_SWITCHES) record[key] = demo.moduleLists.P[key];
  return record;
}

export interface SignedInReplies {
  token: string;
  /** The sign-in's reply. */
  signIn: Envelope;
  /** The module list's reply, for the three roles that load one. */
  moduleList: Envelope | null;
}

/**
 * What a finished sign-in of the role's demo user received: a fresh token, the sign-in reply and the
 * module-list reply. Tests that start signed in store what the app stores from these.
 */
export function signedInReplies(state: StubState, role: RoleCode, url: (path: string) => string): SignedInReplies {
  const user = state.userByRole(role);
  // Opens a real session in the given state without credentials, code or device details, so the
  // token works with an app that uses this same state.
  const token = state.signIn(user);
  const signIn = envelope('success', 'Login successful', signInRecord(state.demo, user, token, url));
  // The spread makes a copy, so changing a switch in the reply leaves the demo data as it was. CO
  // and U get null, in line with getModuleList, which refuses them.
  const moduleList =
    role === 'P' || role === 'T' || role === 'PR'
      ? envelope('success', 'Success', { ...state.demo.moduleLists[role] })
      : null;
  return { token, signIn, moduleList };
}

function loginFlags(otpRequired: boolean) {
  return {
    IsValidUser: true,
    IsOTPRequired: otpRequired,
    IsForceUpdate: false,
    AppVersion: DEMO_APP_VERSION,
  };
}

const validateUserCredentials: Op = {
  service: 'erp',
  name: 'ValidateUserCredentials',
  auth: 'basic',
  handle(ctx) {
    const user = findUser(ctx, CREDENTIAL_KEYS);
    // findUser gives back a user or a failure envelope. The statuscode key marks the envelope, so
    // this check both spots the failure and narrows the type for the lines below.
    if ('statuscode' in user) return user;
    if (user.otpRequired) {
      // validateLoginOtp accepts a code only for a user id marked here. No token is made yet, so
      // the user isn't signed in until the code is accepted.
      ctx.state.otpSent.add(user.id);
      return ctx.ok(loginFlags(true), `OTP sent on ${user.mobile}`);
    }
    // Without a one-time password the same reply is the sign-in record.
    const token = ctx.state.signIn(user, device(ctx));
    return ctx.ok({ ...loginFlags(false), ...signInRecord(ctx.demo, user, token, ctx.url) }, 'Login successful');
  },
};

const validateLoginOtp: Op = {
  service: 'erp',
  name: 'ValidateLoginOTPR2',
  auth: 'basic',
  handle(ctx) {
    const user = findUser(ctx, OTP_KEYS);
    if ('statuscode' in user) return user;
    // Checked before the code itself, so even the right code fails when the credentials step
    // hasn't marked this user.
    if (!ctx.state.otpSent.has(user.id)) return ctx.fail('OTP expired, please request a new OTP');
    // A wrong code returns before the mark is deleted, so the user can try again without asking
    // for a new code.
    if (ctx.form.get('OTPValue') !== DEMO_OTP) return ctx.fail('Invalid OTP');
    // Uses up the code: posting it a second time gets the expired message until the credentials
    // are sent again.
    ctx.state.otpSent.delete(user.id);
    const token = ctx.state.signIn(user, device(ctx));
    return ctx.ok(signInRecord(ctx.demo, user, token, ctx.url), 'Login successful');
  },
};

const getModuleList: Op = {
  service: 'erp',
  name: 'GetModuleList',
  handle(ctx) {
    const missing = ctx.missing('InstituteCode', 'UserType');
    if (missing) return ctx.fail(`${missing} is required`);
    if (!sameInstitute(ctx, ctx.form.get('InstituteCode') ?? '')) return ctx.fail('Invalid institute code');
    const role = ctx.form.get('UserType') as RoleCode;
    // The cast checks nothing by itself; this line does. CO, U, an unknown code or null ends here,
    // and past it role is one of the three keys that pick a list.
    if (role !== 'P' && role !== 'T' && role !== 'PR') return ctx.fail('No module list for this user type');
    return ctx.ok({ ...ctx.demo.moduleLists[role] });
  },
};

const logoutMobileUser: Op = {
  service: 'erp',
  name: 'LogoutMobileUser',
  handle(ctx) {
    // Ends the session of this token only; the user's other sessions go on. The record can still
    // be built afterwards because it reads the user and session held by ctx.
    ctx.state.signOut(ctx.token);
    return ctx.ok(logoutUserRecord(ctx), 'Logged out successfully');
  },
};

/**
 * `LogoutModel.Data`, the server's user record: all 115 keys with values of their kinds (the app
 * parses it and fails on a wrong kind). Secrets are sent as null.
 */
function logoutUserRecord(ctx: SignedInContext): Record<string, unknown> {
  // Values that depend on the caller come from these three objects. LoginHistoryId is 5000 plus
  // the user's id, so id 3 gives 5003, and EmployeeMasterId is null for a user without an
  // employeeId.
  const u = ctx.user;
  const s = ctx.session;
  // InstituteMasterId is turned into a number for DefaultInstituteMasterId here, while the sign-in
  // record sends it unchanged as text.
  const i = ctx.demo.institute;
  return {
    Id: u.id,
    LoginHistoryId: 5000 + u.id,
    UserCultureInfo: 'en-US',
    Name: u.name,
    Password: null,
    EmailId: i.InstituteEmailId,
    MobileNo: u.mobile,
    IsSuperAdmin: false,
    IsSeniorAdmin: false,
    IsOperator: false,
    IsAuditor: false,
    IsHeadOffice: false,
    IsCoordinator: u.role === 'CO',
    UserImage: null,
    LastLogInDateTime: '2024-05-06T09:05:02',
    PageSize: 20,
    PayrollAttendancePageSize: 20,
    DateFormat: 'dd/MM/yyyy',
    DateTimeFormat: 'dd/MM/yyyy HH:mm',
    AmountFormat: '#,##0.00',
    DigitAfterDecimalAmount: 2,
    LstParentMenu: [],
    LstChildMenu: [],
    CanApproveEmployeeMaster: false,
    CanApproveEmployeeIncrementMaster: false,
    CanApproveHomeWork: u.role === 'PR',
    IPAddress: '127.0.0.1',
    BrowserInformation: '',
    DefaultFinYearMasterId: 1,
    DefaultInstituteMasterId: Number(i.InstituteMasterId),
    ApplicationRoles: [],
    Institutes: [],
    ReceiptTypes: [],
    CanLoginOnSunday: true,
    CanLoginOnHoliday: true,
    IsTimeBound: false,
    FromTime: '',
    ToTime: '',
    ExtraSecurityRequired: u.otpRequired,
    VerificationCode: null,
    ResetToken: null,
    PasswordResetToken: null,
    CompanyName: i.InstituteName,
    EmailDisplayName: '',
    EmailHostName: '',
    EmailEnableSSL: true,
    EmailUserName: null,
    EmailPassword: null,
    EmailPortNumber: null,
    DefaultEmployeeBloodGroupMasterId: null,
    DefaultEmployeeReligionMasterId: null,
    DefaultEmployeeCasteMasterId: null,
    NewPassword: null,
    ConfirmPassword: null,
    AllocatedInstituteCount: 1,
    AllocatedModulesCount: 0,
    CurrentModuleId: null,
    CurrentModuleName: '',
    FavoriteMenus: [],
    LstModules: [],
    UserType: u.role,
    DeviceId: null,
    FCMID: null,
    DeviceType: s.deviceType,
    InstituteCode: i.InstituteCode,
    IsValidUser: true,
    OTPRequired: u.otpRequired,
    OTPValue: null,
    AccessToken: null,
    EmployeeMasterId: u.employeeId ?? null,
    CanAddStudentConcession: false,
    CanAddStudentAdditionalCharges: false,
    CanAddStudentRefund: false,
    CanAddStudentWaiveOff: false,
    CanAddStudentConveyance: false,
    CanAddStudentParking: false,
    CanAddStudentFine: false,
    CanAddStudentClass: false,
    CanAddStudentOpeningBalance: false,
    SaveSuccessMessageRequiredInPopUp: false,
    LastFeeReceiptsDisplayCount: 10,
    FeeReceiptDefaultPaymentModeId: null,
    FeeReceiptDefaultSubPaymentModeId: null,
    FeeReceiptPaymentModeEditable: false,
    FeeReceiptSubPaymentModeEditable: false,
    CanEditFeeSlipDueDays: false,
    IsFromMobileBrowser: false,
    IsFromMobileApplication: true,
    MobileAppToken: null,
    TransportProductDefaultListCount: 0,
    AppVersion: DEMO_APP_VERSION,
    IsForceUpdate: false,
    EncryptedId: null,
    SerialNumber: null,
    RowVersion: null,
    IsActive: true,
    Remarks: '',
    CheckSumValue: null,
    GUID: '',
    DatabaseTableName: '',
    Token: null,
    CRCValue: '',
    SuperAdminName: '',
    CreatedByUserId: 1,
    CreatedByUserName: 'admin',
    CreateDate: '2019-04-01T00:00:00',
    ModifiedByUserId: 1,
    ModifiedByUserName: 'admin',
    ModifyDate: '2024-04-01T00:00:00',
    RecordCount: 0,
    ErrorMessage: null,
    TimeStamp: null,
    TimeStampValue: null,
    TimeStampString: null,
    QRFileName: null,
  };
}

/**
 * The operations above are not exported one by one, so a new one has to be added to this list to
 * be reachable from outside.
 */
export const signInOps: Op[] = [validateUserCredentials, validateLoginOtp, getModuleList, logoutMobileUser];
