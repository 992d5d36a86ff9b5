import { any, bool, list, record, text, type RecordOf } from '../model/record';

/** The child's result in one test; marks come as numbers or texts and are shown as they came. */
export const StudentDataTest = record({
  AttendanceStatus: text,
  MarksObtained: any,
  MarksPercentage: any,
  MarksObtainedText: text,
  MarksPercentageText: text,
  Remarks: text,
});
export type StudentDataTest = RecordOf<typeof StudentDataTest>;

/** One class test of a subject. */
export const TestDetailsModelData = record({
  SubjectName: text,
  TestDate: text,
  TestTopic: text,
  MaximumMarks: any,
  HighestMarks: any,
  HighestMarksText: text,
  HighestMarksPercentage: any,
  HighestMarksPercentageText: text,
  IsLocked: bool,
  StudentData: list(StudentDataTest),
});
export type TestDetailsModelData = RecordOf<typeof TestDetailsModelData>;

/** The tests of one subject with the child's marks ("/API/Data/GetClassTestList"). */
export const TestDetailsModel = record({
  statuscode: text,
  message: text,
  data: list(TestDetailsModelData),
});
export type TestDetailsModel = RecordOf<typeof TestDetailsModel>;
