// Step and block numbers of stream snapshots: they key cards, label them and go back in requests,
// so a frame whose numbers are out of range or repeat is not drawn at all.

/** No solution or check has more steps or blocks than this. */
export const MAX_FRAME_NUMBER = 10000;

/** A step or block number: a whole number from 0 to 10,000; none otherwise. */
export function readFrameNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= MAX_FRAME_NUMBER
    ? value
    : undefined;
}

/**
 * Why a list of numbers read from one snapshot cannot be drawn (`undefined` standing for one
 * that failed to read), or none when every number is readable and none repeats.
 */
export function frameNumbersFault(
  numbers: readonly (number | undefined)[],
  what: string,
): string | undefined {
  const seen = new Set<number>();
  for (const number of numbers) {
    if (number === undefined)
      return `a ${what} number that is not a whole number from 0 to ${MAX_FRAME_NUMBER}`;
    if (seen.has(number)) return `${what} number ${number} twice`;
    seen.add(number);
  }
  return undefined;
}
