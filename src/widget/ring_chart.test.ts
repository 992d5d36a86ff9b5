import { expect, it } from 'vitest';
import { EMPTY_RING_COLOUR, ringArcs } from './ring_chart';

const slices = (...values: number[]) => values.map((value, i) => ({ label: `${i}`, value, colour: `c${i}` }));

it.each([
  ['shares of 100', slices(75, 12.5, 7.5, 5), [['c0', 0, 75], ['c1', 75, 12.5], ['c2', 87.5, 7.5], ['c3', 95, 5]]],
  ['a slice of nothing draws no arc', slices(50, 0, 50, 0), [['c0', 0, 50], ['c2', 50, 50]]],
  ['shares that do not add up to 100 fill the ring', slices(1, 3), [['c0', 0, 25], ['c1', 25, 75]]],
  ['values that add up to zero', slices(0, 0, 0, 0), [[EMPTY_RING_COLOUR, 0, 100]]],
  ['values that are not numbers', slices(NaN, Infinity, -5), [[EMPTY_RING_COLOUR, 0, 100]]],
  ['no slices', [], [[EMPTY_RING_COLOUR, 0, 100]]],
])('%s', (_, given, arcs) => {
  expect(ringArcs(given).map((a) => [a.colour, a.start, a.length])).toEqual(arcs);
});
