// How tall the question at the top of the solution is, and which control it offers.

export const COLLAPSED_QUESTION_HEIGHT = 185;
const SMALLEST_QUESTION_HEIGHT = 50;
/** The text's padding: 10 above and 10 below. */
export const QUESTION_PADDING = 20;
/** Room for the control under an expanded question. */
export const EXPANDED_EXTRA = 60;

export type QuestionRow =
  { kind: 'fixed'; height: number } | { kind: 'animated'; control: 'none' | 'expand' | 'collapse' };

/** The row for a measured height (the text's height plus its padding). */
export function questionRow(measuredHeight: number, expanded: boolean): QuestionRow {
  if (measuredHeight < COLLAPSED_QUESTION_HEIGHT) {
    return { kind: 'fixed', height: Math.max(measuredHeight, SMALLEST_QUESTION_HEIGHT) };
  }
  if (measuredHeight === COLLAPSED_QUESTION_HEIGHT) return { kind: 'animated', control: 'none' };
  return { kind: 'animated', control: expanded ? 'collapse' : 'expand' };
}

/** The height the row animates to when it is toggled. */
export function toggledQuestionHeight(measuredHeight: number, expanding: boolean): number {
  return expanding ? measuredHeight + EXPANDED_EXTRA : COLLAPSED_QUESTION_HEIGHT;
}
