// The records of the steps stream and what one frame of it means for the screen.
import type { PointDistribution } from '@/api/feedTypes';

import { frameNumbersFault, readFrameNumber } from './frameNumbers';

export const SUBMITTED_ANSWER = 'SUBMITTED_ANSWER';
export const REVEALED_ANSWER = 'REVEALED_ANSWER';

interface StepInteraction {
  type: string;
  submitted_answer?: string;
  submitted_answer_is_correct?: boolean;
  submitted_answer_explanation?: string;
}

export interface WorkSessionStep {
  step_number: number;
  instructions: { instructions: string; completed: boolean };
  answer: { answer: string; completed: boolean };
  interactions: StepInteraction[];
}

export type { PointDistribution } from '@/api/feedTypes';

export interface StreamError {
  message: string;
  llm_output?: string;
}

export interface WorkSession {
  steps: WorkSessionStep[];
  completed: boolean;
  points?: number;
  point_distribution?: PointDistribution;
  error?: StreamError | null;
}

export const STATUS_BUILDING = 'Building Your Steps';
export const STATUS_CONNECTING = 'Connecting';
export const STATUS_TRY_AGAIN = 'Try Again?';
export const STATUS_REGENERATING = 'Regenerating Steps';
export const STATUS_DISPUTING = 'Disputing Answer';

export const BUILD_FAILURE_TEXT =
  "I'm sorry, we encountered an error while building your steps. Please try again.";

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

type StepsFrame =
  | { kind: 'failure'; errorText: string; reported: boolean }
  | { kind: 'snapshot'; session: WorkSession }
  | { kind: 'drop' }
  /** Not drawable at all; `reason` is for the log. */
  | { kind: 'malformed'; reason: string };

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const flag = (value: unknown) => value === true;
const integer = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

function readInteraction(value: unknown): StepInteraction | null {
  if (!isRecord(value) || typeof value.type !== 'string') return null;
  return {
    type: value.type,
    submitted_answer: typeof value.submitted_answer === 'string' ? value.submitted_answer : undefined,
    submitted_answer_is_correct: flag(value.submitted_answer_is_correct),
    submitted_answer_explanation:
      typeof value.submitted_answer_explanation === 'string' ? value.submitted_answer_explanation : undefined,
  };
}

/** A step's number; one left out counts as its position. */
function stepNumberOf(value: unknown, position: number): number | undefined {
  const given = isRecord(value) ? value.step_number : undefined;
  return given === undefined || given === null ? position : readFrameNumber(given);
}

// Steps are drawn field by field: a missing member becomes an empty one rather than a crash.
function readStep(value: unknown, stepNumber: number): WorkSessionStep {
  const step = isRecord(value) ? value : {};
  const instructions = isRecord(step.instructions) ? step.instructions : {};
  const answer = isRecord(step.answer) ? step.answer : {};
  const interactions = Array.isArray(step.interactions) ? step.interactions : [];
  return {
    step_number: stepNumber,
    instructions: { instructions: text(instructions.instructions), completed: flag(instructions.completed) },
    answer: { answer: text(answer.answer), completed: flag(answer.completed) },
    interactions: interactions.map(readInteraction).filter((i): i is StepInteraction => i !== null),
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
  const rawSteps: unknown[] = Array.isArray(data.steps) ? data.steps : [];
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
