import { bool, enveloped, int, list, record, text, type RecordOf } from '../model/record';

/** One appointment the school has fixed (also filled from the principal's operation). */
export const GetFixedAppointmentsListforTeacherData = record({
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
  IsActive: bool,
});
export type GetFixedAppointmentsListforTeacherData = RecordOf<typeof GetFixedAppointmentsListforTeacherData>;

export const GetFixedAppointmentsListforTeacher = enveloped(list(GetFixedAppointmentsListforTeacherData));
export type GetFixedAppointmentsListforTeacher = RecordOf<typeof GetFixedAppointmentsListforTeacher>;
