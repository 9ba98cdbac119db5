/*
 * Pins how far a press reaches around a control: the given slop is widened until each axis spans
 * 48, then capped side by side, and a reach of nothing becomes null.
 */
import { touchReach } from './touchTarget';

describe('touchReach', () => {
  // Arguments are slop, drawn size and cap. In the uneven row 20 + 0 + 10 is 18 short of 48, so
  // each side gains 9: top 9, bottom 19.
  it.each<[string, Parameters<typeof touchReach>, ReturnType<typeof touchReach>]>([
    ['a large control, unmeasured slop', [undefined, { width: 120, height: 50 }], null],
    ['a control not yet measured', [8, null], { top: 8, bottom: 8, left: 8, right: 8 }],
    ['a 26 icon', [undefined, { width: 26, height: 26 }], { top: 11, bottom: 11, left: 11, right: 11 }],
    [
      'a fractional row',
      [undefined, { width: 300, height: 24.5 }],
      { top: 12, bottom: 12, left: 0, right: 0 },
    ],
    ['a row with 15 given', [15, { width: 300, height: 24 }], { top: 15, bottom: 15, left: 15, right: 15 }],
    ['a small slop topped up', [8, { width: 28, height: 28 }], { top: 10, bottom: 10, left: 10, right: 10 }],
    [
      'an uneven slop topped up on both sides',
      [
        { top: 0, bottom: 10 },
        { width: 48, height: 20 },
      ],
      { top: 9, bottom: 19, left: 0, right: 0 },
    ],
    [
      'a neighbour close on the right',
      [undefined, { width: 40, height: 40 }, { right: 2 }],
      { top: 4, bottom: 4, left: 4, right: 2 },
    ],
    [
      'a cap of nothing everywhere',
      [10, { width: 10, height: 10 }, { top: 0, bottom: 0, left: 0, right: 0 }],
      null,
    ],
  ])('%s', (_name, args, reach) => expect(touchReach(...args)).toEqual(reach));

  // Fractions round up: 47.9 lacks 0.05 on each side and gets 1.
  it.each([
    [1, 1],
    [23, 47.2],
    [47.9, 0],
  ])('makes a %p × %p control at least 48 across each way', (width, height) => {
    const reach = touchReach(undefined, { width, height });
    // A null reach adds nothing, so it counts as 0.
    expect(width + (reach?.left ?? 0) + (reach?.right ?? 0)).toBeGreaterThanOrEqual(48);
    expect(height + (reach?.top ?? 0) + (reach?.bottom ?? 0)).toBeGreaterThanOrEqual(48);
  });
});
