/*
 * Checks the pure functions that order a card's blanks, compare two reports of them, find the next
 * open blank and judge a chip. Targets are built by hand, so neither a page nor a rendered card is
 * needed. Most cases sit on an edge: the line tolerance, wrapped blanks, or a blank without a box.
 */
import type { TargetPosition } from '@/components/Katex';

import { judgeChip, nextOpenBlank, samePositions, sortPositions, type BlankProgress } from './blankTargets';

/**
 * The size is fixed because the order depends on x and y alone; group is the blank a box belongs
 * to.
 */
const at = (x: number, y: number, group = 0, answer: number | null = 0): TargetPosition => ({
  x,
  y,
  width: 40,
  height: 20,
  answer,
  group,
});
const place = (positions: TargetPosition[]) => positions.map((p) => [p.x, p.y]);

describe('sortPositions', () => {
  it.each<[string, TargetPosition[], number[][]]>([
    [
      'tops within 10 go by x',
      [at(120, 40), at(20, 46), at(60, 90)],
      [
        [20, 46],
        [120, 40],
        [60, 90],
      ],
    ],
    [
      'a difference of 9 is one line',
      [at(80, 9), at(10, 0)],
      [
        [10, 0],
        [80, 9],
      ],
    ],
    [
      'a difference of 10 starts a line',
      [at(80, 0), at(10, 10)],
      [
        [80, 0],
        [10, 10],
      ],
    ],
    [
      'lines from the top',
      [at(0, 60), at(0, 30), at(0, 0)],
      [
        [0, 0],
        [0, 30],
        [0, 60],
      ],
    ],
  ])('%s', (_case, positions, expected) => {
    const sorted = sortPositions(positions);
    expect(place(sorted)).toEqual(expected);
    // The sort works on a copy, so the caller's report keeps its own order.
    expect(sorted).not.toBe(positions);
  });
});

describe('samePositions', () => {
  it('tells a repeated report from one that moved a box', () => {
    expect(samePositions([at(0, 0, 1)], [at(0, 0, 1)])).toBe(true);
    // A shift of a single unit in y already counts as a move; the 10-unit line tolerance plays no
    // part here.
    expect(samePositions([at(0, 0, 1)], [at(0, 1, 1)])).toBe(false);
    expect(samePositions([at(0, 0, 1)], [at(0, 0, 1), at(5, 0, 2)])).toBe(false);
  });
});

describe('nextOpenBlank', () => {
  // Reading order: blank 1 first, then blank 0 wrapped over two words, then blank 2.
  const targets = [at(0, 0, 1), at(100, 0, 0), at(0, 30, 0), at(60, 30, 2)];
  // With blank 2 filled, the search starts at its box, the last one, finds nothing open and starts
  // over from the top, giving blank 1. Blank 7 has no box, so its index of −1 is raised to 0 and
  // the search also begins at the top.
  it.each<[string, number[], number, number]>([
    ['the next open one after the filled one', [1], 1, 0],
    ['past the filled one, wrapped words included', [0], 0, 2],
    ['from the top when none follows', [2], 2, 1],
    ['skipping filled ones from the top', [1, 2], 2, 0],
    ['blank 0 once every blank is filled', [0, 1, 2], 2, 0],
    ['from the start when the filled blank has no box', [7], 7, 1],
  ])('%s', (_case, filled, current, expected) => {
    expect(nextOpenBlank(targets, filled, current)).toBe(expected);
  });
});

describe('judgeChip', () => {
  // Blanks 0 and 1 share answer 3, so one chip fits both; blank 2 takes −1.
  const targets = [at(0, 0, 0, 3), at(50, 0, 1, 3), at(0, 30, 2, -1)];
  it('fills the current blank with a chip of its answer and moves to the next open one', () => {
    const verdict = judgeChip({ targets, filled: [], current: 0 }, 3);
    expect(verdict).toEqual({ kind: 'right', progress: { targets, filled: [0], current: 1 } });
  });

  it('fills two blanks of one answer with the same chip', () => {
    let progress: BlankProgress = { targets, filled: [], current: 0 };
    for (const expected of [1, 2]) {
      const verdict = judgeChip(progress, 3);
      // Besides failing the test, the throw narrows the verdict's type, without which progress
      // could not be read.
      if (verdict.kind !== 'right') throw new Error('expected a right chip');
      progress = verdict.progress;
      expect(progress.current).toBe(expected);
    }
    expect(progress.filled).toEqual([0, 1]);
  });

  it('judges a chip of another answer wrong and ignores chips before any report', () => {
    // −1 is the answer of blank 2, yet it is wrong here because the chip is judged against the
    // current blank, 0.
    expect(judgeChip({ targets, filled: [], current: 0 }, -1)).toEqual({ kind: 'wrong' });
    expect(judgeChip({ targets: [], filled: [], current: 0 }, 3)).toEqual({ kind: 'ignored' });
  });
});
