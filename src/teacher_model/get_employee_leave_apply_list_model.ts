/*
 * Describes one employee leave application and the reply that lists them; approval and rejection
 * are two separate flags, each with its own remarks, and dates stay text.
 */
import { bool, enveloped, int, list, record, text, type RecordOf } from '../model/record';

/** One employee leave application. */
export const GetEmployeeLeaveApplyListModelData = record({
  Id: int,
  EmployeeMasterId: int,
  EmployeeName: text,
  EmployeeLeaveReasonMasterId: int,
  EmployeeLeaveReasonName: text,
  Remarks: text,
  LeaveDays: int,
  FromDate: text,
  ToDate: text,
  RowVersion: int,
  IsApproved: bool,
  IsRejected: bool,
  ApproveRemarks: text,
  RejectRemarks: text,
});
export type GetEmployeeLeaveApplyListModelData = RecordOf<typeof GetEmployeeLeaveApplyListModelData>;

/**
 * An absent or null list reads as undefined, so check `data` before looping.
 */
export const GetEmployeeLeaveApplyListModel = enveloped(list(GetEmployeeLeaveApplyListModelData));
export type GetEmployeeLeaveApplyListModel = RecordOf<typeof GetEmployeeLeaveApplyListModel>;
