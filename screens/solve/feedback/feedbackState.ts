import { frameNumbersFault, readFrameNumber } from '@/api/frameNumbers';
import { isRecord } from '@/api/read';

import { STATUS_CONNECTING, STATUS_TRY_AGAIN } from '../workSession';
import type { FeedbackBlock, FeedbackRating, HomeworkFeedback } from './feedbackTypes';

// The checker's header shares these status texts with the solution screen's.
export { STATUS_CONNECTING, STATUS_TRY_AGAIN };
export const STATUS_BUILDING = 'Building Your Feedback';
export const FEEDBACK_FAILURE_TEXT =
  "I'm sorry, we encountered an error while building your feedback. Please try again.";

export interface FeedbackState {
  /** The last applied snapshot. */
  result: HomeworkFeedback | null;
  /**
   * The selected comment, kept by its block's number rather than its position, so a
   * snapshot that adds a comment before it keeps the same comment (and rating target) shown.
   */
  selectedBlock: number | null;
  rating: FeedbackRating | null;
  errorText: string | null;
  statusText: string;
  /** Whether the comment sheet is (to be) showing. */
  sheetOpen: boolean;
}

export const initialFeedbackState: FeedbackState = {
  result: null,
  selectedBlock: null,
  rating: null,
  errorText: null,
  statusText: STATUS_BUILDING,
  sheetOpen: false,
};

/** What one stream frame means for the screen. */
type FrameOutcome =
  | { kind: 'error'; message: string }
  | { kind: 'result'; feedback: HomeworkFeedback }
  /** Finished without any work to show (no blocks, or a first block without text): nothing more will come. */
  | { kind: 'empty' }
  | { kind: 'ignore' }
  /** Not drawable at all; `reason` is for the log. */
  | { kind: 'malformed'; reason: string };

// Blocks are drawn field by field, so missing texts become empty ones rather than crashes.
function readBlock(value: Record<string, unknown>, blockNumber: number): FeedbackBlock {
  const text = isRecord(value.text) && typeof value.text.text === 'string' ? value.text.text : '';
  const comment = isRecord(value.comment)
    ? { comment: typeof value.comment.comment === 'string' ? value.comment.comment : '' }
    : null;
  return { block_number: blockNumber, text: { text }, comment };
}

/** Reads one parsed frame of the feedback stream. */
export function readFeedbackFrame(data: unknown): FrameOutcome {
  if (!isRecord(data)) return { kind: 'ignore' };
  if (data.error !== undefined && data.error !== null) {
    const message = isRecord(data.error) ? data.error.message : undefined;
    return {
      kind: 'error',
      message: typeof message === 'string' && message !== '' ? message : FEEDBACK_FAILURE_TEXT,
    };
  }
  const records = (Array.isArray(data.blocks) ? data.blocks : []).filter(isRecord);
  const numbers = records.map((record) => readFrameNumber(record.block_number));
  const fault = frameNumbersFault(numbers, 'block');
  if (fault) return { kind: 'malformed', reason: fault };
  const blocks = records.map((record, position) => readBlock(record, numbers[position] ?? position));
  const completed = data.completed === true;
  if (blocks.length > 0 && blocks[0].text.text !== '') {
    const feedback: HomeworkFeedback = { blocks, completed, error: null };
    if (typeof data.overall_comment === 'string') feedback.overall_comment = data.overall_comment;
    return { kind: 'result', feedback };
  }
  if (completed) return { kind: 'empty' };
  return { kind: 'ignore' };
}

const commentedBlocks = (result: HomeworkFeedback | null): FeedbackBlock[] =>
  result ? result.blocks.filter((block) => block.comment !== null) : [];

/** Index of the selected comment among the commented blocks, or null. */
function selectedIndex(state: FeedbackState): number | null {
  if (state.selectedBlock === null) return null;
  const index = commentedBlocks(state.result).findIndex(
    (block) => block.block_number === state.selectedBlock,
  );
  return index < 0 ? null : index;
}

export function selectedComment(state: FeedbackState): FeedbackBlock | null {
  const index = selectedIndex(state);
  return index === null ? null : commentedBlocks(state.result)[index];
}

export interface Pager {
  position: number;
  count: number;
  canGoBack: boolean;
  canGoForward: boolean;
}

export function pagerOf(state: FeedbackState): Pager | null {
  const index = selectedIndex(state);
  if (index === null) return null;
  const count = commentedBlocks(state.result).length;
  return { position: index + 1, count, canGoBack: index - 1 >= 0, canGoForward: index + 1 < count };
}

export const pagerText = (pager: Pager) => `${pager.position} of ${pager.count}`;

export const isHighlighted = (state: Pick<FeedbackState, 'selectedBlock'>, block: FeedbackBlock) =>
  block.comment !== null && state.selectedBlock !== null && block.block_number === state.selectedBlock;

/** The header's title: the product tag once the check is complete, the status text before. */
export function headerTitle(state: FeedbackState): { checker: true } | { checker: false; status: string } {
  return state.result?.completed ? { checker: true } : { checker: false, status: state.statusText };
}

export function showsLoadingDots(state: FeedbackState): boolean {
  if (state.statusText === STATUS_CONNECTING) return true;
  return !state.result?.completed && state.statusText === STATUS_BUILDING;
}

export type FeedbackAction =
  | { type: 'status'; text: string }
  | { type: 'frame'; outcome: FrameOutcome }
  /** The stream ended with its failure code. */
  | { type: 'failed' }
  | { type: 'select'; blockNumber: number }
  | { type: 'page'; step: -1 | 1 }
  | { type: 'sheetChanged'; open: boolean }
  | { type: 'rate'; rating: FeedbackRating }
  | { type: 'reset' };

function withResult(state: FeedbackState, result: HomeworkFeedback): FeedbackState {
  const next = { ...state, result };
  // A finished check opens the sheet on its first comment, unless the user already has it open.
  if (!state.sheetOpen && result.completed) {
    next.sheetOpen = true;
    next.selectedBlock = commentedBlocks(result)[0]?.block_number ?? null;
  }
  return next;
}

function failedState(state: FeedbackState, errorText: string): FeedbackState {
  return { ...state, statusText: STATUS_TRY_AGAIN, errorText };
}

function applyFrame(state: FeedbackState, outcome: FrameOutcome): FeedbackState {
  switch (outcome.kind) {
    case 'error':
      return failedState(state, outcome.message);
    case 'result':
      return withResult(state, outcome.feedback);
    case 'empty':
      return failedState(state, FEEDBACK_FAILURE_TEXT);
    default:
      return state;
  }
}

export function feedbackReducer(state: FeedbackState, action: FeedbackAction): FeedbackState {
  switch (action.type) {
    case 'status':
      return state.statusText === action.text ? state : { ...state, statusText: action.text };
    case 'frame':
      return applyFrame(state, action.outcome);
    case 'failed':
      return failedState(state, FEEDBACK_FAILURE_TEXT);
    case 'select': {
      if (!state.result) return state;
      const block = state.result.blocks.find((b) => b.block_number === action.blockNumber);
      if (!block || block.comment === null) return state;
      return { ...state, sheetOpen: true, selectedBlock: block.block_number };
    }
    case 'page': {
      const index = selectedIndex(state);
      if (index === null) return state;
      const target = commentedBlocks(state.result)[index + action.step];
      return target ? { ...state, selectedBlock: target.block_number } : state;
    }
    case 'sheetChanged':
      if (action.open) return state.sheetOpen ? state : { ...state, sheetOpen: true };
      return !state.sheetOpen && state.selectedBlock === null
        ? state
        : { ...state, sheetOpen: false, selectedBlock: null };
    case 'rate':
      return state.rating ? state : { ...state, rating: action.rating };
    case 'reset':
      return initialFeedbackState;
  }
}
