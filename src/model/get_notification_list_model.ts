import { bool, enveloped, list, record, text, type Kind, type RecordOf } from './record';

// The services always send null here; a value that does come is dropped, as no page shows a priority.
const noValue: Kind<never> = {
  name: 'nothing',
  omitWhenAbsent: false,
  decode: () => undefined as never,
  encode: () => null,
};

/** One notification of the school. */
export const GetNotificationListModelData = record({
  CreateDate: text,
  NotificationSubject: text,
  NotificationContents: text,
  NotificationPriority: noValue,
  Status: bool,
  IsForStudents: bool,
  IsForParents: bool,
  IsForTeachers: bool,
});
export type GetNotificationListModelData = RecordOf<typeof GetNotificationListModelData>;

/** Reply of "GetNotificationList". */
export const GetNotificationListModel = enveloped(list(GetNotificationListModelData));
export type GetNotificationListModel = RecordOf<typeof GetNotificationListModel>;
