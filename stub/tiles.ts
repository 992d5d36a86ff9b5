// Map tiles drawn on request, so the school-bus map shows a real, pannable map with nothing fetched from
// the network: "normal" is a pale street grid, "satellite" a patchwork of dark fields. Streets and fields
// are laid out in world pixels, so neighbouring tiles join up.

import { deflateSync } from 'node:zlib';
import type { Hono } from 'hono';

const TILE = 256;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  out.set(data, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** An RGB picture (3 bytes a pixel, row after row) as a PNG file. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 3 + 1)] = 0;
    raw.set(rgb.subarray(y * width * 3, (y + 1) * width * 3), y * (width * 3 + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array()),
  ]);
}

function hash(a: number, b: number): number {
  let h = (a * 374761393 + b * 668265263) >>> 0;
  h = ((h ^ (h >>> 13)) * 1274126177) >>> 0;
  return (h ^ (h >>> 16)) >>> 0;
}

export type TileStyle = 'normal' | 'satellite';

function drawTile(style: TileStyle, z: number, x: number, y: number): Uint8Array {
  const rgb = new Uint8Array(TILE * TILE * 3);
  // Streets every 64 world pixels at zoom 16, scaled with the zoom so the town keeps its size.
  const scale = 2 ** (z - 16);
  const street = Math.max(8, 64 * scale);
  const avenue = street * 4;
  for (let py = 0; py < TILE; py++) {
    for (let px = 0; px < TILE; px++) {
      const wx = x * TILE + px;
      const wy = y * TILE + py;
      const i = (py * TILE + px) * 3;
      const onStreet = wx % street < Math.max(1, 4 * scale) || wy % street < Math.max(1, 4 * scale);
      const onAvenue = wx % avenue < Math.max(2, 9 * scale) || wy % avenue < Math.max(2, 9 * scale);
      let c: [number, number, number];
      if (style === 'normal') {
        c = onAvenue ? [255, 213, 128] : onStreet ? [255, 255, 255] : [242, 239, 233];
        const block = hash(Math.floor(wx / street), Math.floor(wy / street));
        if (!onStreet && !onAvenue && block % 7 === 0) c = [200, 230, 201];
      } else {
        const field = hash(Math.floor(wx / (street / 2)), Math.floor(wy / (street / 2)));
        const g = 70 + (field % 50);
        c = onAvenue ? [120, 120, 110] : onStreet ? [95, 95, 85] : [40 + (field % 30), g, 35];
      }
      rgb[i] = c[0];
      rgb[i + 1] = c[1];
      rgb[i + 2] = c[2];
    }
  }
  return rgb;
}

const cache = new Map<string, Buffer>();

/** One tile as a PNG; undefined for a tile outside the world. */
export function tilePng(style: TileStyle, z: number, x: number, y: number): Buffer | undefined {
  if (![z, x, y].every(Number.isInteger) || z < 0 || z > 22) return undefined;
  if (x < 0 || y < 0 || x >= 2 ** z || y >= 2 ** z) return undefined;
  const key = `${style}/${z}/${x}/${y}`;
  let png = cache.get(key);
  if (!png) {
    png = encodePng(TILE, TILE, drawTile(style, z, x, y));
    if (cache.size > 2000) cache.clear();
    cache.set(key, png);
  }
  return png;
}

/** Serves "/tiles/<style>/<z>/<x>/<y>.png". */
export function addTiles(app: Hono): void {
  app.get('/tiles/:style/:z/:x/:file', (c) => {
    const style = c.req.param('style');
    const m = /^(\d+)\.png$/.exec(c.req.param('file'));
    if ((style !== 'normal' && style !== 'satellite') || !m) return c.text('Not found', 404);
    const png = tilePng(style, Number(c.req.param('z')), Number(c.req.param('x')), Number(m[1]));
    if (!png) return c.text('Not found', 404);
    return c.body(new Uint8Array(png), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'max-age=86400',
    });
  });
}
