import { enveloped, int, list, record, text, type RecordOf } from '../model/record';

/** One class of the institute. */
export const GetClassListModelData = record({
  Id: int,
  Name: text,
});
export type GetClassListModelData = RecordOf<typeof GetClassListModelData>;

/** The institute's classes ("/API/Data/GetClassList"). */
export const GetClassListModel = enveloped(list(GetClassListModelData));
export type GetClassListModel = RecordOf<typeof GetClassListModel>;
