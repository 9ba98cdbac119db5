/*
 * Checks the bar's fill and two colours inside a set, at the turn of a set, where the five colours
 * repeat at 50, where the cycle restarts at 100, and for unusable counts.
 */
import { progressBarLook } from './feedProgress';

describe('progressBarLook', () => {
  // A count of 55 is in set 5: 5 of 10 fill 0.5, 5 % 5 takes the first colour again, and the track
  // takes colour 4.
  it.each<[number, number, string, string]>([
    [0, 0, '#C4FFB2', '#F3F3F3'],
    [7, 0.7, '#C4FFB2', '#F3F3F3'],
    [9, 0.9, '#C4FFB2', '#F3F3F3'],
    [10, 0, '#FFE27D', '#C4FFB2'],
    [19, 0.9, '#FFE27D', '#C4FFB2'],
    [20, 0, '#FFBC7D', '#FFE27D'],
    [30, 0, '#E88DFF', '#FFBC7D'],
    [40, 0, '#898DFF', '#E88DFF'],
    [55, 0.5, '#C4FFB2', '#898DFF'],
    [60, 0, '#FFE27D', '#C4FFB2'],
    [99, 0.9, '#898DFF', '#E88DFF'],
    [100, 0, '#C4FFB2', '#F3F3F3'],
    [109, 0.9, '#C4FFB2', '#F3F3F3'],
    [110, 0, '#FFE27D', '#C4FFB2'],
  ])('%p correct: %p filled in %s on %s', (count, fill, fillColor, trackColor) => {
    const look = progressBarLook(count);
    expect(look.fill).toBeCloseTo(fill);
    expect(look).toMatchObject({ fillColor, trackColor });
  });

  // Negative and non-finite counts become 0 before the arithmetic.
  it.each([-3, Number.NaN, Number.POSITIVE_INFINITY])('draws %p as an empty first set', (count) => {
    expect(progressBarLook(count)).toEqual({ fill: 0, fillColor: '#C4FFB2', trackColor: '#F3F3F3' });
  });
});
