/*
 * Pins the exact strings `pSBC` gives for shading, blending and converting, then its two failure
 * results: `c0` itself for rejected arguments, null for a colour that cannot be parsed.
 */
import { pSBC } from './shade';

describe('pSBC', () => {
  // Halfway from #000 to #fff, the default mix gives sqrt(0.5 × 255²), about 180, so b4; the
  // linear mix gives 127.5, rounded to 128, so 80. An alpha byte of 80 reads as 128 / 255, rounded
  // to 0.502.
  it.each<[number, string, string | undefined, boolean | undefined, string | null]>([
    [0.5, '#F26725', undefined, undefined, '#f9c2b6'],
    [-0.5, '#F26725', undefined, undefined, '#ab491a'],
    [0.5, '#F26725', undefined, true, '#f9b392'],
    [0.5, '#000', '#fff', undefined, '#b4b4b4'],
    [0.5, '#000', '#fff', true, '#808080'],
    [0, '#F26725', 'c', undefined, 'rgb(242,103,37)'],
    [0, 'rgb(242,103,37)', 'c', undefined, '#f26725'],
    [0.5, '#F2672580', undefined, undefined, '#f9c2b680'],
    [0, '#F2672580', 'c', undefined, 'rgba(242,103,37,0.502)'],
    [0.5, 'rgba(0, 0, 0, 0.5)', 'rgba(255, 255, 255, 1)', true, 'rgba(128,128,128,0.75)'],
    [-1, 'rgb(10,20,30)', undefined, undefined, 'rgb(0,0,0)'],
    [1, '#f0a', undefined, undefined, '#ffffff'],
    [0, '#f0a8', undefined, undefined, '#ff00aa88'],
    [0.5, '#F26725', 'rgb(0,0,0)', true, 'rgb(121,52,19)'],
    [0, '#F26725', '', undefined, '#f26725'],
  ])('pSBC(%p, %p, %p, %p) → %p', (p, c0, c1, l, expected) => {
    expect(pSBC(p, c0, c1, l)).toBe(expected);
  });

  // NaN fails the range comparison, and the last two texts fail the check on their first
  // character, so no parsing is reached.
  it.each([
    [1.5, '#F26725'],
    [-1.01, '#F26725'],
    [NaN, '#F26725'],
    [0.5, 'F26725'],
    [0.5, 'blue'],
  ])('returns c0 unchanged for invalid arguments (%p, %p)', (p, c0) => {
    expect(pSBC(p, c0)).toBe(c0);
  });

  // These pass the first checks and fail in parsing, for instance by length: #F2672 has 6
  // characters and #F267255 has 8.
  it.each([
    ['#F2672', undefined],
    ['#F267255', undefined],
    ['#12', undefined],
    ['#GGGGGG', undefined],
    ['#F26725', '#12345'],
    ['rgb(1,2)', undefined],
    ['rgb(1,2,3,4,5)', undefined],
  ])('returns null when a colour cannot be read (%p, %p)', (c0, c1) => {
    expect(pSBC(0.5, c0, c1)).toBeNull();
  });
});
