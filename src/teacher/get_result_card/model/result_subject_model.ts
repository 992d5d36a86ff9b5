import { any, bool, list, record, text, type RecordOf } from '../../../model/record';
import { looseTail } from '../../../model/record_tail';

/** One subject of a class section for a term and exam. */
export const ResultSubjectModelData = record({
  Id: any,
  Name: text,
  IsSelected: bool,
  InstituteCount: any,
  SortId: any,
  ExamCode: any,
  IsOptional: bool,
  IsPaid: bool,
  MonthlyCharges: any,
  AnnualCharges: any,
  GroupName: any,
  GroupSortId: any,
  GroupSubjectCount: any,
  HeadName: any,
  HeadSortId: any,
  HeadGroupCount: any,
  IsUsedAsFeeHeadName: bool,
  MarksEntryType: any,
  ...looseTail,
});
export type ResultSubjectModelData = RecordOf<typeof ResultSubjectModelData>;

/** The subjects of a result card ("/API/ResultCard/GetSubjects"). */
export const ResultSubjectModel = record({
  statuscode: text,
  message: text,
  data: list(ResultSubjectModelData),
});
export type ResultSubjectModel = RecordOf<typeof ResultSubjectModel>;
