import {
  bool,
  enveloped,
  int,
  list,
  num,
  record,
  text,
  type RecordOf,
  type RecordType,
} from '../model/record';

/** One document attached to a home-work entry. */
export const AllSectionHomeWorkModelDocumentsList = record({
  DocumentName: text,
  FileUrl: text,
  IsYoutubeLink: bool,
  IsVideoFile: bool,
});
export type AllSectionHomeWorkModelDocumentsList = RecordOf<typeof AllSectionHomeWorkModelDocumentsList>;

const DataFields = record({
  Id: num,
  HomeWorkDate: text,
  SubjectName: text,
  DocumentCount: int,
  ClassName: text,
  SectionName: text,
  CreatedByUserName: text,
  CreateDate: text,
  HomeWork: text,
  DocumentsList: list(AllSectionHomeWorkModelDocumentsList),
});

/** One subject's home work of the day; `expanded` is the screen's open flag, not part of the JSON. */
export type AllSectionHomeWorkModelData = RecordOf<typeof DataFields> & { expanded?: boolean };

export const AllSectionHomeWorkModelData: RecordType<AllSectionHomeWorkModelData> = DataFields;

/** A class section's home work of one day, every subject together. */
export const AllSectionHomeWorkModel = enveloped(list(AllSectionHomeWorkModelData));
export type AllSectionHomeWorkModel = RecordOf<typeof AllSectionHomeWorkModel>;
