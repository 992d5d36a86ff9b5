import { enveloped, int, list, record, text, type RecordOf } from '../model/record';

/** One subject of a class section whose home work is still pending, with its teacher. */
export const SubjectList = record({
  SubjectMasterId: int,
  SubjectName: text,
  EmployeeMasterId: int,
  EmployeeName: text,
});
export type SubjectList = RecordOf<typeof SubjectList>;

/** One class section with the subjects whose home work is still pending. */
export const PendingHomeWorkListModelData = record({
  ClassMasterId: int,
  ClassName: text,
  ClassSectionMasterId: int,
  SectionName: text,
  SubjectList: list(SubjectList),
});
export type PendingHomeWorkListModelData = RecordOf<typeof PendingHomeWorkListModelData>;

/** The pending home work of every class section the reply names. */
export const PendingHomeWorkListModel = enveloped(list(PendingHomeWorkListModelData));
export type PendingHomeWorkListModel = RecordOf<typeof PendingHomeWorkListModel>;
