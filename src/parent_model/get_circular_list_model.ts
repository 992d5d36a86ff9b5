/*
 * Describes the reply that lists circulars: the shared envelope around a list of rows, where the
 * id is an integer and the remaining fields, the date included, are texts.
 */
import { enveloped, int, list, record, text, type RecordOf } from '../model/record';

/** One circular; `CreateDate` is an ISO 8601 date-time. */
export const CircularListModelData = record({
  Id: int,
  CreateDate: text,
  ClassName: text,
  SectionName: text,
  Title: text,
  AbsoluteImagePath: text,
  FileExtension: text,
});
export type CircularListModelData = RecordOf<typeof CircularListModelData>;

/** The school's circulars ("/API/Data/GetClassCircularList"). */
export const CircularListModel = enveloped(list(CircularListModelData));
export type CircularListModel = RecordOf<typeof CircularListModel>;
