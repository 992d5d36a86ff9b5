/*
 * Describes the employee list reply. The attendance screen shows an empty AttendanceStatus as
 * pending, and the gate-pass menu offers a row only if its Id is a whole number.
 */
import { any, bool, list, record, text, type RecordOf } from '../model/record';

/** One employee with the day's attendance status. */
export const TeacherListData = record({
  Id: any,
  EmployeeCategoryName: text,
  DisplayName: text,
  EmployeeId: text,
  MobileNo: text,
  Gender: text,
  SerialNumber: any,
  DateOfJoining: text,
  DateOfBirth: text,
  EmployeeProfilePicturePath: text,
  EmailId: text,
  SortId: any,
  RowVersion: any,
  IsActive: bool,
  IsPrincipal: bool,
  IsClassIncharge: bool,
  AttendanceStatus: text,
});
export type TeacherListData = RecordOf<typeof TeacherListData>;

export const TeacherListModel = record({
  statuscode: text,
  message: text,
  data: list(TeacherListData),
});
export type TeacherListModel = RecordOf<typeof TeacherListModel>;
