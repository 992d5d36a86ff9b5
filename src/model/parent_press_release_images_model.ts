/*
 * Decodes the pictures of a press release from a list of objects; a missing `Id` or path does not
 * throw but stays undefined and is written as null.
 */
import { enveloped, int, list, record, text, type RecordOf } from './record';

/** One picture of a press release. */
export const ParentPressReleaseImagesModelData = record({
  Id: int,
  ImageAbsolutePath: text,
});
export type ParentPressReleaseImagesModelData = RecordOf<typeof ParentPressReleaseImagesModelData>;

/** Reply of "ParentPressReleaseImages". */
export const ParentPressReleaseImagesModel = enveloped(list(ParentPressReleaseImagesModelData));
export type ParentPressReleaseImagesModel = RecordOf<typeof ParentPressReleaseImagesModel>;
