/*
 * Checks tile delays as multiples of the stagger: position 8 is row 2, column 2, so 4 steps.
 */
import { expect, it } from 'vitest';
import { TILE_STAGGER_MS, tileEntryDelay } from './home_frame';

it.each([
  [0, 0],
  [1, 1],
  [2, 2],
  [3, 1],
  [4, 2],
  [8, 4],
  [16, 6],
])('the tile at position %i starts %i steps after the grid shows', (position, steps) => {
  expect(tileEntryDelay(position)).toBe(steps * TILE_STAGGER_MS);
});
