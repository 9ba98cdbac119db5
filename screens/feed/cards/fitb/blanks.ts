// The blanks of a fill-in-the-blank formula, blank k being entry k of the reading order: the
// blank a chip goes to next and the judging of a chip. No React here.
import type { TargetPosition } from '@/components/Katex';

/**
 * The blank after `current` that is still open, else the first open one from the start, else
 * blank 0 when every one is filled.
 */
export function nextBlank(current: number, filled: readonly number[], count: number): number {
  const open = (blank: number) => !filled.includes(blank);
  for (let blank = current + 1; blank < count; blank++) if (open(blank)) return blank;
  for (let blank = 0; blank < count; blank++) if (open(blank)) return blank;
  return 0;
}

/** Every blank is filled, and there is at least one. */
export function checkAnswered(filled: readonly number[], positions: readonly TargetPosition[]): boolean {
  return positions.length > 0 && filled.length === positions.length;
}

export interface BlanksState {
  positions: readonly TargetPosition[];
  filled: readonly number[];
  current: number;
}

export type ChipVerdict =
  /** Chips are locked, or no blank is measured yet. */
  | { kind: 'ignored' }
  /** Not this blank's answer: it flashes, nothing changes and nothing is reported. */
  | { kind: 'wrong' }
  | { kind: 'filled'; filled: number[]; current: number; answered: boolean };

/** What a tap on chip `chip` does. */
export function choicePress(state: BlanksState, chip: number, chipsDisabled: boolean): ChipVerdict {
  const { positions, filled, current } = state;
  const blank = positions[current];
  // A blank already filled is not filled twice, so the count can't reach the end early.
  if (chipsDisabled || !blank || filled.includes(current)) return { kind: 'ignored' };
  if (chip !== blank.answer) return { kind: 'wrong' };
  const nowFilled = [...filled, current];
  return {
    kind: 'filled',
    filled: nowFilled,
    current: nextBlank(current, nowFilled, positions.length),
    answered: checkAnswered(nowFilled, positions),
  };
}

/** The blank the student taps becomes the current one, unless it is filled. */
export function chooseBlank(state: BlanksState, blank: number): number {
  return blank < state.positions.length && !state.filled.includes(blank) ? blank : state.current;
}
