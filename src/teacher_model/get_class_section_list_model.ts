import { enveloped, int, list, record, text, type RecordOf } from '../model/record';

/** One section of a class; `Id` is the class-section id, -1 on a row the section picker hides. */
export const GetClassSectionListModelData = record({
  Id: int,
  Name: text,
});
export type GetClassSectionListModelData = RecordOf<typeof GetClassSectionListModelData>;

/** The sections of one class ("/API/Data/GetClassSectionList"). */
export const GetClassSectionListModel = enveloped(list(GetClassSectionListModelData));
export type GetClassSectionListModel = RecordOf<typeof GetClassSectionListModel>;
