/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { bounded } from '@/api/textLimits';
import { getAccessToken } from '@/services/sessionClient';
import { recordEvent } from '@/services/sessionRecording';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { FakeWebSocket, installFakeWebSocket, type SocketSwap } from '@/test/fakeWebSocket';
import { katexRenders, resetKatexRenders } from '@/test/mocks/katex';
import { renderWithProviders, TestProviders } from '@/test/renderWithProviders';

import type { AnswerChatEntry } from './answerChat';
import { PENDING_MARKER, REVEAL_ERROR_TEXT, SUBMIT_ERROR_TEXT } from './answerEvaluation';
import type { MultipleChoiceProps } from './MultipleChoice';
import { Step } from './Step';
import type { StepCardProps } from './stepCardProps';

// The factory uses require because jest lifts jest.mock calls above the imports, where an imported
// binding would not be ready yet. Everything drawn through Katex then shows up as a node with the
// test ID "katex".
jest.mock('@/components/Katex', () => require('@/test/mocks/katex'));

// The panel's props are what the card hands the multiple-choice help.
const mockPanel: { props?: MultipleChoiceProps } = {};
jest.mock('./MultipleChoice', () => ({
  MultipleChoice: (props: MultipleChoiceProps) => {
    mockPanel.props = props;
    return null;
  },
}));

/**
 * The cast changes only the type. recordEvent must already be a jest mock at this point, or
 * mockClear in beforeEach would throw.
 */
const mockedRecordEvent = recordEvent as jest.Mock;
let sockets: SocketSwap;
let fakeFetch: FakeFetch;

// Fake timers are on before anything is rendered, so the delays of the stream run only when a test
// advances them. Clearing mockPanel.props keeps a test that never opens the panel from calling
// callbacks of the card before it.
beforeEach(() => {
  jest.useFakeTimers();
  sockets = installFakeWebSocket();
  resetKatexRenders();
  mockedRecordEvent.mockClear();
  mockPanel.props = undefined;
  // mockReset also drops a once-only token that a test queued but did not use. The default token
  // is undefined, which JSON.stringify leaves out, so the first frame is then "{}".
  (getAccessToken as jest.Mock).mockReset().mockImplementation(async () => undefined);
  // The default reply has the shape of a revealed answer. Tests that need another reply replace it
  // with respondWith before they press the button.
  fakeFetch = installFakeFetch(() => ({ status: 200, body: { answer: { answer: '$x = 4$' } } }));
  // The spy silences the console and also keeps the calls, which the streaming test searches for
  // the student's text and the token.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  fakeFetch.restore();
  sockets.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The defaults describe a current, completed step with its button row showing, so each test
 * overrides only what it restricts. The empty answer means that mounting alone submits nothing.
 */
function props(overrides: Partial<StepCardProps> = {}): StepCardProps {
  return {
    stepNumber: 1,
    instructions: 'Divide by $2$',
    current: true,
    future: false,
    completed: true,
    fullOpacity: true,
    answer: '',
    answerSubmittedAt: 0,
    setStreamingStep: jest.fn(),
    handleAnswer: jest.fn(),
    handleReveal: jest.fn(),
    handleMultipleChoiceFocus: jest.fn(),
    handleRegenerationTrigger: jest.fn(),
    workSessionId: 'ws-1',
    showButtons: true,
    visible: true,
    answers: [],
    ...overrides,
  };
}

/**
 * The returned props are those of the first render. Updates spread over them, so the jest.fn
 * callbacks stay the same objects and card.props still sees calls made after an update.
 */
function renderStep(overrides: Partial<StepCardProps> = {}) {
  let current = props(overrides);
  const view = renderWithProviders(<Step {...current} />);
  return {
    props: current,
    // Changes add up: each update starts from the result of the one before, not from the defaults.
    update(next: Partial<StepCardProps>) {
      current = { ...current, ...next };
      // rerender replaces the root element, so the providers are passed again. Step has to stay
      // mounted through this, because its chat and panel state live in its hooks.
      view.rerender(
        <TestProviders>
          <Step {...current} />
        </TestProviders>,
      );
    },
  };
}

const submitted = () => mockedRecordEvent.mock.calls.filter(([name]) => name === 'submitted_answer');
/**
 * Ordered pairs are compared instead of an object, so a changed order or a repeated key fails too.
 * searchParams decodes the values, so "$x = 4$" can be written plainly in the expectations.
 */
const query = (socket: FakeWebSocket) => [...new URL(socket.url).searchParams.entries()];
/**
 * The instructions are drawn through Katex as well, which is why the expected lists start with
 * "Divide by $2$". Loading dots are not Katex nodes and leave no item here.
 */
const chatTexts = () => screen.queryAllByTestId('katex').map((node) => node.props.children as string);
const menu = () => screen.getByTestId('STEP_ACTIONS');
/**
 * The menu's event names the chosen item by its title and not by its position, so the titles must
 * match those of stepMenuItems exactly.
 */
const choose = (title: string) => act(() => fireEvent(menu(), 'press', { nativeEvent: { name: title } }));

/** Opens the socket and lets the token frame go out. */
async function openSocket(socket = FakeWebSocket.latest()) {
  // The async act also lets the promise of getAccessToken settle before it returns. A synchronous
  // act would leave the token frame unsent. The default socket is looked up at call time, so it is
  // the newest one.
  await act(async () => socket.open());
  return socket;
}

/**
 * extra is spread last and can therefore override completed: false, which is how completed() below
 * turns a partial frame into a final one.
 */
function frame(text: string, extra: object = {}) {
  return { explanation: { explanation: text }, completed: false, ...extra };
}

/**
 * userAnswer is the server's version of the student's text, and it replaces what was typed: "x =
 * 5" becomes "$x = 5$" in the streaming test.
 */
function completed(text: string, correct: boolean, userAnswer = 'typed') {
  return frame(text, { completed: true, correct: { correct }, user_answer_text: userAnswer });
}

/**
 * The default wait of 100 ms is long enough for a held-back frame to be drawn. A shorter wait
 * leaves the burst open, so that the next frame can take its place.
 */
function send(socket: FakeWebSocket, data: object | string, wait = 100) {
  act(() => {
    socket.message(data);
    jest.advanceTimersByTime(wait);
  });
}

describe('submitting', () => {
  // Each row gives a name, the action that starts the submission, the props to start from and the
  // full expected query. The two clarifications add explanation_only, while the pick adds three
  // fields of its own.
  it.each<
    [string, (card: ReturnType<typeof renderStep>) => void, Partial<StepCardProps>, [string, string][]]
  >([
    [
      'a typed answer',
      (card) => card.update({ answer: '$x = 4$', answerSubmittedAt: 1 }),
      {},
      [
        ['answer_text', '$x = 4$'],
        ['step_number', '1'],
        ['work_session_id', 'ws-1'],
        ['device_id', 'device-1'],
        ['sending_token', 'true'],
      ],
    ],
    [
      '"Clarify Step" on the current step',
      () => choose('Clarify Step'),
      {},
      [
        ['answer_text', 'Explain further'],
        ['step_number', '1'],
        ['work_session_id', 'ws-1'],
        ['device_id', 'device-1'],
        ['sending_token', 'true'],
        ['explanation_only', 'true'],
      ],
    ],
    [
      '"Clarify Answer" on an earlier step',
      () => choose('Clarify Answer'),
      { current: false },
      [
        ['answer_text', 'Can you clarify this answer?'],
        ['step_number', '1'],
        ['work_session_id', 'ws-1'],
        ['device_id', 'device-1'],
        ['sending_token', 'true'],
        ['explanation_only', 'true'],
      ],
    ],
    [
      'a multiple-choice pick',
      () => {
        // The panel has to be open first: mockPanel.props is set only when the mocked panel
        // renders, and the optional call below would otherwise do nothing.
        fireEvent.press(screen.getByTestId('GIVE_ME_CHOICES'));
        act(() => mockPanel.props?.streamSubmitAnswer('$x = 7$', true, false));
      },
      {},
      [
        ['answer_text', '$x = 7$'],
        ['step_number', '1'],
        ['work_session_id', 'ws-1'],
        ['device_id', 'device-1'],
        ['sending_token', 'true'],
        ['is_multiple_choice', 'true'],
        ['generate_answer', 'false'],
        ['force_mark_correct', 'false'],
      ],
    ],
  ])(
    '%s opens one socket with its query in order and reports "submitted_answer"',
    (_name, start, extra, expected) => {
      // No socket is opened by hand here. The address and the event are checked right after the
      // action, so both must be produced without waiting for the token.
      const card = renderStep(extra);
      start(card);
      expect(FakeWebSocket.instances).toHaveLength(1);
      expect(
        FakeWebSocket.latest().url.startsWith('wss://backend.test/steps/submit_user_answer_stream_response?'),
      ).toBe(true);
      expect(query(FakeWebSocket.latest())).toEqual(expected);
      // Comparing the whole list proves that there was exactly one event. The step number is sent
      // as the string "1", although the prop is a number.
      expect(submitted()).toEqual([['submitted_answer', { work_session_id: 'ws-1', step_number: '1' }]]);
    },
  );

  // This follows one wrong answer from start to end: dots, partial text, the final evaluation, the
  // close and the delayed release of the streaming step.
  it('streams the growing explanation in place, then keeps the completed evaluation', async () => {
    // The token is queued before the submission because the stream asks for it on its own. The
    // first frame sent must carry it.
    (getAccessToken as jest.Mock).mockResolvedValueOnce('token-1');
    const card = renderStep();
    card.update({ answer: 'x = 5', answerSubmittedAt: 1 });
    expect(card.props.setStreamingStep).toHaveBeenLastCalledWith(1, true);
    expect(screen.getByText('YOU')).toBeTruthy();
    expect(screen.getByTestId('CHAT_LOADING')).toBeTruthy();

    const socket = await openSocket();
    expect(socket.sent).toEqual([JSON.stringify({ token: 'token-1' })]);
    // A frame with empty text is a valid evaluation but has nothing to show, so the dots must
    // stay.
    send(socket, frame(''));
    expect(screen.getByTestId('CHAT_LOADING')).toBeTruthy();
    // Frames 50 ms apart: only the last of the burst is drawn.
    send(socket, frame('Not'), 50);
    // The growing text replaces the reply in place. The list keeps three items: instructions,
    // answer and one explanation.
    send(socket, frame('Not quite: divide'), 100);
    expect(chatTexts()).toEqual(['Divide by $2$', 'x = 5', 'Not quite: divide']);
    expect(screen.queryByTestId('CHAT_LOADING')).toBeNull();

    // The verdict is false, so handleAnswer gets step 1 with false, and the third argument is
    // false as well. A wrong answer is reported just like a right one.
    send(socket, completed('Not quite: divide both sides by 2.', false, '$x = 5$'));
    expect(card.props.handleAnswer).toHaveBeenCalledWith(1, false, false);
    expect(chatTexts()).toEqual(['Divide by $2$', '$x = 5$', 'Not quite: divide both sides by 2.']);

    act(() => socket.serverClose(1000));
    // The step is released 1000 ms after the close: at 999 ms there is no call with false yet, and
    // one more millisecond brings it.
    act(() => jest.advanceTimersByTime(999));
    expect(card.props.setStreamingStep).not.toHaveBeenCalledWith(1, false);
    act(() => jest.advanceTimersByTime(1));
    expect(card.props.setStreamingStep).toHaveBeenLastCalledWith(1, false);
    expect(screen.queryByText(SUBMIT_ERROR_TEXT)).toBeNull();
    // The address carries the student's text; neither it nor the token reaches the console.
    const logged = JSON.stringify((console.log as jest.Mock).mock.calls);
    // The text is looked for both as typed and as it stands in a query string, where spaces become
    // "+" and "=" becomes "%3D". Checking one form alone would miss the other.
    for (const secret of ['x = 5', 'x+%3D+5', 'backend.test', 'token-1'])
      expect(logged).not.toContain(secret);
  });

  it('still handles a completed frame that the server follows at once with its close', async () => {
    const card = renderStep();
    card.update({ answer: '$x = 4$', answerSubmittedAt: 1 });
    const socket = await openSocket();
    // Frame and close share one act with no time between them, so the close arrives before the
    // wait for drawing has passed. A stream that dropped its held-back frame on close would lose
    // the verdict and show the error instead.
    act(() => {
      socket.message(completed('Right!', true, '$x = 4$'));
      socket.serverClose(1000);
      jest.advanceTimersByTime(100);
    });
    expect(card.props.handleAnswer).toHaveBeenCalledWith(1, true, false);
    expect(chatTexts()).toEqual(['Divide by $2$', '$x = 4$', 'Right!']);
    expect(screen.queryByText(SUBMIT_ERROR_TEXT)).toBeNull();
  });

  // The second row matters most: close code 1000 is a normal end, yet it still counts as a failure
  // here, because only a completed frame makes a submission succeed.
  it.each<[string, (socket: FakeWebSocket) => void]>([
    ['a 1011 close', (socket) => socket.serverClose(1011, 'failed')],
    ['a 1000 close without a completed frame', (socket) => socket.serverClose(1000)],
    ['a 1006 drop', (socket) => socket.serverClose(1006)],
    ['a socket error', (socket) => socket.error()],
  ])('%s ends the submission with the error entry and allows a new one', async (_name, fault) => {
    const card = renderStep();
    card.update({ answer: 'x = 5', answerSubmittedAt: 1 });
    const socket = await openSocket();
    // This partial text must not survive. The error takes its place in the same entry, so the list
    // below has no "Half an explan".
    send(socket, frame('Half an explan'));
    act(() => fault(socket));
    // The full second is let pass so that the delayed release has happened before the last call of
    // setStreamingStep is checked.
    act(() => jest.advanceTimersByTime(1000));
    expect(chatTexts()).toEqual(['Divide by $2$', 'x = 5', SUBMIT_ERROR_TEXT]);
    expect(screen.queryByTestId('CHAT_LOADING')).toBeNull();
    expect(card.props.handleAnswer).not.toHaveBeenCalled();
    expect(card.props.setStreamingStep).toHaveBeenLastCalledWith(1, false);

    // The text is the same and only the time goes from 1 to 2, which is enough for a new
    // submission.
    card.update({ answer: 'x = 5', answerSubmittedAt: 2 });
    expect(FakeWebSocket.instances).toHaveLength(2);
    // The failed exchange stays in the chat. The new entry adds only the student's text, since its
    // reply is still dots.
    expect(chatTexts()).toEqual(['Divide by $2$', 'x = 5', SUBMIT_ERROR_TEXT, 'x = 5']);
  });

  it('ignores frames that are not evaluations and never takes them for one', async () => {
    const card = renderStep();
    card.update({ answer: 'x = 5', answerSubmittedAt: 1 });
    const socket = await openSocket();
    send(socket, 'not json');
    // This frame says completed but has no correct field. It must not count as the final
    // evaluation, so the normal close further down still ends in the error.
    send(socket, { completed: true, explanation: { explanation: 'no verdict' } });
    send(socket, { error: 'boom' });
    expect(card.props.handleAnswer).not.toHaveBeenCalled();
    expect(screen.getByTestId('CHAT_LOADING')).toBeTruthy();
    // The error entry appears at the close itself, without advancing the timers. Only the release
    // of the streaming step is delayed.
    act(() => socket.serverClose(1000));
    expect(chatTexts()).toEqual(['Divide by $2$', 'x = 5', SUBMIT_ERROR_TEXT]);
  });

  it('refuses a second submission while one streams, and takes one again once it ended', async () => {
    const card = renderStep();
    card.update({ answer: 'first', answerSubmittedAt: 1 });
    // The new time would normally start another submission. It is refused because the first one is
    // still streaming, and the menu choice after it meets the same refusal.
    card.update({ answer: 'first', answerSubmittedAt: 2 });
    choose('Clarify Step');
    expect(FakeWebSocket.instances).toHaveLength(1);
    expect(submitted()).toHaveLength(1);
    // The menu and the choices wait as well.
    expect(menu().props.disabled).toBe(true);
    // The button row stays in place while streaming, with the choices disabled, instead of
    // disappearing.
    expect(screen.getByTestId('GIVE_ME_CHOICES').props.accessibilityState.disabled).toBe(true);

    const socket = await openSocket();
    // The completed frame alone makes room for the next submission. The first socket is never
    // closed in this test, and the 1000 ms release is not waited for.
    send(socket, completed('No.', false, 'first'));
    card.update({ answer: 'first', answerSubmittedAt: 3 });
    expect(FakeWebSocket.instances).toHaveLength(2);
    expect(query(FakeWebSocket.latest())[0]).toEqual(['answer_text', 'first']);
  });

  // With completed false the answer is dropped before anything visible happens: no socket, no
  // event and no chat entry under "YOU".
  it('sends nothing while the step answer is not ready', () => {
    const card = renderStep({ completed: false });
    card.update({ answer: 'early', answerSubmittedAt: 1 });
    expect(FakeWebSocket.instances).toHaveLength(0);
    expect(submitted()).toHaveLength(0);
    expect(screen.queryByText('YOU')).toBeNull();
    expect(menu().props.disabled).toBe(true);
    expect(screen.queryByTestId('REVEAL_STEP')).toBeNull();
  });

  it('a multiple-choice pick shows its verdict at once and closes its socket after the token', async () => {
    const card = renderStep();
    fireEvent.press(screen.getByTestId('GIVE_ME_CHOICES'));
    // The second argument marks a multiple-choice pick and the third is its verdict, which is
    // already known, so the reply "Correct." needs no frame from the server.
    act(() => mockPanel.props?.streamSubmitAnswer('$x = 4$', true, true));
    expect(chatTexts()).toEqual(['Divide by $2$', '$x = 4$', 'Correct.']);
    const socket = await openSocket();
    // The token is undefined and JSON.stringify leaves it out, so the frame is an empty object. It
    // is sent all the same.
    expect(socket.sent).toEqual(['{}']);
    // The client closes with 1000 as soon as the token frame is out, because it expects no
    // evaluation to stream back.
    expect(socket.closeCalls).toEqual([1000]);
    act(() => socket.serverClose(1000));
    act(() => jest.advanceTimersByTime(1000));
    // Only calls with false are kept. Exactly two are expected over the whole run, so both a
    // missing and an extra release fail the test.
    expect((card.props.setStreamingStep as jest.Mock).mock.calls.filter(([, on]) => !on)).toEqual([
      [1, false],
      [1, false],
    ]);
    // The stream does not report a pick. Step hands handleAnswer to the panel directly, so a call
    // from the stream would count the same pick twice.
    expect(card.props.handleAnswer).not.toHaveBeenCalled();
    expect(screen.queryByText(SUBMIT_ERROR_TEXT)).toBeNull();
  });

  it('a correct evaluation closes an open panel and clears the focus', async () => {
    const card = renderStep();
    fireEvent.press(screen.getByTestId('GIVE_ME_CHOICES'));
    // An open panel hides the whole button row. The button is therefore the sign of the panel's
    // state: gone while open, back once it has closed.
    expect(screen.queryByTestId('GIVE_ME_CHOICES')).toBeNull();
    // This is a clarification asked from inside the panel: not a pick, no verdict, and explanation
    // only. Its correct evaluation must still close the panel.
    act(() => mockPanel.props?.streamSubmitAnswer('Explain further', false, undefined, true));
    const socket = await openSocket();
    send(socket, completed('It divides.', true, 'Explain further'));
    expect(card.props.handleMultipleChoiceFocus).toHaveBeenLastCalledWith(null);
    expect(screen.getByTestId('GIVE_ME_CHOICES')).toBeTruthy();
  });

  // The third cell says whether the step is current at the start, and the fourth is the text
  // expected in the chat as the student's side.
  it.each<[string, (card: ReturnType<typeof renderStep>) => void, boolean, string]>([
    [
      'a clarification of an earlier step',
      () => choose('Clarify Answer'),
      false,
      'Can you clarify this answer?',
    ],
    [
      'an answer whose step was revealed while it streamed',
      (card) => {
        card.update({ answer: '$x = 4$', answerSubmittedAt: 1 });
        // This is what a reveal does to the card: the step stops being current and its answer is
        // cleared, all while the socket is open. The verdict must be judged by the step's state
        // when it arrives, not by its state at submission.
        card.update({ current: false, answer: '', answerSubmittedAt: 0 });
      },
      true,
      '$x = 4$',
    ],
  ])('%s neither moves the solution nor pays', async (_name, start, startsCurrent, asked) => {
    const card = renderStep({ current: startsCurrent });
    start(card);
    const socket = await openSocket();
    // The evaluation says correct, so the missing handleAnswer call comes from the step not being
    // current. The explanation is shown all the same.
    send(socket, completed('Because 8 / 2 = 4.', true, asked));
    expect(card.props.handleAnswer).not.toHaveBeenCalled();
    expect(chatTexts()).toEqual(['Divide by $2$', asked, 'Because 8 / 2 = 4.']);
  });

  // The counterpart to the rows above: explanation_only in the query does not stop a verdict from
  // counting, as long as the step is still current.
  it('a clarification of the current step that says correct counts like a typed answer', async () => {
    const card = renderStep();
    choose('Clarify Step');
    const socket = await openSocket();
    send(socket, completed('Done.', true, 'Explain further'));
    expect(card.props.handleAnswer).toHaveBeenCalledWith(1, true, false);
  });
});

describe('the step menu', () => {
  // The items depend on current alone, while disabled depends on the other states. A future step
  // thus lists the same items as an earlier one but cannot open them.
  it.each<[string, Partial<StepCardProps>, string[], boolean]>([
    ['the current step', {}, ['Clarify Step', 'Regenerate Step'], false],
    ['an earlier step', { current: false }, ['Clarify Answer', 'Dispute Answer', 'Regenerate Step'], false],
    [
      'a future step',
      { current: false, future: true },
      ['Clarify Answer', 'Dispute Answer', 'Regenerate Step'],
      true,
    ],
    ['a step whose answer is not ready', { completed: false }, ['Clarify Step', 'Regenerate Step'], true],
  ])('on %s offers its items', (_name, extra, items, disabled) => {
    renderStep(extra);
    expect(menu().props.title).toBe('Step Actions');
    expect(menu().props.actions.map((a: { title: string }) => a.title)).toEqual(items);
    expect(menu().props.disabled).toBe(disabled);
  });

  // Only "Dispute Answer" passes true. Regenerating passes false for current and earlier steps
  // alike.
  it.each<[string, Partial<StepCardProps>, boolean]>([
    ['Regenerate Step', {}, false],
    ['Dispute Answer', { current: false }, true],
    ['Regenerate Step', { current: false }, false],
  ])('"%s" calls the screen with the step and isDispute', (title, extra, isDispute) => {
    const card = renderStep(extra);
    choose(title);
    expect(card.props.handleRegenerationTrigger).toHaveBeenCalledWith(1, isDispute);
    // Regeneration belongs to the screen, so the card opens no socket for it.
    expect(FakeWebSocket.instances).toHaveLength(0);
  });
});

describe('revealing', () => {
  it('hands the step to the screen, reports it and shows the answer', async () => {
    const card = renderStep();
    // The async act lets the reply settle before the checks, since everything after the request
    // happens in promise callbacks.
    await act(async () => fireEvent.press(screen.getByTestId('REVEAL_STEP')));
    expect(fakeFetch.paths()).toEqual([
      'steps/reveal_answer?work_session_id=ws-1&step_number=1&device_id=device-1',
    ]);
    expect(card.props.handleReveal).toHaveBeenCalledWith(1);
    expect(mockedRecordEvent).toHaveBeenCalledWith('revealed_answer', {
      work_session_id: 'ws-1',
      step_number: '1',
    });
    // A revealed answer is an entry without a student side. It is drawn under "PLINDO" only, which
    // is why "YOU" is absent.
    expect(chatTexts()).toEqual(['Divide by $2$', '$x = 4$']);
    expect(screen.queryByText('YOU')).toBeNull();
    // The card is still current here because the test does not update its props. After a
    // successful reveal the choices must stay disabled even so.
    expect(screen.getByTestId('GIVE_ME_CHOICES').props.accessibilityState.disabled).toBe(true);
  });

  it('draws a 1 MB revealed answer within the message limit', async () => {
    // 1 << 20 is 1,048,576 characters.
    const huge = 'y'.repeat(1 << 20);
    fakeFetch.respondWith(() => ({ status: 200, body: { answer: { answer: huge } } }));
    renderStep();
    await act(async () => fireEvent.press(screen.getByTestId('REVEAL_STEP')));
    // The expectation uses the same bounded function and "message" limit, so it follows the limit
    // if that changes.
    expect(chatTexts()).toEqual(['Divide by $2$', bounded(huge, 'message')]);
  });

  it('asks once however often it is pressed while the request is out', async () => {
    const card = renderStep();
    // Both presses fall into one act, before the reply can arrive. The guard has to take effect
    // with the first press and cannot wait for the reply.
    await act(async () => {
      fireEvent.press(screen.getByTestId('REVEAL_STEP'));
      fireEvent.press(screen.getByTestId('REVEAL_STEP'));
    });
    expect(fakeFetch.requests).toHaveLength(1);
    expect(card.props.handleReveal).toHaveBeenCalledTimes(1);
  });

  // Each row spoils a different stage: the status, the request itself, the parsing and the shape
  // of the body. All must end in the same error entry.
  it.each<[string, () => void]>([
    ['an error status', () => fakeFetch.respondWith(() => ({ status: 500, body: { detail: 'no' } }))],
    ['a network failure', () => fakeFetch.respondWith(() => new TypeError('Network request failed'))],
    ['a body that is not JSON', () => fakeFetch.respondWith(() => ({ status: 200, body: 'oops' }))],
    ['a body without the answer', () => fakeFetch.respondWith(() => ({ status: 200, body: { answer: {} } }))],
  ])('after %s shows the reveal error and enables the choices again', async (_name, arrange) => {
    arrange();
    const card = renderStep();
    await act(async () => fireEvent.press(screen.getByTestId('REVEAL_STEP')));
    expect(screen.getByText(REVEAL_ERROR_TEXT)).toBeTruthy();
    expect(card.props.handleReveal).not.toHaveBeenCalled();
    // After a failure the choices come back, unlike after a successful reveal, so the student can
    // still work on the step.
    expect(screen.getByTestId('GIVE_ME_CHOICES').props.accessibilityState.disabled).toBe(false);
  });
});

describe('drawing', () => {
  // The first entry has a student side and the second has none, so together they cover both forms
  // that the chat can draw.
  const past: AnswerChatEntry[] = [
    { answer: '$x = 3$', correct: false, explanation: 'Check the division.' },
    { correct: true, explanation: '$x = 4$' },
  ];

  it('starts from the chat of a past session and ignores later seeds once it has entries', () => {
    const card = renderStep({ answers: past });
    expect(chatTexts()).toEqual(['Divide by $2$', '$x = 3$', 'Check the division.', '$x = 4$']);
    // Two entries give two replies but only one "YOU", because the second entry has no answer.
    expect(screen.getAllByText('YOU')).toHaveLength(1);
    expect(screen.getAllByTestId('PLINDO_RESPONSE')).toHaveLength(2);
    // A new answers array runs the seeding effect again. The chat already has entries, so the seed
    // must leave it alone.
    card.update({ answers: [{ correct: true, explanation: 'other' }] });
    expect(chatTexts()).not.toContain('other');
  });

  it('shows a reply of exactly the pending marker as dots', () => {
    renderStep({ answers: [{ answer: 'a', correct: false, explanation: PENDING_MARKER }] });
    expect(screen.getByTestId('CHAT_LOADING')).toBeTruthy();
  });

  // The two booleans are the button row and the chat. All rows start with the same past chat, so
  // the future step shows that its chat is hidden, not merely empty.
  it.each<[string, Partial<StepCardProps>, boolean, boolean]>([
    ['the current, ready step', {}, true, true],
    ['a step not ready', { completed: false }, false, true],
    ['an earlier step', { current: false }, false, true],
    ['a future step', { current: false, future: true }, false, false],
  ])('%s: button row and chat as due', (_name, extra, buttons, chat) => {
    renderStep({ ...extra, answers: past });
    expect(screen.queryByTestId('REVEAL_STEP') !== null).toBe(buttons);
    expect(screen.queryByTestId('STEP_CHAT') !== null).toBe(chat);
  });

  it('draws nothing in the background and keeps its chat for the return', () => {
    const card = renderStep({ answers: past });
    // Step returns null while hidden but stays mounted, so the chat held in its hooks is there
    // again when it becomes visible.
    card.update({ visible: false });
    expect(screen.queryByTestId('STEP_CARD_1')).toBeNull();
    card.update({ visible: true });
    expect(chatTexts()).toContain('Check the division.');
  });

  it('does not draw again when its parent does with unchanged props', () => {
    // The props are built once, outside Parent, so that callbacks and the answers array keep their
    // identity across redraws. Building them inside would defeat memo.
    const same = props();
    let redraw = () => {};
    function Parent() {
      const [count, setCount] = useState(0);
      // Each render stores a new closure: the first redraw sets the count to 1 and the second to
      // 2, so Parent really renders again both times.
      redraw = () => setCount(count + 1);
      // The answer is computed anew each time but is '' for the counts 0, 1 and 2. Equal strings
      // pass the shallow comparison of memo.
      return <Step {...same} answer={count >= 0 ? '' : 'never'} />;
    }
    renderWithProviders(<Parent />);
    act(() => redraw());
    act(() => redraw());
    // The one render is the mount. Each redraw that got past memo would raise the count.
    expect(katexRenders.get('Divide by $2$')).toBe(1);
  });
});
