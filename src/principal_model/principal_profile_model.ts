/*
 * Describes a reply that carries one employee's profile as a single object. Both dates are kept as
 * plain text, so a reader must parse them before formatting or comparing.
 */
import { enveloped, int, rec, record, text, type RecordOf } from '../model/record';

/** The principal's profile, stored under "principalProfileModel". */
export const PrincipalProfileModelData = record({
  Id: int,
  EmployeeId: text,
  Gender: text,
  AttendanceStatus: text,
  EmployeeProfilePicturePath: text,
  EmployeeCategoryName: text,
  DisplayName: text,
  DateOfBirth: text,
  DateOfJoining: text,
  EmailId: text,
  MobileNo: text,
});
export type PrincipalProfileModelData = RecordOf<typeof PrincipalProfileModelData>;

export const PrincipalProfileModel = enveloped(rec(PrincipalProfileModelData));
export type PrincipalProfileModel = RecordOf<typeof PrincipalProfileModel>;
