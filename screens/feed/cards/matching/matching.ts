// The matching game on the device: tiles from the pairs, the two shuffled columns merged, and
// the judging of each tap. No React here.
import type { MatchedPair } from '@/api/feedTypes';
import { shuffleArray } from '@/services/shuffle';

/** The colours pairs take, in the order they are matched (and, restored, by pair index). */
export const PAIR_COLORS = ['#FFE27D', '#FFBC7D', '#E88DFF', '#898DFF', '#C4FFB2'] as const;

export const pairColor = (k: number) => PAIR_COLORS[k % PAIR_COLORS.length];

export interface MatchingTileRecord {
  value: string;
  /** The text of its partner in its own pair. */
  matchString: string;
  /** The pairs through which it can be matched, its own first. */
  matches: number[];
  color: string;
  column: 'left' | 'right';
}

const addOnce = (list: number[], value: number) => {
  if (!list.includes(value)) list.push(value);
};

/** Left tile k, then right tile k, for every k of the longer list. */
export function zipperMerge<T>(left: readonly T[], right: readonly T[]): T[] {
  const merged: T[] = [];
  for (let k = 0; k < Math.max(left.length, right.length); k += 1) {
    if (k < left.length) merged.push(left[k]);
    if (k < right.length) merged.push(right[k]);
  }
  return merged;
}

/**
 * A left and a right tile per pair; pairs whose right texts are equal are interchangeable (equal
 * left texts are not). Each column is shuffled on its own, then the two are merged.
 */
export function buildTiles(pairs: readonly MatchedPair[], random: () => number = Math.random) {
  const tile = (value: string, matchString: string, i: number, column: MatchingTileRecord['column']) => ({
    value,
    matchString,
    matches: [i],
    color: pairColor(i),
    column,
  });
  const left = pairs.map((pair, i) => tile(pair.left, pair.right, i, 'left'));
  const right = pairs.map((pair, i) => tile(pair.right, pair.left, i, 'right'));
  left.forEach((leftTile, i) =>
    right.forEach((rightTile, j) => {
      if (leftTile.matchString !== rightTile.value) return;
      addOnce(leftTile.matches, j);
      addOnce(rightTile.matches, i);
    }),
  );
  return zipperMerge(shuffleArray(left, random), shuffleArray(right, random));
}

export const NO_TILE = -1;

export interface MatchingState {
  tiles: MatchingTileRecord[];
  /** A position in `tiles`, or NO_TILE. */
  selected: number;
  /** The matched tiles' positions, two per pair, in the order matched. */
  matched: number[];
  /** The two positions of the pair last judged wrong, or none. */
  wrong: number[];
}

export const startMatching = (tiles: MatchingTileRecord[]): MatchingState => ({
  tiles,
  selected: NO_TILE,
  matched: [],
  wrong: [],
});

export const isComplete = (state: MatchingState) =>
  state.tiles.length > 0 && state.matched.length === state.tiles.length;

/** A tap on the tile at `index`: the first selects it, the second judges the pair. */
export function tapTile(state: MatchingState, index: number): MatchingState {
  const next = { ...state, wrong: [] };
  const { selected, tiles } = state;
  if (selected === NO_TILE) return { ...next, selected: index };
  if (index === selected) return { ...next, selected: NO_TILE };
  const first = tiles[selected];
  const second = tiles[index];
  const paired =
    first.column !== second.column && first.matches.some((pair) => second.matches.includes(pair));
  if (!paired) return { ...next, selected: NO_TILE, wrong: [selected, index] };
  const color = pairColor(state.matched.length / 2);
  return {
    ...next,
    selected: NO_TILE,
    tiles: tiles.map((tile, position) =>
      position === selected || position === index ? { ...tile, color } : tile,
    ),
    matched: [...state.matched, selected, index],
  };
}
