import { enveloped, int, list, record, text, type RecordOf } from './record';

/** One sports event. */
export const GetSportsScheduleListModelData = record({
  Id: int,
  ScheduleDate: text,
  ScheduleTime: text,
  /** The time of day as the page shows it ("10:30 AM"). */
  ScheduleTimeString: text,
  Remarks: text,
});
export type GetSportsScheduleListModelData = RecordOf<typeof GetSportsScheduleListModelData>;

/** Reply of "GetSportsScheduleList". */
export const GetSportsScheduleListModel = enveloped(list(GetSportsScheduleListModelData));
export type GetSportsScheduleListModel = RecordOf<typeof GetSportsScheduleListModel>;
