/* eslint-disable @typescript-eslint/no-require-imports */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { Pressable, ScrollView } from 'react-native';

import { recordEvent } from '@/services/sessionRecording';
import { installFakeFetch, pathOf, type PathReply } from '@/test/fakeFetch';
import { imageGameExercise, multipleChoiceExercise } from '@/test/feedCards';
import { probedParams } from '@/test/paramsProbe';
import { renderScreen, type ScreenNavigation } from '@/test/renderWithProviders';

import { MiniFeed } from './MiniFeed';

// Jest's Babel transform lifts this call above the imports, so the factory has to load the mock
// with require; an imported binding would not be ready yet.
jest.mock('@/components/Katex', () => require('@/test/mocks/katex'));

const DETAILS = 'feed/details';
const EXERCISES = 'feed/exercises';
/**
 * The id is a number here, while the expected events and route params hold '42', so the tests also
 * pin the conversion to a string.
 */
const feed = (status: string) => ({ body: { id: 42, name: 'Cells', status } });
/**
 * The mock sits on the prototype, which every ScrollView instance shares, so calls can be counted
 * without reaching the ref inside Solution. The cast is needed because the public type does not
 * show it as a mock.
 */
const scrollToEnd = (ScrollView.prototype as unknown as { scrollToEnd: jest.Mock }).scrollToEnd;

/** The solution screen around the card: a scroll view, and the finish shown on a press. */
function Solution({ navigation }: { navigation: never }) {
  // A toggle rather than a one-way switch: a second press hides the finish again, which the test
  // of the rebuilt card depends on.
  const [visible, setVisible] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  return (
    <ScrollView ref={scrollRef}>
      <Pressable testID="finish" onPress={() => setVisible((shown) => !shown)} />
      <MiniFeed feed_id={42} visible={visible} navigation={navigation} scroll_ref={scrollRef} />
    </ScrollView>
  );
}

let fetcher: ReturnType<typeof installFakeFetch.byPath>;
let replies: Record<string, PathReply>;
let navigation: ScreenNavigation;

beforeEach(() => {
  // Fake timers must be in place before anything renders, or the polling interval would run on the
  // real clock and tick() could not move it.
  jest.useFakeTimers();
  // Drops the calls recorded by earlier tests, so counts on recordEvent and scrollToEnd belong to
  // one test only.
  jest.clearAllMocks();
  replies = {
    [DETAILS]: feed('ready'),
    [EXERCISES]: { body: { feed_exercises: [imageGameExercise(), multipleChoiceExercise()] } },
  };
  // Tests swap entries of this same object, some of them after the screen is open, and expect the
  // next request to get the new reply. Changing the entry works; assigning a new object to the
  // variable would leave the fake with the old one.
  fetcher = installFakeFetch.byPath(replies);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  fetcher.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Renders the screen, then lets the first requests and their state updates settle without moving
 * the clock. With a ready feed, both the details and the exercises have been asked for when this
 * returns.
 */
async function open() {
  ({ navigation } = renderScreen('StepByStep', Solution, undefined, { stubs: ['Feed', 'Camera'] }));
  await act(async () => {});
}

/**
 * Lists the path of every request so far in sending order, not only the polling ones, so exact
 * comparisons are made before a choice or a feed button sends its own.
 */
const polls = () => fetcher.requests.map(pathOf);
const events = (name: string) =>
  (recordEvent as jest.Mock).mock.calls.filter(([event]) => event === name).map(([, props]) => props);
/**
 * The async act also lets the promises started by the timers settle, so a reply's follow-up
 * request is already listed when this returns.
 */
async function tick(ms: number) {
  await act(async () => jest.advanceTimersByTime(ms));
}
const showFinish = () => fireEvent.press(screen.getByTestId('finish'));

describe('MiniFeed', () => {
  // The checks fall at 0, 5000 and 10000 ms. The first two find the feed processing, so even a
  // shown finish has nothing to display; the third finds it ready and sends the exercises request
  // straight after it.
  it('polls a processing feed every 5000 ms and shows its exercise once ready and finished', async () => {
    replies[DETAILS] = feed('processing');
    await open();
    expect(polls()).toEqual([DETAILS]);
    await tick(5000);
    expect(polls()).toEqual([DETAILS, DETAILS]);
    showFinish();
    expect(screen.queryByTestId('MINI_FEED')).toBeNull();

    replies[DETAILS] = feed('ready');
    await tick(5000);
    expect(polls()).toEqual([DETAILS, DETAILS, DETAILS, EXERCISES]);
    expect(fetcher.sent(EXERCISES)[0].url).toBe(
      'https://backend.test/feed/exercises?device_id=device-1&feed_id=42&available_exercise_types=multiple-choice',
    );
    expect(screen.getByText('Interested in more questions like this?')).toBeTruthy();
    expect(screen.getByText('Choose the correct answer')).toBeTruthy();
    expect(screen.getByText('Check out more of this feed')).toBeTruthy();
    // Four more intervals would fit into 20000 ms. The count staying at 4 shows that holding an
    // exercise ended the polling.
    await tick(20000);
    expect(polls()).toHaveLength(4);
  });

  // Finding and showing are separate: the hook already holds the exercise while the card renders
  // nothing, and the finish reveals it without a new request.
  it('holds an exercise found before the finish and shows it only with the finish', async () => {
    await open();
    expect(polls()).toEqual([DETAILS, EXERCISES]);
    expect(screen.queryByTestId('MINI_FEED')).toBeNull();
    await tick(10000);
    expect(polls()).toHaveLength(2);
    showFinish();
    expect(screen.getByTestId('MINI_FEED')).toBeTruthy();
  });

  it.each(['ready-with-more-processing', 'ready'])('a %s feed is asked for its exercises', async (status) => {
    replies[DETAILS] = feed(status);
    await open();
    expect(polls()).toEqual([DETAILS, EXERCISES]);
  });

  // Three checks fit into 10000 ms, at 0, 5000 and 10000. Failed states are not final here: the
  // feed is checked again just like a processing one.
  it.each(['failed', 'timed-out', 'stalled', 'processing'])(
    'a %s feed is polled on, never asked',
    async (status) => {
      replies[DETAILS] = feed(status);
      await open();
      await tick(10000);
      expect(polls()).toEqual([DETAILS, DETAILS, DETAILS]);
    },
  );

  // In each row no exercise gets chosen, so the interval keeps running and the next check repeats
  // both requests. The last column is the expected first argument of console.log, or undefined
  // where no message is looked for.
  it.each([
    ['no multiple-choice exercise', { body: { feed_exercises: [imageGameExercise()] } }, undefined],
    ['an error reply', { status: 500, body: {} }, 'An error occured while getting feed exercises.'],
    ['a failed request', new TypeError('offline'), 'An error occured while getting feed exercises: '],
  ])('after %s both requests go on every 5000 ms', async (_name, reply, logged) => {
    replies[EXERCISES] = reply;
    await open();
    await tick(5000);
    expect(polls()).toEqual([DETAILS, EXERCISES, DETAILS, EXERCISES]);
    if (logged) expect(jest.mocked(console.log).mock.calls.map(([first]) => first)).toContain(logged);
    showFinish();
    expect(screen.queryByTestId('MINI_FEED')).toBeNull();
  });

  // Row 1 is the right option. Row 0 is pressed twice to show that a repeated wrong choice is
  // reported again, which gives four answers but a single completion.
  it('reports every choice, right or wrong, and scrolls to the end each time', async () => {
    await open();
    showFinish();
    for (const row of [0, 2, 0, 1])
      await act(async () => fireEvent.press(screen.getByTestId(`CHOICE_${row}`)));
    const answered = events('feed_exercise_answered');
    expect(answered.map((props) => props.correct)).toEqual(['false', 'false', 'false', 'true']);
    expect(answered[0]).toEqual({
      exercise_id: 'mc-1',
      exercise_type: 'multiple-choice',
      feed_id: '42',
      correct: 'false',
    });
    expect(events('feed_exercise_completed')).toEqual([
      { exercise_id: 'mc-1', exercise_type: 'multiple-choice', feed_id: '42' },
    ]);
    // On the right choice, the completion is recorded before the answer. Only the last two names
    // are compared, since the three wrong answers come before them.
    const sessionEvents = (recordEvent as jest.Mock).mock.calls.map(([name]) => name);
    expect(sessionEvents.slice(-2)).toEqual(['feed_exercise_completed', 'feed_exercise_answered']);
    expect(fetcher.sent('feed/exercise_answered').map((r) => new URL(r.url).search)).toEqual([
      '?device_id=device-1&feed_id=42&exercise_id=mc-1&exercise_type=multiple-choice&choice_index=0&correct=false',
      '?device_id=device-1&feed_id=42&exercise_id=mc-1&exercise_type=multiple-choice&choice_index=2&correct=false',
      '?device_id=device-1&feed_id=42&exercise_id=mc-1&exercise_type=multiple-choice&choice_index=0&correct=false',
      '?device_id=device-1&feed_id=42&exercise_id=mc-1&exercise_type=multiple-choice&choice_index=1&correct=true',
    ]);
    expect(scrollToEnd).toHaveBeenCalledTimes(4);
  });

  // The first extra press hides the finish and unmounts the card, and the second mounts a new one
  // with fresh state, so the same right choice completes it again. The exercise itself lives in
  // the hook, which stays mounted, hence the single exercises request.
  it('a finish shown again builds a new, unanswered card for the same exercise', async () => {
    await open();
    showFinish();
    await act(async () => fireEvent.press(screen.getByTestId('CHOICE_1')));
    showFinish();
    showFinish();
    await act(async () => fireEvent.press(screen.getByTestId('CHOICE_1')));
    expect(events('feed_exercise_completed')).toHaveLength(2);
    expect(polls().filter((path) => path === EXERCISES)).toHaveLength(1);
  });

  // Both controls run the same handler, so one body checks the state request and the route params
  // for each.
  it.each(['MINI_FEED_EXPAND', 'MINI_FEED_MORE'])('%s marks the feed and opens it', async (control) => {
    await open();
    showFinish();
    await act(async () => fireEvent.press(screen.getByTestId(control)));
    const [state] = fetcher.sent('feed/replace_state');
    expect(state.method).toBe('PUT');
    expect(new URL(state.url).search).toBe('?device_id=device-1&feed_id=42');
    expect(JSON.parse(String(state.body))).toEqual({ sbs_generated: true });
    expect(probedParams(screen.getByTestId('route-Feed').props.children)).toEqual({
      feed_id: '42',
      feed_name: 'Cells',
      from_sxs: true,
    });
  });

  // The feed stays processing, so only the loss of focus can explain the silence: 15000 ms would
  // otherwise bring three more checks. Returning checks at once and starts a new interval, whose
  // first tick is the third request.
  it('stops polling on blur and polls again at once on return', async () => {
    replies[DETAILS] = feed('processing');
    await open();
    act(() => navigation.dispatch(StackActions.push('Camera')));
    await tick(15000);
    expect(polls()).toEqual([DETAILS]);
    await act(async () => navigation.goBack());
    expect(polls()).toEqual([DETAILS, DETAILS]);
    await tick(5000);
    expect(polls()).toHaveLength(3);
  });
});
