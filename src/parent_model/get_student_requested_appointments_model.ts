import { enveloped, bool, int, list, record, text, type RecordOf } from '../model/record';

/** One appointment request of the parent: fixed once a date and a time are set, cancelled when inactive. */
export const RequestedAppointmentStudentModelData = record({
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
export type RequestedAppointmentStudentModelData = RecordOf<typeof RequestedAppointmentStudentModelData>;

export const RequestedAppointmentStudentModel = enveloped(list(RequestedAppointmentStudentModelData));
export type RequestedAppointmentStudentModel = RecordOf<typeof RequestedAppointmentStudentModel>;
