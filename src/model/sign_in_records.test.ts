/*
 * Checks the sign-in, module-switch and log-out replies against key lists written out by hand,
 * independent of the record declarations. Each spec string is parsed into key and kind pairs, from
 * which a fixture builds a sample `data` and the `data` expected back. The same suite then runs
 * for each record: round trip, absent envelope, empty `data`, and refusal of wrong kinds. The last
 * tests cover null switches and `logoutStatus`, which must still answer where the full log-out
 * record throws.
 */
import { describe, expect, it } from 'vitest';
import { ParentModuleListModel } from '../parent_model/parent_module_list_model';
import { PrincipalModuleListModel } from '../principal_model/principal_module_list_model';
import { TeacherModuleListModel } from '../teacher_model/teacher_module_model';
import { LoginModel } from './login_model';
import { LoginSuccessModel } from './login_scuccess_model';
import { LogoutModel, logoutStatus } from './logout_model';
import { RecordFormatError, type RecordType } from './record';

// The nested `data` keys as the service sends them, written as "key, key: kind; …".
const SPEC = {
  login: 'IsValidUser, IsOTPRequired, IsForceUpdate: bool; AppVersion: text',
  loginSuccess:
    'AccessToken, UserType, UserTypeFullName, InstituteMasterId, InstituteName, InstituteCode, InstituteLogo, ' +
    'InstituteCompleteAddress, InstituteEmailId, InstituteWebsite, InstituteContactNumber, ' +
    'OnlineFeePaymentModuleApplicable: text; OnlineFeePayModuleApplicable, AttendanceModuleApplicable, ' +
    'HomeWorkModuleApplicable, TimeTableModuleApplicable, ClassTestModuleApplicable, MCQTestModuleApplicable, ' +
    'SyllabusModuleApplicable, FeeLedgerModuleApplicable, VideosModuleApplicable, LessonManagementModuleApplicable, ' +
    'ApplyLeaveModuleApplicable, ParentCameraModuleApplicable, ParentAppointmentModuleApplicable, ' +
    'ParentDateSheetModuleApplicable, ParentHolidayHomeWorkModuleApplicable: bool',
  parentModules:
    'OnlineFeePaymentModuleApplicable: text; OnlineFeePayModuleApplicable, AttendanceModuleApplicable, ' +
    'HomeWorkModuleApplicable, TimeTableModuleApplicable, ClassTestModuleApplicable, MCQTestModuleApplicable, ' +
    'SyllabusModuleApplicable, FeeLedgerModuleApplicable, VideosModuleApplicable, LessonManagementModuleApplicable, ' +
    'ApplyLeaveModuleApplicable, ParentCameraModuleApplicable, ParentAppointmentModuleApplicable, ' +
    'ParentDateSheetModuleApplicable, ParentHolidayHomeWorkModuleApplicable, ParentCircularModuleApplicable, ' +
    'ParentGPSTrackingModuleApplicable, ParentBagPlanModuleApplicable: bool',
  teacherModules:
    'TeacherTimeTableModuleApplicable, TeacherClassModuleApplicable, TeacherSalarySlipModuleApplicable, ' +
    'TeacherSyllabusModuleApplicable, TeacherLessonManagementModuleApplicable, TeacherApplyLeaveModuleApplicable, ' +
    'TeacherStudentsListWhoAppliedForLeaveModuleApplicable, TeacherMarkAttendanceModuleApplicable, ' +
    'TeacherPeriodAttendanceModuleApplicable, TeacherStudentRemarksModuleApplicable, ' +
    'TeacherAppointmentModuleApplicable, TeacherDateSheetModuleApplicable, TeacherHolidayHomeWorkModuleApplicable, ' +
    'TeacherCircularModuleApplicable, TeacherClassWorkModuleApplicable, TeacherResultCardModuleApplicable, ' +
    'TeacherBagPlanModuleApplicable: bool',
  principalModules:
    'PrincipalClassModuleApplicable, PrincipalSyllabusModuleApplicable, PrincipalHomeWorkModuleApplicable, ' +
    'PrincipalLessonManagementModuleApplicable, PrincipalTeacherLeaveApprovalModuleApplicable, ' +
    'PrincipalStudentRemarksModuleApplicable, PrincipalAppointmentModuleApplicable, ' +
    'PrincipalDateSheetModuleApplicable, PrincipalHolidayHomeWorkModuleApplicable, ' +
    'PrincipalEmployeeNotificationModuleApplicable, PrincipalParentNotificationModuleApplicable, ' +
    'PrincipalCircularModuleApplicable: bool',
  logout:
    'Id, LoginHistoryId: any; UserCultureInfo, Name, Password, EmailId, MobileNo: text; IsSuperAdmin, ' +
    'IsSeniorAdmin, IsOperator, IsAuditor, IsHeadOffice, IsCoordinator: bool; UserImage: any; ' +
    'LastLogInDateTime: text; PageSize, PayrollAttendancePageSize: any; DateFormat, DateTimeFormat, ' +
    'AmountFormat: text; DigitAfterDecimalAmount: any; LstParentMenu, LstChildMenu: list; ' +
    'CanApproveEmployeeMaster, CanApproveEmployeeIncrementMaster, CanApproveHomeWork: bool; IPAddress, ' +
    'BrowserInformation: text; DefaultFinYearMasterId, DefaultInstituteMasterId: any; ApplicationRoles, ' +
    'Institutes, ReceiptTypes: list; CanLoginOnSunday, CanLoginOnHoliday, IsTimeBound: bool; FromTime, ' +
    'ToTime: text; ExtraSecurityRequired: bool; VerificationCode, ResetToken, PasswordResetToken, CompanyName, ' +
    'EmailDisplayName, EmailHostName: text; EmailEnableSSL: bool; EmailUserName, EmailPassword: text; ' +
    'EmailPortNumber, DefaultEmployeeBloodGroupMasterId, DefaultEmployeeReligionMasterId, ' +
    'DefaultEmployeeCasteMasterId: any; NewPassword, ConfirmPassword: text; AllocatedInstituteCount, ' +
    'AllocatedModulesCount, CurrentModuleId: any; CurrentModuleName: text; FavoriteMenus, LstModules: list; ' +
    'UserType, DeviceId, FCMID, DeviceType, InstituteCode: text; IsValidUser, OTPRequired: bool; OTPValue, ' +
    'AccessToken: text; EmployeeMasterId: any; CanAddStudentConcession, CanAddStudentAdditionalCharges, ' +
    'CanAddStudentRefund, CanAddStudentWaiveOff, CanAddStudentConveyance, CanAddStudentParking, ' +
    'CanAddStudentFine, CanAddStudentClass, CanAddStudentOpeningBalance, SaveSuccessMessageRequiredInPopUp: bool; ' +
    'LastFeeReceiptsDisplayCount, FeeReceiptDefaultPaymentModeId, FeeReceiptDefaultSubPaymentModeId: any; ' +
    'FeeReceiptPaymentModeEditable, FeeReceiptSubPaymentModeEditable, CanEditFeeSlipDueDays, ' +
    'IsFromMobileBrowser, IsFromMobileApplication: bool; MobileAppToken, TransportProductDefaultListCount, ' +
    'AppVersion: any; IsForceUpdate: bool; EncryptedId, SerialNumber, RowVersion: any; IsActive: bool; ' +
    'Remarks: text; CheckSumValue: any; GUID, DatabaseTableName, Token, CRCValue, SuperAdminName: text; ' +
    'CreatedByUserId: any; CreatedByUserName, CreateDate: text; ModifiedByUserId: any; ModifiedByUserName, ' +
    'ModifyDate: text; RecordCount, ErrorMessage, TimeStamp, TimeStampValue, TimeStampString, QRFileName: any',
};

/**
 * 'list' marks keys the service sends but the record does not declare, so they are expected to
 * vanish on writing.
 */
type SpecKind = 'text' | 'bool' | 'any' | 'list';

/**
 * Expands the shorthand into pairs in written order: 'A, B: bool; C: text' gives A bool, B bool, C
 * text. The order matters, since it becomes the key order of the fixture and the index that picks
 * the sample values. The kind is cast and not checked, so a misspelt kind would get undefined as
 * its sample.
 */
function parseSpec(spec: string): [string, SpecKind][] {
  return spec.split(';').flatMap((group) => {
    const [keys, kind] = group.split(':').map((s) => s.trim());
    return keys.split(',').map((k) => [k.trim(), kind as SpecKind] as [string, SpecKind]);
  });
}

// Values of every kind the service may send; "any" keys get numbers, texts, maps and null by turns.
function sample(kind: SpecKind, i: number): unknown {
  // The value depends on the key's position in the whole spec, not within its group. For the login
  // spec, positions 0 to 3 give true, false, true and 'v3 ü&='; no null turns up there, as texts
  // and booleans get one first at position 4.
  switch (kind) {
    case 'text':
      // The accent and the `&=` would show any escaping or re-encoding of texts on the way
      // through.
      return i % 5 === 4 ? null : `v${i} ü&=`;
    case 'bool':
      return i % 5 === 4 ? null : i % 2 === 0;
    case 'any':
      // Null sits at remainder 3 here, not 4 as for the other kinds. The nested map checks that an
      // untyped value is passed on whole, inner list included.
      return [i, `t${i}`, { n: i, l: [1, 'a'] }, null, 1.5][i % 5];
    case 'list':
      // A non-empty list, so that a record which kept such a key would visibly differ from the
      // expected output.
      return [{ MenuId: i }];
  }
}

/**
 * Builds the input and the expected output together. Lists go into `read` only, because the reader
 * ignores undeclared keys without an error. Null samples stay in `written` too: they are skipped
 * on reading, but plain kinds are written back as null, so the result looks the same.
 */
function fixture(spec: string): { read: Record<string, unknown>; written: Record<string, unknown> } {
  const read: Record<string, unknown> = {};
  const written: Record<string, unknown> = {};
  parseSpec(spec).forEach(([key, kind], i) => {
    read[key] = sample(kind, i);
    if (kind !== 'list') written[key] = read[key];
  });
  return { read, written };
}

/**
 * The number is how many keys `data` must have when written. For the log-out it is 108 although
 * the sample holds 115, as the seven list keys are dropped.
 */
const RECORDS: [string, RecordType<unknown>, string, number][] = [
  ['LoginModel', LoginModel, SPEC.login, 4],
  ['LoginSuccessModel', LoginSuccessModel, SPEC.loginSuccess, 27],
  ['ParentModuleListModel', ParentModuleListModel, SPEC.parentModules, 19],
  ['TeacherModuleListModel', TeacherModuleListModel, SPEC.teacherModules, 17],
  ['PrincipalModuleListModel', PrincipalModuleListModel, SPEC.principalModules, 12],
  ['LogoutModel', LogoutModel, SPEC.logout, 108],
];

describe.each(RECORDS)('%s', (_, type, spec, writtenKeys) => {
  // Built once per record and shared by the tests below, which must therefore not change it.
  const { read, written } = fixture(spec);

  it('writes back the keys it read, in their order, with their values (lists of the user record dropped)', () => {
    const out = type.toJson(type.fromJson({ statuscode: 'success', message: 'ok', data: read }));
    // String comparison makes key order count, in the envelope as well as inside `data`.
    expect(JSON.stringify(out)).toBe(JSON.stringify({ statuscode: 'success', message: 'ok', data: written }));
    // The fixed count catches a key removed from both the spec and the record, which the
    // comparison above would not notice.
    expect(Object.keys(out.data as object)).toHaveLength(writtenKeys);
  });

  it('writes an absent envelope text as null and leaves an absent or null data out', () => {
    // A null `data` is treated as absent, so its key is gone, while the two texts stay as null.
    expect(type.toJson(type.fromJson({ data: null }))).toEqual({ statuscode: null, message: null });
    expect(Object.keys(type.toJson(type.fromJson({})))).toEqual(['statuscode', 'message']);
  });

  // An empty object differs from null: it is a present record, so `data` is written, with its
  // declared keys filled with null.
  it('writes every key of a data read empty, as null', () => {
    const out = type.toJson(type.fromJson({ data: {} })).data as Record<string, unknown>;
    // Both sides are arrays, so this checks the order of the keys along with their names.
    expect(Object.keys(out)).toEqual(Object.keys(written));
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });

  const entries = parseSpec(spec);
  // Takes the first key of the kind, or undefined when the spec has none. The teacher and
  // principal specs hold booleans only, so their run leaves out the wrong-text case.
  const textKey = entries.find(([, k]) => k === 'text')?.[0];
  const boolKey = entries.find(([, k]) => k === 'bool')?.[0];
  // Nothing is converted: 'true' is no boolean and 1 is no text. A list holding one valid record
  // is refused as well, since `data` here has to be the object itself.
  it.each([
    ['a number for the status', { statuscode: 200 }],
    ['a list for data', { data: [read] }],
    ['a text for data', { data: 'x' }],
    ...(textKey ? [[`a number for ${textKey}`, { data: { [textKey]: 1 } }]] : []),
    ...(boolKey ? [[`a text for ${boolKey}`, { data: { [boolKey]: 'true' } }]] : []),
  ] as [string, unknown][])('fails to parse %s', (_, json) => {
    expect(() => type.fromJson(json)).toThrow(RecordFormatError);
  });
});

// A switch that is off and a switch that was not sent must stay distinguishable after reading:
// false is kept, null leaves no value.
it('counts a module switch sent as null as absent', () => {
  const m = TeacherModuleListModel.fromJson({
    data: { TeacherClassModuleApplicable: null, TeacherTimeTableModuleApplicable: false },
  });
  expect(m.data).toEqual({ TeacherTimeTableModuleApplicable: false });
});

// The cases show that `data` is never looked at, that a status of the wrong type is dropped
// without losing the message, and that a reply which is no object gives an empty result instead of
// an error.
describe('logoutStatus', () => {
  it.each([
    [
      'a user record of another shape',
      { statuscode: 'success', message: 'bye', data: { IsActive: 'yes', Id: 1 } },
      { statuscode: 'success', message: 'bye' },
    ],
    ['data as a list', { statuscode: 'success', data: [1] }, { statuscode: 'success' }],
    ['a status that is not a text', { statuscode: 1, message: 'm' }, { message: 'm' }],
    ['a reply that is not a map', [1, 2], {}],
  ])('reads the status of %s', (_, json, expected) => {
    expect(logoutStatus(json)).toEqual(expected);
  });

  // Ties the two readers together: on the same reply the strict record throws, because IsActive
  // must be a boolean, yet the status can still be read.
  it('serves where the full record refuses the reply', () => {
    const json = { statuscode: 'success', data: { IsActive: 'yes' } };
    expect(() => LogoutModel.fromJson(json)).toThrow(RecordFormatError);
    expect(logoutStatus(json).statuscode).toBe('success');
  });
});
