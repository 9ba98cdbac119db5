/** Correct answers that make one set. */
export const PROGRESS_ADVANCEMENT_THRESHOLD = 10;

/** One colour per set, in order; the sixth set takes the first again. */
export const SET_COLORS = ['#C4FFB2', '#FFE27D', '#FFBC7D', '#E88DFF', '#898DFF'] as const;

/** The track before the first set is done. */
export const EMPTY_TRACK_COLOR = '#F3F3F3';

// After ten sets the colours start over from the empty track.
const SETS_BEFORE_RESTART = 10;

export interface ProgressBarLook {
  /** The filled share of the bar, 0 to 0.9. */
  fill: number;
  fillColor: string;
  trackColor: string;
}

/** The fill and colours of the progress bar for a count of correct answers. */
export function progressBarLook(correctCount: number): ProgressBarLook {
  const count = Number.isFinite(correctCount) && correctCount > 0 ? Math.floor(correctCount) : 0;
  const set = Math.floor((count / PROGRESS_ADVANCEMENT_THRESHOLD) % SETS_BEFORE_RESTART);
  return {
    fill: (count % PROGRESS_ADVANCEMENT_THRESHOLD) / PROGRESS_ADVANCEMENT_THRESHOLD,
    fillColor: SET_COLORS[set % SET_COLORS.length],
    // The track shows the set just completed.
    trackColor: set > 0 ? SET_COLORS[(set - 1) % SET_COLORS.length] : EMPTY_TRACK_COLOR,
  };
}
