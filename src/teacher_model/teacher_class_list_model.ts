import { any, bool, list, record, text, type RecordOf } from '../model/record';

/** One class-section that the teacher teaches; the ids are held as they came (numbers). */
export const TeacherClassesListModelData = record({
  ClassMasterId: any,
  ClassName: text,
  ClassSectionMasterId: any,
  ClassSectionName: text,
  IsClassIncharge: bool,
  HomeWorkUploadDateByStudent: text,
  IsHomeWorkUploadedByStudent: bool,
  TotalHomeWorkUploadedByStudentForClass: any,
  TotalHomeWorkDocumentsUploadedByStudentForClass: any,
});
export type TeacherClassesListModelData = RecordOf<typeof TeacherClassesListModelData>;

/** The teacher's (or co-ordinator's) class-sections ("/API/Data/GetTeacherClassList"). */
export const TeacherClassesListModel = record({
  statuscode: text,
  message: text,
  data: list(TeacherClassesListModelData),
});
export type TeacherClassesListModel = RecordOf<typeof TeacherClassesListModel>;
