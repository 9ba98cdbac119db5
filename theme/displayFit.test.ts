/*
 * Checks fitted sizes against worked cases: 320 / 1.96 is about 163.3, so a designed 164 drops to
 * 163.
 */
import { fitDisplaySize } from './displayFit';

describe('fitDisplaySize', () => {
  it.each([
    ['keeps the designed size where it fits', 175, 350, 1.96, 175],
    ['shrinks to the width on a narrow screen', 164, 320, 1.96, 163],
    ['keeps the size for an unknown width', 50, 0, 2, 50],
  ])('%s', (_, size, width, em, expected) => {
    expect(fitDisplaySize(size, width, em)).toBe(expected);
  });
});
