import { enveloped, int, list, record, text, type RecordOf } from '../model/record';

/** One date-sheet document of a class. */
export const DateSheetModelData = record({
  Id: int,
  ClassName: text,
  SectionName: text,
  AbsoluteImagePath: text,
});
export type DateSheetModelData = RecordOf<typeof DateSheetModelData>;

/** The date sheets of a class ("/API/Data/GetDateSheetListByClassSection"). */
export const DateSheetModel = enveloped(list(DateSheetModelData));
export type DateSheetModel = RecordOf<typeof DateSheetModel>;
