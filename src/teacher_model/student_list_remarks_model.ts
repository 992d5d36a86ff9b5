import { enveloped, int, list, record, text, type RecordOf } from '../model/record';

/** One student of a class-section, as the remark form lists them. */
export const StudentListForRemarksModelData = record({
  Id: int,
  AdmissionNumber: text,
  ClassMasterId: int,
  ClassSectionMasterId: int,
  Name: text,
  DateOfBirth: text,
  DateOfAdmission: text,
  Gender: text,
  FatherName: text,
  FatherMobile: text,
  MotherName: text,
  MotherMobile: text,
  RollNumber: int,
  ClassName: text,
  ClassSectionName: text,
  Token: text,
  ProfilePictureUrlForMobileApp: text,
  StudentProfilePicturePath: text,
  AttendanceStatus: text,
});
export type StudentListForRemarksModelData = RecordOf<typeof StudentListForRemarksModelData>;

/** The students of a class-section to record a remark on. */
export const StudentListForRemarksModel = enveloped(list(StudentListForRemarksModelData));
export type StudentListForRemarksModel = RecordOf<typeof StudentListForRemarksModel>;
