/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { bounded } from '@/api/textLimits';
import {
  installFakeFetch,
  type FakeFetch,
  type PathReply,
  type RecordedRequest,
  type Reply,
} from '@/test/fakeFetch';
import { fakeEditor } from '@/test/mocks/mathComponents';
import { recordEvent } from '@/test/mocks/sessionRecording';
import { probedParams } from '@/test/paramsProbe';
import { renderScreen } from '@/test/renderWithProviders';

import { Confirm, DIAGRAM_NOTE, NO_PROBLEM_TEXT, UNSOLVABLE_WARNING } from './Confirm';
import { SAVE_FAILED_TEXT } from './ConfirmEditor';

// Jest lifts these mock calls above the imports, so each factory fetches its fake with require: an
// imported name would not be set yet when the factory is defined. The fakes supply the katex,
// math-input and math-input-field elements that the tests query.
jest.mock('@/components/Katex', () => ({ Katex: require('@/test/mocks/mathComponents').FakeKatex }));
jest.mock('@/components/mathEditor/MathInput', () => ({
  MathInput: require('@/test/mocks/mathComponents').FakeMathInput,
}));

const PROBLEM = 'Solve $2x + 3 = 11$';

/**
 * The overrides are merged one level deep. A test that passes problem_analysis replaces the whole
 * object, so it has to give both flags if both matter.
 */
function params(overrides: Record<string, unknown> = {}) {
  return {
    work_session_id: 'ws-1',
    problem_text: PROBLEM,
    problem_analysis: { has_diagrams: false, unsolvable: false },
    input_mode: 'STEP_BY_STEP',
    ...overrides,
  };
}

/**
 * Null means "open without params": passing undefined would trigger the default and bring the full
 * set back, so null is accepted here and turned into undefined for the renderer. The stubs are the
 * routes Confirm navigates to, each found afterwards by its route- test ID.
 */
function renderConfirm(routeParams: object | null = params()) {
  return renderScreen('Confirm', Confirm, routeParams ?? undefined, {
    stubs: ['StepByStep', 'QuestionTextInput', 'Camera'],
  });
}

/**
 * Keeps the parameters as ordered pairs rather than an object, so toEqual also fails on a changed
 * order, a repeated name or an extra parameter.
 */
function query(request: RecordedRequest): [string, string][] {
  return [...new URL(request.url).searchParams.entries()];
}

let fetcher: FakeFetch;
/**
 * Tests add entries to this object after the fake fetch has been installed with it. They must
 * assign to its keys; putting a new object in the variable would leave the fake holding the old
 * one.
 */
let replies: Record<string, PathReply>;

beforeEach(() => {
  fakeEditor.reset();
  recordEvent.mockClear();
  replies = {};
  fetcher = installFakeFetch.byPath(replies);
  // Silences the log and records it at the same time, which is what logLines reads. The spy is set
  // anew for each test because restoreAllMocks removes it afterwards.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  fetcher.restore();
  jest.restoreAllMocks();
});

/**
 * Takes just the first argument of each call, so a message logged together with an error object is
 * compared by its text alone.
 */
const logLines = () => (console.log as jest.Mock).mock.calls.map((call: unknown[]) => call[0]);
/**
 * Looks fetcher up at call time, since beforeEach replaces it for every test.
 */
const sent = (path: string) => fetcher.sent(path);

describe('Confirm view', () => {
  // The two booleans are the expected warning and diagram note, in the order the title prints
  // them. In the third row the problem is unsolvable but has a diagram: the note appears and the
  // warning is held back, because the screen warns only when there is no diagram.
  it.each([
    ['solvable, no diagram', false, false, { unsolvable: false, has_diagrams: false }],
    ['unsolvable, no diagram', true, false, { unsolvable: true, has_diagrams: false }],
    ['unsolvable with a diagram', false, true, { unsolvable: true, has_diagrams: true }],
    ['solvable with a diagram', false, true, { unsolvable: false, has_diagrams: true }],
  ])('%s: warning %p, diagram note %p', async (_name, warning, note, analysis) => {
    renderConfirm(params({ problem_analysis: analysis }));
    expect(await screen.findByText('Does this look right?')).toBeTruthy();
    expect(screen.getByTestId('katex')).toHaveTextContent(PROBLEM);
    // queryByText gives null for a missing element instead of throwing, so one assertion serves
    // the rows that expect the text and those that don't.
    expect(screen.queryByText(UNSOLVABLE_WARNING) !== null).toBe(warning);
    expect(screen.queryByText(DIAGRAM_NOTE) !== null).toBe(note);
    expect(screen.queryByText('BETA') !== null).toBe(note);
  });

  it('draws a 1 MB recognised problem within the problem limit, and the solution takes it whole', async () => {
    // 1 << 20 is 1,048,576 characters. The drawn text goes through bounded, while the navigation
    // takes the text from the store uncut, so the two expectations differ on purpose.
    const huge = 'x'.repeat(1 << 20);
    replies['steps/generate_steps'] = { body: { work_session_id: 'ws-9' } };
    renderConfirm(params({ problem_text: huge }));
    expect(await screen.findByTestId('katex')).toHaveTextContent(bounded(huge, 'problem'));
    fireEvent.press(screen.getByTestId('CONFIRM_BUTTON'));
    const probe = await screen.findByTestId('route-StepByStep');
    expect(probedParams(probe.props.children)).toMatchObject({ problem_text: huge });
  });

  // Pressing Edit records the same event, so this test presses nothing: the recorded call can then
  // come only from the focus effect.
  it('records opening the editor at focus, with the work session', async () => {
    renderConfirm();
    await screen.findByText('Does this look right?');
    expect(recordEvent).toHaveBeenCalledWith('opened_symbol_editor', { work_session_id: 'ws-1' });
  });

  // With no params there is no work session, which disables both Confirm and Edit. Neither press
  // may reach the network or open the editor.
  it('without its params shows that there is nothing to confirm and sends nothing', async () => {
    renderConfirm(null);
    expect(await screen.findByText(NO_PROBLEM_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('CONFIRM_BUTTON'));
    fireEvent.press(screen.getByTestId('CONFIRM_EDIT'));
    expect(fetcher.requests).toHaveLength(0);
    expect(screen.queryByTestId('math-input')).toBeNull();
  });
});

describe('Confirming', () => {
  // Each row pairs the diagram flag with the full query expected for it. A diagram adds
  // include_image at the end; without one the parameter is absent rather than sent as false.
  it.each([
    [
      false,
      [
        ['work_session_id', 'ws-1'],
        ['device_id', 'device-1'],
      ],
    ],
    [
      true,
      [
        ['work_session_id', 'ws-1'],
        ['device_id', 'device-1'],
        ['include_image', 'true'],
      ],
    ],
  ])('with diagrams %p asks for the steps with %j', async (hasDiagrams, expected) => {
    replies['steps/generate_steps'] = { body: { work_session_id: 'ws-1' } };
    renderConfirm(params({ problem_analysis: { has_diagrams: hasDiagrams, unsolvable: false } }));
    fireEvent.press(await screen.findByTestId('CONFIRM_BUTTON'));
    await screen.findByTestId('route-StepByStep');
    expect(sent('steps/generate_steps').map(query)).toEqual([expected]);
  });

  it('opens the solution with the reply and starts the companion feed without waiting for it', async () => {
    // The reply names ws-9 although the screen was opened with ws-1, so the later check shows that
    // the solution follows the session in the reply. The numeric feed 42 is expected as the string
    // '42' in the route params.
    replies['steps/generate_steps'] = { body: { work_session_id: 'ws-9', feed_id: 42 } };
    // The feed request stays unanswered: the solution opens all the same.
    let answerFeed: (reply: Reply) => void = () => undefined;
    // The promise hands its resolve function out to answerFeed, which lets the test decide when
    // the reply arrives. Finding the solution route before that call proves that navigation
    // doesn't wait for the feed.
    replies['feed/generate_state'] = () => new Promise<Reply>((resolve) => (answerFeed = resolve));
    renderConfirm();
    fireEvent.press(await screen.findByTestId('CONFIRM_BUTTON'));
    const probe = await screen.findByTestId('route-StepByStep');
    expect(probedParams(probe.props.children)).toEqual({
      work_session_id: 'ws-9',
      feed_id: '42',
      problem_text: PROBLEM,
    });
    expect(sent('feed/generate_state').map(query)).toEqual([
      [
        ['feed_id', '42'],
        ['device_id', 'device-1'],
        ['retrieval_only', 'true'],
        ['use_gpt35_rep', 'true'],
      ],
    ]);
    // Answered at last, so no request outlives the test.
    await act(async () => answerFeed({ body: {} }));
  });

  // The missing feed has to show in two places: no feed_id among the solution's params, and no
  // request to the feed path.
  it('passes no feed on when the reply names none', async () => {
    replies['steps/generate_steps'] = { body: { work_session_id: 'ws-1' } };
    renderConfirm();
    fireEvent.press(await screen.findByTestId('CONFIRM_BUTTON'));
    const probe = await screen.findByTestId('route-StepByStep');
    expect(probedParams(probe.props.children)).toEqual({ work_session_id: 'ws-1', problem_text: PROBLEM });
    expect(sent('feed/generate_state')).toHaveLength(0);
  });

  // The first press marks the screen as confirming before its first await, so the second press
  // starts nothing. The reply is held back until the button has been seen disabled; an immediate
  // reply could leave for the solution before that check.
  it('a double tap starts one solution', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    replies['steps/generate_steps'] = () => new Promise<Reply>((resolve) => (answer = resolve));
    renderConfirm();
    const button = await screen.findByTestId('CONFIRM_BUTTON');
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(sent('steps/generate_steps')).toHaveLength(1));
    expect(screen.getByTestId('CONFIRM_BUTTON')).toBeDisabled();
    await act(async () => answer({ body: { work_session_id: 'ws-1' } }));
    await screen.findByTestId('route-StepByStep');
    // Counted again after navigation, to catch a second request that went out late.
    expect(sent('steps/generate_steps')).toHaveLength(1);
  });

  // The expected log text differs by cause: a failure status logs a sentence ending in a full
  // stop, while the other cases end in a colon and a space. toContain compares whole array items,
  // so that trailing space matters. The last two rows have status 200 and must still count as
  // failures, one for a missing session id and one for an id of 1,048,576 characters.
  it.each([
    ['a failure status', { status: 500, body: { detail: 'no' } }, 'An error occured while generating steps.'],
    ['no reply', new TypeError('Network request failed'), 'An error occured while generating steps: '],
    [
      'a reply without a work session',
      { status: 200, body: {} },
      'An error occured while generating steps: ',
    ],
    [
      'a 1 MB work session id',
      { status: 200, body: { work_session_id: 'w'.repeat(1024 * 1024) } },
      'An error occured while generating steps: ',
    ],
  ])('after %s stays, logs, and lets the student try again', async (_name, reply, logged) => {
    replies['steps/generate_steps'] = reply;
    renderConfirm();
    fireEvent.press(await screen.findByTestId('CONFIRM_BUTTON'));
    await waitFor(() => expect(logLines()).toContain(logged));
    // The message can be logged while the button is still disabled, so the retry waits for it to
    // be enabled; an earlier press would be ignored. The second request then proves that a failure
    // releases the in-flight guard.
    await waitFor(() => expect(screen.getByTestId('CONFIRM_BUTTON')).not.toBeDisabled());
    expect(screen.queryByTestId('route-StepByStep')).toBeNull();
    fireEvent.press(screen.getByTestId('CONFIRM_BUTTON'));
    await waitFor(() => expect(sent('steps/generate_steps')).toHaveLength(2));
  });
});

describe('Editing', () => {
  // Only the Edit button needs waiting for. Opening the editor happens within the press, so the
  // field can be queried at once.
  async function openEditorAndType(text: string) {
    fireEvent.press(await screen.findByTestId('CONFIRM_EDIT'));
    fireEvent.changeText(screen.getByTestId('math-input-field'), text);
  }

  it('saves the edit, takes the new analysis and returns to the confirmation view', async () => {
    replies['steps/update_problem_text'] = {
      body: { problem_analysis: { unsolvable: false, has_diagrams: false } },
    };
    // Starts with the warning on screen, so that its absence after the save can come only from the
    // analysis in the reply.
    renderConfirm(params({ problem_analysis: { unsolvable: true, has_diagrams: false } }));
    expect(await screen.findByText(UNSOLVABLE_WARNING)).toBeTruthy();
    await openEditorAndType('Solve $2x + 4 = 12$');
    expect(screen.getByText('Edit Problem')).toBeTruthy();
    fireEvent.press(screen.getByTestId('EDIT_SAVE'));
    expect(await screen.findByText('Does this look right?')).toBeTruthy();
    expect(screen.getByTestId('katex')).toHaveTextContent('Solve $2x + 4 = 12$');
    expect(screen.queryByText(UNSOLVABLE_WARNING)).toBeNull();
    // One request with exactly these pairs: the typed text goes out unchanged, against the session
    // from the route params.
    expect(sent('steps/update_problem_text').map(query)).toEqual([
      [
        ['work_session_id', 'ws-1'],
        ['problem_text', 'Solve $2x + 4 = 12$'],
        ['device_id', 'device-1'],
      ],
    ]);
    expect(recordEvent).toHaveBeenCalledWith('edited_problem_text', { work_session_id: 'ws-1' });
  });

  it('keeps the diagram note from the params after a save', async () => {
    replies['steps/update_problem_text'] = {
      body: { problem_analysis: { unsolvable: false, has_diagrams: false } },
    };
    // The params say there is a diagram and the save's reply says there is none. The note must
    // survive, because the diagram flag is kept apart from the analysis that a save replaces.
    renderConfirm(params({ problem_analysis: { unsolvable: false, has_diagrams: true } }));
    await openEditorAndType('edited');
    fireEvent.press(screen.getByTestId('EDIT_SAVE'));
    await screen.findByText('Does this look right?');
    expect(screen.getByText(DIAGRAM_NOTE)).toBeTruthy();
  });

  it.each([
    ['a failure status', { status: 500, body: {} }],
    ['no reply', new TypeError('Network request failed')],
  ])(
    'after %s keeps the editor open with the edit, and never solves the unsaved text',
    async (_name, reply) => {
      // This reply stays in place for the whole test, so the typed text is never stored.
      // Cancelling must therefore bring back the original problem, and Confirm must carry that one
      // to the solution.
      replies['steps/update_problem_text'] = reply;
      replies['steps/generate_steps'] = { body: { work_session_id: 'ws-1' } };
      renderConfirm();
      await openEditorAndType('my unsaved edit');
      fireEvent.press(screen.getByTestId('EDIT_SAVE'));
      expect(await screen.findByText(SAVE_FAILED_TEXT)).toBeTruthy();
      expect(screen.getByTestId('math-input-field').props.value).toBe('my unsaved edit');
      // Save has to be usable again after the failure, or the student could not retry with the
      // text still in the field.
      expect(screen.getByTestId('EDIT_SAVE')).not.toBeDisabled();

      fireEvent.press(screen.getByTestId('EDIT_CANCEL'));
      expect(screen.getByTestId('katex')).toHaveTextContent(PROBLEM);
      fireEvent.press(screen.getByTestId('CONFIRM_BUTTON'));
      const probe = await screen.findByTestId('route-StepByStep');
      expect(probedParams(probe.props.children)).toMatchObject({ problem_text: PROBLEM });
    },
  );

  // Differs from the double tap on Confirm: the shared act holds back rendering between the
  // presses, so a disabled button can't stop the second one. What stops it is the saving flag read
  // directly from the store.
  it('a save pressed twice before the reply sends the text once', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    replies['steps/update_problem_text'] = () => new Promise<Reply>((resolve) => (answer = resolve));
    renderConfirm();
    await openEditorAndType('edited');
    const save = screen.getByTestId('EDIT_SAVE');
    // Both presses land before "Save" is drawn disabled.
    act(() => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await waitFor(() => expect(sent('steps/update_problem_text')).toHaveLength(1));
    // An empty analysis is enough for the save to succeed and the editor to close.
    await act(async () => answer({ body: { problem_analysis: {} } }));
    await screen.findByText('Does this look right?');
    expect(sent('steps/update_problem_text')).toHaveLength(1);
  });

  // The original text is back at once, without a reply to wait for, and no update was sent.
  it('Cancel saves nothing', async () => {
    renderConfirm();
    await openEditorAndType('thrown away');
    fireEvent.press(screen.getByTestId('EDIT_CANCEL'));
    expect(screen.getByTestId('katex')).toHaveTextContent(PROBLEM);
    expect(sent('steps/update_problem_text')).toHaveLength(0);
  });

  // The empty text comes with a valid work session, so Edit still opens. Save follows what the
  // editor reports, starting disabled and becoming enabled with the first content.
  it('with an empty problem disables Save until the editor reports content', async () => {
    renderConfirm(params({ problem_text: '' }));
    fireEvent.press(await screen.findByTestId('CONFIRM_EDIT'));
    expect(screen.getByTestId('EDIT_SAVE')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('math-input-field'), 'x = 1');
    expect(screen.getByTestId('EDIT_SAVE')).not.toBeDisabled();
  });
});

describe('Leaving', () => {
  it('returns to typed entry with the edited text when typed entry opened the screen', async () => {
    // The reply calls the edited text unsolvable; that changes the warning at most and must not
    // affect where Close leads.
    replies['steps/update_problem_text'] = { body: { problem_analysis: { unsolvable: true } } };
    renderConfirm(params({ from_question_text: true }));
    fireEvent.press(await screen.findByTestId('CONFIRM_EDIT'));
    fireEvent.changeText(screen.getByTestId('math-input-field'), 'the edited text');
    fireEvent.press(screen.getByTestId('EDIT_SAVE'));
    await screen.findByText('Does this look right?');
    fireEvent.press(screen.getByTestId('CONFIRM_CLOSE'));
    const probe = await screen.findByTestId('route-QuestionTextInput');
    // Typed entry receives the stored edit rather than the text the screen was opened with, and no
    // other params.
    expect(probedParams(probe.props.children)).toEqual({ questionText: 'the edited text' });
  });

  // The default params lack from_question_text, which selects the camera.
  it('otherwise goes to the camera', async () => {
    renderConfirm();
    fireEvent.press(await screen.findByTestId('CONFIRM_CLOSE'));
    expect(await screen.findByTestId('route-Camera')).toBeTruthy();
  });
});
