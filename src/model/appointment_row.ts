import { bool, int, record, text, type RecordOf } from './record';

/** The fields every appointment list sends, in the services' order, up to the student's photo. */
export const appointmentFields = {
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
};

/** One appointment with its remarks, as the parent's requests and the principal's fixed list send it. */
export const AppointmentWithRemarks = record({ ...appointmentFields, Remarks: text, IsActive: bool });
export type AppointmentWithRemarks = RecordOf<typeof AppointmentWithRemarks>;
