import { int, record, text, type RecordOf } from '../model/record';

/** An inward gate pass as the save sends it; a key left out goes as JSON null. */
export const InwardGatePassModel = record({
  Id: text,
  VisitFor: text,
  AdmissionNumber: text,
  EmployeeMasterId: int,
  ReasonForEntry: text,
  VisitorName: text,
  VisitorMobileNumber: text,
  VisitorRelationId: int,
  OtherRelationName: text,
  VisitorIDProofId: int,
  VisitorIDProofNumber: text,
  VisitorCompany: text,
  RowVersion: int,
  VisitorIDProofCapturedPhoto: text,
  VisitorCapturedPhoto: text,
});
export type InwardGatePassModel = RecordOf<typeof InwardGatePassModel>;
