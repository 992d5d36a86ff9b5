import { bool, int, list, record, text, type RecordOf } from '../model/record';

/** One appointment fixed with anyone of the staff. */
export const FixedAppointmentData = record({
  Id: int,
  AppointmentDateRequested: text,
  AppointmentDate: text,
  AppointmentTime: text,
  AppointmentTimeString: text,
  AppointmentWith: text,
  EmployeeMasterId: int,
  EmployeeName: text,
  EmployeePhotoUrlForMobileApp: text,
  ParentMobileNumber: text,
  StudentMasterId: int,
  StudentName: text,
  RollNumber: int,
  AdmissionNumber: text,
  ClassMasterId: int,
  ClassName: text,
  ClassSectionMasterId: int,
  ClassSectionName: text,
  FatherName: text,
  MotherName: text,
  RelationMasterId: int,
  RelationName: text,
  StudentPhotoUrlForMobileApp: text,
  Remarks: text,
  IsActive: bool,
});
export type FixedAppointmentData = RecordOf<typeof FixedAppointmentData>;

export const FixedAppointmentListModel = record({
  statuscode: text,
  message: text,
  data: list(FixedAppointmentData),
});
export type FixedAppointmentListModel = RecordOf<typeof FixedAppointmentListModel>;
