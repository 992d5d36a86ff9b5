import { bool, enveloped, int, list, noValue, record, text, type RecordOf } from '../model/record';

/** One planned component of a bag plan. */
export const TeacherBagComponentModelBagComponents = record({
  Id: int,
  Name: text,
  SortId: int,
});
export type TeacherBagComponentModelBagComponents = RecordOf<typeof TeacherBagComponentModelBagComponents>;

/** One bag plan: what a class-section carries for one subject on one date. */
export const TeacherBagComponentModelData = record({
  Id: int,
  RowVersion: int,
  PlanDate: text,
  ClassMasterId: int,
  ClassName: text,
  SectionMasterId: int,
  SectionName: text,
  SubjectMasterId: int,
  SubjectName: text,
  OtherComponentName: text,
  EmployeeMasterId: int,
  EmployeeName: text,
  Remarks: text,
  PrincipalRemarks: noValue,
  IsApproved: bool,
  IsRejected: bool,
  IsLocked: bool,
  BagComponents: list(TeacherBagComponentModelBagComponents),
});
export type TeacherBagComponentModelData = RecordOf<typeof TeacherBagComponentModelData>;

/** The bag plans of one date. */
export const TeacherBagComponentModel = enveloped(list(TeacherBagComponentModelData));
export type TeacherBagComponentModel = RecordOf<typeof TeacherBagComponentModel>;
