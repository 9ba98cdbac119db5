// What the solution screen shows of a work session before and between the stream's frames.
import type { WorkSession } from '@/api/problemTypes';
import { REVEALED_ANSWER, SUBMITTED_ANSWER } from '@/api/stepsFrame';

export const STATUS_BUILDING = 'Building Your Steps';
export const STATUS_CONNECTING = 'Connecting';
export const STATUS_TRY_AGAIN = 'Try Again?';
export const STATUS_REGENERATING = 'Regenerating Steps';
export const STATUS_DISPUTING = 'Disputing Answer';

/** What the screen shows before the first frame of a work session. */
export const PLACEHOLDER_SESSION: WorkSession = Object.freeze({
  steps: [
    {
      step_number: 0,
      instructions: { instructions: ' ', completed: false },
      answer: { answer: '', completed: false },
      interactions: [],
    },
  ],
  completed: false,
}) as WorkSession;

/** For a reopened past session: the step after the last one revealed or answered correctly. */
export function restoredCurrentStep(session: WorkSession): number | undefined {
  for (let k = session.steps.length - 1; k >= 0; k -= 1) {
    const done = session.steps[k].interactions.some(
      (i) =>
        i.type === REVEALED_ANSWER || (i.type === SUBMITTED_ANSWER && i.submitted_answer_is_correct === true),
    );
    if (done) return k + 1;
  }
  return undefined;
}
