// Reading one frame of the steps stream: what it means for the screen, with its steps drawn
// field by field.
import type { PointDistribution } from './feedTypes';
import { frameNumbersFault, readFrameNumber } from './frameNumbers';
import type { StepInteraction, WorkSession, WorkSessionStep } from './problemTypes';
import { each, flag, integer, isRecord, list, optionalText, record, text } from './read';

export const SUBMITTED_ANSWER = 'SUBMITTED_ANSWER';
export const REVEALED_ANSWER = 'REVEALED_ANSWER';

export const BUILD_FAILURE_TEXT =
  "I'm sorry, we encountered an error while building your steps. Please try again.";

export type StepsFrame =
  | { kind: 'failure'; errorText: string; reported: boolean }
  | { kind: 'snapshot'; session: WorkSession }
  | { kind: 'drop' }
  /** Not drawable at all; `reason` is for the log. */
  | { kind: 'malformed'; reason: string };

function readInteraction(value: unknown): StepInteraction | null {
  if (!isRecord(value) || typeof value.type !== 'string') return null;
  return {
    type: value.type,
    submitted_answer: optionalText(value.submitted_answer),
    submitted_answer_is_correct: flag(value.submitted_answer_is_correct),
    submitted_answer_explanation: optionalText(value.submitted_answer_explanation),
  };
}

/** A step's number; one left out counts as its position. */
function stepNumberOf(value: unknown, position: number): number | undefined {
  const given = isRecord(value) ? value.step_number : undefined;
  return given === undefined || given === null ? position : readFrameNumber(given);
}

// Steps are drawn field by field: a missing member becomes an empty one rather than a crash.
function readStep(value: unknown, stepNumber: number): WorkSessionStep {
  const step = record(value);
  const instructions = record(step.instructions);
  const answer = record(step.answer);
  return {
    step_number: stepNumber,
    instructions: { instructions: text(instructions.instructions), completed: flag(instructions.completed) },
    answer: { answer: text(answer.answer), completed: flag(answer.completed) },
    interactions: each(step.interactions, readInteraction),
  };
}

function readDistribution(value: unknown): PointDistribution | undefined {
  if (!isRecord(value)) return undefined;
  return {
    typed_correct: integer(value.typed_correct),
    mc_correct: integer(value.mc_correct),
    revealed: integer(value.revealed),
  };
}

/** The error view's text: the message and the model's output on the next line, when there is one. */
function failureText(error: Record<string, unknown>): string {
  const message = text(error.message);
  const output = text(error.llm_output);
  if (message && output) return `${message}\n${output}`;
  return message || output || BUILD_FAILURE_TEXT;
}

/** Reads one parsed frame of the steps stream. */
export function readStepsFrame(data: unknown): StepsFrame {
  if (!isRecord(data)) return { kind: 'drop' };
  if (data.error !== null && data.error !== undefined) {
    const error = isRecord(data.error) ? data.error : { message: text(data.error) };
    return { kind: 'failure', errorText: failureText(error), reported: true };
  }
  const rawSteps = list(data.steps);
  const numbers = rawSteps.map(stepNumberOf);
  const fault = frameNumbersFault(numbers, 'step');
  if (fault) return { kind: 'malformed', reason: fault };
  const steps = rawSteps.map((step, position) => readStep(step, numbers[position] ?? position));
  const completed = flag(data.completed);
  if (steps.length === 0 || steps[0].instructions.instructions === '') {
    // A finished session with nothing to show would otherwise leave the header spinning.
    return completed ? { kind: 'failure', errorText: BUILD_FAILURE_TEXT, reported: false } : { kind: 'drop' };
  }
  return {
    kind: 'snapshot',
    session: {
      steps,
      completed,
      points: integer(data.points),
      point_distribution: readDistribution(data.point_distribution),
      error: null,
    },
  };
}
