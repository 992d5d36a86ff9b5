import { bool, enveloped, int, list, record, text, type RecordOf, type RecordType } from '../model/record';

/** One document of a home work: a file, or a link whose `DocumentName` is its web address. */
export const GetClassHomeWorkWithReadStatusModelDocumentsList = record({
  DocumentName: text,
  FileUrl: text,
  IsYoutubeLink: bool,
  IsVideoFile: bool,
});
export type GetClassHomeWorkWithReadStatusModelDocumentsList = RecordOf<
  typeof GetClassHomeWorkWithReadStatusModelDocumentsList
>;

const DataFields = record({
  Id: int,
  HomeWorkDate: text,
  SubjectMasterId: int,
  SubjectName: text,
  HomeWork: text,
  IsLocked: bool,
  IsHomeWorkRead: bool,
  DocumentCount: int,
  DocumentsList: list(GetClassHomeWorkWithReadStatusModelDocumentsList),
});

/** The home work of one subject; `isExpanded` is the screen's open flag, not part of the JSON. */
export type GetClassHomeWorkWithReadStatusModelData = RecordOf<typeof DataFields> & { isExpanded?: boolean };

/** Every parsed row starts closed, so each fresh reply shows all its rows closed. */
export const GetClassHomeWorkWithReadStatusModelData: RecordType<GetClassHomeWorkWithReadStatusModelData> = {
  fields: DataFields.fields,
  fromJson: (json) => ({ ...DataFields.fromJson(json), isExpanded: false }),
  toJson: (value) => DataFields.toJson(value),
};

const ModelFields = enveloped(list(GetClassHomeWorkWithReadStatusModelData));

/**
 * The reply of the class and the holiday home-work lists with read status. The class it was asked for
 * (`classMasterId`, `classSectionMasterId`, `className`) is not part of the JSON: the staff's holiday
 * request fills it in, for the teacher's "+".
 */
export type GetClassHomeWorkWithReadStatusModel = RecordOf<typeof ModelFields> & {
  classMasterId?: unknown;
  classSectionMasterId?: unknown;
  className?: unknown;
};

export const GetClassHomeWorkWithReadStatusModel: RecordType<GetClassHomeWorkWithReadStatusModel> =
  ModelFields;

/** "YOUTUBE_VIDEO_LINK": the `FileUrl` format of a link. */
export const LINK_FORMAT = 'YOUTUBE_VIDEO_LINK';

/** A document is a link exactly when the part of `FileUrl` after its last "." is the link format. */
export function isLinkDocument(doc: GetClassHomeWorkWithReadStatusModelDocumentsList): boolean {
  const url = doc.FileUrl ?? '';
  return url.slice(url.lastIndexOf('.') + 1) === LINK_FORMAT;
}
