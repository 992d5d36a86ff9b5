// PDF writing with pdf-lib: one picture alone on one A4 page, the document that a taken picture becomes.
import { PDFDocument } from 'pdf-lib';

/** A4 in portrait, in points (21.0 by 29.7 cm at 72 points to the inch). */
export const A4_WIDTH = (21.0 / 2.54) * 72;
export const A4_HEIGHT = (29.7 / 2.54) * 72;
/** 2.0 cm on each of the four sides. */
export const A4_MARGIN = (2.0 / 2.54) * 72;

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Where a picture of that size stands on the page: centred in the area inside the margins and scaled, up
 * or down, to the largest size that fits there with its proportions kept (PDF coordinates, from the
 * bottom left).
 */
export function pictureBoxOnA4(pictureWidth: number, pictureHeight: number): Box {
  const areaWidth = A4_WIDTH - 2 * A4_MARGIN;
  const areaHeight = A4_HEIGHT - 2 * A4_MARGIN;
  const scale = Math.min(areaWidth / pictureWidth, areaHeight / pictureHeight);
  const width = pictureWidth * scale;
  const height = pictureHeight * scale;
  return {
    x: A4_MARGIN + (areaWidth - width) / 2,
    y: A4_MARGIN + (areaHeight - height) / 2,
    width,
    height,
  };
}

export type PictureKind = 'jpg' | 'png';

/** The picture kinds the page can hold, told by the file's first bytes (names and types can lie). */
export function pictureKindOf(bytes: Uint8Array): PictureKind | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length >= png.length && png.every((b, i) => bytes[i] === b)) return 'png';
  return null;
}

/** A picture that is neither JPEG nor PNG: the page cannot hold it. */
export class UnsupportedPictureError extends Error {
  constructor(readonly type: string) {
    super(`a picture of type "${type || 'unknown'}" cannot be laid on a PDF page`);
  }
}

/**
 * The bytes of a one-page A4 PDF holding only the picture, centred and fitted inside the margins.
 * `type` (the picked file's media type or name) only names the picture in the error when it is neither JPEG nor
 * PNG; a picture that is one of them but broken fails as pdf-lib reports it.
 */
export async function a4PdfOfPicture(bytes: Uint8Array, type = ''): Promise<Uint8Array> {
  const kind = pictureKindOf(bytes);
  if (!kind) throw new UnsupportedPictureError(type);
  const doc = await PDFDocument.create();
  const image = kind === 'jpg' ? await doc.embedJpg(bytes) : await doc.embedPng(bytes);
  const page = doc.addPage([A4_WIDTH, A4_HEIGHT]);
  page.drawImage(image, pictureBoxOnA4(image.width, image.height));
  return doc.save();
}
