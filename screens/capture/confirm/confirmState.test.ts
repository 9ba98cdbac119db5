/*
 * Checks the confirmation screen's reducer as a pure function, with no rendering. Each case
 * replays a list of actions from the initial state and compares the result, so the order of
 * actions in a row is part of what is tested. A last test covers reset, which has to respect
 * requests still running.
 */
import { confirmReducer, initialConfirmState, type ConfirmAction, type ConfirmState } from './confirmState';

/**
 * Folds the actions from left to right, each one receiving the state the previous one returned.
 */
const run = (state: ConfirmState, ...actions: ConfirmAction[]) => actions.reduce(confirmReducer, state);

/**
 * Opposite of DIAGRAM in both flags, so a test can tell which analysis a value came from.
 */
const UNSOLVABLE = { unsolvable: true, hasDiagrams: false };
const DIAGRAM = { unsolvable: false, hasDiagrams: true };
/**
 * Passing undefined would fall back to UNSOLVABLE, which is why the row without an analysis writes
 * its action out in full.
 */
const focused = (analysis = UNSOLVABLE): ConfirmAction => ({
  type: 'focused',
  problemText: 'Solve x',
  analysis,
});

describe('confirmReducer', () => {
  // The diagram note is separate from the analysis. In the stored-edit row the new analysis says
  // hasDiagrams false, yet the state's own hasDiagrams stays true from the focus action.
  it.each<[string, ConfirmAction[], Partial<ConfirmState>]>([
    [
      'focus shows the params, the diagram note from their analysis',
      [focused(DIAGRAM)],
      { problemText: 'Solve x', analysis: DIAGRAM, hasDiagrams: true, editing: false },
    ],
    [
      'focus without an analysis has no diagram',
      [{ type: 'focused', problemText: 'Solve x', analysis: undefined }],
      { analysis: undefined, hasDiagrams: false },
    ],
    [
      'a stored edit replaces the text and the analysis, and keeps the diagram note',
      [
        focused(DIAGRAM),
        { type: 'editOpened' },
        { type: 'saveStarted' },
        { type: 'saved', problemText: 'Solve y' },
        { type: 'analysisRead', analysis: UNSOLVABLE },
        { type: 'saveEnded' },
      ],
      { problemText: 'Solve y', analysis: UNSOLVABLE, hasDiagrams: true, editing: false, saving: false },
    ],
    [
      'a stored edit whose reply cannot be read keeps the analysis',
      [focused(), { type: 'editOpened' }, { type: 'saved', problemText: 'Solve y' }],
      { problemText: 'Solve y', analysis: UNSOLVABLE, editing: false },
    ],
    [
      'a failed save keeps the editor and the shown text',
      [
        focused(),
        { type: 'editOpened' },
        { type: 'saveStarted' },
        { type: 'saveFailed' },
        { type: 'saveEnded' },
      ],
      { problemText: 'Solve x', editing: true, saving: false, saveFailed: true },
    ],
    [
      'the next save clears the failure',
      [focused(), { type: 'editOpened' }, { type: 'saveFailed' }, { type: 'saveStarted' }],
      { saving: true, saveFailed: false },
    ],
    [
      'opening the editor again clears the failure',
      [
        focused(),
        { type: 'editOpened' },
        { type: 'saveFailed' },
        { type: 'editCancelled' },
        { type: 'editOpened' },
      ],
      { editing: true, saveFailed: false },
    ],
    [
      'cancelling ends editing and keeps the text',
      [focused(), { type: 'editOpened' }, { type: 'editCancelled' }],
      {
        problemText: 'Solve x',
        editing: false,
      },
    ],
    [
      'confirming marks the request until it ends',
      [focused(), { type: 'confirmStarted' }],
      { confirming: true },
    ],
    [
      'an ended confirmation frees the button',
      [{ type: 'confirmStarted' }, { type: 'confirmEnded' }],
      {
        confirming: false,
      },
    ],
  ])('%s', (_name, actions, expected) => {
    // Compares only the fields a row lists, so a row says nothing about the others.
    expect(run(initialConfirmState, ...actions)).toMatchObject(expected);
  });

  it('reset empties the screen but keeps the flags of requests still out', () => {
    // Fills the text, analysis, diagram note and editor, and leaves a save and a confirmation
    // running, so reset has something to clear and something to keep.
    const busy = run(
      initialConfirmState,
      focused(DIAGRAM),
      { type: 'editOpened' },
      { type: 'saveFailed' },
      {
        type: 'saveStarted',
      },
      { type: 'confirmStarted' },
    );
    // Compares the whole state: everything returns to its initial value except the two request
    // flags, which their own ended actions clear later. With no request running, reset gives
    // exactly the initial state.
    expect(run(busy, { type: 'reset' })).toEqual({ ...initialConfirmState, saving: true, confirming: true });
    expect(run(initialConfirmState, focused(), { type: 'reset' })).toEqual(initialConfirmState);
  });
});
