/*
 * Plays sequences of actions through the feed reducer and compares the resulting list order,
 * indexes and flags, with the prefetch decision tested on states made the same way. Small builders
 * supply cards with readable ids, and a shared helper brings a state through focus, readiness,
 * history and the first merge, which most cases then extend. Because the reducer returns new
 * states and leaves the old ones alone, a case can branch from one state several times. Where an
 * action must change nothing, the check is on object identity, not just equal contents.
 */
import type { FeedExercise } from '@/api/feedTypes';
import { multipleChoiceExercise } from '@/test/feedCards';

import type { FeedEntry } from './feedEntries';
import { feedReducer, initialFeedState, shouldPrefetch, type FeedAction, type FeedState } from './feedState';

/**
 * Three kinds of card come from the one flag: true was answered correctly before, false was
 * answered wrongly, and leaving it out gives no interaction state at all.
 */
const ex = (id: string, correctBefore?: boolean): FeedExercise =>
  multipleChoiceExercise(
    {},
    {
      id,
      interaction_state: correctBefore === undefined ? undefined : { is_answered_correct: correctBefore },
    },
  );
/**
 * The id tells which action supplied the card, so an expected list shows whether the merge, the
 * statistics or an answer put it there.
 */
const done = (id: string): FeedExercise => ({ id, type: 'done', feed_item_source: '', exercise_data: {} });
const ids = (list: readonly FeedEntry[]) => list.map((entry) => entry.id);
const many = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => ex(`${prefix}${i + 1}`));

/**
 * Actions apply from left to right, each on the state the one before it left, so their order in
 * the array matters.
 */
function run(actions: FeedAction[], from: FeedState = initialFeedState()): FeedState {
  return actions.reduce(feedReducer, from);
}

/**
 * The history has to come before the merge, which is what consumes it. With the default empty
 * history nothing is prepended and the list opens at index 0. The merge also ends the loading that
 * readiness began.
 */
const loaded = (exercises: FeedExercise[], history: FeedExercise[] = []) =>
  run([
    { type: 'focused' },
    { type: 'feedReady' },
    { type: 'historyLoaded', history },
    { type: 'exercisesMerged', exercises, doneEntry: done('D') },
  ]);

/**
 * The number only labels the done card. The reducer counts for itself, adding 1 to the state's
 * count, so keep the label equal to the count expected.
 */
const answer = (id: string, n: number): FeedAction => ({
  type: 'answeredCorrect',
  exerciseId: id,
  doneEntry: done(`M${n}`),
});

describe('loading', () => {
  // Three history cards go in front, so the current index moves from 0 to 3, which is n1. Only h1
  // was answered correctly, so h2 and h3 enter neither list.
  it('opens on the first new exercise after the history, the history solved where it was', () => {
    const state = loaded(many('n', 5), [ex('h1', true), ex('h2', false), ex('h3')]);
    expect(ids(state.exercises)).toEqual(['h1', 'h2', 'h3', 'n1', 'n2', 'n3', 'n4', 'n5', 'D']);
    expect(state).toMatchObject({ currentIndex: 3, history: [], loadingExercises: false, waiting: false });
    expect(state.completed).toEqual(['h1']);
    expect(state.answeredCorrect).toEqual(['h1']);
  });

  it('clears the making-more state only when a reply brings something new', () => {
    const waiting = run([{ type: 'endStatus', status: 'ready-with-more-processing' }], loaded([ex('a')]));
    expect(waiting).toMatchObject({ makingMore: true, waitingForMore: true });
    // The reply repeats a card already in the list, so nothing is added and the wait goes on.
    const same = feedReducer(waiting, {
      type: 'exercisesMerged',
      exercises: [ex('a')],
      doneEntry: done('x'),
    });
    expect(same).toMatchObject({ makingMore: true, waitingForMore: true });
    const more = feedReducer(same, { type: 'exercisesMerged', exercises: [ex('b')], doneEntry: done('x') });
    expect(more).toMatchObject({ makingMore: false, waitingForMore: false });
    // The new card goes in before the closing card, and D stays: the x offered by the later merges
    // is not used.
    expect(ids(more.exercises)).toEqual(['a', 'b', 'D']);
  });

  it('a failed build keeps the backend words; a failed load offers to try again', () => {
    expect(run([{ type: 'focused' }, { type: 'buildFailed', message: 'No text found.' }])).toMatchObject({
      failed: true,
      failureText: 'No text found.',
      failureRetry: false,
      waiting: false,
      polling: false,
    });
    expect(run([{ type: 'focused' }, { type: 'feedReady' }, { type: 'loadFailed' }])).toMatchObject({
      failed: true,
      failureText: '',
      failureRetry: true,
      loadingExercises: false,
    });
  });

  // The file's entries replace the list without passing through the merge, so the repeated s1 and
  // the unplayable entry both stay and no done card is appended.
  it('a static feed is the file, whole, with no closing card', () => {
    const file = [ex('s1'), { id: 'odd', type: 'drawing', playable: false as const }, ex('s1')];
    const state = run([
      { type: 'focused' },
      { type: 'staticStarted' },
      { type: 'staticLoaded', exercises: file },
    ]);
    expect(ids(state.exercises)).toEqual(['s1', 'odd', 's1']);
    expect(state).toMatchObject({
      staticFeed: true,
      waiting: false,
      polling: false,
      loadingExercises: false,
    });
  });
});

describe('milestones', () => {
  // In the first row S enters an empty list and then serves as the closing card, so D is not
  // added. In the third, the count is already 20, so the reducer returns early and T is never
  // placed, even though the current card has moved.
  it.each<[string, FeedAction[], string[]]>([
    [
      'statistics of 20 before the exercises make the closing card',
      [
        { type: 'statsLoaded', correctCount: 20, doneEntry: done('S') },
        { type: 'exercisesMerged', exercises: many('n', 2), doneEntry: done('D') },
      ],
      ['n1', 'n2', 'S'],
    ],
    [
      'statistics of 20 after the exercises stand after the current card',
      [
        { type: 'exercisesMerged', exercises: many('n', 2), doneEntry: done('D') },
        { type: 'statsLoaded', correctCount: 20, doneEntry: done('S') },
      ],
      ['n1', 'S', 'n2', 'D'],
    ],
    [
      'the same 20 again, at a later focus, insert nothing more',
      [
        { type: 'exercisesMerged', exercises: many('n', 3), doneEntry: done('D') },
        { type: 'statsLoaded', correctCount: 20, doneEntry: done('S') },
        { type: 'scrolledTo', index: 2 },
        { type: 'statsLoaded', correctCount: 20, doneEntry: done('T') },
      ],
      ['n1', 'S', 'n2', 'n3', 'D'],
    ],
    [
      'statistics of 23 insert nothing',
      [
        { type: 'exercisesMerged', exercises: many('n', 2), doneEntry: done('D') },
        { type: 'statsLoaded', correctCount: 23, doneEntry: done('S') },
      ],
      ['n1', 'n2', 'D'],
    ],
  ])('%s', (_case, actions, expected) => {
    // No history is loaded here, so the merge prepends nothing and the current index stays 0
    // unless a row scrolls.
    expect(ids(run(actions, run([{ type: 'focused' }, { type: 'feedReady' }])).exercises)).toEqual(expected);
  });

  // The statistics set the count to 9 without a card; the answer makes it 10, and M10 lands at
  // index 1, right after the current n1.
  it('the tenth first correct answer inserts an end-of-set card after the current one', () => {
    let state = run([{ type: 'statsLoaded', correctCount: 9, doneEntry: done('S') }], loaded(many('n', 3)));
    state = feedReducer(state, answer('n1', 10));
    expect(state.correctCount).toBe(10);
    expect(ids(state.exercises)).toEqual(['n1', 'M10', 'n2', 'n3', 'D']);
  });

  it('a correct answer with a done card next inserts nothing; the sixtieth inserts none', () => {
    // The current card is n2 at index 1 and D follows it, so a second done card would stand
    // directly beside the first.
    const atLast = run(
      [
        { type: 'statsLoaded', correctCount: 9, doneEntry: done('S') },
        { type: 'scrolledTo', index: 1 },
      ],
      loaded(many('n', 2)),
    );
    expect(ids(feedReducer(atLast, answer('n2', 10)).exercises)).toEqual(['n1', 'n2', 'D']);

    // Going from 59 to 60 still raises the count, but 60 calls for no card although it is a
    // multiple of ten.
    const late = run([{ type: 'statsLoaded', correctCount: 59, doneEntry: done('S') }], loaded(many('n', 3)));
    const sixty = feedReducer(late, answer('n1', 60));
    expect(sixty.correctCount).toBe(60);
    expect(ids(sixty.exercises)).toEqual(['n1', 'n2', 'n3', 'D']);
  });

  // The merge put h1 among the counted ids without raising the count, so answering it again
  // returns the very same state, and n1 makes the count 1, not 2.
  it('an exercise counted before, from its history or a first answer, counts once', () => {
    const state = loaded([ex('n1')], [ex('h1', true)]);
    expect(feedReducer(state, answer('h1', 1))).toBe(state);
    const once = feedReducer(state, answer('n1', 1));
    expect(feedReducer(once, answer('n1', 2))).toBe(once);
    expect(once.correctCount).toBe(1);
  });
});

describe('paging and focus', () => {
  it('a scroll to a new slot moves the current index and remembers the one before', () => {
    const state = loaded(many('n', 4));
    // Scrolling to 0 only settles the slot the list opened on. The move to 1 then records 0 as the
    // previous index, and a repeated report of 1 changes nothing.
    const moved = run(
      [
        { type: 'scrolledTo', index: 0 },
        { type: 'scrolledTo', index: 1 },
      ],
      state,
    );
    expect(moved).toMatchObject({ currentIndex: 1, indexRef: 1, previousIndex: 0 });
    expect(feedReducer(moved, { type: 'scrolledTo', index: 1 })).toBe(moved);
  });

  // No scroll has settled yet, so the slot reference is still -1 and the current index stands in
  // for it. With two history cards that is 2, which becomes the previous index.
  it('the first move leaves the card the list opened on, past the history too', () => {
    const opened = loaded(many('n', 3), [ex('h1'), ex('h2')]);
    expect(opened.currentIndex).toBe(2);
    expect(feedReducer(opened, { type: 'scrolledTo', index: 3 })).toMatchObject({
      currentIndex: 3,
      previousIndex: 2,
    });
    expect(feedReducer(loaded(many('n', 3)), { type: 'scrolledTo', index: 1 }).previousIndex).toBe(0);
  });

  // The false rows each change one thing in a state that would prefetch, so the result depends on
  // that condition alone.
  it.each<[string, (s: FeedState) => FeedState, boolean]>([
    ['10 entries at index 6 (4 remain)', (s) => s, true],
    ['10 entries at index 5 (5 remain)', (s) => feedReducer(s, { type: 'scrolledTo', index: 5 }), false],
    ['while waiting for more', (s) => ({ ...s, waitingForMore: true }), false],
    ['while loading', (s) => ({ ...s, loadingExercises: true }), false],
    ['after a failure', (s) => ({ ...s, failed: true }), false],
    ['before the history has come', (s) => ({ ...s, history: undefined }), false],
  ])('prefetch %s: %p', (_case, change, expected) => {
    // Nine exercises and the closing card make 10 entries; at index 6, 10 - 6 leaves 4, counting
    // the current card.
    const atSix = run([{ type: 'scrolledTo', index: 6 }], loaded(many('n', 9)));
    expect(shouldPrefetch(change(atSix))).toBe(expected);
  });

  // Values that blur must reset are first moved off their defaults, as are those that must
  // survive; otherwise a field that was never touched would pass as well.
  it('losing focus empties the feed but keeps the count, the lists and the panel', () => {
    const playing = run(
      [
        { type: 'scrolledTo', index: 1 },
        answer('n2', 1),
        { type: 'completed', exerciseId: 'n2' },
        { type: 'lastAnswerIncorrect', value: true },
        { type: 'progressPanel', open: true },
        { type: 'debugToggled' },
        { type: 'prompt', prompt: 'scroll', shown: true },
        { type: 'swipeUpCTA', shown: true },
      ],
      loaded(many('n', 3)),
    );
    // The history returns to undefined, not to an empty list, so prefetching stays off until the
    // next focus has loaded it.
    const blurred = feedReducer(playing, { type: 'blur' });
    expect(blurred).toMatchObject({
      exercises: [],
      history: undefined,
      currentIndex: 0,
      indexRef: -1,
      previousIndex: -1,
      debug: false,
      feedStatus: undefined,
      prompts: { scroll: false, highlight: false },
      swipeUpCTA: false,
      correctCount: 1,
      answeredCorrect: ['n2'],
      completed: ['n2'],
      lastAnswerIncorrect: true,
      progressPanel: true,
    });
  });
});
