// Keeping the step being worked on in view: which step, and where the list goes.

/** Room left under the step's lower edge. */
const AUTO_SCROLL_MARGIN = 10;

export interface StepLayout {
  top: number;
  height: number;
}

/** What the rule reads of the screen and of the scroll view at the time. */
export interface AutoScrollContext {
  pastQuestion: boolean;
  userDidInteract: boolean;
  paused: boolean;
  streamingStep: number;
  activeStep: number;
  viewportHeight: number;
  scrollOffset: number;
  userDragging: boolean;
}

/**
 * Where the list should scroll for a step that has just been laid out, or null to leave it: only
 * the step whose answer streams (else the active step) is followed, a reopened past session only
 * once the student has done something, and never while the student drags or a pause is set.
 * The step's lower edge then sits just above the viewport's, or the list goes back to its start.
 */
export function autoScrollOffset(
  stepNumber: number,
  layout: StepLayout,
  context: AutoScrollContext,
): number | null {
  if (context.pastQuestion && !context.userDidInteract) return null;
  if (context.paused) return null;
  const target = context.streamingStep !== -1 ? context.streamingStep : context.activeStep;
  if (stepNumber !== target) return null;
  const bottom = layout.top + layout.height;
  // The lower edge is already in view further down the list.
  if (bottom > context.viewportHeight && bottom < context.scrollOffset + context.viewportHeight) return null;
  if (context.userDragging) return null;
  return Math.max(0, bottom - context.viewportHeight + AUTO_SCROLL_MARGIN);
}
