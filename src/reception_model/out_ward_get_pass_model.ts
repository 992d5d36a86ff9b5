import { bool, int, list, record, text, type RecordOf } from '../model/record';

/** One student who leaves on an outward pass (the result cards' `LstStudent` is another record). */
export const OutWardGetPassStudent = record({
  AdmissionNumber: text,
  VisitorRelationId: text,
  OtherRelationName: text,
});
export type OutWardGetPassStudent = RecordOf<typeof OutWardGetPassStudent>;

/** An outward gate pass as the save sends it: students with the visitor who fetches them, or a teacher. */
export const OutWardGetPassModel = record({
  Id: text,
  IsForStudent: bool,
  IsForStaff: bool,
  EmployeeMasterId: int,
  ReasonForExit: text,
  VisitorName: text,
  VisitorMobileNumber: text,
  VisitorIDProofId: int,
  VisitorIDProofNumber: text,
  RowVersion: int,
  VisitorIDProofCapturedPhoto: text,
  VisitorCapturedPhoto: text,
  EmployeePhotoCapturedPhoto: text,
  LstStudent: list(OutWardGetPassStudent),
});
export type OutWardGetPassModel = RecordOf<typeof OutWardGetPassModel>;
