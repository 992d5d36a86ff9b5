import { any, list, record, text, type RecordOf } from '../model/record';
import { classTestHeaderFields } from './mange_class_test_main';

/** One student's row of a class test's marks sheet. */
export const ManageClassTestInvModelStudentList = record({
  Id: any,
  StudentMasterId: any,
  Name: text,
  StudentProfilePicturePath: text,
  Gender: text,
  FatherName: text,
  AdmissionNumber: text,
  RollNumber: any,
  Remarks: text,
  /** "P" present, "A" absent, "L" leave. */
  AttendanceStatus: text,
  MarksObtained: any,
  MarksPercentage: any,
});
export type ManageClassTestInvModelStudentList = RecordOf<typeof ManageClassTestInvModelStudentList>;

/** One test with its marks sheet; its `toJson` is the body of "SaveClassTest". */
export const ManageClassTestInvModelData = record({
  ...classTestHeaderFields,
  StudentList: list(ManageClassTestInvModelStudentList),
});
export type ManageClassTestInvModelData = RecordOf<typeof ManageClassTestInvModelData>;
