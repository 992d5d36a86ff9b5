import { enveloped, int, list, record, text, type RecordOf } from './record';

/** One notice of the notice board. */
export const ParentNoticeBoardListModelData = record({
  Id: int,
  NoticeBoardSubject: text,
  NoticeBoardContents: text,
  /** A document attached to the notice; missing or empty when there is none. */
  FileAbsolutePath: text,
});
export type ParentNoticeBoardListModelData = RecordOf<typeof ParentNoticeBoardListModelData>;

/** Reply of "ParentNoticeBoardList". */
export const ParentNoticeBoardListModel = enveloped(list(ParentNoticeBoardListModelData));
export type ParentNoticeBoardListModel = RecordOf<typeof ParentNoticeBoardListModel>;
