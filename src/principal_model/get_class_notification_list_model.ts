import { bool, enveloped, int, list, record, text, type RecordOf } from '../model/record';

/** One class section a notification can go to; `IsSelected` is the form's choice, edited in place. */
export const GetClassSectionListForPushNotificationModelData = record({
  ClassMasterId: int,
  ClassName: text,
  SectionMasterId: int,
  SectionName: text,
  ClassSectionName: text,
  SortId: int,
  IsSelected: bool,
});
export type GetClassSectionListForPushNotificationModelData = RecordOf<
  typeof GetClassSectionListForPushNotificationModelData
>;

/** The class sections of the institute for the parents' notification. */
export const GetClassSectionListForPushNotificationModel = enveloped(
  list(GetClassSectionListForPushNotificationModelData),
);
export type GetClassSectionListForPushNotificationModel = RecordOf<
  typeof GetClassSectionListForPushNotificationModel
>;
