// Redoing a solution from one step: what the backend is told and what the screen keeps meanwhile.
import type { WorkSession } from '@/api/problemTypes';

import { STATUS_DISPUTING, STATUS_REGENERATING } from '../workSession';

const REGENERATE_FEEDBACK =
  "I don't like the approach you took from this step on. Give me different instructions that follow a different approach.";
const DISPUTE_FEEDBACK =
  'The instructions and the approach are good, but the answer you provided for this step is incorrect. Try again to provide a correct answer for the same instructions.';

export const REGENERATE_FAILED_TEXT = 'An error occurred while regenerating the steps. Please try again.';
export const DISPUTE_FAILED_TEXT = 'An error occurred while disputing the answer. Please try again.';

/** The text sent as `text_input`. */
export function feedbackText(isDispute: boolean): string {
  return isDispute ? DISPUTE_FEEDBACK : REGENERATE_FEEDBACK;
}

/** The header's status while the new steps are coming. */
export function regenerationStatus(isDispute: boolean): string {
  return isDispute ? STATUS_DISPUTING : STATUS_REGENERATING;
}

export function regenerationFailedText(isDispute: boolean): string {
  return isDispute ? DISPUTE_FAILED_TEXT : REGENERATE_FAILED_TEXT;
}

/**
 * The solution as it stands until the new steps arrive: only the steps before the chosen one,
 * not complete, and no points or distribution until the next frame brings them.
 */
export function cutBackSession(session: WorkSession, stepNumber: number): WorkSession {
  return { steps: session.steps.slice(0, Math.max(0, stepNumber)), completed: false, points: 0, error: null };
}
