/*
 * Drives the feed loader through whole conversations with a fake backend and checks the requests
 * it sends and the state it leaves. The loader works against the real reducer: its actions replace
 * the state variable, and its getters read the feed id, the internal flag and the state afresh, so
 * a test can change them while a request or a timer is pending. Time is faked, so polling
 * intervals are stepped through exactly. A test calls setup, starts the loader, settles the
 * pending replies and then looks at the state and the request counts.
 */
import type { FeedExercise } from '@/api/feedTypes';
import { installFakeFetch, pathOf, type PathReply } from '@/test/fakeFetch';
import { multipleChoiceExercise } from '@/test/feedCards';
import { recordEvent } from '@/test/mocks/sessionRecording';

import { createFeedLoader, type FeedLoader } from './feedLoader';
import { feedReducer, initialFeedState, type FeedAction, type FeedState } from './feedState';

const ex = (id: string, extra: Partial<FeedExercise> = {}) => multipleChoiceExercise({}, { id, ...extra });
const exercisesBody = (...entries: FeedExercise[]) => ({ body: { feed_exercises: entries } });
const details = (status: string, extra: object = {}) => ({ body: { id: 12, status, ...extra } });

/** Replies given in turn; the last one repeats. */
function inTurn(...replies: PathReply[]): PathReply {
  // Counts the requests answered so far. The index stops at the last reply: with two replies, the
  // third request and those after it get the second one again. A reply that is itself a function
  // is called with the request.
  let next = 0;
  return (request) => {
    const reply = replies[Math.min(next, replies.length - 1)];
    next += 1;
    return typeof reply === 'function' ? reply(request) : reply;
  };
}

/**
 * Shared by the tests and replaced by setup or beforeEach. The loader sees feedId, internal and
 * state through functions, so assigning to them takes effect at its next read.
 */
let fake: ReturnType<typeof installFakeFetch.byPath>;
let state: FeedState;
let loader: FeedLoader;
let feedId: string;
let internal: boolean;
const onFirstExercises = jest.fn();
const onMerged = jest.fn();
let doneCount = 0;

/**
 * Supplies a ready feed with no history and no exercises; a test names just the paths it wants to
 * answer differently, and its replies win because they are spread last. The state starts over here
 * too, so a test that needs a special state must set it after this call.
 */
function setup(replies: Record<string, PathReply>) {
  fake = installFakeFetch.byPath({
    'feed/details': details('ready'),
    'feed/stats': { body: { num_exercises_answered_correctly: 0 } },
    'feed/exercise_history': exercisesBody(),
    'feed/exercises': exercisesBody(),
    ...replies,
  });
  state = initialFeedState();
  loader = createFeedLoader({
    config: () => ({ backendHttpURL: 'https://backend.test', deviceID: 'device-1' }),
    feedId: () => feedId,
    isInternal: () => internal,
    store: {
      // Reads the variable at the time of the call, so the loader sees each dispatched change at
      // once, as well as a state the test put there itself.
      getState: () => state,
      dispatch: (action: FeedAction) => {
        state = feedReducer(state, action);
      },
    },
    onFirstExercises,
    onMerged,
    // Numbered ids keep done entries apart within a test without relying on random values.
    makeDone: () => ({
      id: `done-${(doneCount += 1)}`,
      type: 'done',
      feed_item_source: '',
      exercise_data: {},
    }),
  });
}

const asked = (path: string) => fake.sent(path).length;
// Done entries by their type: the ids are made at random.
const ids = () => state.exercises.map((entry) => (entry.type === 'done' ? 'done' : entry.id));
/**
 * Lets pending promise callbacks and timers due now run without moving the clock, so replies are
 * handled while the next poll stays in the future.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  feedId = '12';
  internal = false;
  doneCount = 0;
  onFirstExercises.mockClear();
  onMerged.mockClear();
  recordEvent.mockClear();
});
// The loader is disposed of while the fake clock is still installed, so a poll left running by one
// test can't reach into the next.
afterEach(() => {
  loader.dispose();
  fake.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the details poll', () => {
  it('asks every 2000 ms while the feed is processing, then loads it once ready', async () => {
    setup({ 'feed/details': inTurn(details('processing'), details('processing'), details('ready')) });
    loader.start();
    await settle();
    expect(asked('feed/details')).toBe(1);
    expect(state).toMatchObject({ waiting: true, polling: true });
    // Stepping to 1999 ms and then one more pins the interval from both sides: no request early,
    // and one exactly at 2000.
    await jest.advanceTimersByTimeAsync(1999);
    expect(asked('feed/details')).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(asked('feed/details')).toBe(2);
    await jest.advanceTimersByTimeAsync(2000);
    expect(asked('feed/details')).toBe(3);
    // The first three requests are the details polls. What follows must come in this order, and
    // the query strings are cut off since just the paths matter here.
    expect(
      fake
        .paths()
        .slice(3)
        .map((path) => path.split('?')[0]),
    ).toEqual(['feed/stats', 'feed/exercise_history', 'feed/exercises']);
    expect(state).toMatchObject({ waiting: false, polling: false, loadingExercises: false });
    expect(ids()).toEqual(['done']);
    await jest.advanceTimersByTimeAsync(20000);
    expect(asked('feed/details')).toBe(3);
  });

  it('after losing focus, the pass already scheduled runs once and acts on its reply', async () => {
    setup({ 'feed/details': inTurn(details('processing'), details('ready')) });
    loader.start();
    await settle();
    // Losing focus is applied to the state alone and no loader method is called, so the timer
    // already set stays pending. The loader can learn of the blur from the state when that timer
    // fires.
    state = feedReducer(state, { type: 'blur' });
    await jest.advanceTimersByTimeAsync(2000);
    expect(asked('feed/details')).toBe(2);
    expect(asked('feed/exercises')).toBe(1);
  });

  it('after losing focus, a processing reply schedules nothing more', async () => {
    setup({ 'feed/details': details('processing') });
    loader.start();
    await settle();
    state = feedReducer(state, { type: 'blur' });
    await jest.advanceTimersByTimeAsync(10000);
    // One request from the start and one from the pass that was already scheduled. Without the
    // blur, 10000 ms would have brought five more instead of one.
    expect(asked('feed/details')).toBe(2);
  });

  it('a focus soon after losing one runs a single poll, not two side by side', async () => {
    setup({ 'feed/details': details('processing') });
    loader.start();
    await jest.advanceTimersByTimeAsync(1000);
    state = feedReducer(state, { type: 'blur' });
    loader.start();
    await jest.advanceTimersByTimeAsync(10000);
    // 0 and 1000 ms, then the old pass once at 2000, then the new one's at 3000 … 11000.
    expect(asked('feed/details')).toBe(2 + 1 + 5);
  });

  it('nothing runs once the screen is gone', async () => {
    setup({ 'feed/details': details('processing') });
    loader.start();
    await settle();
    loader.dispose();
    await jest.advanceTimersByTimeAsync(10000);
    expect(asked('feed/details')).toBe(1);
    // Checks that no timer is left at all, which is stricter than seeing no further request.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('drops a reply for the feed the screen played before', async () => {
    // Holds the resolver of the pending request, so the test decides when the reply arrives. The
    // empty function is a placeholder until the request is sent.
    let answer: (reply: { body: unknown }) => void = () => undefined;
    setup({ 'feed/details': () => new Promise((resolve) => (answer = resolve)) });
    loader.start();
    await settle();
    // The screen moves to another feed while the request for feed 12 is still open. The late
    // failure belongs to feed 12 and must not put the overlay over feed 13.
    feedId = '13';
    answer(details('failed', { user_error_message: 'Old feed failed.' }));
    await settle();
    expect(state.failed).toBe(false);
  });

  // The failure text is filled just when the reply carries a message for the user. Failures of the
  // details poll offer no retry, unlike failures to load the exercises further down.
  it.each<[string, PathReply, { failureText: string; failureRetry: boolean }]>([
    ['an error status', { status: 500, body: {} }, { failureText: '', failureRetry: false }],
    [
      'a dropped connection',
      new TypeError('Network request failed'),
      { failureText: '', failureRetry: false },
    ],
    ['a body that is not JSON', { body: '<html>' }, { failureText: '', failureRetry: false }],
    [
      'a failed build with its message',
      details('failed', { user_error_message: 'We could not read the upload.' }),
      { failureText: 'We could not read the upload.', failureRetry: false },
    ],
    [
      'a stalled build',
      details('stalled', { user_error_message: '' }),
      { failureText: '', failureRetry: false },
    ],
    ['a build that timed out', details('timed-out'), { failureText: '', failureRetry: false }],
  ])('%s shows the failure overlay and ends the poll', async (_case, reply, failure) => {
    setup({ 'feed/details': reply });
    loader.start();
    await settle();
    expect(state).toMatchObject({ failed: true, waiting: false, polling: false, ...failure });
    await jest.advanceTimersByTimeAsync(10000);
    expect(asked('feed/details')).toBe(1);
  });
});

describe('statistics, history and exercises', () => {
  // Both exercise replies hold n1 and n2, yet each shows once, because the merge skips ids already
  // in the list. The current index is 1 since h1 stands in front and the learner begins at n1, the
  // first new exercise. There are two merges but a single announcement of first exercises.
  it('asks for the exercises twice when the history held entries, and counts from the statistics', async () => {
    setup({
      'feed/stats': { body: { num_exercises_answered_correctly: 7 } },
      'feed/exercise_history': exercisesBody(ex('h1', { interaction_state: { is_answered_correct: true } })),
      'feed/exercises': exercisesBody(ex('n1'), ex('n2')),
    });
    loader.start();
    await settle();
    expect(asked('feed/exercises')).toBe(2);
    // The parameter is repeated once for each type, so getAll is needed; get would return just the
    // first.
    const types = new URL(fake.sent('feed/exercise_history')[0].url).searchParams.getAll(
      'available_exercise_types',
    );
    expect(types).toEqual([
      'multiple-choice',
      'fill-in-the-blank',
      'fact-fill-in-the-blank',
      'paragraph-mistake',
      'image-game',
      'matching',
      'done',
    ]);
    expect(ids()).toEqual(['h1', 'n1', 'n2', 'done']);
    expect(state).toMatchObject({
      correctCount: 7,
      currentIndex: 1,
      completed: ['h1'],
      loadingExercises: false,
    });
    expect(onFirstExercises).toHaveBeenCalledTimes(1);
    expect(onFirstExercises.mock.calls[0][0].id).toBe('n1');
    expect(onMerged).toHaveBeenCalledTimes(2);
  });

  it('a failed history and failed statistics still load the exercises, with the count unchanged', async () => {
    setup({
      'feed/stats': { status: 502, body: {} },
      'feed/exercise_history': new TypeError('Network request failed'),
      'feed/exercises': exercisesBody(ex('n1')),
    });
    // Set after setup, which resets the state. A count other than 0 shows that failed statistics
    // leave it alone instead of clearing it.
    state = { ...state, correctCount: 4 };
    loader.start();
    await settle();
    // One request here, against two in the test above, because no history came to be merged.
    expect(asked('feed/exercises')).toBe(1);
    expect(ids()).toEqual(['n1', 'done']);
    expect(state.correctCount).toBe(4);
    expect(console.log).toHaveBeenCalledWith('An error occured while getting feed stats.');
    expect(console.log).toHaveBeenCalledWith(
      'An error occured while getting feed exercises history: ',
      expect.any(TypeError),
    );
  });

  it.each<[string, PathReply]>([
    ['an error status', { status: 500, body: {} }],
    ['a reply without exercises', { body: { feed: [] } }],
    ['a dropped connection', new TypeError('Network request failed')],
  ])('%s under the loading overlay ends it with the failure overlay and a retry', async (_case, reply) => {
    setup({ 'feed/exercises': reply });
    loader.start();
    await settle();
    expect(state).toMatchObject({ failed: true, failureRetry: true, loadingExercises: false });

    // Changes the reply of the running fake, so the same loader goes from the failure to the retry
    // with its state kept.
    fake.replies['feed/exercises'] = exercisesBody(ex('n1'));
    loader.retry();
    await settle();
    expect(state).toMatchObject({ failed: false, loadingExercises: false });
    expect(ids()).toEqual(['n1', 'done']);
  });

  it('a failed prefetch changes nothing on screen', async () => {
    setup({ 'feed/exercises': inTurn(exercisesBody(ex('n1')), { status: 500, body: {} }) });
    loader.start();
    await settle();
    const before = state;
    await loader.getFeedExercises();
    // Compares identity, not content: a failed prefetch must leave the very same state object,
    // without even a loading flag switched on and off.
    expect(state).toBe(before);
  });
});

describe('the end of the list', () => {
  // The first exercises reply serves the start, the second the moment the end is reached, and the
  // next two the waits of 5000 ms. Just the fourth brings something new, n2, and that ends the
  // waiting.
  it('while more exercises are made, asks every 5000 ms until they come, then stops', async () => {
    setup({
      'feed/details': inTurn(details('ready-with-more-processing')),
      'feed/exercises': inTurn(
        exercisesBody(ex('n1')),
        exercisesBody(ex('n1')),
        exercisesBody(ex('n1')),
        exercisesBody(ex('n1'), ex('n2')),
      ),
    });
    loader.start();
    await settle();
    // Kept as a promise instead of awaited, so that the second report of the end overlaps the
    // first.
    const reached = loader.handleEndReached();
    // The end reported again while waiting starts no second wait.
    void loader.handleEndReached();
    await reached;
    await settle();
    expect(recordEvent).toHaveBeenCalledWith('feed_end_reached', { feed_id: '12' });
    expect(state).toMatchObject({ makingMore: true, waitingForMore: true });
    // One request from the start and one from both reports of the end together.
    expect(asked('feed/exercises')).toBe(2);
    await jest.advanceTimersByTimeAsync(5000);
    expect(asked('feed/exercises')).toBe(3);
    await jest.advanceTimersByTimeAsync(5000);
    expect(asked('feed/exercises')).toBe(4);
    expect(state).toMatchObject({ makingMore: false, waitingForMore: false });
    expect(ids()).toEqual(['n1', 'n2', 'done']);
    await jest.advanceTimersByTimeAsync(20000);
    expect(asked('feed/exercises')).toBe(4);
  });

  it.each<[string, PathReply]>([
    ['a ready feed', details('ready')],
    ['a failed reply', { status: 500, body: {} }],
  ])('%s at the end waits for nothing', async (_case, reply) => {
    setup({});
    loader.start();
    await settle();
    // Changed after the start, so the feed loads normally and the reply under test is met just at
    // the end of the list.
    fake.replies['feed/details'] = reply;
    await loader.handleEndReached();
    await jest.advanceTimersByTimeAsync(20000);
    expect(state).toMatchObject({ makingMore: false, waitingForMore: false });
    // The one request is the initial load; 20000 ms would have been enough for four more waits.
    expect(asked('feed/exercises')).toBe(1);
  });
});

describe('the static feed of internal users', () => {
  // The ids are out of order to show that the file's order is kept, and s1 has a type no card
  // plays. It still holds its slot here, whereas the merge of an ordinary feed drops such an
  // entry.
  const file = [ex('s2'), { id: 's1', type: 'drawing' }, ex('s3')];

  // The status is "failed" on purpose: for an internal user with a file address the file is played
  // anyway and no failure overlay appears.
  it('plays the file in its order, whatever the status, with no closing card and nothing more', async () => {
    internal = true;
    setup({
      'feed/details': details('failed', { goal: 'https://files.test/feed.json' }),
      'feed.json': { body: file },
    });
    loader.start();
    await settle();
    const request = fake.requests.find((r) => pathOf(r) === 'feed.json');
    // The file is requested with no headers at all.
    expect(request?.headers).toEqual({});
    expect(ids()).toEqual(['s2', 's1', 's3']);
    expect(state).toMatchObject({ staticFeed: true, waiting: false, failed: false });
    loader.fetchExercises();
    await loader.getFeedExercises();
    await loader.handleEndReached();
    // This is the full list of requests, so the three calls before it added none: a static feed
    // asks for no further exercises and has no end to report.
    expect(fake.paths().map((path) => path.split('?')[0])).toEqual(['feed/details', 'feed.json']);
  });

  // Each row breaks one condition: the user is internal, the address uses https, and the goal is
  // an address and not plain text that happens to start with similar letters.
  it.each<[string, boolean, string]>([
    ['a user who is not internal', false, 'https://files.test/feed.json'],
    ['an address that is not https', true, 'http://files.test/feed.json'],
    ['a goal that only begins like one', true, 'httpish notes about cells'],
  ])('%s gets an ordinary feed', async (_case, isInternal, goal) => {
    internal = isInternal;
    setup({ 'feed/details': details('ready', { goal }), 'feed/exercises': exercisesBody(ex('n1')) });
    loader.start();
    await settle();
    // No request may leave the backend's address, so the goal is never fetched, not even to be
    // discarded afterwards.
    expect(fake.requests.some((r) => !r.url.startsWith('https://backend.test/'))).toBe(false);
    expect(ids()).toEqual(['n1', 'done']);
  });

  // The second row is valid JSON but an object, not an array, so it can't be read as a static feed
  // and fails like a missing file.
  it.each<[string, PathReply]>([
    ['an error status', { status: 404, body: 'Not found' }],
    ['a file that is no list', { body: { feed_exercises: [] } }],
    ['a dropped connection', new TypeError('Network request failed')],
  ])('%s ends the loading overlay with the failure overlay', async (_case, reply) => {
    internal = true;
    setup({ 'feed/details': details('ready', { goal: 'https://files.test/feed.json' }), 'feed.json': reply });
    loader.start();
    await settle();
    expect(state).toMatchObject({ failed: true, failureRetry: true, waiting: false });
    // The message ends in a colon and a space or in a full stop, and the pattern accepts both so
    // that one check serves all rows.
    expect(jest.mocked(console.log).mock.calls[0][0]).toMatch(
      /^An error occured while fetching your JSON feed(: |\.)$/,
    );
  });
});
