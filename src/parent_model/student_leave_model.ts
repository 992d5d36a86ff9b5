import { enveloped, bool, int, list, record, text, type RecordOf } from '../model/record';

/** One leave application of a student, as the class-section list gives it. */
export const StudentAppliedLeaveModelData = record({
  Id: int,
  StudentMasterId: int,
  StudentName: text,
  AdmissionNumber: text,
  RollNumber: int,
  ProfilePictureUrlForMobileApp: text,
  ClassMasterId: int,
  ClassName: text,
  ClassSectionMasterId: int,
  SectionName: text,
  StudentLeaveReasonMasterId: int,
  StudentLeaveReasonName: text,
  Remarks: text,
  LeaveDays: int,
  FromDate: text,
  ToDate: text,
  CreateDate: text,
  RowVersion: int,
  IsApproved: bool,
  IsRejected: bool,
  ApproveRemarks: text,
  RejectRemarks: text,
});
export type StudentAppliedLeaveModelData = RecordOf<typeof StudentAppliedLeaveModelData>;

export const StudentAppliedLeaveModel = enveloped(list(StudentAppliedLeaveModelData));
export type StudentAppliedLeaveModel = RecordOf<typeof StudentAppliedLeaveModel>;
