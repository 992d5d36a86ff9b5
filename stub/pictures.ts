// Pictures of the demo data (logo, people, video covers): drawn on request as a coloured disc with the
// initials of the file name, so no binary files need to be kept and nothing comes from the network.
import { deflateSync } from 'node:zlib';

/** The hue of a file name's disc: the same name, the same colour. */
function hueOf(base: string): number {
  let hash = 0;
  for (const ch of base) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return hash % 360;
}

export function placeholderSvg(fileName: string): string {
  const base = fileName.replace(/\.svg$/i, '');
  const words = base.split(/[^A-Za-z0-9]+/).filter(Boolean);
  const initials = words
    .slice(0, 3)
    .map((w) => w[0].toUpperCase())
    .join('');
  const hue = hueOf(base);
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">' +
    `<circle cx="100" cy="100" r="100" fill="hsl(${hue} 55% 42%)"/>` +
    '<text x="100" y="100" dy=".35em" text-anchor="middle" font-family="sans-serif" font-size="68" fill="#fff">' +
    `${initials || '?'}</text></svg>`
  );
}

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
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

/**
 * A file name's disc as a PNG, without initials: a raster picture like a school's photos, which the
 * page decodes off its own thread (an SVG picture is parsed and drawn on it).
 */
export function placeholderPng(fileName: string, size = 96): Buffer {
  const hue = hueOf(fileName.replace(/\.png$/i, ''));
  // hsl(hue 55% 42%) as RGB.
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    const a = 0.55 * Math.min(0.42, 1 - 0.42);
    return Math.round(255 * (0.42 - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  const [r, g, b] = [f(0), f(8), f(4)];
  const rows = Buffer.alloc(size * (size * 4 + 1));
  const mid = (size - 1) / 2;
  for (let y = 0; y < size; y++) {
    const at = y * (size * 4 + 1);
    for (let x = 0; x < size; x++) {
      if ((x - mid) ** 2 + (y - mid) ** 2 > (size / 2) ** 2) continue;
      rows.set([r, g, b, 255], at + 1 + x * 4);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', new Uint8Array()),
  ]);
}
