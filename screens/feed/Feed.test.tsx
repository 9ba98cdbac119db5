/*
 * Drives the whole Feed screen against canned replies keyed by request path, under Jest's fake
 * clock. A test calls serve, then openFeed, then settle, and after that presses, scrolls or waits
 * and settles again. serve fills the shared fake, which the request helpers and the teardown read,
 * so it has to run in each test. Results are checked through the drawn text, the pager's data
 * prop, the requests sent and the keys left in AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';

import type { FeedExercise } from '@/api/feedTypes';
import { bounded } from '@/api/textLimits';
import { lockOrientation, unlockOrientation } from '@/services/orientation';
import { installFakeFetch, type PathReply } from '@/test/fakeFetch';
import { multipleChoiceExercise } from '@/test/feedCards';
import { recordEvent } from '@/test/mocks/sessionRecording';
import { probedParams } from '@/test/paramsProbe';
import { renderScreen } from '@/test/renderWithProviders';

import { EXERCISE_CARDS } from './cards/exerciseCards';
import { Feed } from './Feed';
import type { FeedCardProps } from './feedCardProps';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/components/Katex', () => require('@/test/mocks/katex'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => require('@/test/mocks/bottomSheetModal').bottomSheetMock());

/**
 * The extra fields are spread after the id, so a test can add an interaction state or even replace
 * the id.
 */
const ex = (id: string, extra: Partial<FeedExercise> = {}) => multipleChoiceExercise({}, { id, ...extra });
const exercises = (...entries: FeedExercise[]) => ({ body: { feed_exercises: entries } });
/**
 * Ids run on from the given start: many(7, 3) gives ex-7, ex-8 and ex-9, which lets a second page
 * follow many(1, 6) without a duplicate id.
 */
const many = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => ex(`ex-${from + index}`));

/** Replies given in turn; the last one repeats. */
function inTurn(...replies: PathReply[]): PathReply {
  // The count lives in this closure, so two paths served with inTurn advance independently. With
  // two replies, the third request asks for index min(2, 1) = 1 and gets the second reply again.
  let next = 0;
  return (request) => {
    const reply = replies[Math.min(next, replies.length - 1)];
    next += 1;
    // A reply that is itself a function is called with the request, so computed and fixed replies
    // can be mixed in one sequence.
    return typeof reply === 'function' ? reply(request) : reply;
  };
}

/**
 * Assigned by serve and restored in afterEach, which would fail on undefined if the first test to
 * run never called serve.
 */
let fake: ReturnType<typeof installFakeFetch.byPath>;
function serve(replies: Record<string, PathReply>) {
  // The caller's replies are spread last and replace these defaults path by path. Left alone, the
  // defaults describe a ready feed with no history, no exercises and no right answers so far.
  fake = installFakeFetch.byPath({
    'feed/details': { body: { id: 12, status: 'ready', point_distribution: { answered_correct: 10 } } },
    'feed/stats': { body: { num_exercises_answered_correctly: 0 } },
    'feed/exercise_history': exercises(),
    'feed/exercises': exercises(),
    ...replies,
  });
}

/**
 * Advancing by zero runs what is already due and lets pending promises continue without moving the
 * clock, so a reply can arrive and be drawn while the prompt and polling delays stay where they
 * were.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The given params are spread over the defaults, so a test can replace the feed name or add an
 * origin flag such as from_builder.
 */
function openFeed(params: object = {}, options: Parameters<typeof renderScreen>[3] = {}) {
  return renderScreen('Feed', Feed, { feed_id: '12', feed_name: 'Cells', ...params }, options);
}

/** The slot height the screen laid out, read from its first slot. */
function slotHeight(): number {
  // The first slot may be an exercise, a closing card or an empty slot, so all three test ids are
  // matched. getAllByTestId throws when there is none, so the list must be on screen before this
  // is called.
  const slot = screen.getAllByTestId(/^FEED_(SLOT|DONE_SLOT|EMPTY_SLOT)$/)[0];
  const styles = [slot.props.style].flat(Infinity) as { height?: number }[];
  // Nested style arrays are flattened first, then the last entry that sets a height wins, as React
  // Native resolves styles. Entries that are null or set no height keep the earlier value, and 0
  // comes out if none sets one.
  return styles.reduce((height, style) => style?.height ?? height, 0);
}

/** Lays the pager out at one slot and scrolls it to the slot at `index`. */
function scrollTo(index: number, length: number) {
  // The length counts the closing card as well: six exercises are scrolled with a length of 7.
  // scrollTo(3, 7) puts the offset at exactly three slot heights in content seven heights tall, so
  // the pager rests on a slot boundary.
  const pager = screen.getByTestId('FEED_PAGER');
  const height = slotHeight();
  // The layout event goes first so that the list has its viewport height before it is told of the
  // scroll.
  fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
  fireEvent.scroll(pager, {
    nativeEvent: {
      contentOffset: { x: 0, y: index * height },
      contentSize: { width: 390, height: length * height },
      layoutMeasurement: { width: 390, height },
    },
  });
}

/**
 * These reports carry their fields in the query string, so the URL is parsed rather than a body.
 * The list is read at the moment of the call, so settle first or a report may not be in it yet.
 */
const viewed = () => fake.sent('feed/exercise_viewed').map((request) => new URL(request.url).searchParams);
const answered = () =>
  fake.sent('feed/exercise_answered').map((request) => new URL(request.url).searchParams);

// Storage is emptied before the prompt keys are written, so nothing a previous test stored
// survives. recordEvent is a shared module mock and is cleared for the same reason. The swipe-up
// key holds a count rather than a mark: the swipe bar test starts it at 0 and reads 2 after two
// showings.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  recordEvent.mockClear();
  await AsyncStorage.clear();
  // Devices that have seen every prompt, unless a test says otherwise.
  await AsyncStorage.multiSet([
    ['PLINDO_FEED_SCROLL_PROMPT_KEY', '1'],
    ['PLINDO_FEED_HIGHLIGHT_PROMPT_KEY', '1'],
    ['PLINDO_FEED_SWIPE_UP_PROMPT_KEY', '3'],
  ]);
});
// restoreAllMocks puts back what was spied on, such as console.log and Date.now, and the real
// clock returns so that fake time does not leak into the next test.
afterEach(() => {
  fake.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loading the feed', () => {
  // The status is asked for once on opening and again after each 2000 ms wait, so the third
  // request, at 4000 ms, is the one that finds the feed ready.
  it('keeps the loading overlay while the feed is processing, then plays it with its history', async () => {
    serve({
      'feed/details': inTurn(
        { body: { status: 'processing' } },
        { body: { status: 'processing' } },
        { body: { status: 'ready' } },
      ),
      'feed/exercise_history': exercises(
        ex('old-1', { interaction_state: { is_answered_correct: true } }),
        ex('old-2'),
        ex('old-3'),
      ),
      'feed/exercises': exercises(...many(1, 5)),
    });
    openFeed();
    await settle();
    expect(screen.getByText('Plindo is making your personalized feed')).toBeTruthy();
    expect(screen.queryByTestId('FEED_PAGER')).toBeNull();
    await wait(2000);
    expect(fake.sent('feed/details')).toHaveLength(2);
    expect(screen.queryByTestId('FEED_PAGER')).toBeNull();
    await wait(2000);
    // The ready status is followed by the history and exercise requests, and this extra settle
    // lets their replies be drawn.
    await settle();
    expect(fake.sent('feed/details')).toHaveLength(3);
    expect(screen.queryByText('Plindo is making your personalized feed')).toBeNull();
    expect(screen.getByTestId('FEED_PAGER')).toBeTruthy();
    expect(screen.getByText('Cells')).toBeTruthy();
    // History first, then the new exercises and the closing card; it opens on the first new one.
    const pager = screen.getByTestId('FEED_PAGER');
    // Three history entries take indexes 0 to 2, so the first new exercise is at 3.
    expect(pager.props.initialScrollIndex).toBe(3);
    expect(pager.props.data.map((entry: FeedExercise) => entry.id).slice(0, 8)).toEqual([
      'old-1',
      'old-2',
      'old-3',
      'ex-1',
      'ex-2',
      'ex-3',
      'ex-4',
      'ex-5',
    ]);
    // 3 old + 5 new + 1 closing card = 9 entries, which puts the closing card at index 8.
    expect(pager.props.data).toHaveLength(9);
    expect(pager.props.data[8].type).toBe('done');
  });

  it('a failed exercise fetch ends the overlay with a retry that loads the feed', async () => {
    // The first request gets the 500 and the one made by the retry gets the exercise, so the press
    // has to send a new request for this test to pass.
    serve({ 'feed/exercises': inTurn({ status: 500, body: {} }, exercises(ex('ex-1'))) });
    openFeed();
    await settle();
    expect(screen.getByText('Oh no!')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.queryByText('Oh no!')).toBeNull();
    expect(screen.getByTestId('MULTIPLE_CHOICE_CARD_ex-1')).toBeTruthy();
  });

  it('draws a 1 MB feed name as a title within its limit', async () => {
    // 1 << 20 is 1,048,576 characters. The expected text goes through the same bounded call as the
    // screen, so the test keeps holding if the title limit changes.
    const huge = 'n'.repeat(1 << 20);
    serve({ 'feed/exercises': exercises(ex('ex-1')) });
    openFeed({ feed_name: huge });
    await settle();
    expect(screen.getByText(bounded(huge, 'title'))).toBeTruthy();
  });

  it('a page whose every exercise is unusable is a failed page, not the end of the feed', async () => {
    // The type is known but exercise_data is empty, so there is nothing to build a card from. The
    // reply's list is not empty, though, and the screen must show the error with its retry instead
    // of the end-of-feed text.
    const unusable = { id: 'ex-bad', type: 'multiple-choice', exercise_data: {} };
    serve({
      'feed/exercises': inTurn({ body: { feed_exercises: [unusable] } }, exercises(ex('ex-1'))),
    });
    openFeed();
    await settle();
    expect(screen.getByText('Oh no!')).toBeTruthy();
    expect(screen.queryByText(/run out of exercises/)).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByTestId('MULTIPLE_CHOICE_CARD_ex-1')).toBeTruthy();
  });

  it('a failed build shows the backend words and leads to the feed list', async () => {
    serve({
      'feed/details': { body: { status: 'failed', user_error_message: 'Nothing to make a feed of.' } },
    });
    // FeedHome is a stub route whose drawn children give back the params it received, so the test
    // can check where the button leads without drawing the real list.
    openFeed({}, { otherRoutes: {}, stubs: ['FeedHome'] });
    await settle();
    expect(screen.getByText('Nothing to make a feed of.')).toBeTruthy();
    fireEvent.press(screen.getByText('Create a new feed'));
    expect(probedParams(screen.getByTestId('route-FeedHome').props.children)).toEqual({ screen: 'FeedList' });
  });

  // The last column is what FeedHome should have been given. A plain goBack passes no params,
  // hence null, while the other two origins must name the FeedList tab.
  it.each<[string, object, unknown]>([
    ['from the builder opens the feed list tab', { from_builder: true }, { screen: 'FeedList' }],
    ['from an import opens the feed list tab', { from_import: true }, { screen: 'FeedList' }],
    ['from anywhere else goes back', {}, null],
  ])('back %s', async (_case, params, shown) => {
    serve({ 'feed/exercises': exercises(ex('ex-1')) });
    // Placing FeedHome below the feed gives goBack a screen to return to.
    openFeed(params, { stubs: ['FeedHome'], below: ['FeedHome'] });
    await settle();
    fireEvent.press(screen.getByTestId('FEED_BACK'));
    expect(probedParams(screen.getByTestId('route-FeedHome').props.children)).toEqual(shown);
  });
});

describe('paging', () => {
  it('reports the card it leaves with whole milliseconds and tops itself up near the end', async () => {
    jest.spyOn(Date, 'now');
    serve({ 'feed/exercises': inTurn(exercises(...many(1, 6)), exercises(...many(7, 3))) });
    openFeed();
    await settle();
    expect(fake.sent('feed/exercises')).toHaveLength(1);
    // The wait is deliberately fractional: the reported duration must be digits alone, with no
    // decimal point, and still be at least 1234.
    await wait(1234.6);
    scrollTo(1, 7);
    await settle();
    expect(viewed()).toHaveLength(1);
    const report = viewed()[0];
    expect([report.get('exercise_id'), report.get('exercise_type')]).toEqual(['ex-1', 'multiple-choice']);
    expect(report.get('time_spent_duration_ms')).toMatch(/^\d+$/);
    expect(Number(report.get('time_spent_duration_ms'))).toBeGreaterThanOrEqual(1234);
    expect(recordEvent).toHaveBeenCalledWith(
      'feed_exercise_viewed',
      expect.objectContaining({ exercise_id: 'ex-1', feed_id: '12' }),
    );
    // Six slots left at index 1 of seven: no prefetch yet; at index 3 four remain.
    expect(fake.sent('feed/exercises')).toHaveLength(1);
    scrollTo(3, 7);
    await settle();
    expect(fake.sent('feed/exercises')).toHaveLength(2);
    const ids = screen.getByTestId('FEED_PAGER').props.data.map((entry: FeedExercise) => entry.id);
    // The second page goes in before the closing card: ex-1 to ex-9 in order, then the closing
    // card as the tenth entry.
    expect(ids.slice(0, 9)).toEqual([...many(1, 9).map((entry) => entry.id)]);
    expect(ids).toHaveLength(10);
  });

  // The real multiple-choice card is swapped for a probe. One record counts draws by exercise id
  // and the other holds the ids mounted at the moment, so the test can measure both the size of
  // the window and needless redraws.
  it('keeps only a window of cards mounted through a feed of 200, and a new page redraws no card', async () => {
    const draws = new Map<string, number>();
    const original = EXERCISE_CARDS['multiple-choice'];
    const Counting: ComponentType<FeedCardProps> = (props) => {
      draws.set(props.exercise.id, (draws.get(props.exercise.id) ?? 0) + 1);
      return null;
    };
    // The effect adds the id on mount and its cleanup removes it on unmount, so the set follows
    // the list's window as it moves. The set is declared further down, which works because effects
    // run after the render, long after that line.
    const Mounted: ComponentType<FeedCardProps> = (props) => {
      useEffect(() => {
        mounted.add(props.exercise.id);
        return () => void mounted.delete(props.exercise.id);
      }, [props.exercise.id]);
      return <Counting {...props} />;
    };
    const mounted = new Set<string>();
    // EXERCISE_CARDS is a shared object that the screen looks cards up in, so the change reaches
    // every later test too unless the finally block puts the original back, even after a failed
    // expectation.
    EXERCISE_CARDS['multiple-choice'] = Mounted;
    try {
      serve({ 'feed/exercises': inTurn(exercises(...many(0, 200)), exercises(...many(200, 10))) });
      openFeed();
      await settle();
      let most = 0;
      // Steps of seven visit indexes 0, 7 and so on up to 196, and the largest mounted count seen
      // at any stop is kept. The length of 201 is 200 exercises plus the closing card.
      for (let index = 0; index < 200; index += 7) {
        scrollTo(index, 201);
        await settle();
        most = Math.max(most, mounted.size);
      }
      // The lower bound shows that the probe really was mounted. Without it, a list that drew
      // nothing would pass the limit of 12.
      expect(most).toBeGreaterThan(1);
      expect(most).toBeLessThanOrEqual(12);
      // Near the end: the next page arrives and is merged.
      scrollTo(197, 201);
      await settle();
      expect(fake.sent('feed/exercises')).toHaveLength(2);
      const before = new Map(draws);
      await settle();
      // 200 + 10 exercises and the one closing card make 211.
      expect(screen.getByTestId('FEED_PAGER').props.data).toHaveLength(211);
      const shownBefore = [...mounted].filter((id) => before.has(id));
      // An empty list here would make the redraw check below pass without testing anything.
      expect(shownBefore.length).toBeGreaterThan(0);
      // A redraw of the same card after the page came would show here.
      const redrawn = shownBefore.filter((id) => (draws.get(id) ?? 0) > (before.get(id) ?? 0));
      expect(redrawn).toEqual([]);
    } finally {
      EXERCISE_CARDS['multiple-choice'] = original;
    }
  });
});

describe('answers and milestones', () => {
  async function answer(id: string, row: number) {
    // Several cards can be mounted at once and each has its own CHOICE rows, so the search is
    // limited to the card with this id. In the shared fixture row 0 is wrong and row 1 is right,
    // as the reports below show.
    fireEvent.press(within(screen.getByTestId(`MULTIPLE_CHOICE_CARD_${id}`)).getByTestId(`CHOICE_${row}`));
    await settle();
  }

  // The stats start at 9, so the one right answer makes ten. The wrong pick before it is reported
  // but does not count, or the milestone card would come too early.
  it('reports a wrong pick every time and a right one once, and inserts an end-of-set card at ten', async () => {
    serve({
      'feed/stats': { body: { num_exercises_answered_correctly: 9 } },
      'feed/exercises': exercises(ex('ex-1'), ex('ex-2'), ex('ex-3')),
    });
    openFeed();
    await settle();
    await answer('ex-1', 0);
    await answer('ex-1', 1);
    expect(answered().map((query) => [query.get('exercise_id'), query.get('correct')])).toEqual([
      ['ex-1', 'false'],
      ['ex-1', 'true'],
    ]);
    const types = screen.getByTestId('FEED_PAGER').props.data.map((entry: FeedExercise) => entry.type);
    // The tenth right answer: an end-of-set entry right after the current card.
    expect(types).toEqual(['multiple-choice', 'done', 'multiple-choice', 'multiple-choice', 'done']);
    expect(recordEvent).toHaveBeenCalledWith(
      'feed_exercise_completed',
      expect.objectContaining({ exercise_id: 'ex-1' }),
    );
  });

  it('flies in the points of a first right answer with the points flag on, and opens the progress panel', async () => {
    serve({ 'feed/exercises': exercises(ex('ex-1'), ex('ex-2')) });
    // The fly-in is drawn only with this flag on. The +10 expected below is the answered_correct
    // figure in the default feed/details reply.
    openFeed({}, { featureFlags: [{ feature_name: 'enable-points', feature_value: 1 }] });
    await settle();
    expect(screen.queryByText('+10')).toBeNull();
    await answer('ex-1', 1);
    expect(screen.getByText('+10')).toBeTruthy();
    fireEvent.press(screen.getByTestId('FEED_PROGRESS'));
    await settle();
    expect(screen.getByText('Keep at it!')).toBeTruthy();
  });

  it('shows the swipe bar 10 s after a wrong answer, with "or try again", and 3 s after a right one', async () => {
    // beforeEach stores 3 so that the bar stays away in other tests. A count of 0 makes it due
    // again.
    await AsyncStorage.setItem('PLINDO_FEED_SWIPE_UP_PROMPT_KEY', '0');
    serve({ 'feed/exercises': exercises(ex('ex-1'), ex('ex-2')) });
    openFeed();
    await settle();
    await answer('ex-1', 0);
    // 9900 ms is just short of the 10 s delay and the next 200 ms carry it past, so the two checks
    // bracket the moment the bar appears.
    await wait(9900);
    expect(screen.queryByTestId('SWIPE_UP_CTA')).toBeNull();
    await wait(200);
    expect(screen.getByText('Swipe up to move to the next activity, or try again.')).toBeTruthy();
    await answer('ex-1', 1);
    // A right answer takes the bar down at once. It returns 3000 ms later without the offer to try
    // again, and the stored count then stands at 2, one for each showing.
    expect(screen.queryByTestId('SWIPE_UP_CTA')).toBeNull();
    await wait(3000);
    expect(screen.getByText('Swipe up to move to the next activity.')).toBeTruthy();
    expect(await AsyncStorage.getItem('PLINDO_FEED_SWIPE_UP_PROMPT_KEY')).toBe('2');
  });
});

describe('a new feed while the screen keeps focus', () => {
  it('leaves the old feed and opens the new one: orientation lock and loading start afresh', async () => {
    jest.mocked(lockOrientation).mockClear();
    serve({ 'feed/exercises': exercises(ex('ex-1'), ex('ex-2')) });
    const view = openFeed();
    await settle();
    // The lock is checked only after 200 ms of fake time, both here and for the second feed,
    // because it is not expected straight after the settle.
    await wait(200);
    expect(lockOrientation).toHaveBeenCalledTimes(1);
    jest.mocked(unlockOrientation).mockClear();
    const route = view.navigation.getCurrentRoute();
    // Setting source to the open route's key aims the new feed_id at that route, so the feed
    // changes while the screen stays focused instead of a second screen being pushed.
    act(() =>
      view.navigation.dispatch({ ...CommonActions.setParams({ feed_id: '13' }), source: route?.key }),
    );
    await settle();
    expect(unlockOrientation).toHaveBeenCalledTimes(1);
    await wait(200);
    expect(lockOrientation).toHaveBeenCalledTimes(2);
    // Requests for feed 12 are in the list as well, so the last one is read to see which feed is
    // loading now.
    expect(new URL(fake.sent('feed/details').at(-1)!.url).searchParams.get('feed_id')).toBe('13');
  });
});

describe('coach prompts and the welcome sheet', () => {
  it('a fresh device sees the highlight prompt on a first highlight card, then the scroll prompt', async () => {
    // Undoes what beforeEach stored for these two prompts, so the device counts as one that has
    // seen neither.
    await AsyncStorage.multiRemove(['PLINDO_FEED_SCROLL_PROMPT_KEY', 'PLINDO_FEED_HIGHLIGHT_PROMPT_KEY']);
    serve({
      'feed/exercises': exercises({
        id: 'pm-1',
        type: 'paragraph-mistake',
        feed_item_source: 'generated',
        exercise_data: {
          paragraph_mistake: { paragraph_with_mistakes: 'Cells has walls.', explanation: '', hint: '' },
        },
      }),
    });
    openFeed();
    await settle();
    expect(screen.getByText('Drag to highlight')).toBeTruthy();
    // Touching the highlight prompt ends it and brings up the scroll prompt, so the two never
    // overlap. The second goes away by itself within 5000 ms, and both keys then hold 1.
    fireEvent(screen.getByTestId('COACH_PROMPT_HIGHLIGHT'), 'pressIn');
    await settle();
    expect(screen.queryByText('Drag to highlight')).toBeNull();
    expect(screen.getByText('Swipe up to move on to the next activity')).toBeTruthy();
    await wait(5000);
    expect(screen.queryByText('Swipe up to move on to the next activity')).toBeNull();
    expect(await AsyncStorage.getItem('PLINDO_FEED_HIGHLIGHT_PROMPT_KEY')).toBe('1');
    expect(await AsyncStorage.getItem('PLINDO_FEED_SCROLL_PROMPT_KEY')).toBe('1');
  });

  it("keeps the scroll prompt through the list's own placing, and hides it at the student's scroll", async () => {
    await AsyncStorage.removeItem('PLINDO_FEED_SCROLL_PROMPT_KEY');
    serve({ 'feed/exercises': exercises(ex('ex-1'), ex('ex-2'), ex('ex-3')) });
    openFeed();
    await settle();
    const prompt = 'Swipe up to move on to the next activity';
    expect(screen.getByText(prompt)).toBeTruthy();
    // The list opening at its first card reports a scroll there.
    scrollTo(0, 4);
    expect(screen.getByText(prompt)).toBeTruthy();
    scrollTo(1, 4);
    expect(screen.queryByText(prompt)).toBeNull();
    // Near the end the feed tops itself up; its reply is drawn before the screen is unmounted.
    await settle();
  });

  // Anything stored counts as seen, even text that does not parse as a number. Only a missing key
  // shows the sheet.
  it.each<[string, string | null, boolean]>([
    ['a device that never saw it', null, true],
    ['a device that saw it', '1', false],
    ['a stored count that is no number', 'many', false],
  ])('the welcome sheet from a solution, on %s', async (_case, stored, shown) => {
    // Null leaves the key absent, since beforeEach has already emptied the storage.
    if (stored !== null) await AsyncStorage.setItem('FROM_SXS_MODAL_KEY', stored);
    serve({ 'feed/exercises': exercises(ex('ex-1')) });
    openFeed({ from_sxs: true });
    await settle();
    expect(screen.queryByText('WELCOME TO YOUR FEED') !== null).toBe(shown);
    // Showing the sheet stores 1, so the next visit falls under the second case of the table.
    if (shown) expect(await AsyncStorage.getItem('FROM_SXS_MODAL_KEY')).toBe('1');
  });
});
