import { bool, int, list, noValue, record, text, type RecordOf } from './record';

/** One planned component of a bag plan. */
export const BagPlanComponent = record({
  Id: int,
  Name: text,
  SortId: int,
});
export type BagPlanComponent = RecordOf<typeof BagPlanComponent>;

/** One bag plan's keys in the services' order: what a class-section carries for one subject on one date. */
export const bagPlanFields = {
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
  BagComponents: list(BagPlanComponent),
};
