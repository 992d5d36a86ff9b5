import { bool, int, list, record, text, type RecordOf } from '../../../model/record';
import { termAndExamTail } from '../../../model/record_tail';

/** One exam; it names its term and class, but every exam is offered whatever was chosen. */
export const GetResultCardModelData = record({
  Id: int,
  Name: text,
  TermId: int,
  TermName: text,
  IsSelected: bool,
  ClassMasterId: int,
  SortId: int,
  ...termAndExamTail,
});
export type GetResultCardModelData = RecordOf<typeof GetResultCardModelData>;

/** The result-card exams ("/API/ResultCard/GetResultCardExams"). */
export const GetResultCardModel = record({
  statuscode: text,
  message: text,
  data: list(GetResultCardModelData),
});
export type GetResultCardModel = RecordOf<typeof GetResultCardModel>;
