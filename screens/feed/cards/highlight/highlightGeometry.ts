// The highlight card's strokes and their judgement: strokes are kept as path texts for the
// canvas, each segment stands for a box as thick as the drawn line, and the highlight is judged
// by how much of the marked passages' boxes the segments cover. No React here.
import type { TargetPosition } from '@/components/Katex';

export interface Point {
  x: number;
  y: number;
}

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The drawn line's width, and so the thickness of a segment's box. */
export const STROKE_WIDTH = 24;
/** A stroke starts this far left of the finger, so the first letter under it is covered. */
export const STROKE_LEAD = 10;
/** Share of the marked boxes, in percent, that a highlight must cover. */
export const COVERAGE_NEEDED = 35;
/** A highlight whose boxes are more than this many times the marked area is too broad. */
export const BREADTH_LIMIT = 5;

/** A new stroke where a drag started. */
export function startStroke(x: number, y: number): string {
  return `M ${x - STROKE_LEAD} ${y}`;
}

/** The stroke with the finger's next point. */
export function extendStroke(path: string, x: number, y: number): string {
  return `${path} L ${x} ${y}`;
}

/** The polylines of a path text, in order: each move starts a new one. */
export function pathPolylines(path: string): Point[][] {
  const lines: Point[][] = [];
  const tokens = path.trim().split(/\s+/);
  for (let i = 0; i + 2 < tokens.length; i += 3) {
    const point = { x: Number(tokens[i + 1]), y: Number(tokens[i + 2]) };
    if (!Number.isFinite(point.x) || !Number.isFinite(point.y)) continue;
    if (tokens[i] === 'M' || lines.length === 0) lines.push([point]);
    else lines[lines.length - 1].push(point);
  }
  return lines;
}

/** The box of one segment, centred across on its first point. */
export function calculateRectangle(from: Point, to: Point): Box {
  const across = Math.abs(to.x - from.x);
  const down = Math.abs(to.y - from.y);
  const half = STROKE_WIDTH / 2;
  if (across > down) {
    return { left: Math.min(from.x, to.x), top: from.y - half, width: across, height: STROKE_WIDTH };
  }
  return { left: from.x - half, top: Math.min(from.y, to.y), width: STROKE_WIDTH, height: down };
}

/** One box per segment of the path; a single point has none. */
export function parseSvgPathToBoxes(path: string): Box[] {
  return pathPolylines(path).flatMap((line) =>
    line.slice(1).map((point, index) => calculateRectangle(line[index], point)),
  );
}

const spanOverlap = (startA: number, lengthA: number, startB: number, lengthB: number) =>
  Math.max(0, Math.min(startA + lengthA, startB + lengthB) - Math.max(startA, startB));

/** The area two boxes share. */
export function calculateOverlap(a: Box, b: Box): number {
  return spanOverlap(a.left, a.width, b.left, b.width) * spanOverlap(a.top, a.height, b.top, b.height);
}

export const targetBox = ({ x, y, width, height }: TargetPosition): Box => ({
  left: x,
  top: y,
  width,
  height,
});

const area = (box: Box) => box.width * box.height;
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

export type HighlightVerdict =
  /** Nothing to say: no targets, or too little covered when a drag ends. */
  | { kind: 'none' }
  | { kind: 'tooBroad' }
  | { kind: 'found' }
  /** Too little covered on Hint; `partial` when some of it is. */
  | { kind: 'hint'; partial: boolean };

/**
 * Judges the strokes against the marked boxes. Strokes over the same place each count, so a
 * word passed twice counts twice.
 */
export function judgeHighlight(
  targets: readonly TargetPosition[],
  strokes: readonly string[],
  asHint: boolean,
): HighlightVerdict {
  const marked = targets.map(targetBox);
  const markedArea = sum(marked.map(area));
  if (markedArea <= 0) return { kind: 'none' };
  const boxes = strokes.flatMap(parseSvgPathToBoxes);
  const strokeArea = sum(boxes.map(area));
  const covered = sum(boxes.flatMap((box) => marked.map((target) => calculateOverlap(box, target))));
  const coverage = (covered / markedArea) * 100;
  if (coverage >= COVERAGE_NEEDED) {
    return strokeArea > BREADTH_LIMIT * markedArea ? { kind: 'tooBroad' } : { kind: 'found' };
  }
  return asHint ? { kind: 'hint', partial: coverage > 0 } : { kind: 'none' };
}

/** A number in [0, 1), as `Math.random` gives. */
export type RandomSource = () => number;

/**
 * The answer's line through the middle of the targets, in the order reported: one run per row,
 * across the gaps between words, a little off the middle so that it looks drawn by hand.
 */
export function createPathForRectangles(targets: readonly TargetPosition[], random: RandomSource): string {
  const parts: string[] = [];
  targets.forEach((target, index) => {
    const offset = random() * (random() < 0.5 ? -1 : 1);
    const y = target.y + target.height / 2 + offset;
    const newRow = index === 0 || target.y !== targets[index - 1].y;
    parts.push(`${newRow ? 'M' : 'L'} ${target.x} ${y}`, `L ${target.x + target.width} ${y}`);
  });
  return parts.join(' ');
}

export const TOO_BROAD_FEEDBACK =
  "Looks like you highlighted a bit more than we're looking for.  Try to narrow it down a bit?";
export const FOUND_FALLBACK = 'Correct!';
export const HINT_FALLBACK = "Here's a hint...";
export const PARTIAL_HINT_PREFIX = "Looks like you've got some of it. ";

/** What the panel says for a verdict; empty for none. */
export function verdictFeedback(
  verdict: HighlightVerdict,
  data: { explanation?: string; hint?: string },
): string {
  switch (verdict.kind) {
    case 'none':
      return '';
    case 'tooBroad':
      return TOO_BROAD_FEEDBACK;
    case 'found':
      return data.explanation ?? FOUND_FALLBACK;
    case 'hint': {
      const hint = data.hint ?? HINT_FALLBACK;
      return verdict.partial ? PARTIAL_HINT_PREFIX + hint : hint;
    }
  }
}
