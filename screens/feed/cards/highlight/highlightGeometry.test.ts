/*
 * Pins down how a finger's stroke becomes a verdict and then the text shown for it. Strokes are
 * built as path texts and read back as boxes, whose overlap with the target boxes is held against
 * the coverage and breadth limits. A played-back random source makes the answer's drawn line
 * predictable.
 */
import type { TargetPosition } from '@/components/Katex';

import {
  FOUND_FALLBACK,
  HINT_FALLBACK,
  PARTIAL_HINT_PREFIX,
  TOO_BROAD_FEEDBACK,
  calculateOverlap,
  calculateRectangle,
  createPathForRectangles,
  extendStroke,
  judgeHighlight,
  parseSvgPathToBoxes,
  startStroke,
  verdictFeedback,
  type Box,
  type HighlightVerdict,
} from './highlightGeometry';

/**
 * The geometry reads position and size alone; `answer` and `group` are there to satisfy the type.
 */
const target = (x: number, y: number, width: number, height: number): TargetPosition => ({
  x,
  y,
  width,
  height,
  answer: null,
  group: 0,
});

/** A horizontal stroke from x1 to x2 at height y, as a drag draws it. */
const stroke = (x1: number, x2: number, y: number) => extendStroke(startStroke(x1 + 10, y), x2, y);

describe('strokes', () => {
  it('starts 10 to the left of the finger and appends each move', () => {
    const path = extendStroke(extendStroke(startStroke(30, 40), 50, 41.5), 70, 42);
    expect(path).toBe('M 20 40 L 50 41.5 L 70 42');
    // Each box is centred on its segment's first point, hence the step: 40 - 12 = 28, then 41.5 -
    // 12 = 29.5.
    expect(parseSvgPathToBoxes(path)).toEqual([
      { left: 20, top: 28, width: 30, height: 24 },
      { left: 50, top: 29.5, width: 20, height: 24 },
    ]);
  });

  // The larger movement picks the axis, and a tie counts as down: (0, 0) to (10, 10) gives left 0
  // - 12 = -12 and height 10. Without movement the height is 0, so the segment adds no area.
  it.each<[string, [number, number], [number, number], Box]>([
    ['across, left to right', [10, 50], [40, 52], { left: 10, top: 38, width: 30, height: 24 }],
    ['across, right to left', [40, 50], [10, 52], { left: 10, top: 38, width: 30, height: 24 }],
    ['down', [10, 20], [12, 60], { left: -2, top: 20, width: 24, height: 40 }],
    ['up', [10, 60], [12, 20], { left: -2, top: 20, width: 24, height: 40 }],
    ['as much down as across', [0, 0], [10, 10], { left: -12, top: 0, width: 24, height: 10 }],
    ['no movement', [5, 5], [5, 5], { left: -7, top: 5, width: 24, height: 0 }],
  ])('gives a segment %s its box', (_case, [x1, y1], [x2, y2], box) => {
    expect(calculateRectangle({ x: x1, y: y1 }, { x: x2, y: y2 })).toEqual(box);
  });

  it('gives a stroke of one point no boxes, and starts a new line at each move', () => {
    expect(parseSvgPathToBoxes(startStroke(20, 20))).toEqual([]);
    // Joining the two runs would add a box for the gap from (20, 10) to (100, 50).
    expect(parseSvgPathToBoxes('M 0 10 L 20 10 M 100 50 L 130 50')).toEqual([
      { left: 0, top: -2, width: 20, height: 24 },
      { left: 100, top: 38, width: 30, height: 24 },
    ]);
  });

  // Spans that miss each other come out negative and are raised to 0. Apart across, min(10, 25) -
  // max(0, 20) = -10 would otherwise give an area of -100.
  it.each<[string, Box, Box, number]>([
    [
      'overlapping',
      { left: 0, top: 0, width: 10, height: 10 },
      { left: 5, top: 5, width: 10, height: 10 },
      25,
    ],
    ['inside', { left: 0, top: 0, width: 10, height: 10 }, { left: 2, top: 2, width: 2, height: 3 }, 6],
    [
      'apart across',
      { left: 0, top: 0, width: 10, height: 10 },
      { left: 20, top: 0, width: 5, height: 10 },
      0,
    ],
    ['apart down', { left: 0, top: 0, width: 10, height: 10 }, { left: 0, top: 30, width: 10, height: 5 }, 0],
    ['touching', { left: 0, top: 0, width: 10, height: 10 }, { left: 10, top: 0, width: 5, height: 10 }, 0],
  ])('overlaps boxes %s', (_case, a, b, overlap) => {
    expect(calculateOverlap(a, b)).toBe(overlap);
    expect(calculateOverlap(b, a)).toBe(overlap);
  });
});

describe('judgeHighlight', () => {
  // One word 100 × 24 at (0, 0): area 2400; a horizontal stroke at y 12 covers its height.
  const word = [target(0, 0, 100, 24)];
  const judged = (strokes: string[], asHint = false, targets = word) =>
    judgeHighlight(targets, strokes, asHint);

  // With the full height covered, the percentage equals the width: 35 × 24 = 840 of 2400. Breadth
  // is checked once coverage suffices; 501 × 24 = 12024 passes the limit of 12000. The doubled
  // stroke covers 2 × 480 = 960, or 40 percent.
  it.each<[string, string[], boolean, HighlightVerdict]>([
    ['the whole word', [stroke(0, 100, 12)], false, { kind: 'found' }],
    ['exactly 35 percent', [stroke(0, 35, 12)], false, { kind: 'found' }],
    ['just under 35 percent, when the drag ends', [stroke(0, 34.9, 12)], false, { kind: 'none' }],
    ['just under 35 percent, on Hint', [stroke(0, 34.9, 12)], true, { kind: 'hint', partial: true }],
    ['nothing of it, on Hint', [stroke(300, 400, 12)], true, { kind: 'hint', partial: false }],
    ['nothing of it, when the drag ends', [stroke(300, 400, 12)], false, { kind: 'none' }],
    // Stroke area exactly five times the word's (500 × 24) is not too broad; more is.
    ['the word within five times its area', [stroke(0, 500, 12)], false, { kind: 'found' }],
    ['the word and much more besides', [stroke(0, 501, 12)], false, { kind: 'tooBroad' }],
    ['two strokes, one over the other', [stroke(0, 20, 12), stroke(0, 20, 12)], false, { kind: 'found' }],
  ])('judges %s', (_case, strokes, asHint, verdict) => {
    expect(judged(strokes, asHint)).toEqual(verdict);
  });

  it('counts a word passed twice twice, and adds up every target', () => {
    // 20 of 100 covered there and back in one stroke: 40 percent.
    expect(judged([extendStroke(stroke(0, 20, 12), 0, 12)])).toEqual({ kind: 'found' });
    // Together the words measure 2 × 50 × 24 = 2400, so a width of 34 is 34 percent, although it
    // is 68 percent of the first word. Widths of 50 and 10 make 60 percent.
    const twoWords = [target(0, 0, 50, 24), target(60, 0, 50, 24)];
    expect(judged([stroke(0, 34, 12)], false, twoWords)).toEqual({ kind: 'none' });
    expect(judged([stroke(0, 50, 12), stroke(60, 70, 12)], false, twoWords)).toEqual({ kind: 'found' });
  });

  // A marked area of 0 has to return before the division: 0 / 0 is NaN, which fails the coverage
  // test and would come out as a hint.
  it('gives no verdict without a target to measure, even on Hint', () => {
    expect(judged([stroke(0, 100, 12)], true, [])).toEqual({ kind: 'none' });
    expect(judged([stroke(0, 100, 12)], true, [target(0, 0, 0, 24)])).toEqual({ kind: 'none' });
  });

  // The fallbacks replace a missing text, not an empty one, so an empty explanation stays empty.
  it.each<[HighlightVerdict, { explanation?: string; hint?: string }, string]>([
    [{ kind: 'tooBroad' }, {}, TOO_BROAD_FEEDBACK],
    [{ kind: 'found' }, { explanation: 'Cells divide by mitosis.' }, 'Cells divide by mitosis.'],
    [{ kind: 'found' }, {}, FOUND_FALLBACK],
    [{ kind: 'found' }, { explanation: '' }, ''],
    [{ kind: 'hint', partial: false }, { hint: 'Look at the verb.' }, 'Look at the verb.'],
    [
      { kind: 'hint', partial: true },
      { hint: 'Look at the verb.' },
      `${PARTIAL_HINT_PREFIX}Look at the verb.`,
    ],
    [{ kind: 'hint', partial: false }, {}, HINT_FALLBACK],
    [{ kind: 'none' }, { explanation: 'x' }, ''],
  ])('says for %o with %o: %p', (verdict, data, text) => {
    expect(verdictFeedback(verdict, data)).toBe(text);
  });

  it('has the texts the student reads', () => {
    expect(TOO_BROAD_FEEDBACK).toBe(
      "Looks like you highlighted a bit more than we're looking for.  Try to narrow it down a bit?",
    );
    expect([FOUND_FALLBACK, HINT_FALLBACK, PARTIAL_HINT_PREFIX]).toEqual([
      'Correct!',
      "Here's a hint...",
      "Looks like you've got some of it. ",
    ]);
  });
});

describe('createPathForRectangles', () => {
  /** Plays back the given numbers as the random source. */
  const playing = (...values: number[]) => {
    // Kept between calls, so the values come in order and start over after the last. Each target
    // draws twice, first the size of its offset, then its sign.
    let next = 0;
    return () => values[next++ % values.length];
  };

  it('draws nothing without targets', () => {
    // The card's hook checks for this empty text and then stores no stroke.
    expect(createPathForRectangles([], playing(0.5))).toBe('');
  });

  it('runs one line per row across the gaps, a little off the middle', () => {
    // The first two share y 0 and form one row; the third, at y 28, starts another with a move.
    // Their middles before the offsets are 10, 10 and 38.
    const targets = [target(10, 0, 30, 20), target(45, 0, 20, 20), target(5, 28, 40, 20)];
    // Offsets: 0.5 up (sign draw below one half), 0.25 down, 0 (a zero offset either way).
    const path = createPathForRectangles(targets, playing(0.5, 0.1, 0.25, 0.9, 0, 0.7));
    expect(path).toBe('M 10 9.5 L 40 9.5 L 45 10.25 L 65 10.25 M 5 38 L 45 38');
    // Two rows: the first with the gap between its words, the second on its own.
    expect(parseSvgPathToBoxes(path).map((box) => box.width)).toEqual([30, 5, 20, 40]);
  });

  it('keeps every offset under a pixel', () => {
    const path = createPathForRectangles([target(0, 100, 10, 20)], playing(0.999, 0));
    // The expected value is computed rather than written out, so that its digits match the
    // floating-point text in the path.
    expect(path).toBe(`M 0 ${110 - 0.999} L 10 ${110 - 0.999}`);
  });
});
