import { bool, enveloped, int, list, record, text, type RecordOf } from '../model/record';

/** One document of a student's upload (the same keys as a work document, but a type of its own). */
export const GetUploadClassHomeWorkListForStudentModelDocumentsList = record({
  Id: int,
  DocumentName: text,
  FileUrl: text,
  IsYoutubeLink: bool,
  IsVideoFile: bool,
  IsActive: bool,
  IsApproved: bool,
});
export type GetUploadClassHomeWorkListForStudentModelDocumentsList = RecordOf<
  typeof GetUploadClassHomeWorkListForStudentModelDocumentsList
>;

/** One upload of a student: dates, remarks and documents. */
export const GetUploadClassHomeWorkListForStudentModelData = record({
  Id: int,
  Remarks: text,
  HomeWorkDate: text,
  HomeWorkUploadDate: text,
  RowVersion: int,
  DocumentsList: list(GetUploadClassHomeWorkListForStudentModelDocumentsList),
});
export type GetUploadClassHomeWorkListForStudentModelData = RecordOf<
  typeof GetUploadClassHomeWorkListForStudentModelData
>;

/** A student's uploads of one subject on one date. */
export const GetUploadClassHomeWorkListForStudentModel = enveloped(
  list(GetUploadClassHomeWorkListForStudentModelData),
);
export type GetUploadClassHomeWorkListForStudentModel = RecordOf<
  typeof GetUploadClassHomeWorkListForStudentModel
>;
