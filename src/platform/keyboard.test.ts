/*
 * Feeds sequences of viewport sizes to the keyboard guess and compares the answer after each one.
 */
import { describe, expect, it } from 'vitest';
import { ViewportKeyboardGuess } from './keyboard';

describe('ViewportKeyboardGuess', () => {
  it.each([
    ['a steady viewport', [[412, 800]], [false]],
    [
      'a keyboard opening and closing',
      [
        [412, 800],
        [412, 480],
        [412, 800],
      ],
      [false, true, false],
    ],
    [
      'browser bars sliding away',
      [
        [412, 760],
        [412, 800],
        [412, 700],
      ],
      [false, false, false],
    ],
    [
      'a rotation, which starts over',
      [
        [412, 800],
        [800, 412],
        [800, 150],
      ],
      [false, false, true],
    ],
    [
      'a start with the keyboard already up',
      [
        [412, 480],
        [412, 800],
        [412, 480],
      ],
      [false, false, true],
    ],
  ])('%s', (_what, sizes, expected) => {
    const guess = new ViewportKeyboardGuess();
    // Order matters, as each answer depends on the tallest height so far at that width: 800 to 480
    // loses 320, over the 150 limit, while 800 to 700 loses 100.
    expect(sizes.map(([w, h]) => guess.update(w, h))).toEqual(expected);
  });
});
