// The blanks of a card as the math page reports them: reading order, which blank comes next and
// how a chip is judged against the current one. No React here.
import type { TargetPosition } from '@/components/Katex';

/** Targets whose tops differ by less than this stand on one line. */
const SAME_LINE = 10;

/** The report in reading order: by line from the top, and within a line from the left. */
export function sortPositions(positions: readonly TargetPosition[]): TargetPosition[] {
  return [...positions].sort((a, b) => (Math.abs(a.y - b.y) < SAME_LINE ? a.x - b.x : a.y - b.y));
}

/** Two reports that place the same boxes: the later one changes nothing on the card. */
export function samePositions(a: readonly TargetPosition[], b: readonly TargetPosition[]): boolean {
  return (
    a.length === b.length &&
    a.every(
      (p, i) =>
        p.x === b[i].x &&
        p.y === b[i].y &&
        p.width === b[i].width &&
        p.height === b[i].height &&
        p.answer === b[i].answer &&
        p.group === b[i].group,
    )
  );
}

/** Where the blanks stand and how far they are filled. */
export interface BlankProgress {
  /** In reading order; a blank that wraps has one entry per word. */
  targets: readonly TargetPosition[];
  /** The blanks (groups) filled, in the order filled. */
  filled: readonly number[];
  /** The blank the next chip goes to. */
  current: number;
}

/**
 * The blank after `current` was filled: the first open one after it in reading order, else the
 * first open one from the top, else blank 0.
 */
export function nextOpenBlank(
  targets: readonly TargetPosition[],
  filled: readonly number[],
  current: number,
) {
  const from = Math.max(
    0,
    targets.findIndex((target) => target.group === current),
  );
  const open = (target: TargetPosition) => !filled.includes(target.group);
  const after = targets.slice(from).find(open) ?? targets.find(open);
  return after ? after.group : 0;
}

export type ChipVerdict =
  /** No report yet: the chip has no blank to go to. */
  { kind: 'ignored' } | { kind: 'wrong' } | { kind: 'right'; progress: BlankProgress };

/** A chip whose answer is `answer`, tapped for the current blank. */
export function judgeChip(progress: BlankProgress, answer: number): ChipVerdict {
  const target = progress.targets.find((entry) => entry.group === progress.current);
  if (!target) return { kind: 'ignored' };
  if (target.answer !== answer) return { kind: 'wrong' };
  const filled = [...progress.filled, progress.current];
  return {
    kind: 'right',
    progress: { ...progress, filled, current: nextOpenBlank(progress.targets, filled, progress.current) },
  };
}
