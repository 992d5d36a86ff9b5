import { enveloped, list, record, text, type RecordOf } from './record';

/** One holiday; the days are ISO 8601 dates or date-times. */
export const GetHolidaysListModelData = record({
  Name: text,
  FromDate: text,
  ToDate: text,
});
export type GetHolidaysListModelData = RecordOf<typeof GetHolidaysListModelData>;

/** Reply of "GetHolidaysList". */
export const GetHolidaysListModel = enveloped(list(GetHolidaysListModelData));
export type GetHolidaysListModel = RecordOf<typeof GetHolidaysListModel>;
