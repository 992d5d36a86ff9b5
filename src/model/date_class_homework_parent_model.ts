import { any, bool, enveloped, list, record, text, type RecordOf, type RecordType } from './record';

/** One document of the home work of a date: a file, or a link (`IsYoutubeLink`) named by its address. */
export const DateHomeWorkParentModelDocumentsList = record({
  DocumentName: text,
  FileUrl: text,
  IsYoutubeLink: bool,
  IsVideoFile: bool,
});
export type DateHomeWorkParentModelDocumentsList = RecordOf<typeof DateHomeWorkParentModelDocumentsList>;

const DataFields = record({
  Id: any,
  SubjectMasterId: any,
  SubjectName: text,
  HomeWork: text,
  IsLocked: bool,
  DocumentCount: any,
  DocumentsList: list(DateHomeWorkParentModelDocumentsList),
});

/** The home work of one subject on the date asked for; `isExpanded` is the screen's open flag. */
export type DateHomeWorkParentModelData = RecordOf<typeof DataFields> & { isExpanded?: boolean };

/** Every parsed row starts closed. */
export const DateHomeWorkParentModelData: RecordType<DateHomeWorkParentModelData> = {
  fields: DataFields.fields,
  fromJson: (json) => ({ ...DataFields.fromJson(json), isExpanded: false }),
  toJson: (value) => DataFields.toJson(value),
};

/** The reply of the class home work of a date. */
export const DateHomeWorkParentModel = enveloped(list(DateHomeWorkParentModelData));
export type DateHomeWorkParentModel = RecordOf<typeof DateHomeWorkParentModel>;
