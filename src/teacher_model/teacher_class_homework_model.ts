import { enveloped, int, list, record, text, type RecordOf } from '../model/record';

/** One subject of a class-section, for its home work or class work. */
export const TeacherClassHomeworkModelData = record({
  Id: int,
  SubjectMasterId: int,
  SubjectName: text,
  TotalHomeWorkUploadedByStudentForSubject: int,
  DocumentCount: int,
});
export type TeacherClassHomeworkModelData = RecordOf<typeof TeacherClassHomeworkModelData>;

/** The subjects of a section: the reply of the home-work and of the class-work subject lists. */
export const TeacherClassHomeworkModel = enveloped(list(TeacherClassHomeworkModelData));
export type TeacherClassHomeworkModel = RecordOf<typeof TeacherClassHomeworkModel>;
