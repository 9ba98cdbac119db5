// Rules of the answer entry bar that do not need React.
import type { StepByStepState } from '../steps/stepByStepState';

type EntryState = Pick<StepByStepState, 'session' | 'activeStep' | 'streamingSteps'>;

/**
 * Whether an answer for `stepNumber` would be sent now: the step is the active one, its
 * answer exists on the server and no other answer of it is streaming. Otherwise the card
 * would drop it, so the bar keeps it instead.
 */
export function canTakeAnswer(state: EntryState, stepNumber: number): boolean {
  if (stepNumber !== state.activeStep || state.streamingSteps.includes(stepNumber)) return false;
  const step = state.session.steps.find((candidate) => candidate.step_number === stepNumber);
  return step?.answer.completed === true;
}

/** The editor's title: the current step counted from 1, over the number of steps. */
export function editorTitle(currentStep: number, stepCount: number): string {
  return `STEP ${currentStep + 1}/${stepCount}`;
}

/** A recognised photo that cannot be sent yet joins what the field already holds. */
export function withHeldText(field: string, text: string): string {
  return field === '' ? text : `${field}\n${text}`;
}
