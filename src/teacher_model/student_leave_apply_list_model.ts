/*
 * Describes one student's leave application and the reply that lists them; the row carries the
 * student's class and section, the reason and the two decision flags with their remarks.
 */
import { bool, enveloped, int, list, record, text, type RecordOf } from '../model/record';

/** One student's leave application, as the teacher decides it. */
export const StudentLeaveApplyListData = record({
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
export type StudentLeaveApplyListData = RecordOf<typeof StudentLeaveApplyListData>;

/**
 * `data` is undefined when the reply has no list, and a `data` that is not a list makes the parse
 * throw.
 */
export const StudentLeaveApplyList = enveloped(list(StudentLeaveApplyListData));
export type StudentLeaveApplyList = RecordOf<typeof StudentLeaveApplyList>;
