/*
 * Pins how digits pair from the left: 9 to 10 rolls 9 to 1 and adds a column from 0, a minus sign
 * is ignored, and 120 to 7 leaves a single roll.
 */
import { digitRolls } from './rollingDigits';

describe('digitRolls', () => {
  it.each([
    [
      0,
      12,
      [
        { from: 0, to: 1 },
        { from: 0, to: 2 },
      ],
    ],
    [
      12,
      15,
      [
        { from: 1, to: 1 },
        { from: 2, to: 5 },
      ],
    ],
    [
      9,
      10,
      [
        { from: 9, to: 1 },
        { from: 0, to: 0 },
      ],
    ],
    [
      95,
      105,
      [
        { from: 9, to: 1 },
        { from: 5, to: 0 },
        { from: 0, to: 5 },
      ],
    ],
    [5, -5, [{ from: 5, to: 5 }]],
    [120, 7, [{ from: 1, to: 7 }]],
  ])('%p → %p', (previous, next, expected) => {
    expect(digitRolls(previous, next)).toEqual(expected);
  });
});
