/*
 * Describes the employee profile as one flat record and the reply that carries it; dates are plain
 * text, and `IsClassIncharge` keeps whatever type arrived, so check it before use.
 */
import { any, enveloped, int, rec, record, text, type RecordOf } from '../model/record';

/** The teacher's own employee profile, stored under "teacherProfileModel". */
export const EmployeeProfileModelData = record({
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
  IsClassIncharge: any,
});
export type EmployeeProfileModelData = RecordOf<typeof EmployeeProfileModelData>;

/**
 * `rec` makes `data` a single profile, not a list.
 */
export const EmployeeProfileModel = enveloped(rec(EmployeeProfileModelData));
export type EmployeeProfileModel = RecordOf<typeof EmployeeProfileModel>;
