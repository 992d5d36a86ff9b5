/*
 * Decodes a gallery reply in nested layers, pictures inside albums inside `data`, and writes it
 * back the same way; one path that is not a text makes the whole reply throw RecordFormatError.
 */
import { enveloped, int, list, record, text, type RecordOf } from './record';

/** One picture of an album. */
export const GalleryImages = record({
  ImageAbsolutePath: text,
});
export type GalleryImages = RecordOf<typeof GalleryImages>;

/** One photo album. */
export const GetGalleryDataModelData = record({
  Id: int,
  GalleryName: text,
  CoverImageAbsolutePath: text,
  Remarks: text,
  GalleryDate: text,
  GalleryImages: list(GalleryImages),
});
export type GetGalleryDataModelData = RecordOf<typeof GetGalleryDataModelData>;

/** Reply of "GetGalleryData". */
export const GetGalleryDataModel = enveloped(list(GetGalleryDataModelData));
export type GetGalleryDataModel = RecordOf<typeof GetGalleryDataModel>;
