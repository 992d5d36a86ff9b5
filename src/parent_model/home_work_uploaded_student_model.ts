import { bool, enveloped, int, list, rec, record, text, type RecordOf } from '../model/record';

/** One document the child already submitted; `IsActive` false marks one removed. */
export const UploadedHomeWorkStudentModelDocumentsList = record({
  Id: int,
  DocumentName: text,
  FileUrl: text,
  IsYoutubeLink: bool,
  IsVideoFile: bool,
  IsActive: bool,
  IsApproved: bool,
});
export type UploadedHomeWorkStudentModelDocumentsList = RecordOf<
  typeof UploadedHomeWorkStudentModelDocumentsList
>;

/** What the child submitted for one home work: the text (`Remarks`) and the documents. */
export const UploadedHomeWorkStudentModelData = record({
  Id: int,
  Remarks: text,
  RowVersion: int,
  DocumentsList: list(UploadedHomeWorkStudentModelDocumentsList),
});
export type UploadedHomeWorkStudentModelData = RecordOf<typeof UploadedHomeWorkStudentModelData>;

/** The reply of the child's earlier submission: `data` is one object, not a list. */
export const UploadedHomeWorkStudentModel = enveloped(rec(UploadedHomeWorkStudentModelData));
export type UploadedHomeWorkStudentModel = RecordOf<typeof UploadedHomeWorkStudentModel>;
