import { int, list, record, text, type RecordOf } from '../model/record';

/** One subject in which the child's class has tests. */
export const ClassTestListModelStudentData = record({
  Id: int,
  SubjectMasterId: int,
  ClassName: text,
  SubjectName: text,
});
export type ClassTestListModelStudentData = RecordOf<typeof ClassTestListModelStudentData>;

/** The child's class-test subjects ("/API/Data/GetSubjectListForClassTest"). */
export const ClassTestListModelStudent = record({
  statuscode: text,
  message: text,
  data: list(ClassTestListModelStudentData),
});
export type ClassTestListModelStudent = RecordOf<typeof ClassTestListModelStudent>;
