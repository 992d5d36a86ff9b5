// Pictures of the demo data (logo, people, video covers): drawn on request as a coloured disc with the
// initials of the file name, so no binary files need to be kept and nothing comes from the network.
import { encodePng } from './tiles';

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

/**
 * A file name's colour as a square PNG, without initials: a raster picture like a school's photos, which
 * the page decodes off its own thread (an SVG picture is parsed and drawn on it).
 */
export function placeholderPng(fileName: string, size = 96): Buffer {
  const hue = hueOf(fileName.replace(/\.png$/i, ''));
  // hsl(hue 55% 42%) as RGB.
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    const a = 0.55 * Math.min(0.42, 1 - 0.42);
    return Math.round(255 * (0.42 - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  const rgb = new Uint8Array(size * size * 3);
  for (let i = 0; i < size * size; i++) rgb.set([channel(0), channel(8), channel(4)], i * 3);
  return encodePng(size, size, rgb);
}
