import { bool, int, list, noValue, record, text, type RecordOf } from '../model/record';

/** One component a subject's plan asks for. */
export const StudentBagComponentModelBagComponents = record({
  Id: int,
  Name: text,
  SortId: int,
});
export type StudentBagComponentModelBagComponents = RecordOf<typeof StudentBagComponentModelBagComponents>;

/** One subject's bag plan for the date. The employee's name and the principal's remarks are not kept. */
export const StudentBagComponentModelData = record({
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
  EmployeeName: noValue,
  Remarks: text,
  PrincipalRemarks: noValue,
  IsApproved: bool,
  IsRejected: bool,
  IsLocked: bool,
  BagComponents: list(StudentBagComponentModelBagComponents),
});
export type StudentBagComponentModelData = RecordOf<typeof StudentBagComponentModelData>;

/** The child's bag plans of one date ("/API/Data/GetBagPlanListForStudent"). */
export const StudentBagComponentModel = record({
  statuscode: text,
  message: text,
  data: list(StudentBagComponentModelData),
});
export type StudentBagComponentModel = RecordOf<typeof StudentBagComponentModel>;
