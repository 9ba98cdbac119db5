type DigitRoll = { from: number; to: number };

/** Decimal digits of the absolute value, most significant first. */
function digitsOf(value: number): number[] {
  return String(Math.abs(Math.round(value)))
    .split('')
    .map(Number);
}

/**
 * One roll per digit of `next`. Columns are matched by position from the left, not by place
 * value; a column the previous number didn't have starts at 0.
 */
export function digitRolls(previous: number, next: number): DigitRoll[] {
  const from = digitsOf(previous);
  return digitsOf(next).map((to, i) => ({ from: from[i] ?? 0, to }));
}
