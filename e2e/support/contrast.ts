import { expect, type Locator } from '@playwright/test';
import { contrastRatio } from '../../src/constants/contrast';

// The audit's contrast rule cannot judge text on a gradient or on a half-transparent fill laid over
// another; this works it out from the computed colours of everything stacked under the text.

type Rgba = [number, number, number, number];
type Rgb = [number, number, number];

const AA = 4.5;

function coloursIn(css: string): Rgba[] {
  return [...css.matchAll(/rgba?\(([^)]+)\)/g)].map((m) => {
    const [r, g, b, a = 1] = m[1]
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    return [r, g, b, a];
  });
}

const over = ([r, g, b, a]: Rgba, [br, bg, bb]: Rgb): Rgb => [
  r * a + br * (1 - a),
  g * a + bg * (1 - a),
  b * a + bb * (1 - a),
];

const hex = (c: Rgb) => `#${c.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;

/** The text's colour and, top first, the fills under its middle: each a colour or a gradient's stops. */
function stackUnder(el: Element): { text: string; layers: string[] } {
  const box = el.getBoundingClientRect();
  const layers: string[] = [];
  for (const under of document.elementsFromPoint(box.x + box.width / 2, box.y + box.height / 2)) {
    const style = getComputedStyle(under);
    if (style.backgroundImage.includes('gradient')) layers.push(style.backgroundImage);
    if (style.backgroundColor !== 'rgba(0, 0, 0, 0)') layers.push(style.backgroundColor);
  }
  return { text: getComputedStyle(el).color, layers };
}

/** The lowest contrast of the text on any colour its backdrop passes through (white beneath all). */
export async function lowestContrast(text: Locator): Promise<number> {
  const { text: colour, layers } = await text.evaluate(stackUnder);
  let beneath: Rgb[] = [[255, 255, 255]];
  for (const layer of [...layers].reverse()) {
    beneath = coloursIn(layer).flatMap((c) => beneath.map((b) => over(c, b)));
  }
  const [textColour] = coloursIn(colour);
  return Math.min(...beneath.map((b) => contrastRatio(hex(over(textColour, b)), hex(b)) ?? 0));
}

/** Each text reads (WCAG AA, 4.5:1) on whatever lies under it, gradients and see-through fills included. */
export async function expectReadable(texts: Locator): Promise<void> {
  for (const text of await texts.all()) {
    const name = (await text.textContent())?.trim();
    expect(await lowestContrast(text), `contrast of "${name}"`).toBeGreaterThanOrEqual(AA);
  }
}
