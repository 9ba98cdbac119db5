/**
 * Shuffles `list` in place and returns it: from the last position down to 1, each element swaps
 * with one at or before it, drawn with `random` (numbers in [0, 1)).
 */
export function shuffleArray<T>(list: T[], random: () => number = Math.random): T[] {
  for (let i = list.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}
