/*
 * Checks how a picture is laid on an A4 page, from the pure box arithmetic up to finished PDF
 * bytes. For the finished pages the tests don't trust the writer's own numbers: `drawnMatrix`
 * loads the PDF again, unpacks its content stream and multiplies the matrices that place the
 * picture. `readBack` turns that into a plain box for pictures that aren't rotated, while the
 * orientation tests use the matrix itself to follow single corners. Sizes are in PDF points, with
 * y growing upwards from the bottom of the page.
 */
import { readFile } from 'node:fs/promises';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { PDFArray, PDFDocument, PDFName, PDFRawStream } from 'pdf-lib';
import {
  A4_HEIGHT,
  A4_MARGIN,
  A4_WIDTH,
  a4PdfOfPicture,
  jpegOrientation,
  pictureBoxOnA4,
  pictureKindOf,
  UnsupportedPictureError,
} from './pdf_writer';
import { jpegHead, jpegWithOrientation } from '../testing/pictures';

/**
 * The room left inside the margins, about 481.89 by 728.50 points; its ratio, near 1.5118, decides
 * which side of a picture is the limit.
 */
const area = { width: A4_WIDTH - 2 * A4_MARGIN, height: A4_HEIGHT - 2 * A4_MARGIN };

/** The one page of a PDF read back: its size and where its one picture stands (the `cm` before `Do`). */
async function readBack(bytes: Uint8Array) {
  const { doc, page, matrix } = await drawnMatrix(bytes);
  const [a, b, c, d, e, f] = matrix;
  // Only with both of these at zero are `a` and `d` the width and height; a rotated picture fails
  // here instead of giving a false box.
  expect([b, c]).toEqual([0, 0]);
  const [x, y, width, height] = [e, f, a, d];
  return { pages: doc.getPageCount(), size: page.getSize(), box: { x, y, width, height } };
}

/** The product of the `cm` matrices before the picture's `Do`: where its unit square goes. */
async function drawnMatrix(bytes: Uint8Array) {
  const doc = await PDFDocument.load(bytes);
  const [page] = doc.getPages();
  const contents = page.node.Contents();
  // A page's contents may be one stream or an array of them; both become a list, joined in order
  // because a matrix may stand in an earlier stream than the drawing.
  const streams = contents instanceof PDFArray ? contents.asArray() : [contents];
  const text = streams
    .map((s) => doc.context.lookup(s) as PDFRawStream)
    .map((s) => {
      const raw = s.getContents();
      // Any filter is taken to be deflate. Latin-1 gives one character per byte, so no byte is
      // lost or merged before the pattern search.
      return Buffer.from(s.dict.get(PDFName.of('Filter')) ? inflateSync(raw) : raw).toString('latin1');
    })
    .join('\n');
  // The picture's box is the unit square under the product of the `cm` matrices before its `Do`.
  const drawn = /([\s\S]*?)\/\S+ Do/.exec(text);
  if (!drawn) throw new Error(`no picture drawn in: ${text}`);
  // Starts from the identity matrix, which leaves the unit square where it is.
  let [a, b, c, d, e, f] = [1, 0, 0, 1, 0, 0];
  for (const m of drawn[1].matchAll(/(\S+) (\S+) (\S+) (\S+) (\S+) (\S+) cm/g)) {
    const [a2, b2, c2, d2, e2, f2] = m.slice(1, 7).map(Number);
    // Each later `cm` applies before the earlier ones, so the new matrix goes on the left. A move
    // by (50, 60) followed by a scale of 200 by 100 gives [200, 0, 0, 100, 50, 60]: the scale
    // doesn't stretch the move. All six values are worked out from the old ones before any is
    // replaced.
    [a, b, c, d, e, f] = [
      a2 * a + b2 * c,
      a2 * b + b2 * d,
      c2 * a + d2 * c,
      c2 * b + d2 * d,
      e2 * a + f2 * c + e,
      e2 * b + f2 * d + f,
    ];
  }
  return { doc, page, matrix: [a, b, c, d, e, f] };
}

describe('the page', () => {
  it('is A4 in portrait with 2 cm margins', () => {
    // Millimetres to points is mm / 25.4 * 72: 210 gives 595.276, 297 gives 841.890 and the 20 mm
    // margin 56.693.
    expect(A4_WIDTH).toBeCloseTo(595.275590551181, 9);
    expect(A4_HEIGHT).toBeCloseTo(841.8897637795275, 9);
    expect(A4_MARGIN).toBeCloseTo(56.69291338582677, 9);
    expect(area.width).toBeCloseTo(481.89, 2);
    expect(area.height).toBeCloseTo(728.5, 2);
  });

  it.each([
    // [picture, fills]: a picture taller than about 1.512 times its width fills the height
    ['3 by 4 portrait', 300, 400, 'width'],
    ['landscape', 800, 600, 'width'],
    ['just under the area ratio', 1000, 1511, 'width'],
    ['just over the area ratio', 1000, 1513, 'height'],
    ['tall strip', 100, 900, 'height'],
    ['tiny square, scaled up', 10, 10, 'width'],
  ])('%s (%i x %i) fills the %s and is centred', (_name, w, h, fills) => {
    // At full width, 1000 x 1511 stands about 728.14 high and still fits into 728.50; 1000 x 1513
    // would need about 729.10, so the height becomes the limit.
    const box = pictureBoxOnA4(w, h);
    expect(box.width / box.height).toBeCloseTo(w / h, 9);
    if (fills === 'width') {
      expect(box.width).toBeCloseTo(area.width, 9);
      expect(box.x).toBeCloseTo(A4_MARGIN, 9);
      expect(box.y).toBeCloseTo(A4_MARGIN + (area.height - box.height) / 2, 9);
    } else {
      expect(box.height).toBeCloseTo(area.height, 9);
      expect(box.y).toBeCloseTo(A4_MARGIN, 9);
      expect(box.x).toBeCloseTo(A4_MARGIN + (area.width - box.width) / 2, 9);
    }
  });
});

describe('a4PdfOfPicture', () => {
  it('lays the fixture picture alone on one A4 page, inside the margins (read back with pdf-lib)', async () => {
    const png = new Uint8Array(await readFile(new URL('../../stub/files/sample.png', import.meta.url)));
    const back = await readBack(await a4PdfOfPicture(png, 'image/png'));
    expect(back.pages).toBe(1);
    expect(back.size.width).toBeCloseTo(A4_WIDTH, 3);
    expect(back.size.height).toBeCloseTo(A4_HEIGHT, 3);
    // 800 by 600: the full width of the area, centred top to bottom.
    expect(back.box.x).toBeCloseTo(A4_MARGIN, 3);
    expect(back.box.width).toBeCloseTo(area.width, 3);
    expect(back.box.height).toBeCloseTo((area.width * 600) / 800, 3);
    expect(back.box.y).toBeCloseTo(A4_MARGIN + (area.height - back.box.height) / 2, 3);
    // The small allowance absorbs floating-point rounding where the picture ends exactly on the
    // margin.
    expect(back.box.x + back.box.width).toBeLessThanOrEqual(A4_WIDTH - A4_MARGIN + 1e-6);
    expect(back.box.y + back.box.height).toBeLessThanOrEqual(A4_HEIGHT - A4_MARGIN + 1e-6);
  });

  it('centres a tall JPEG left to right at the full height of the area', async () => {
    // At 1 to 4 the full height of about 728.50 leaves a width of about 182.13.
    const back = await readBack(await a4PdfOfPicture(jpegHead(100, 400), 'image/jpeg'));
    expect(back.box.height).toBeCloseTo(area.height, 3);
    expect(back.box.width).toBeCloseTo(area.height / 4, 3);
    expect(back.box.x).toBeCloseTo((A4_WIDTH - back.box.width) / 2, 3);
  });

  it.each([
    [
      'a WebP picture',
      Uint8Array.from([0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50]),
      'image/webp',
    ],
    ['an empty file', new Uint8Array(), ''],
  ])('refuses %s', async (_name, bytes, type) => {
    await expect(a4PdfOfPicture(bytes, type)).rejects.toBeInstanceOf(UnsupportedPictureError);
  });

  // Where the stored picture's top-left corner must land for the picture to stand upright.
  it.each([
    [1, 'top-left'],
    [2, 'top-right'],
    [3, 'bottom-right'],
    [4, 'bottom-left'],
    [5, 'top-left'],
    [6, 'top-right'],
    [7, 'bottom-right'],
    [8, 'bottom-left'],
  ] as const)('lays a JPEG of EXIF orientation %i upright: its first pixel at the %s', async (orientation, corner) => {
    // EXIF data may be written in either byte order, and both must lead to the same page.
    for (const little of [false, true]) {
      const bytes = jpegWithOrientation(400, 100, orientation, little);
      expect(jpegOrientation(bytes)).toBe(orientation);
      const [a, b, c, d, e, f] = (await drawnMatrix(await a4PdfOfPicture(bytes, 'image/jpeg'))).matrix;
      // Sends the four corners of the unit square through the matrix; their extremes give the box
      // however the picture is turned or mirrored.
      const corners = [[0, 0], [1, 0], [0, 1], [1, 1]].map(([u, v]) => [a * u + c * v + e, b * u + d * v + f]);
      const xs = corners.map((p) => p[0]);
      const ys = corners.map((p) => p[1]);
      const box = { left: Math.min(...xs), right: Math.max(...xs), bottom: Math.min(...ys), top: Math.max(...ys) };
      // Stored 400 by 100: turned a quarter (5 to 8) it stands 100 by 400, the full height of the area.
      if (orientation >= 5) expect(box.top - box.bottom).toBeCloseTo(area.height, 3);
      else expect(box.right - box.left).toBeCloseTo(area.width, 3);
      // PDF draws an image's first row along the top of the unit square, so the first stored pixel
      // sits at (0, 1), which the matrix takes to (c + e, d + f).
      const [vx, vy] = [c + e, d + f];
      expect(vx).toBeCloseTo(corner.endsWith('left') ? box.left : box.right, 3);
      expect(vy).toBeCloseTo(corner.startsWith('top') ? box.top : box.bottom, 3);
    }
  });

  it('reads no orientation as upright', () => {
    expect(jpegOrientation(jpegHead(10, 10))).toBe(1);
    // Zero lies outside the valid values 1 to 8 and counts as upright.
    expect(jpegOrientation(jpegWithOrientation(10, 10, 0))).toBe(1);
    // The file is cut off after 20 bytes, and the reader must fall back to 1 rather than throw.
    expect(jpegOrientation(jpegWithOrientation(10, 10, 6).slice(0, 20))).toBe(1);
  });

  it('tells the kind by the bytes, not by the name or type', () => {
    expect(pictureKindOf(jpegHead(1, 1))).toBe('jpg');
    expect(pictureKindOf(Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))).toBe('png');
    expect(pictureKindOf(Uint8Array.from([0x25, 0x50, 0x44, 0x46]))).toBeNull();
  });
});
