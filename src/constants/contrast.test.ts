/*
 * Checks label and text colours by measuring the contrast of what comes back, not by comparing
 * fixed shades, so the shades may change as long as the ratios hold.
 */
import { expect, it } from 'vitest';
import { ColorConstants } from './color_constants';
import { contrastRatio, darkenForText, labelOn } from './contrast';

it.each(['#ffeb3b', '#4caf50', '#f44336', '#9e9e9e', ColorConstants.themeColor])(
  'a label on %s reads on it, and asking again gives the same colour',
  (fill) => {
    const label = labelOn(fill);
    expect(contrastRatio(label === '#fff' ? '#ffffff' : label, fill)).toBeGreaterThanOrEqual(4.5);
    expect(labelOn(fill)).toBe(label);
  },
);

it('darkens a grey for text on white by the ratio asked, each ratio on its own', () => {
  const aa = darkenForText('#9e9e9e', '#ffffff');
  const more = darkenForText('#9e9e9e', '#ffffff', 5.5);
  expect(contrastRatio(aa, '#ffffff')).toBeGreaterThanOrEqual(4.5);
  expect(contrastRatio(more, '#ffffff')).toBeGreaterThanOrEqual(5.5);
  // The ratio is part of the cache key; without it, the second call would get the shade kept for
  // 4.5.
  expect(more).not.toBe(aa);
  expect(darkenForText('#9e9e9e', '#ffffff')).toBe(aa);
});

it('leaves other colour forms as they are', () => {
  expect(darkenForText('rgb(1, 2, 3)')).toBe('rgb(1, 2, 3)');
  expect(labelOn('rgb(1, 2, 3)')).toBe('#fff');
});
