/* eslint-disable @typescript-eslint/no-require-imports */
// The help a student asks for on a step: choices, a regenerated solution and a disputed answer.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { recordEvent } from '@/services/sessionRecording';
import { installFakeFetch, type PathReply } from '@/test/fakeFetch';
import { FakeWebSocket, installFakeWebSocket, type SocketSwap } from '@/test/fakeWebSocket';
import { renderScreen } from '@/test/renderWithProviders';

import { DISPUTE_FAILED_TEXT, REGENERATE_FAILED_TEXT } from './regeneration';
import { StepByStep } from './StepByStep';
import { frame, step } from '../testFixtures';

// Drives the help a student can ask for on a step, from the press in the step card to the
// requests, sockets and recorded events that follow. Choices come from a fetch reply, and each
// pick opens a socket of its own; regenerating or disputing posts feedback and, when that
// succeeds, replaces the steps connection. The helpers therefore tell answer sockets from steps
// sockets by their URL. A test calls open, then streamSteps, and only then acts on a card, because
// the cards need a snapshot.
jest.mock('@/components/Katex', () => require('@/test/mocks/katex'));

const CHOICES = 'steps/generate_multiple_choice';
const REGENERATE = 'steps/regenerate_steps_with_feedback';
/**
 * The menu item decides whether this text or the dispute text is sent as text_input; both go to
 * the same path.
 */
const REGENERATION_TEXT =
  "I don't like the approach you took from this step on. Give me different instructions that follow a different approach.";
const DISPUTE_TEXT =
  'The instructions and the approach are good, but the answer you provided for this step is incorrect. Try again to provide a correct answer for the same instructions.';

let sockets: SocketSwap;
let fakeFetch: ReturnType<typeof installFakeFetch.byPath>;

beforeEach(() => {
  jest.useFakeTimers();
  sockets = installFakeWebSocket();
  // Events recorded by earlier tests would otherwise be included in the length checks.
  (recordEvent as jest.Mock).mockClear();
  // The reply table is rebuilt for every test, so the failure cases can replace an entry without
  // affecting the next test.
  fakeFetch = installFakeFetch.byPath({
    [CHOICES]: {
      status: 200,
      body: {
        choices: [
          { text: '$x = 4$', correct: true },
          { text: '$x = 7$', correct: false },
          { text: '$x = 4$', correct: false },
          { text: '$x = -4$', correct: false },
        ],
      },
    },
    [REGENERATE]: { status: 200, body: { ok: true } },
    'steps/reveal_answer': { status: 200, body: { answer: { answer: '$a$' } } },
  });
  // The options keep the reply's order.
  jest.spyOn(Math, 'random').mockReturnValue(0.999);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  fakeFetch.restore();
  sockets.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open() {
  renderScreen(
    'StepByStep',
    StepByStep,
    { work_session_id: 'ws-1', problem_text: 'Solve $x$' },
    { featureFlags: [{ feature_name: 'enable-points', feature_value: 1 }] },
  );
  act(() => jest.advanceTimersByTime(0));
  await act(async () => {});
}

const isAnswerSocket = (socket: FakeWebSocket) => socket.url.includes('submit_user_answer_stream_response');
/**
 * Picked answers open sockets too, so the newest socket overall need not be the steps connection.
 */
const stepsSockets = () => FakeWebSocket.instances.filter((s) => !isAnswerSocket(s));
const answerSockets = () => FakeWebSocket.instances.filter(isAnswerSocket);
/**
 * Looked up on each call, so after a regeneration it gives the new connection; a test that needs
 * the old one must keep it beforehand. The non-null assertion relies on open having run.
 */
const stepsSocket = () => stepsSockets().at(-1)!;
/**
 * Search parameters are strings, which is why the flags are compared with 'true' and 'false' and
 * not with booleans.
 */
const query = (socket: FakeWebSocket) => Object.fromEntries(new URL(socket.url).searchParams.entries());
const title = () => screen.getByTestId('STEP_BY_STEP_TITLE').props.children;
const points = () => screen.getByTestId('POINTS_TRACKER').props.accessibilityLabel;
/**
 * The texts come in render order, so index 0 holds the instructions and the last entry holds the
 * newest feedback.
 */
const cardTexts = (n: number) =>
  within(screen.getByTestId(`STEP_CARD_${n}`))
    .queryAllByTestId('katex')
    .map((node) => node.props.children as string);
const events = (name: string) =>
  (recordEvent as jest.Mock).mock.calls
    .filter(([event]) => event === name)
    .map(([, properties]) => properties);

/**
 * The default socket is evaluated at call time, so a message sent after a regeneration reaches the
 * new connection. Moving the clock 100 ms in the same act renders updates due within that time.
 */
function send(data: object, socket = stepsSocket()) {
  act(() => {
    socket.message(data);
    jest.advanceTimersByTime(100);
  });
}

/** Opens a connection and hands it a snapshot of `count` steps. */
async function streamSteps(count: number, extra: Record<string, unknown> = {}) {
  await act(async () => stepsSocket().open());
  send(frame(count, { completed: true, points: 7, ...extra }));
}

/**
 * The menu reports a choice as a native event carrying the item's name, so the string must match
 * the item exactly.
 */
function chooseFromMenu(stepNumber: number, item: string) {
  const menu = within(screen.getByTestId(`STEP_CARD_${stepNumber}`)).getByTestId('STEP_ACTIONS');
  act(() => fireEvent(menu, 'press', { nativeEvent: { name: item } }));
}

describe('multiple-choice help', () => {
  it('marks wrong picks, records every pick, and moves on with the choice points on a right one', async () => {
    await open();
    await streamSteps(3);
    expect(points()).toBe('7 of 30 XP points');
    fireEvent.press(within(screen.getByTestId('STEP_CARD_0')).getByTestId('GIVE_ME_CHOICES'));
    await act(async () => {});
    // While the options are open, the following card and the bar for typed answers give way to
    // them.
    expect(screen.queryByTestId('STEP_CARD_1')).toBeNull();
    expect(screen.queryByTestId('ANSWER_ENTRY_BAR')).toBeNull();
    // The duplicate "$x = 4$" counts once, with its first flag.
    expect(screen.getAllByTestId(/^CHOICE_/)).toHaveLength(3);

    // Merging the duplicate leaves 4, 7 and -4 in that order, so options 1 and 2 are wrong. Both
    // keep their own "Try again." and the title stays on step 1.
    fireEvent.press(screen.getByTestId('CHOICE_1'));
    fireEvent.press(screen.getByTestId('CHOICE_2'));
    expect(cardTexts(0).filter((text) => text === 'Try again.')).toHaveLength(2);
    expect(title()).toBe('STEP 1/3');
    // Wrong picks are sent as well, one socket each in the order they were pressed, marked as
    // multiple choice and not forced to be correct.
    expect(answerSockets().map(query)).toEqual([
      expect.objectContaining({
        answer_text: '$x = 7$',
        is_multiple_choice: 'true',
        generate_answer: 'false',
        force_mark_correct: 'false',
      }),
      expect.objectContaining({
        answer_text: '$x = -4$',
        is_multiple_choice: 'true',
        generate_answer: 'false',
        force_mark_correct: 'false',
      }),
    ]);

    // Option 0 counts as right although its later copy in the reply says false. It is the one pick
    // sent with force_mark_correct set, and the screen moves on without waiting for a reply on the
    // answer socket.
    fireEvent.press(screen.getByTestId('CHOICE_0'));
    expect(cardTexts(0).at(-1)).toBe('Correct.');
    expect(query(answerSockets()[2])).toMatchObject({ answer_text: '$x = 4$', force_mark_correct: 'true' });
    expect(screen.queryByTestId('MULTIPLE_CHOICE')).toBeNull();
    expect(screen.getByTestId('STEP_CARD_1')).toBeTruthy();
    expect(screen.getByTestId('ANSWER_ENTRY_BAR')).toBeTruthy();
    expect(title()).toBe('STEP 2/3');
    // The counter is read after 850 ms of clock time: 7 from the snapshot plus 5 for a step solved
    // through choices makes 12.
    act(() => jest.advanceTimersByTime(850));
    expect(points()).toBe('12 of 30 XP points');
  });

  it('asks afresh and forgets the marks when opened again', async () => {
    await open();
    await streamSteps(3);
    const card = () => within(screen.getByTestId('STEP_CARD_0'));
    fireEvent.press(card().getByTestId('GIVE_ME_CHOICES'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('CHOICE_1'));
    // Going back closes the options without finishing the step, so the same card can offer them
    // again.
    fireEvent.press(screen.getByTestId('MULTIPLE_CHOICE_BACK'));
    fireEvent.press(card().getByTestId('GIVE_ME_CHOICES'));
    await act(async () => {});
    // Two requests show that the first reply is not reused, and the earlier wrong mark on option 1
    // must not survive into the new set.
    expect(fakeFetch.sent(CHOICES)).toHaveLength(2);
    expect(screen.getByTestId('CHOICE_1').props.accessibilityState.selected).toBe(false);
    expect(events('showed_multiple_choices')).toHaveLength(2);
  });
});

describe('regenerating and disputing', () => {
  it('"Regenerate Step" on the third of five keeps two steps and follows a new connection', async () => {
    await open();
    await streamSteps(5);
    // Steps 0 and 1 answered by reveal, so step 2 is current.
    fireEvent.press(within(screen.getByTestId('STEP_CARD_0')).getByTestId('REVEAL_STEP'));
    await act(async () => {});
    fireEvent.press(within(screen.getByTestId('STEP_CARD_1')).getByTestId('REVEAL_STEP'));
    await act(async () => {});
    fireEvent.changeText(screen.getByTestId('ANSWER_INPUT'), 'half typed');
    // Kept now, because stepsSocket gives the replacement once the regeneration has gone through.
    const first = stepsSocket();

    chooseFromMenu(2, 'Regenerate Step');
    await act(async () => {});
    const [request] = fakeFetch.sent(REGENERATE);
    // The step number is sent as a zero-based string, so the third step is '2', which is also the
    // number of steps kept.
    expect(JSON.parse(String(request.body))).toEqual({
      work_session_id: 'ws-1',
      step_number: '2',
      device_id: 'device-1',
      text_input: REGENERATION_TEXT,
    });
    expect(events('submitted_feedback')).toEqual([{ work_session_id: 'ws-1', step_number: '2' }]);
    // 1000 is the WebSocket code for a normal closure, and the single entry shows that the old
    // connection was closed once.
    expect(first.closeCalls).toEqual([1000]);
    expect(stepsSockets()).toHaveLength(2);
    expect(screen.getAllByTestId(/^STEP_CARD_/).map((card) => card.props.testID)).toEqual([
      'STEP_CARD_0',
      'STEP_CARD_1',
    ]);
    expect(title()).toBe('Regenerating Steps');
    // The 7 earned points survive, but the total is unknown again until a completed snapshot
    // arrives.
    expect(points()).toBe('7 of ? XP points');
    expect(screen.getByTestId('POINTS_TOTAL').props.children).toBe('/ ? ');
    expect(screen.getByTestId('ANSWER_INPUT').props.value).toBe('');

    await act(async () => stepsSocket().open());
    // An open connection alone does not end the waiting title; steps have to arrive first.
    expect(title()).toBe('Regenerating Steps');
    // This snapshot is not marked completed, so the total stays "?" while the earned points become
    // 9. The entry at index 2 is swapped so that the new step can be told from the dropped one.
    const renewed = frame(4, { points: 9 });
    renewed.steps[2] = step(2, 'Another way', [], 'b');
    send(renewed);
    expect(cardTexts(2)[0]).toBe('Another way');
    expect(screen.getByTestId('STEP_CARD_2')).toBeTruthy();
    expect(points()).toBe('9 of ? XP points');
  });

  it('"Dispute Answer" on the first step keeps no step until one with instructions arrives', async () => {
    await open();
    await streamSteps(3);
    // Step 0 is answered before the dispute, so the reveal button found on it at the end shows
    // that the old answer was discarded.
    fireEvent.press(within(screen.getByTestId('STEP_CARD_0')).getByTestId('REVEAL_STEP'));
    await act(async () => {});
    chooseFromMenu(0, 'Dispute Answer');
    await act(async () => {});
    expect(JSON.parse(String(fakeFetch.sent(REGENERATE)[0].body))).toMatchObject({
      step_number: '0',
      text_input: DISPUTE_TEXT,
    });
    expect(screen.queryAllByTestId(/^STEP_CARD_/)).toEqual([]);
    expect(title()).toBe('Disputing Answer');

    await act(async () => stepsSocket().open());
    // A step with empty instructions draws no card, so the list stays empty until the next
    // snapshot brings two full steps.
    send({ ...frame(1), steps: [step(0, '')] });
    expect(screen.queryAllByTestId(/^STEP_CARD_/)).toEqual([]);
    send(frame(2));
    expect(screen.getAllByTestId(/^STEP_CARD_/)).toHaveLength(2);
    expect(within(screen.getByTestId('STEP_CARD_0')).getByTestId('REVEAL_STEP')).toBeTruthy();
  });

  // An error status and a failed request must both leave the screen as it was, but each menu item
  // has its own message.
  it.each<[string, PathReply, string, string]>([
    ['a 500 to a regeneration', { status: 500, body: {} }, 'Regenerate Step', REGENERATE_FAILED_TEXT],
    [
      'a failed dispute request',
      new TypeError('Network request failed'),
      'Dispute Answer',
      DISPUTE_FAILED_TEXT,
    ],
  ])('after %s the steps stay where they were and the student is told', async (_, reply, item, text) => {
    // Has to be set before the menu item is chosen, since that is when the request goes out.
    fakeFetch.replies[REGENERATE] = reply;
    await open();
    await streamSteps(4);
    fireEvent.press(within(screen.getByTestId('STEP_CARD_0')).getByTestId('REVEAL_STEP'));
    await act(async () => {});
    fireEvent.press(within(screen.getByTestId('STEP_CARD_1')).getByTestId('REVEAL_STEP'));
    await act(async () => {});
    fireEvent.changeText(screen.getByTestId('ANSWER_INPUT'), 'kept');
    expect(title()).toBe('STEP 3/4');

    // The help is asked on step 0 while step 2 is current. Success would have kept no steps, so
    // four remaining cards and an unchanged title show that a failure removes nothing.
    chooseFromMenu(0, item);
    await act(async () => {});
    // The event is recorded even though the request fails.
    expect(events('submitted_feedback')).toHaveLength(1);
    expect(screen.getByText(text)).toBeTruthy();
    expect(title()).toBe('STEP 3/4');
    expect(within(screen.getByTestId('STEP_CARD_2')).getByTestId('REVEAL_STEP')).toBeTruthy();
    expect(screen.getAllByTestId(/^STEP_CARD_/)).toHaveLength(4);
    // No second steps connection is opened after a failure, and the half-typed answer stays in the
    // field.
    expect(stepsSockets()).toHaveLength(1);
    expect(screen.getByTestId('ANSWER_INPUT').props.value).toBe('kept');
    // The failure message goes away by itself within 10 seconds.
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.queryByText(text)).toBeNull();
  });
});
