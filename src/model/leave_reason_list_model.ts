import { enveloped, int, list, record, text, type RecordOf } from './record';

/** The leave reasons: the employee reasons for a teacher, the student reasons otherwise. */
export const LeaveReasonListData = record({
  Id: int,
  Name: text,
  SortId: int,
});
export type LeaveReasonListData = RecordOf<typeof LeaveReasonListData>;

export const LeaveReasonList = enveloped(list(LeaveReasonListData));
export type LeaveReasonList = RecordOf<typeof LeaveReasonList>;
