import { any, bool, enveloped, list, record, text, type RecordOf } from '../model/record';

/** One class-section that a teacher (or co-ordinator) has. */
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

/** The reply of the teacher's and the co-ordinator's class lists. */
export const TeacherClassesListModel = enveloped(list(TeacherClassesListModelData));
export type TeacherClassesListModel = RecordOf<typeof TeacherClassesListModel>;
