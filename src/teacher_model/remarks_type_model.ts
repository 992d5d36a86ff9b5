import { int, list, record, text, type RecordOf } from '../model/record';

/** One remark type (or, on the result card, one teacher remark). */
export const RemarksTypeModelData = record({
  Id: int,
  Name: text,
  SortId: int,
});
export type RemarksTypeModelData = RecordOf<typeof RemarksTypeModelData>;

/**
 * A list of remarks: the remark types of the student remarks and the teacher remarks of the result
 * card. An empty record (no status, no message, no list) stands for a list the service refused.
 */
export const RemarksTypeModel = record({
  statuscode: text,
  message: text,
  data: list(RemarksTypeModelData),
});
export type RemarksTypeModel = RecordOf<typeof RemarksTypeModel>;
