import { int, list, record, text, type RecordOf } from './record';

/** The leave reasons: the employee reasons for a teacher, the student reasons otherwise. */
export const LeaveReasonListData = record({
  Id: int,
  Name: text,
  SortId: int,
});
export type LeaveReasonListData = RecordOf<typeof LeaveReasonListData>;

export const LeaveReasonList = record({
  statuscode: text,
  message: text,
  data: list(LeaveReasonListData),
});
export type LeaveReasonList = RecordOf<typeof LeaveReasonList>;
