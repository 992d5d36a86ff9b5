/*
 * Describes a remark made on a student and the reply that lists such remarks. Each row repeats the
 * details of the student, the parents and the writer, so it can be shown without a second lookup.
 * The static types are derived from the record definitions, so a field is added or changed in one
 * place only.
 */
import { bool, enveloped, int, list, record, text, type RecordOf } from '../model/record';

/** One remark recorded on a student, with the student's and the writer's details. */
export const GetStudentRemarksListModelData = record({
  Id: int,
  EmployeeMasterId: int,
  EmployeeName: text,
  EntryDate: text,
  RemarksTypeName: text,
  RemarksDetail: text,
  IsActive: bool,
  AbsoluteDocumentPath: text,
  StudentMasterId: int,
  AdmissionNumber: text,
  ClassMasterId: int,
  SectionMasterId: int,
  StudentName: text,
  DateOfBirth: text,
  DateOfAdmission: text,
  StudentGender: text,
  FatherName: text,
  FatherMobile: text,
  MotherName: text,
  MotherMobile: text,
  RollNumber: int,
  ClassName: text,
  SectionName: text,
  StudentProfilePicturePath: text,
});
export type GetStudentRemarksListModelData = RecordOf<typeof GetStudentRemarksListModelData>;

/** The remarks recorded on students. */
export const GetStudentRemarksListModel = enveloped(list(GetStudentRemarksListModelData));
export type GetStudentRemarksListModel = RecordOf<typeof GetStudentRemarksListModel>;
