import { any, enveloped, list, record, text, type RecordOf } from '../model/record';

/** One video of a child. */
export const FunctionVideoList = record({
  FunctionSubject: text,
  FunctionContents: text,
  FileAbsolutePath: text,
  VideoUrl: text,
});
export type FunctionVideoList = RecordOf<typeof FunctionVideoList>;

/** One child of a parent account; also the selected child stored under "parentProfileModel". */
export const StudentData = record({
  Id: any,
  AttendanceStatus: text,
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
  FunctionVideoList: list(FunctionVideoList),
});
export type StudentData = RecordOf<typeof StudentData>;

/** The parent's children. */
export const GetStudentListR1Model = enveloped(list(StudentData));
export type GetStudentListR1Model = RecordOf<typeof GetStudentListR1Model>;
