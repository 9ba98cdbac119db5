/* eslint-disable @typescript-eslint/no-require-imports */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { impactLight } from '@/services/haptics';
import { FakeWebSocket, installFakeWebSocket, type SocketSwap } from '@/test/fakeWebSocket';
import { katexRenders, resetKatexRenders } from '@/test/mocks/katex';
import { renderScreen, type ScreenNavigation } from '@/test/renderWithProviders';

import { StepByStep } from './StepByStep';
import { frame, step } from '../testFixtures';

// Jest hoists this call above the imports, so the factory has to require the mock itself. The mock
// counts renders by expression, which the redraw test reads.
jest.mock('@/components/Katex', () => require('@/test/mocks/katex'));

let sockets: SocketSwap;

// Fake timers go in before the screen renders, so that its delays and reconnects run only when a
// test advances the clock.
beforeEach(() => {
  jest.useFakeTimers();
  sockets = installFakeWebSocket();
  resetKatexRenders();
  // The haptics mock outlives a single test, and the last test counts its calls from zero.
  (impactLight as jest.Mock).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  sockets.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

let navigation: ScreenNavigation;

async function open(params: object = {}) {
  ({ navigation } = renderScreen(
    'StepByStep',
    StepByStep,
    { work_session_id: 'ws-1', problem_text: 'Solve $x$', ...params },
    { stubs: ['Camera', 'QuestionTextInput', 'PastQuestions'] },
  ));
  // Runs the timers that are due at once; the empty async act after it lets pending promises
  // resolve inside act.
  act(() => jest.advanceTimersByTime(0));
  // The stored values the screen reads at its first focus.
  await act(async () => {});
}

const title = () => screen.getByTestId('STEP_BY_STEP_TITLE').props.children;
/**
 * Looked up at each call and not stored, because a reconnect creates a new socket and the tests
 * then mean that one.
 */
const socket = () => FakeWebSocket.latest();
/**
 * Delivers one snapshot and moves the clock on by 100 ms, so work the screen puts off by up to
 * that long is done before the next expectation.
 */
function send(data: object) {
  act(() => {
    socket().message(data);
    jest.advanceTimersByTime(100);
  });
}

describe('StepByStep', () => {
  it('shows one empty card while connecting, then the steps as they stream', async () => {
    await open();
    expect(screen.getByTestId('STEP_CARD_0')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    expect(title()).toBe('Connecting');
    expect(socket().url).toBe(
      'wss://backend.test/steps/listen_for_steps?work_session_id=ws-1&device_id=device-1&sending_token=true',
    );
    act(() => socket().open());
    expect(title()).toBe('Building Your Steps');

    send(frame(2));
    expect(screen.getByText('Step 0')).toBeTruthy();
    expect(screen.getByText('Step 1')).toBeTruthy();
    // The active step is index 0 of three, which the title counts from one: STEP 1/3. Until the
    // completed snapshot the title shows a status text.
    send(frame(3, { completed: true }));
    expect(title()).toBe('STEP 1/3');
  });

  it('redraws only the card whose step changed', async () => {
    await open();
    act(() => socket().open());
    send(frame(1));
    send(frame(2));
    // Builds a three-step snapshot whose last step carries the given text, as if that step were
    // still being written.
    const growing = (text: string, extra = {}) => {
      const snapshot = frame(3, extra);
      snapshot.steps[2] = step(2, text);
      return snapshot;
    };
    send(growing('Step 2, first'));
    send(growing('Step 2, first and more'));
    // Repeats the text and changes only the session's own fields, so no card may redraw. Step 0
    // has come in five snapshots by now and must still count one render.
    send(growing('Step 2, first and more', { completed: true, points: 3 }));
    expect(katexRenders.get('Step 0')).toBe(1);
    expect(katexRenders.get('Step 1')).toBe(1);
    expect(katexRenders.get('Step 2, first')).toBe(1);
    expect(katexRenders.get('Step 2, first and more')).toBe(1);
  });

  // A past question leads to the camera here, unlike with "Exit", where the same flag leads to the
  // list of past questions.
  it.each([
    [{}, 'Camera'],
    [{ from_question_text: true }, 'QuestionTextInput'],
    [{ past_question: true }, 'Camera'],
  ])('after a 1011 close with %j, "Try another problem" leads to %s', async (params, target) => {
    await open(params);
    act(() => socket().open());
    act(() => socket().serverClose(1011));
    expect(
      screen.getByText("I'm sorry, we encountered an error while building your steps. Please try again."),
    ).toBeTruthy();
    expect(title()).toBe('Try Again?');
    expect(screen.queryByTestId('STEP_CARD_0')).toBeNull();
    expect(screen.queryByText('Solve $x$')).toBeNull();
    // Far longer than the 2000 ms reconnect delay, so a single socket shows that a 1011 close is
    // final and not retried.
    act(() => jest.advanceTimersByTime(10000));
    expect(FakeWebSocket.instances).toHaveLength(1);

    fireEvent.press(screen.getByText('Try another problem'));
    expect(screen.getByText(`route ${target}`)).toBeTruthy();
  });

  // The last row sets both flags to pin their order: past_question wins over from_question_text.
  it.each([
    [{}, 'Camera'],
    [{ from_question_text: true }, 'QuestionTextInput'],
    [{ past_question: true, from_question_text: true }, 'PastQuestions'],
  ])('"Exit" with %j leads to %s', async (params, target) => {
    await open(params);
    fireEvent.press(screen.getByText('Exit'));
    expect(screen.getByText(`route ${target}`)).toBeTruthy();
  });

  it('"Exit" from a feed goes back to the previous screen, before any other rule', async () => {
    await open();
    // Puts a screen beneath the solution so there is something to go back to. past_question is set
    // too, and would lead to PastQuestions if from_feed were not checked first.
    act(() =>
      navigation.reset({
        index: 1,
        routes: [
          { name: 'QuestionTextInput' },
          { name: 'StepByStep', params: { work_session_id: 'ws-1', from_feed: true, past_question: true } },
        ],
      }),
    );
    fireEvent.press(screen.getByText('Exit'));
    expect(navigation.getState()?.routes.map((route) => route.name)).toEqual(['QuestionTextInput']);
  });

  it('closes the socket on blur and reconnects 2000 ms after the return, keeping the steps', async () => {
    await open();
    act(() => socket().open());
    send(frame(2));
    // Leaving blurs the screen without unmounting it. The socket closes with the normal code 1000,
    // and ten seconds away must not open another.
    fireEvent.press(screen.getByText('Exit'));
    expect(socket().closeCalls).toEqual([1000]);
    act(() => jest.advanceTimersByTime(10000));
    expect(FakeWebSocket.instances).toHaveLength(1);

    // Pressing the stub's text returns to the solution. The reconnect is checked on both sides of
    // its limit, at 1999 ms and at 2000 ms.
    fireEvent.press(screen.getByText('route Camera'));
    act(() => jest.advanceTimersByTime(1999));
    expect(FakeWebSocket.instances).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(FakeWebSocket.instances).toHaveLength(2);
    expect(title()).toBe('Connecting');
    expect(screen.getByText('Step 1')).toBeTruthy();
  });

  it('reopens a past session at the step after the last one done', async () => {
    await open({ past_question: true });
    // A revealed step counts as done just like a correctly answered one. Steps 0 to 2 are done, so
    // index 3 becomes active and the title reads STEP 4/5.
    const revealed = { type: 'REVEALED_ANSWER' };
    const right = { type: 'SUBMITTED_ANSWER', submitted_answer: 'x', submitted_answer_is_correct: true };
    send({
      ...frame(5, { completed: true }),
      steps: [
        step(0, 'A', [right], 'a'),
        step(1, 'B', [revealed], 'b'),
        step(2, 'C', [right], 'c'),
        step(3),
        step(4),
      ],
    });
    expect(title()).toBe('STEP 4/5');
  });

  it('starts over with a new connection when another work session arrives', async () => {
    await open();
    act(() => socket().open());
    send(frame(3, { points: 4 }));
    act(() => socket().serverClose(1011));
    // popTo goes back to the mounted screen with new params, so the state of ws-1 has to be
    // dropped by the screen itself. No timer is advanced: the new socket opens without the
    // reconnect delay.
    act(() => navigation.dispatch(StackActions.push('Camera')));
    act(() => navigation.dispatch(StackActions.popTo('StepByStep', { work_session_id: 'ws-2' })));
    expect(FakeWebSocket.instances).toHaveLength(2);
    expect(socket().url).toContain('work_session_id=ws-2');
    expect(screen.queryByText(/error while building/)).toBeNull();
    expect(screen.getByTestId('STEP_CARD_0')).toBeTruthy();
    expect(screen.queryByText('Step 1')).toBeNull();
    expect(title()).toBe('Connecting');
  });

  it('taps once when the student first interacts', async () => {
    await open();
    act(() => socket().open());
    send(frame(2));
    expect(impactLight).not.toHaveBeenCalled();
    // Two drags stand for repeated interaction; only the first may give the haptic tap, and
    // streaming alone gives none.
    fireEvent(screen.getByTestId('STEP_BY_STEP_SCROLL'), 'scrollBeginDrag');
    fireEvent(screen.getByTestId('STEP_BY_STEP_SCROLL'), 'scrollBeginDrag');
    expect(impactLight).toHaveBeenCalledTimes(1);
  });
});
