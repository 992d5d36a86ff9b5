// PDF writing with pdf-lib: one picture alone on one A4 page, the document that a taken picture becomes.
import {
  concatTransformationMatrix,
  drawObject,
  PDFDocument,
  popGraphicsState,
  pushGraphicsState,
} from 'pdf-lib';
import { pictureTypeOf } from './picture_type';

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
  const type = pictureTypeOf(bytes);
  if (type === 'image/jpeg') return 'jpg';
  if (type === 'image/png') return 'png';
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
  // A camera stores its pictures as the sensor saw them and says in EXIF how to turn them upright.
  const orientation = kind === 'jpg' ? jpegOrientation(bytes) : 1;
  const sideways = orientation >= 5;
  const box = sideways ? pictureBoxOnA4(image.height, image.width) : pictureBoxOnA4(image.width, image.height);
  const name = page.node.newXObject('Image', image.ref);
  page.pushOperators(
    pushGraphicsState(),
    concatTransformationMatrix(...uprightMatrix(orientation, box)),
    drawObject(name),
    popGraphicsState(),
  );
  return doc.save();
}

type Matrix = [number, number, number, number, number, number];

/** The matrix that lays the picture's unit square into the box, turned and mirrored as EXIF says. */
function uprightMatrix(orientation: number, { x, y, width: w, height: h }: Box): Matrix {
  switch (orientation) {
    case 2:
      return [-w, 0, 0, h, x + w, y];
    case 3:
      return [-w, 0, 0, -h, x + w, y + h];
    case 4:
      return [w, 0, 0, -h, x, y + h];
    case 5:
      return [0, -h, -w, 0, x + w, y + h];
    case 6:
      return [0, -h, w, 0, x, y + h];
    case 7:
      return [0, h, w, 0, x, y];
    case 8:
      return [0, h, -w, 0, x + w, y];
    default:
      return [w, 0, 0, h, x, y];
  }
}

/**
 * The EXIF orientation of a JPEG (1 to 8), read from the TIFF header of its APP1 segment; 1 when the
 * file has none or it cannot be read.
 */
export function jpegOrientation(bytes: Uint8Array): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let pos = 2;
  while (pos + 4 <= bytes.length && bytes[pos] === 0xff) {
    const marker = bytes[pos + 1];
    // Start of scan or end of image: the metadata segments are behind us.
    if (marker === 0xda || marker === 0xd9) break;
    const length = view.getUint16(pos + 2);
    const start = pos + 4;
    if (marker === 0xe1 && start + 14 <= bytes.length && exifHeader(bytes, start)) {
      return orientationInTiff(view, start + 6, Math.min(bytes.length, pos + 2 + length));
    }
    pos += 2 + length;
  }
  return 1;
}

function exifHeader(bytes: Uint8Array, at: number): boolean {
  return [0x45, 0x78, 0x69, 0x66, 0, 0].every((b, i) => bytes[at + i] === b);
}

function orientationInTiff(view: DataView, tiff: number, end: number): number {
  const little = view.getUint16(tiff) === 0x4949;
  if (!little && view.getUint16(tiff) !== 0x4d4d) return 1;
  const ifd = tiff + view.getUint32(tiff + 4, little);
  if (ifd + 2 > end) return 1;
  const count = view.getUint16(ifd, little);
  for (let i = 0; i < count; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > end) return 1;
    if (view.getUint16(entry, little) === 0x0112) {
      const value = view.getUint16(entry + 8, little);
      return value >= 1 && value <= 8 ? value : 1;
    }
  }
  return 1;
}
