/*
 * Describes a section's students and the reply that lists them. The gate-pass forms search these
 * rows by Name, show StudentProfilePicturePath beside it, and the inward pass sends the
 * AdmissionNumber.
 */
import { any, list, record, text, type RecordOf } from '../model/record';

/** One student of a class section with the day's attendance status. */
export const StudentListByClassSectionModelData = record({
  Id: any,
  AdmissionNumber: text,
  ClassMasterId: any,
  ClassSectionMasterId: any,
  Name: text,
  DateOfBirth: text,
  DateOfAdmission: text,
  Gender: text,
  FatherName: text,
  FatherMobile: text,
  MotherName: text,
  MotherMobile: text,
  RollNumber: any,
  ClassName: text,
  ClassSectionName: text,
  Token: text,
  ProfilePictureUrlForMobileApp: text,
  StudentProfilePicturePath: text,
  AttendanceStatus: text,
});
export type StudentListByClassSectionModelData = RecordOf<typeof StudentListByClassSectionModelData>;

/**
 * The status code, message and rows are spelled out here rather than built with `enveloped`.
 */
export const StudentListByClassSectionModel = record({
  statuscode: text,
  message: text,
  data: list(StudentListByClassSectionModelData),
});
export type StudentListByClassSectionModel = RecordOf<typeof StudentListByClassSectionModel>;
