/*
 * Exercises the feedback logic without rendering: the frame reader gets parsed JSON or plain
 * objects, and the reducer gets lists of actions. Small builders make blocks, snapshots and frame
 * actions, and `run` folds actions over the initial state, so a test states its history in one
 * expression. The selectors are then asked what the screen would show. Checks with `toBe(state)`
 * demand the very same object, which is how the reducer signals that nothing changed.
 */
import {
  FEEDBACK_FAILURE_TEXT,
  feedbackReducer,
  headerTitle,
  initialFeedbackState,
  isHighlighted,
  pagerOf,
  pagerText,
  readFeedbackFrame,
  selectedComment,
  showsLoadingDots,
  STATUS_BUILDING,
  STATUS_CONNECTING,
  STATUS_TRY_AGAIN,
  type FeedbackAction,
  type FeedbackState,
} from './feedbackState';
import type { FeedbackBlock, HomeworkFeedback } from './feedbackTypes';

/**
 * Leaving out the comment gives null, an uncommented block, while an empty string would still
 * count as a comment. The text carries the number, so `block(3)` reads `$x_3$`.
 */
const block = (n: number, comment?: string): FeedbackBlock => ({
  block_number: n,
  text: { text: `$x_${n}$` },
  comment: comment === undefined ? null : { comment },
});

/**
 * Snapshots are unfinished unless `completed` is passed, which matters because only a completed
 * one opens the sheet by itself.
 */
const result = (blocks: FeedbackBlock[], completed = false): HomeworkFeedback => ({
  blocks,
  completed,
  error: null,
});

const frame = (feedback: HomeworkFeedback): FeedbackAction => ({
  type: 'frame',
  outcome: { kind: 'result', feedback },
});

/**
 * `reduce` also passes an index and the array, which the two-parameter reducer ignores.
 */
const run = (...actions: FeedbackAction[]): FeedbackState =>
  actions.reduce(feedbackReducer, initialFeedbackState);

// Five blocks, the second, third and fifth commented.
const FIVE = [block(0), block(1, 'a'), block(2, 'b'), block(3), block(4, 'c')];

describe('readFeedbackFrame', () => {
  // The rows are JSON text, so the reader sees exactly what parsing yields. The last two pairs
  // differ in `completed` alone: without work to show, an unfinished frame is ignored because more
  // may come, while a finished one is `empty`.
  it.each([
    ['a text', '"nope"', { kind: 'ignore' }],
    ['a list', '[]', { kind: 'ignore' }],
    ['null', 'null', { kind: 'ignore' }],
    ['an error', '{"error":{"message":"Bad scan","llm_output":"x"}}', { kind: 'error', message: 'Bad scan' }],
    ['an error without message', '{"error":{}}', { kind: 'error', message: FEEDBACK_FAILURE_TEXT }],
    ['no blocks yet', '{"blocks":[],"completed":false}', { kind: 'ignore' }],
    ['completed without blocks', '{"blocks":[],"completed":true}', { kind: 'empty' }],
    ['completed without a blocks list', '{"completed":true}', { kind: 'empty' }],
    [
      'completed with an empty first block',
      '{"blocks":[{"block_number":0,"text":{"text":""},"comment":null}],"completed":true}',
      { kind: 'empty' },
    ],
    [
      'streaming with an empty first block',
      '{"blocks":[{"block_number":0,"text":{"text":""},"comment":null}],"completed":false}',
      { kind: 'ignore' },
    ],
  ])('%s', (_, text, expected) => expect(readFeedbackFrame(JSON.parse(text))).toEqual(expected));

  // Takes unknown values so that wrong types and a missing number can reach the reader. Everything
  // else in the frame is valid, leaving the number as the sole reason to reject it.
  const numbered = (...numbers: unknown[]) => ({
    blocks: numbers.map((n) => ({ block_number: n, text: { text: '$x$' }, comment: { comment: 'c' } })),
    completed: true,
  });

  // One bad number rejects the whole frame, even beside a valid 0. `2 ** 53 + 1` has no exact
  // double and rounds to 9007199254740992, just past the safe integers. The repeated 0 fails
  // because selection finds blocks by number and needs it to be unique.
  it.each<[string, unknown[]]>([
    ['-1', [0, -1]],
    ['1e21', [0, 1e21]],
    ['2^53 + 1', [0, 2 ** 53 + 1]],
    ['a fraction', [0.5]],
    ['past 10,000', [10001]],
    ['a text', ['1']],
    ['left out', [0, undefined]],
    ['repeated', [0, 1, 0]],
  ])('reads a frame with block number %s as malformed', (_, numbers) => {
    // Matches the kind alone, so the wording of the logged reason can change freely.
    expect(readFeedbackFrame(numbered(...numbers))).toMatchObject({ kind: 'malformed' });
  });

  // Both ends of the range are included, and the blocks keep the order they were sent in: 10000
  // stays ahead of 0.
  it('takes block numbers from 0 to 10,000', () => {
    const outcome = readFeedbackFrame(numbered(10000, 0));
    // Narrows the union for the compiler and names the actual kind if the test fails.
    if (outcome.kind !== 'result') throw new Error(`not a result: ${outcome.kind}`);
    expect(outcome.feedback.blocks.map((b) => b.block_number)).toEqual([10000, 0]);
  });

  // An empty comment is still a comment, so it stays an object instead of becoming null. The
  // second block's missing text turns into an empty one without spoiling the frame, since only the
  // first block's text decides whether there is work to show.
  it('takes a frame with `error` null as a result, keeping comments with empty text', () => {
    const outcome = readFeedbackFrame({
      blocks: [
        { block_number: 0, text: { text: '$1+1$' }, comment: { comment: '' } },
        { block_number: 1, text: {}, comment: null },
      ],
      overall_comment: 'Nice',
      completed: true,
      error: null,
    });
    expect(outcome).toEqual({
      kind: 'result',
      feedback: {
        blocks: [
          { block_number: 0, text: { text: '$1+1$' }, comment: { comment: '' } },
          { block_number: 1, text: { text: '' }, comment: null },
        ],
        overall_comment: 'Nice',
        completed: true,
        error: null,
      },
    });
  });
});

describe('feedbackReducer', () => {
  // The commented blocks in `FIVE` are 1, 2 and 4, so paging runs over three positions and skips 0
  // and 3.
  it('opens a completed result on its first comment and pages to the last', () => {
    let state = run(frame(result(FIVE, true)));
    expect(state.sheetOpen).toBe(true);
    expect(selectedComment(state)?.block_number).toBe(1);
    expect(pagerOf(state)).toEqual({ position: 1, count: 3, canGoBack: false, canGoForward: true });

    // Three steps from position 1 go to block 2, then block 4, and the third finds no target and
    // changes nothing. The cast is needed because the array literal widens `type` to string and
    // `step` to number.
    state = [
      { type: 'page', step: 1 },
      { type: 'page', step: 1 },
      { type: 'page', step: 1 },
    ].reduce((s, a) => feedbackReducer(s, a as FeedbackAction), state);
    expect(pagerText(pagerOf(state)!)).toBe('3 of 3');
    expect(pagerOf(state)).toMatchObject({ canGoBack: true, canGoForward: false });
    expect(selectedComment(state)?.block_number).toBe(4);
    expect(feedbackReducer(state, { type: 'page', step: -1 }).selectedBlock).toBe(2);
  });

  // Completion opens the sheet even with nothing to select; the selection is then null, so there
  // is no pager and no highlight.
  it('opens a completed result without comments with no selection', () => {
    const state = run(frame(result([block(0), block(1)], true)));
    expect(state.sheetOpen).toBe(true);
    expect(pagerOf(state)).toBeNull();
    expect(FIVE.some((b) => isHighlighted(state, b))).toBe(false);
  });

  // The comment "late" is first of one, then second of two once block 1 gains a comment. A
  // selection stored as index 0 would have jumped to "new".
  it('keeps the selected comment by block number when a snapshot adds one before it', () => {
    const streaming = run(frame(result([block(0), block(1), block(2, 'late')])), {
      type: 'select',
      blockNumber: 2,
    });
    expect(pagerText(pagerOf(streaming)!)).toBe('1 of 1');
    const grown = feedbackReducer(
      streaming,
      frame(result([block(0), block(1, 'new'), block(2, 'late')], true)),
    );
    expect(selectedComment(grown)?.comment?.comment).toBe('late');
    expect(pagerText(pagerOf(grown)!)).toBe('2 of 2');
    // The open sheet is left on the user's choice by the completed frame.
    expect(grown.selectedBlock).toBe(2);
  });

  it.each([
    ['a block without comment', 3],
    ['an unknown block', 9],
  ])('ignores selecting %s', (_, blockNumber) => {
    const state = run(frame(result(FIVE)));
    expect(feedbackReducer(state, { type: 'select', blockNumber })).toBe(state);
  });

  // Streaming snapshots select nothing, so `FIVE` without completion leaves paging no starting
  // point.
  it('ignores selection before any result and paging without selection', () => {
    expect(run({ type: 'select', blockNumber: 1 })).toBe(initialFeedbackState);
    const state = run(frame(result(FIVE)));
    expect(feedbackReducer(state, { type: 'page', step: 1 })).toBe(state);
  });

  it('highlights only the selected one of two blocks with the same text', () => {
    const twins = [
      { ...block(0, 'x'), text: { text: 'same' } },
      { ...block(1, 'y'), text: { text: 'same' } },
    ];
    const state = run(frame(result(twins)), { type: 'select', blockNumber: 1 });
    expect(twins.map((b) => isHighlighted(state, b))).toEqual([false, true]);
  });

  // Closing does not mark the result as seen: any later completed snapshot finds the sheet closed
  // and selects the first comment again, even if its content is identical.
  it('clears the selection when the sheet closes, and reopens on the next completed snapshot', () => {
    let state = run(frame(result(FIVE, true)), { type: 'sheetChanged', open: false });
    expect(state).toMatchObject({ sheetOpen: false, selectedBlock: null });
    state = feedbackReducer(state, frame(result(FIVE, true)));
    expect(state).toMatchObject({ sheetOpen: true, selectedBlock: 1 });
  });

  it('shows an error frame over the work and keeps the result', () => {
    const shown = run(frame(result(FIVE)));
    const failed = feedbackReducer(shown, { type: 'frame', outcome: { kind: 'error', message: 'Oops' } });
    expect(failed).toMatchObject({ errorText: 'Oops', statusText: STATUS_TRY_AGAIN, result: shown.result });
  });

  // Nothing follows an `empty` frame, so leaving the building status in place would keep the dots
  // running forever.
  it('ends the wait with the failure text when a check completes without blocks', () => {
    const state = run(
      { type: 'status', text: STATUS_BUILDING },
      { type: 'frame', outcome: { kind: 'empty' } },
    );
    expect(state).toMatchObject({ errorText: FEEDBACK_FAILURE_TEXT, statusText: STATUS_TRY_AGAIN });
    expect(showsLoadingDots(state)).toBe(false);
  });

  it('keeps the first rating until a reset, which clears everything', () => {
    const rated = run(
      frame(result(FIVE, true)),
      { type: 'rate', rating: 'liked' },
      { type: 'rate', rating: 'disliked' },
    );
    expect(rated.rating).toBe('liked');
    expect(feedbackReducer(rated, { type: 'reset' })).toEqual(initialFeedbackState);
  });
});

// The title follows the completed result, while the dots follow the status text, with connecting
// taking precedence. The completed state still holds the building status; its finished result is
// what stops the dots. A later failure keeps the title.
describe('header', () => {
  const completed = run(frame(result(FIVE, true)));
  const streaming = run(frame(result(FIVE)));
  it.each([
    ['start', initialFeedbackState, { checker: false, status: STATUS_BUILDING }, true],
    [
      'connecting',
      run({ type: 'status', text: STATUS_CONNECTING }),
      { checker: false, status: STATUS_CONNECTING },
      true,
    ],
    ['streaming', streaming, { checker: false, status: STATUS_BUILDING }, true],
    ['failed', run({ type: 'failed' }), { checker: false, status: STATUS_TRY_AGAIN }, false],
    ['completed', completed, { checker: true }, false],
    [
      'completed, reconnecting',
      feedbackReducer(completed, { type: 'status', text: STATUS_CONNECTING }),
      { checker: true },
      true,
    ],
    [
      'completed, then an error frame',
      feedbackReducer(completed, { type: 'failed' }),
      { checker: true },
      false,
    ],
  ])('%s', (_, state, title, dots) => {
    expect(headerTitle(state)).toEqual(title);
    expect(showsLoadingDots(state)).toBe(dots);
  });
});
