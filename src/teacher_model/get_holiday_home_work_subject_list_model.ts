import { bool, enveloped, int, list, record, text, type RecordOf } from '../model/record';

/** One subject of a section with its holiday home work; the editor saves under `Id`. */
export const GetHolidayHomeworkSubjectListModelData = record({
  Id: int,
  SubjectMasterId: int,
  SubjectName: text,
  IsLocked: bool,
  TotalHomeWorkUploadedByStudentForSubject: int,
  DocumentCount: int,
});
export type GetHolidayHomeworkSubjectListModelData = RecordOf<typeof GetHolidayHomeworkSubjectListModelData>;

/** The reply of "GetHolidayHomeworkSubjectList". */
export const GetHolidayHomeworkSubjectListModel = enveloped(list(GetHolidayHomeworkSubjectListModelData));
export type GetHolidayHomeworkSubjectListModel = RecordOf<typeof GetHolidayHomeworkSubjectListModel>;
