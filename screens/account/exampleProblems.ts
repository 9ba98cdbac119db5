/** The two example problems of the help and landing screens. */
export const PHYSICS_EXAMPLE =
  'A particle travels 10 meters in the first 5 seconds, and 10 meters in the next 3 seconds. Assuming constant acceleration, what is the distance traveled in the next 2 seconds?';
export const MATH_EXAMPLE =
  'A change purse has 100 nickels and dimes. The total value of the coins is $7. How many coins of each type does the purse contain?';
