/* eslint-disable @typescript-eslint/no-require-imports */
// The end of a solution: the finish view, its figures, rating and sharing, and the prompts.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard, ScrollView } from 'react-native';

import type { WorkSession } from '@/api/problemTypes';
import { recordEvent } from '@/services/sessionRecording';
import { shareMessage } from '@/services/shareSheet';
import { askForReview } from '@/services/storeReview';
import { installFakeFetch, type PathReply } from '@/test/fakeFetch';
import { FakeWebSocket, installFakeWebSocket, type SocketSwap } from '@/test/fakeWebSocket';
import { probedParams } from '@/test/paramsProbe';
import { renderScreen, type ScreenNavigation } from '@/test/renderWithProviders';

import { StepByStep } from './StepByStep';
import { answeredStepsText } from '../finish/finishSummary';
import { frame, step } from '../testFixtures';

// The factory requires the mock itself, because Jest lifts this call above the imports.
jest.mock('@/components/Katex', () => require('@/test/mocks/katex'));

/**
 * Default flags for open; tests that want points off pass an empty list.
 */
const POINTS_ON = [{ feature_name: 'enable-points', feature_value: 1 }];
/**
 * Storage key under which the screen notes that a store review was offered. A test that writes it
 * beforehand starts as if the offer had been made.
 */
const REVIEW_KEY = 'app-review-prompt-key';
/**
 * A complete reply that does lead to the referral sheet. The failing cases below change or drop
 * parts of it.
 */
const PROMPT = {
  should_prompt: true,
  problems_started_count: 6,
  actual_referrals_count: 1,
  target_referrals_count: 3,
  share_token: 'tok-1',
};
/**
 * ScrollView's scrollTo is a mock on the prototype under Jest, so the calls of every list in the
 * tree land in this one mock.
 */
const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;

let sockets: SocketSwap;
let fetcher: ReturnType<typeof installFakeFetch.byPath>;
/**
 * The fake fetch is given this very object, so a test can replace an entry after the setup and
 * before the request goes out.
 */
let replies: Record<string, PathReply>;
let navigation: ScreenNavigation;

beforeEach(async () => {
  jest.useFakeTimers();
  // Event, review and share mocks are shared by all tests here, and many expectations compare
  // their complete list of calls.
  jest.clearAllMocks();
  // Without this, the review note stored by one test would keep the next from offering a review.
  await AsyncStorage.clear();
  sockets = installFakeWebSocket();
  // The defaults keep the prompts quiet: no limit is reported as exceeded and no referral is due.
  // Tests switch on what they need.
  replies = {
    'status/is_limited': { body: { is_limit_exceeded: false, remediation: null } },
    'users/should_we_prompt_for_referral': { body: { ...PROMPT, should_prompt: false } },
    'users/get_user_stats': { body: { points: 120 } },
    'steps/reveal_answer': { body: { answer: { answer: '$a$' } } },
    'steps/share_work_session': { body: { share_token: 'share/1?x' } },
  };
  fetcher = installFakeFetch.byPath(replies);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  fetcher.restore();
  sockets.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Renders the screen, runs the timers that are due at once and lets the first stored values
 * arrive, so tests start from a settled screen.
 */
async function open(params: object = {}, featureFlags = POINTS_ON) {
  ({ navigation } = renderScreen(
    'StepByStep',
    StepByStep,
    { work_session_id: 'ws-1', problem_text: 'Solve $x$', ...params },
    { featureFlags, stubs: ['Camera', 'QuestionTextInput', 'PastQuestions'] },
  ));
  act(() => jest.advanceTimersByTime(0));
  await act(async () => {});
}

/**
 * Filters by address so that only steps streams count, and takes the newest, since a change of
 * session opens another.
 */
const stepsSocket = () => FakeWebSocket.instances.filter((s) => s.url.includes('listen_for_steps')).at(-1)!;
/**
 * Returns the properties of each recorded event with this name, in call order; an empty list means
 * it was never sent.
 */
const events = (name: string) =>
  (recordEvent as jest.Mock).mock.calls.filter(([event]) => event === name).map(([, props]) => props);
const title = () => screen.getByTestId('STEP_BY_STEP_TITLE').props.children;
const finishShown = () => screen.queryByTestId('FINISH_VIEW') !== null;

function send(data: object) {
  act(() => {
    stepsSocket().message(data);
    jest.advanceTimersByTime(100);
  });
}

/**
 * Opens the stream and sends a single completed snapshot; extra can override its fields, such as
 * the points.
 */
async function streamSteps(count: number, extra: Record<string, unknown> = {}) {
  await act(async () => stepsSocket().open());
  send(frame(count, { completed: true, ...extra }));
}

/**
 * Reveals steps from the first index up to but not including the second. The flush after each
 * press lets the reply reach the chat before the next card is pressed.
 */
async function revealSteps(from: number, to: number) {
  for (let n = from; n < to; n += 1) {
    fireEvent.press(within(screen.getByTestId(`STEP_CARD_${n}`)).getByTestId('REVEAL_STEP'));
    await act(async () => {});
  }
}

/** Lets the prompts' requests and stored values settle. */
async function settle() {
  // One flush is not enough, because the prompts chain stored values and requests, and each link
  // needs its own turn.
  for (let i = 0; i < 5; i += 1) await act(async () => {});
}

describe('the finish', () => {
  it('reports the completion at once, shows the finish a second later and asks for a store review', async () => {
    // The exceeded limit is what brings up the store review here. It is set before the reveals,
    // since the question is asked when the last step is done.
    replies['status/is_limited'] = { body: { is_limit_exceeded: true, remediation: null } };
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await open();
    await streamSteps(5);
    // Four of five steps leave the solution unfinished, so the event must not be out yet; the
    // fifth triggers it.
    await revealSteps(0, 4);
    expect(events('completed_all_steps')).toEqual([]);
    // Earlier calls are dropped so that the check below sees only the dismissal caused by the last
    // step.
    dismiss.mockClear();
    await revealSteps(4, 5);
    expect(events('completed_all_steps')).toEqual([{ work_session_id: 'ws-1', step_count: '5' }]);
    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByTestId('ANSWER_ENTRY_BAR')).toBeTruthy();
    await settle();

    expect(fetcher.sent('status/is_limited')[0].url).toContain('pattern=app_review_prompt');
    expect(JSON.parse((await AsyncStorage.getItem(REVIEW_KEY)) ?? 'null')).toEqual(expect.any(String));
    expect(askForReview).toHaveBeenCalledTimes(1);
    expect(events('prompted_for_app_review')).toEqual([{ work_session_id: 'ws-1' }]);
    // A review prompt takes the place of the referral prompt, so the referral question is not even
    // asked.
    expect(fetcher.sent('users/should_we_prompt_for_referral')).toHaveLength(0);

    // Checks both sides of the one-second delay: still hidden at 999 ms, shown at 1000 ms. The
    // answer bar is there during the wait and goes with the finish.
    act(() => jest.advanceTimersByTime(999));
    expect(finishShown()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(finishShown()).toBe(true);
    expect(title()).toBe('Nicely Done');
    expect(screen.queryByTestId('ANSWER_ENTRY_BAR')).toBeNull();
  });

  it('with the review already offered, presents the referral sheet a second after the reply; the reminder once', async () => {
    // The stored date marks the review as offered, so the same exceeded limit now leads on to the
    // referral question.
    await AsyncStorage.setItem(REVIEW_KEY, JSON.stringify('2024-01-01T00:00:00.000Z'));
    replies['status/is_limited'] = { body: { is_limit_exceeded: true, remediation: null } };
    replies['users/should_we_prompt_for_referral'] = { body: PROMPT };
    await open();
    await streamSteps(2);
    await revealSteps(0, 2);
    await settle();
    expect(askForReview).not.toHaveBeenCalled();
    expect(fetcher.sent('users/should_we_prompt_for_referral')[0].url).toContain('recurring_prompt=true');
    // The event is recorded with the reply, while the sheet itself follows 1000 ms later.
    expect(events('prompted_for_referral')).toEqual([{}]);
    expect(screen.queryByText('INVITE \nYOUR \nFRIENDS!')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText("You've worked on 6 problems with Plindo.")).toBeTruthy();

    fireEvent.press(screen.getByTestId('REFERRAL_CLOSE'));
    // The reminder appears only after the sheet has had its 275 ms to close.
    act(() => jest.advanceTimersByTime(275));
    expect(screen.getByText('Maybe next time')).toBeTruthy();
    fireEvent.press(screen.getByText('Share with others now'));
    expect(screen.queryByTestId('REFERRAL_REMINDER')).toBeNull();
    expect(screen.getByText('INVITE \nYOUR \nFRIENDS!')).toBeTruthy();
    // A second close must not bring the reminder back, even after a full second; otherwise the
    // student would go round in a loop.
    fireEvent.press(screen.getByTestId('REFERRAL_CLOSE'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('REFERRAL_REMINDER')).toBeNull();
  });

  it('"Got it" slides the reminder away', async () => {
    // With the limit not exceeded, no review is due and the referral question is asked directly,
    // without a stored review date.
    replies['users/should_we_prompt_for_referral'] = { body: PROMPT };
    await open();
    await streamSteps(1);
    await revealSteps(0, 1);
    await settle();
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('REFERRAL_CLOSE'));
    act(() => jest.advanceTimersByTime(275));
    fireEvent.press(screen.getByText('Got it'));
    // The reminder animates out, so it is looked for only after 600 ms.
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByTestId('REFERRAL_REMINDER')).toBeNull();
  });

  // Covers a reply lacking required fields, a token with a space in it and a server error. Each
  // must cost only the sheet: the finish still shows.
  it.each([
    ['an unreadable reply', { body: { should_prompt: true } }],
    ['a token that is no identifier', { body: { ...PROMPT, share_token: 'a b' } }],
    ['an error reply', { status: 500, body: 'oops' }],
  ])('after %s no referral sheet shows', async (_name, reply) => {
    replies['users/should_we_prompt_for_referral'] = reply;
    await open();
    await streamSteps(1);
    await revealSteps(0, 1);
    await settle();
    act(() => jest.advanceTimersByTime(2000));
    expect(finishShown()).toBe(true);
    expect(screen.queryByText('INVITE \nYOUR \nFRIENDS!')).toBeNull();
  });

  it('finishes when the final snapshot completes a solution whose steps were all answered', async () => {
    await open();
    await act(async () => stepsSocket().open());
    // This snapshot is not marked completed, so more steps could follow. Answering both therefore
    // does not finish the solution, even after two seconds.
    send(frame(2));
    await revealSteps(0, 2);
    act(() => jest.advanceTimersByTime(2000));
    expect(finishShown()).toBe(false);
    // The steps are already answered, so completion is noticed through the snapshot and not
    // through a reveal. The usual second still passes first.
    send(frame(2, { completed: true }));
    act(() => jest.advanceTimersByTime(1000));
    expect(finishShown()).toBe(true);
    expect(events('completed_all_steps')).toEqual([{ work_session_id: 'ws-1', step_count: '2' }]);
  });

  // Both actions reopen a step that counted as done, so the finish already under way has to be
  // called off.
  it.each(['Regenerate Step', 'Dispute Answer'])(
    '"%s" within the second cancels the finish',
    async (item) => {
      await open();
      await streamSteps(2);
      await revealSteps(0, 2);
      const menu = within(screen.getByTestId('STEP_CARD_1')).getByTestId('STEP_ACTIONS');
      // The menu reports the chosen item by name in the native event, which is sent here directly
      // because no native menu exists under test.
      act(() => fireEvent(menu, 'press', { nativeEvent: { name: item } }));
      await act(async () => {});
      act(() => jest.advanceTimersByTime(1000));
      expect(finishShown()).toBe(false);
    },
  );

  it('a new work session within the second cancels the finish', async () => {
    await open();
    await streamSteps(1);
    await revealSteps(0, 1);
    // The mounted screen gets new params while the timer of the old session is still pending; that
    // timer must not show a finish for ws-2.
    act(() => navigation.dispatch(StackActions.push('Camera')));
    act(() => navigation.dispatch(StackActions.popTo('StepByStep', { work_session_id: 'ws-2' })));
    await settle();
    act(() => jest.advanceTimersByTime(2000));
    expect(finishShown()).toBe(false);
  });

  it('a reopened past question opens into the finish without the event, the prompts or the scroll', async () => {
    await open({ past_question: true });
    await act(async () => stepsSocket().open());
    const revealed = { type: 'REVEALED_ANSWER' };
    // Both steps arrive already revealed in a completed session, so the finish follows without a
    // press.
    send({
      ...frame(2, { completed: true }),
      steps: [step(0, 'A', [revealed], 'a'), step(1, 'B', [revealed], 'b')],
    });
    act(() => jest.advanceTimersByTime(1000));
    expect(finishShown()).toBe(true);
    // Scrolls made while opening are dropped, so that only a scroll caused by the finish layout
    // could fail the check.
    scrollTo.mockClear();
    fireEvent(screen.getByTestId('FINISH_VIEW'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 900, width: 390, height: 400 } },
    });
    expect(scrollTo).not.toHaveBeenCalled();
    await settle();
    // The completion belongs to the first visit. Counting it again, or prompting again, on each
    // reopening would distort the events.
    expect(events('completed_all_steps')).toEqual([]);
    expect(fetcher.sent('status/is_limited')).toHaveLength(0);
    expect(fetcher.sent('users/should_we_prompt_for_referral')).toHaveLength(0);
  });

  it('scrolls once to the finish view when it is laid out', async () => {
    await open();
    await streamSteps(1);
    await revealSteps(0, 1);
    act(() => jest.advanceTimersByTime(1000));
    scrollTo.mockClear();
    const layout = (y: number) =>
      fireEvent(screen.getByTestId('FINISH_VIEW'), 'layout', {
        nativeEvent: { layout: { x: 0, y, width: 390, height: 400 } },
      });
    // The first layout at 900 scrolls to 800, which leaves 100 of the content above the finish in
    // view. The second layout, at 950, must not move the list again.
    layout(900);
    layout(950);
    expect(scrollTo.mock.calls).toEqual([[{ y: 800, animated: true }]]);
  });
});

describe('the finish view', () => {
  // Without typedCorrect the distribution is passed as undefined, which gives the case of a
  // session that has none.
  const session = (steps: number, typedCorrect?: number): WorkSession =>
    frame(steps, {
      point_distribution: typedCorrect === undefined ? undefined : { typed_correct: typedCorrect },
    }) as WorkSession;

  // The count is the earned points divided by the points for one step, rounded down: 25 points at
  // 10 each make 2 of 3. A value of 0, a missing distribution or null points give 0, and a single
  // step reads "step" in the singular.
  it.each([
    [30, '6 steps of 10', session(6, 10), 'You answered 3/6 steps earning you '],
    [10, '1 step of 10', session(1, 10), 'You answered 1/1 step earning you '],
    [25, '3 steps of 10', session(3, 10), 'You answered 2/3 steps earning you '],
    [30, '3 steps of 0', session(3, 0), 'You answered 0/3 steps earning you '],
    [30, '3 steps without a distribution', session(3), 'You answered 0/3 steps earning you '],
    [null, '3 steps of 10', session(3, 10), 'You answered 0/3 steps earning you '],
  ])('%p points, %s read %p', (earned, _name, snapshot, text) =>
    expect(answeredStepsText(earned, snapshot)).toBe(text),
  );

  // Brings a three-step solution to the shown finish with the given earned points. They come from
  // the snapshot, so the reveals here do not decide the figure.
  async function finishWith(points: number, featureFlags = POINTS_ON) {
    await open({}, featureFlags);
    await streamSteps(3, { points });
    await revealSteps(0, 3);
    await settle();
    act(() => jest.advanceTimersByTime(1000));
  }

  it('counts the steps the earned points stand for, with the total from the user stats', async () => {
    // All three steps were revealed, yet the summary says 2 of 3, because it is worked out from
    // the 20 points and not from the cards.
    await finishWith(20);
    expect(screen.getByTestId('FINISH_SUMMARY')).toHaveTextContent(
      'You answered 2/3 steps earning you 20 learning points.',
    );
    expect(screen.getByTestId('POINTS_EARNED_BADGE')).toBeTruthy();
    expect(fetcher.sent('users/get_user_stats')).toHaveLength(1);
    expect(screen.queryByText('TRY AGAIN?')).toBeNull();
  });

  it('without earned points suggests trying again', async () => {
    await finishWith(0);
    expect(screen.getByText('TRY AGAIN?')).toBeTruthy();
    expect(
      screen.getByText('Try to answer the steps without revealing the answer next time to earn XP points!'),
    ).toBeTruthy();
    expect(screen.queryByTestId('POINTS_EARNED_BADGE')).toBeNull();
  });

  it('with points off shows only the picture', async () => {
    // The snapshot still carries 20 points, so it is the missing flag that hides the summary, and
    // the suggestion to try again stays away too.
    await finishWith(20, []);
    expect(screen.getByLabelText('Way to go!')).toBeTruthy();
    expect(screen.queryByTestId('FINISH_SUMMARY')).toBeNull();
    expect(screen.queryByText('TRY AGAIN?')).toBeNull();
  });

  it('a rating is sent once and thanked at once, even when the request fails; a return shows the thumbs', async () => {
    // An Error in place of a reply makes the request itself fail, as it would offline.
    replies['steps/collect_app_feedback'] = new TypeError('offline');
    await finishWith(20);
    fireEvent.press(screen.getByTestId('THUMBS_UP'));
    // Checked before anything settles: the thanks do not wait for the request, and its failure
    // does not take them back.
    expect(screen.getByText('Thank you. Your feedback helps to improve Plindo.')).toBeTruthy();
    await settle();
    const sent = fetcher.sent('steps/collect_app_feedback');
    expect(sent.map((request) => JSON.parse(String(request.body)))).toEqual([
      { device_id: 'device-1', work_session_id: 'ws-1', liked_solution: true },
    ]);
    // Leaving and coming back resets the rating, so the thumbs are offered again in place of the
    // thanks.
    act(() => navigation.dispatch(StackActions.push('Camera')));
    act(() => navigation.goBack());
    await settle();
    expect(screen.getByTestId('THUMBS_DOWN')).toBeTruthy();
  });

  it('shares the solution with its token encoded in the link', async () => {
    await finishWith(20);
    await act(async () => fireEvent.press(screen.getByTestId('SHARE_SOLUTION')));
    expect(JSON.parse(String(fetcher.sent('steps/share_work_session')[0].body))).toEqual({
      work_session_id: 'ws-1',
      device_id: 'device-1',
      enable_share: true,
    });
    // The slash and the question mark of the token are encoded as %2F and %3F; left raw, they
    // could be read as parts of the link.
    expect(shareMessage).toHaveBeenCalledWith(
      'Plindo helped me solve this! https://plindo.app/share?share_token=share%2F1%3Fx',
    );
    expect(events('shared_work_session')).toEqual([{ work_session_id: 'ws-1' }]);
  });

  // The last column is the number of share events expected. A reply that arrives is recorded even
  // if it is unusable, while a request that fails outright is not; in no case does the share sheet
  // open.
  it.each([
    ['an error reply', { status: 500, body: {} }, 1],
    ['a reply without a token', { body: {} }, 1],
    ['a token that is no identifier', { body: { share_token: 'a\nb' } }, 1],
    ['a failed request', new TypeError('offline'), 0],
  ])('after %s nothing is shared', async (_name, reply, reported) => {
    replies['steps/share_work_session'] = reply;
    await finishWith(20);
    await act(async () => fireEvent.press(screen.getByTestId('SHARE_SOLUTION')));
    expect(shareMessage).not.toHaveBeenCalled();
    expect(events('shared_work_session')).toHaveLength(reported);
  });

  // The camera is opened on its inner CameraView screen, while the text input gets no params,
  // which the probe reports as null.
  it.each([
    [{}, 'Camera', { screen: 'CameraView' }],
    [{ from_question_text: true }, 'QuestionTextInput', null],
  ])('"Start a New Problem" with %j opens %s', async (params, route, routeParams) => {
    await open(params);
    await streamSteps(1);
    await revealSteps(0, 1);
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('START_NEW_PROBLEM'));
    expect(probedParams(screen.getByTestId(`route-${route}`).props.children)).toEqual(routeParams);
  });
});
