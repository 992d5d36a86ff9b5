import { enveloped, int, list, record, text, type RecordOf } from './record';

/** One press release (an event); its `Id` is the key of its pictures. */
export const ParentPressReleaseModelData = record({
  Id: int,
  CoverImageAbsolutePath: text,
  EventName: text,
  EventDate: text,
  Remarks: text,
});
export type ParentPressReleaseModelData = RecordOf<typeof ParentPressReleaseModelData>;

/** Reply of "ParentPressRelease". */
export const ParentPressReleaseModel = enveloped(list(ParentPressReleaseModelData));
export type ParentPressReleaseModel = RecordOf<typeof ParentPressReleaseModel>;
