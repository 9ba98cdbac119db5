// The answer stream's frames, its query and the chat entries a step card writes.
import { isRecord } from '@/api/read';
import { SENDING_TOKEN } from '@/api/streams';
import { bounded, TEXT_LIMITS } from '@/api/textLimits';

import type { AnswerChatEntry } from './answerChat';

/** The reply is still being produced; drawn as loading dots. */
export const PENDING_MARKER = '...';

export const SUBMIT_ERROR_TEXT = 'An error occurred while submitting your answer. Please try again.';
export const REVEAL_ERROR_TEXT = 'An error occurred while revealing the answer. Please try again.';
const FORCED_CORRECT_TEXT = 'Correct.';
const FORCED_WRONG_TEXT = 'Try again.';

const CLARIFY_STEP = 'Clarify Step';
const CLARIFY_ANSWER = 'Clarify Answer';
const DISPUTE_ANSWER = 'Dispute Answer';
const REGENERATE_STEP = 'Regenerate Step';
export const STEP_MENU_TITLE = 'Step Actions';

const CLARIFY_STEP_TEXT = 'Explain further';
const CLARIFY_ANSWER_TEXT = 'Can you clarify this answer?';

/** One submission as the card makes it. */
export interface AnswerSubmission {
  answer: string;
  isMultipleChoice: boolean;
  /** A bool only for a forced submission (a multiple-choice pick). */
  forcedCorrect?: boolean;
  explanationOnly?: boolean;
}

interface SubmissionTarget {
  stepNumber: number;
  workSessionId: string;
  deviceID: string;
}

/** The answer stream's query, in the order the backend reads it. */
export function answerStreamQuery(
  submission: AnswerSubmission,
  target: SubmissionTarget,
): [string, string][] {
  const query: [string, string][] = [
    ['answer_text', submission.answer],
    ['step_number', String(target.stepNumber)],
    ['work_session_id', target.workSessionId],
    ['device_id', target.deviceID],
    [SENDING_TOKEN[0], SENDING_TOKEN[1]],
  ];
  if (submission.explanationOnly === true) query.push(['explanation_only', 'true']);
  if (submission.isMultipleChoice) query.push(['is_multiple_choice', 'true']);
  if (typeof submission.forcedCorrect === 'boolean') {
    query.push(['generate_answer', 'false'], ['force_mark_correct', String(submission.forcedCorrect)]);
  }
  return query;
}

type AnswerFrame =
  | { kind: 'progress'; text: string }
  | { kind: 'completed'; text: string; correct: boolean; userAnswerText?: string }
  | { kind: 'invalid' };

/** Reads one parsed frame; anything that is not a whole evaluation is `invalid`. */
export function readAnswerFrame(data: unknown): AnswerFrame {
  if (!isRecord(data) || !isRecord(data.explanation)) return { kind: 'invalid' };
  const text = data.explanation.explanation;
  if (typeof text !== 'string') return { kind: 'invalid' };
  if (data.completed !== true) return { kind: 'progress', text };
  if (!isRecord(data.correct) || typeof data.correct.correct !== 'boolean') return { kind: 'invalid' };
  return {
    kind: 'completed',
    text,
    correct: data.correct.correct,
    userAnswerText: typeof data.user_answer_text === 'string' ? data.user_answer_text : undefined,
  };
}

export function filterOutLoadingAnswers(entries: readonly AnswerChatEntry[]): AnswerChatEntry[] {
  return entries.filter((entry) => entry.explanation !== PENDING_MARKER);
}

/** The entry a submission starts with. */
export function startEntry(submission: AnswerSubmission): AnswerChatEntry {
  if (typeof submission.forcedCorrect === 'boolean') {
    return {
      answer: submission.answer,
      correct: submission.forcedCorrect,
      explanation: submission.forcedCorrect ? FORCED_CORRECT_TEXT : FORCED_WRONG_TEXT,
    };
  }
  return { answer: submission.answer, correct: false, explanation: PENDING_MARKER };
}

/** Pending entries give way to the one that ends a submission. */
export function settleChat(entries: readonly AnswerChatEntry[], entry: AnswerChatEntry): AnswerChatEntry[] {
  return [...filterOutLoadingAnswers(entries), entry];
}

export function completedEntry(
  frame: Extract<AnswerFrame, { kind: 'completed' }>,
  submitted: string,
): AnswerChatEntry {
  return { answer: frame.userAnswerText ?? submitted, correct: frame.correct, explanation: frame.text };
}

export const ANSWER_TOO_LONG_TEXT = `This answer is too long to send. Please keep it under ${TEXT_LIMITS.answer} characters.`;

/** An answer past the limit the answer stream's address can carry is refused with its own entry. */
export function tooLongEntry(submitted: string): AnswerChatEntry {
  return { answer: bounded(submitted, 'answer'), correct: false, explanation: ANSWER_TOO_LONG_TEXT };
}

export function submitErrorEntry(submitted: string): AnswerChatEntry {
  return { answer: submitted, correct: false, explanation: SUBMIT_ERROR_TEXT };
}

/** The step menu's items: the current step's, or those of any other step. */
export function stepMenuItems(current: boolean): string[] {
  return current ? [CLARIFY_STEP, REGENERATE_STEP] : [CLARIFY_ANSWER, DISPUTE_ANSWER, REGENERATE_STEP];
}

type StepMenuEffect =
  { kind: 'clarify'; text: string } | { kind: 'regenerate'; isDispute: boolean } | { kind: 'none' };

/** What a chosen item does; items the step does not offer do nothing. */
export function stepMenuEffect(title: string, current: boolean): StepMenuEffect {
  if (!stepMenuItems(current).includes(title)) return { kind: 'none' };
  switch (title) {
    case CLARIFY_STEP:
      return { kind: 'clarify', text: CLARIFY_STEP_TEXT };
    case CLARIFY_ANSWER:
      return { kind: 'clarify', text: CLARIFY_ANSWER_TEXT };
    case DISPUTE_ANSWER:
      return { kind: 'regenerate', isDispute: true };
    case REGENERATE_STEP:
      return { kind: 'regenerate', isDispute: false };
    default:
      return { kind: 'none' };
  }
}
