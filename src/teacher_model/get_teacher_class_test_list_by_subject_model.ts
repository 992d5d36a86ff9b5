import { bool, enveloped, int, list, record, text, type RecordOf } from '../model/record';

/** One class test of a subject. */
export const GetTeacherClassTestListBySubjectModelData = record({
  Id: int,
  SubjectName: text,
  TestDate: text,
  TestTopic: text,
  IsLocked: bool,
  RowVersion: int,
  IsOldClassTest: bool,
});
export type GetTeacherClassTestListBySubjectModelData = RecordOf<
  typeof GetTeacherClassTestListBySubjectModelData
>;

/** Reply of "GetTeacherClassTestListBySubject": the tests of one subject of a class-section. */
export const GetTeacherClassTestListBySubjectModel = enveloped(
  list(GetTeacherClassTestListBySubjectModelData),
);
export type GetTeacherClassTestListBySubjectModel = RecordOf<typeof GetTeacherClassTestListBySubjectModel>;
