/*
 * Runs the blank logic on plain objects, with no rendering: which blank comes next, how a chip is
 * judged, which blank a tap selects and when the formula is done. The chip cases share three
 * measured blanks with answers 1, 0 and 1, so chip 1 fits blanks 0 and 2 while chip 0 fits blank
 * 1. The functions take a whole state and return a result, so a run of taps is played by writing
 * out the state the step before would leave.
 */
import type { TargetPosition } from '@/components/Katex';

import { checkAnswered, choicePress, chooseBlank, nextBlank, type BlanksState } from './blanks';

const at = (x: number, y: number, answer: number | null = 0): TargetPosition => ({
  x,
  y,
  width: 20,
  height: 20,
  answer,
  group: 0,
});

describe('nextBlank', () => {
  // Each row is current, filled, count and the expected blank. With 0 and 1 filled of 3, blank 2
  // follows 1; with 1 and 2 filled, the search runs past the end and wraps to 0. In the last row
  // nothing is open, which also gives 0.
  it.each<[number, number[], number, number]>([
    [0, [0], 3, 1],
    [2, [2], 3, 0],
    [0, [2, 0], 3, 1],
    [1, [0, 1], 3, 2],
    [1, [1, 2], 3, 0],
    [2, [0, 1, 2], 3, 0],
  ])('after blank %p with %p filled of %p: %p', (current, filled, count, next) => {
    expect(nextBlank(current, filled, count)).toBe(next);
  });
});

describe('choicePress', () => {
  const three = [at(0, 0, 1), at(40, 0, 0), at(80, 0, 1)];
  const state = (change: Partial<BlanksState> = {}): BlanksState => ({
    positions: three,
    filled: [],
    current: 0,
    ...change,
  });

  it('fills the current blank with its answer and moves on to the next open one', () => {
    expect(choicePress(state(), 1, false)).toEqual({
      kind: 'filled',
      filled: [0],
      current: 1,
      answered: false,
    });
    // Blank 2 tapped first, filled, then the search starts over at 0; filling 0 makes 1 current.
    const afterTwo = choicePress(state({ current: chooseBlank(state(), 2) }), 1, false);
    expect(afterTwo).toEqual({ kind: 'filled', filled: [2], current: 0, answered: false });
    expect(choicePress(state({ filled: [2], current: 0 }), 1, false)).toEqual({
      kind: 'filled',
      filled: [2, 0],
      current: 1,
      answered: false,
    });
  });

  it('lets one chip fill two blanks with the same answer, and answers on the last', () => {
    const filled = choicePress(state({ filled: [1], current: 0 }), 1, false);
    expect(filled).toEqual({ kind: 'filled', filled: [1, 0], current: 2, answered: false });
    expect(choicePress(state({ filled: [1, 0], current: 2 }), 1, false)).toEqual({
      kind: 'filled',
      filled: [1, 0, 2],
      current: 0,
      answered: true,
    });
  });

  // The null answer gives wrong, not ignored: the blank exists, but no chip number equals null.
  it.each<[string, BlanksState, number, boolean, string]>([
    ['another answer', state(), 0, false, 'wrong'],
    ['a chip while chips are locked', state(), 1, true, 'ignored'],
    ['a chip before any blank is measured', state({ positions: [] }), 0, false, 'ignored'],
    ['a chip for a blank filled already', state({ filled: [0], current: 0 }), 1, false, 'ignored'],
    ['a chip for a blank without an answer', state({ positions: [at(0, 0, null)] }), 0, false, 'wrong'],
  ])('judges %s', (_case, given, chip, locked, kind) => {
    expect(choicePress(given, chip, locked).kind).toBe(kind);
  });

  it('makes a tapped open blank current, and leaves a filled one alone', () => {
    expect(chooseBlank(state({ filled: [1] }), 2)).toBe(2);
    expect(chooseBlank(state({ filled: [1], current: 2 }), 1)).toBe(2);
    // Blank 5 lies past the three measured ones, so the current blank 0 stays.
    expect(chooseBlank(state(), 5)).toBe(0);
  });

  it('is answered only when every blank of at least one is filled', () => {
    expect(checkAnswered([], [])).toBe(false);
    expect(checkAnswered([0], three)).toBe(false);
    expect(checkAnswered([0, 1, 2], three)).toBe(true);
  });
});
