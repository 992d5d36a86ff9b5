import { bool, enveloped, int, list, rec, record, text, type RecordOf } from '../model/record';

/** One stored document or link of a day's work. */
export const GetClassHomeWorkBySubjectDateModelDocumentsList = record({
  Id: int,
  DocumentName: text,
  FileUrl: text,
  IsYoutubeLink: bool,
  IsVideoFile: bool,
  IsActive: bool,
  IsApproved: bool,
});
export type GetClassHomeWorkBySubjectDateModelDocumentsList = RecordOf<
  typeof GetClassHomeWorkBySubjectDateModelDocumentsList
>;

/** The work of one subject on one day; written back with `RowVersion` ahead of `Work`. */
export const GetClassHomeWorkBySubjectDateModelData = record(
  {
    Id: int,
    IsLocked: bool,
    IsApproved: bool,
    HomeWork: text,
    Work: text,
    RowVersion: int,
    DocumentsList: list(GetClassHomeWorkBySubjectDateModelDocumentsList),
  },
  { order: ['Id', 'IsLocked', 'IsApproved', 'HomeWork', 'RowVersion', 'Work', 'DocumentsList'] },
);
export type GetClassHomeWorkBySubjectDateModelData = RecordOf<typeof GetClassHomeWorkBySubjectDateModelData>;

/** The reply of the three work-of-a-day queries (home work, class work, holiday home work). */
export const GetClassHomeWorkBySubjectDateModel = enveloped(rec(GetClassHomeWorkBySubjectDateModelData));
export type GetClassHomeWorkBySubjectDateModel = RecordOf<typeof GetClassHomeWorkBySubjectDateModel>;
