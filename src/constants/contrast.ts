// Readable labels on the theme's fills (WCAG AA: 4.5:1 for body text).

const AA = 4.5;

function channels(hex: string): [number, number, number] | undefined {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex.trim());
  if (!m) return undefined;
  const h = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1];
  const n = parseInt(h, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function luminance([r, g, b]: [number, number, number]): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The contrast ratio of two "#rrggbb" colours; undefined for other forms. */
export function contrastRatio(a: string, b: string): number | undefined {
  const ca = channels(a);
  const cb = channels(b);
  if (!ca || !cb) return undefined;
  const [hi, lo] = [luminance(ca), luminance(cb)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const hex = (c: number[]) => `#${c.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;

// A screen asks for the same few colours on every row and every render: each is worked out once.
const darkened = new Map<string, string>();
const labels = new Map<string, string>();

/** The colour darkened step by step (hue kept) until text in it reads on `against`. */
export function darkenForText(colour: string, against = '#ffffff', ratio = AA): string {
  const key = `${colour} ${against} ${ratio}`;
  let shade = darkened.get(key);
  if (shade === undefined) darkened.set(key, (shade = darken(colour, against, ratio)));
  return shade;
}

function darken(colour: string, against: string, ratio: number): string {
  const c = channels(colour);
  if (!c) return colour;
  for (let k = 1; k >= 0; k -= 0.02) {
    const shade = hex(c.map((v) => v * k));
    if ((contrastRatio(shade, against) ?? 0) >= ratio) return shade;
  }
  return '#000000';
}

/**
 * The label colour on a fill: white where it reads, else a dark shade of the fill's own hue (the fill
 * itself stays as given). Other colour forms get white.
 */
export function labelOn(fill: string): string {
  let label = labels.get(fill);
  if (label === undefined) {
    // With a margin over AA, so a label stays readable on a fill blended with a tint or shadow.
    label = (contrastRatio('#ffffff', fill) ?? AA) >= AA ? '#fff' : darkenForText(fill, fill, AA + 1);
    labels.set(fill, label);
  }
  return label;
}
