/*
 * Pins the exact wording of the points sheet and the width of the badge, both worked out by pure
 * functions from the figures alone.
 */
import { badgeWidth, pointsInfoTexts } from './pointsInfo';

describe('the points widgets', () => {
  // An unknown total after zero points leaves a blank at the end of the body, which the comparison
  // includes.
  it.each<[number, number | ' ? ', string, string]>([
    [
      0,
      30,
      'Earn XP points',
      'Earn XP points for every step completed without using the "reveal step" feature. You can earn up to 30 XP points in this problem.',
    ],
    [
      0,
      ' ? ',
      'Earn XP points',
      'Earn XP points for every step completed without using the "reveal step" feature. ',
    ],
    [
      20,
      30,
      'You earned 20 XP!',
      'You can earn up to 30 XP points in this problem. Keep completing steps to earn more XP!',
    ],
    [20, ' ? ', 'You earned 20 XP!', 'Keep completing steps to earn more XP!'],
  ])('the sheet for %p of %p', (earned, total, title, body) => {
    expect(pointsInfoTexts(earned, total)).toEqual({ title, body });
  });

  // The width is 44 plus 12 for each character of the longer text, the plus sign included: "+1234"
  // against "9" gives 44 + 5 × 12 = 104. Zero earned points leave a bare "+", as null does.
  it.each<[number | null, number | null, number]>([
    [20, 100, 80],
    [20, 120, 80],
    [20, 1000, 92],
    [5, 7, 68],
    [0, 7, 56],
    [null, null, 56],
    [1234, 9, 104],
  ])('a badge for %p earned showing %p is %p wide', (earned, shown, width) => {
    expect(badgeWidth(earned, shown)).toBe(width);
  });
});
