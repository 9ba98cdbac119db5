/*
 * Draws the end-of-set card in a rendered screen and checks what the student sees, which requests
 * go out and which confetti plays. Before each test a fresh `replies` record is handed to the fake
 * fetch, and a test changes an entry in it before drawing the card or before coming back to it.
 * `drawDoneCard` mounts a small host whose switch makes the card current or not, which is how
 * arriving and leaving are acted out. Confetti is read from the recorded calls of the Lottie mock,
 * and a run ends only when a test finishes it by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, Pressable } from 'react-native';

import { createShortLink } from '@/services/deepLinks';
import { shareMessage } from '@/services/shareSheet';
import { installFakeFetch, type FakeFetch, type PathReply } from '@/test/fakeFetch';
import { SHORT_LINK } from '@/test/mocks/deepLinks';
import { finishAnimation, lottiePlays } from '@/test/mocks/lottie';
import { probedParams } from '@/test/paramsProbe';
import { renderScreen } from '@/test/renderWithProviders';

import type { DoneCardProps } from '../doneCard';
import { DoneCard } from './DoneCard';
import { setCompleteAnimation } from './setCompleteAnimations';
import { SET_COMPLETE_OVERLAY_TEST_ID } from './SetCompleteOverlay';

/**
 * The host supplies the two props left out here: navigation comes from the screen and `visible`
 * from its own switch, so a test can't override either by accident.
 */
type CardProps = Omit<DoneCardProps, 'navigation' | 'visible'>;

/**
 * The count of 23 equals the one in `STATS`, so the figures stay the same before and after the
 * reply. A test that needs to tell the two sources apart changes one of them.
 */
const BASE: CardProps = {
  feedId: 12,
  feedName: 'Cell Biology',
  feedStatus: 'ready',
  cardHeight: 760,
  cardWidth: 390,
  cardMargin: 20,
  correctCount: 23,
  endOfFeed: false,
  pointDistribution: { answered_correct: 5 },
};
/**
 * Eight names, seven of them distinct. Without the second Osmosis the first six are kept, so
 * Genetics drops out, and the lower-case mitosis shows that sorting puts capitals first.
 */
const UNITS = ['mitosis', 'Osmosis', 'Cells', 'Osmosis', 'Ecology', 'Zoology', 'Botany', 'Genetics'];
/**
 * 30 exercises make three sets and 23 correct answers make two, hence the 2/3 expected below.
 */
const STATS = {
  units: UNITS.map((unit_name) => ({ unit_name })),
  num_exercises: 30,
  num_exercises_answered_correctly: 23,
};
const POINTS_ON = [{ feature_name: 'enable-points', feature_value: 1 }];

let fetcher: FakeFetch;
/**
 * Tests assign entries on this record and don't replace it, because the fake fetch was given this
 * very object. That lets a reply change between two arrivals in one test.
 */
let replies: Record<string, PathReply>;

beforeEach(() => {
  // Clears the recorded calls but leaves the mocks' implementations in place, so `plays()` counts
  // from zero in each test.
  jest.clearAllMocks();
  replies = {
    'feed/stats': { body: STATS },
    'feed/make_feed_shareable': { body: { share_token: 'tok-12' } },
    'feed/shared_feed_details': { body: { feed_name: 'Cell Biology', classes: [] } },
  };
  fetcher = installFakeFetch.byPath(replies, { status: 404 });
});
afterEach(() => fetcher.restore());

/** The card in a screen of its own, with a switch that makes it the current card or not. */
async function drawDoneCard(props: Partial<CardProps> = {}, { flags = POINTS_ON } = {}) {
  // Defined inside the helper so that it closes over `props`. These are spread after `BASE`, so a
  // test's own values win.
  function Host({ navigation }: { navigation: DoneCardProps['navigation'] }) {
    const [visible, setVisible] = useState(true);
    return (
      <>
        <Pressable testID="toggle-current" onPress={() => setVisible((value) => !value)} />
        <DoneCard navigation={navigation} visible={visible} {...BASE} {...props} />
      </>
    );
  }
  const view = renderScreen('Feed', Host, undefined, { stubs: ['FeedBuilder'], featureFlags: flags });
  // Lets the statistics request started on mounting settle, so the tests look at the card after
  // the reply and not before it.
  await act(async () => {});
  return view;
}
/**
 * The async act also waits for the request that an arrival sends, not just for the press.
 */
const toggleCurrent = () => act(async () => fireEvent.press(screen.getByTestId('toggle-current')));
/**
 * Each entry is an id and source pair, so the tests read the animation at index 1.
 */
const plays = () => lottiePlays.mock.calls.filter(([id]) => id === SET_COMPLETE_OVERLAY_TEST_ID);
/**
 * Joins the texts inside a box in drawing order, for example "+50|Points". Children may be a
 * string or an array of pieces, and `flat` brings both to one list.
 */
const text = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((node) => node.props.children)
    .flat()
    .join('|');

describe('DoneCard', () => {
  it('celebrates two sets with their coin, figures and topics, and plays their confetti once', async () => {
    await drawDoneCard();
    // Comparing the whole list of parameters also proves that nothing else is sent.
    expect([...new URL(fetcher.sent('feed/stats')[0].url).searchParams]).toEqual([
      ['device_id', 'device-1'],
      ['feed_id', '12'],
    ]);
    expect(screen.getByText('SET COMPLETE!')).toBeTruthy();
    expect(screen.getByTestId('DONE_COIN_2')).toBeTruthy();
    expect(screen.getByText(/^You've answered/)).toHaveTextContent(
      "You've answered 23 questions correctly! Keep up the great work and let's delve into more challenges ahead.",
    );
    // 5 points for a correct answer become 50 for a set of ten.
    expect(text('DONE_POINTS')).toBe('+50|Points');
    expect(text('DONE_SETS')).toBe('2/3|Sets');
    expect(text('DONE_TOPICS')).toBe('Topics Covered|Botany|Cells|Ecology|Osmosis|Zoology|mitosis');
    expect(within(screen.getByTestId('SHARE_FEED')).getByText('Share this feed')).toBeTruthy();

    // Exactly one play, although the card is drawn again when the reply arrives: the new figures
    // alone must not restart the confetti.
    expect(plays()).toEqual([[SET_COMPLETE_OVERLAY_TEST_ID, setCompleteAnimation(2)]]);
    expect(screen.getByTestId(SET_COMPLETE_OVERLAY_TEST_ID).props.loop).toBe(false);
    expect(screen.getByTestId(SET_COMPLETE_OVERLAY_TEST_ID).props.resizeMode).toBe('cover');
    // Finishing marks this run as done, which takes the overlay off the card while it is still the
    // current one.
    act(() => finishAnimation(SET_COMPLETE_OVERLAY_TEST_ID));
    expect(screen.queryByTestId(SET_COMPLETE_OVERLAY_TEST_ID)).toBeNull();
  });

  it('asks for the statistics and plays again from the start at each arrival, never while away', async () => {
    await drawDoneCard();
    act(() => finishAnimation(SET_COMPLETE_OVERLAY_TEST_ID));

    await toggleCurrent();
    expect(screen.queryByTestId(SET_COMPLETE_OVERLAY_TEST_ID)).toBeNull();
    // Still one request: leaving the card asks for nothing.
    expect(fetcher.sent('feed/stats')).toHaveLength(1);

    // Swapped while the card is away, so the new figures can only come from the request of the
    // next arrival. 31 correct answers make three sets, which changes the coin and the animation.
    replies['feed/stats'] = { body: { ...STATS, num_exercises_answered_correctly: 31 } };
    await toggleCurrent();
    expect(fetcher.sent('feed/stats')).toHaveLength(2);
    expect(screen.getByTestId('DONE_COIN_3')).toBeTruthy();
    // The message keeps the feed's own count.
    expect(screen.getByText(/^You've answered/)).toHaveTextContent(/23 questions/);
    // The finish recorded for the first run doesn't hold back the second one.
    expect(plays()).toHaveLength(2);
    expect(screen.getByTestId(SET_COMPLETE_OVERLAY_TEST_ID).props.source).toBe(setCompleteAnimation(3));

    // Leaving mid-run removes the confetti.
    await toggleCurrent();
    expect(screen.queryByTestId(SET_COMPLETE_OVERLAY_TEST_ID)).toBeNull();
  });

  // The second row replaces the statistics as well, since the 23 in `STATS` would take the place
  // of the 0 and bring the confetti back.
  it.each<[string, Partial<CardProps>, object]>([
    ['at the end of the feed', { endOfFeed: true }, STATS],
    ['with no correct answer counted', { correctCount: 0 }, { units: [] }],
  ])('plays no confetti %s', async (_name, props, stats) => {
    replies['feed/stats'] = { body: stats };
    await drawDoneCard(props);
    expect(plays()).toEqual([]);
    expect(screen.queryByTestId(SET_COMPLETE_OVERLAY_TEST_ID)).toBeNull();
  });

  // The end of a feed whose status is plain 'ready' is the case that offers a new feed. Both
  // layouts wrap their share control in the same test id, so the test looks inside it to tell the
  // icon from the wide button.
  it('closes a finished feed with the offer of another one beside the share icon', async () => {
    const view = await drawDoneCard({ endOfFeed: true, feedStatus: 'ready' });
    expect(screen.getByText('WAY TO GO.')).toBeTruthy();
    expect(
      screen.getByText(
        "Congrats on correctly answering 23 questions and completing 2 sets. While we've run out of exercises for this topic, remember you can always create a feed on another subject!",
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('DONE_COIN_2')).toBeNull();
    expect(screen.queryByTestId('DONE_POINTS')).toBeNull();
    expect(screen.queryByTestId('DONE_SETS')).toBeNull();
    expect(screen.getByTestId('DONE_TOPICS')).toBeTruthy();
    expect(screen.queryByText('Share this feed')).toBeNull();
    expect(within(screen.getByTestId('SHARE_FEED')).getByLabelText('Share')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Create another feed')));
    expect(view.navigation.getCurrentRoute()?.name).toBe('FeedBuilder');
    // The builder is opened by its name alone; nothing of this feed is passed on to it.
    expect(probedParams(screen.getByTestId('route-FeedBuilder').props.children)).toBeNull();
  });

  // With more exercises on the way the feed isn't finished, so the usual message and the wide
  // share button stay even at its end.
  it('ends a feed that is still making exercises with the title alone and the share button', async () => {
    await drawDoneCard({ endOfFeed: true, feedStatus: 'ready-with-more-processing' });
    expect(screen.getByText('WAY TO GO.')).toBeTruthy();
    expect(screen.getByText(/^You've answered/)).toBeTruthy();
    expect(screen.queryByTestId('DONE_POINTS')).toBeNull();
    expect(screen.queryByText('Create another feed')).toBeNull();
    expect(within(screen.getByTestId('SHARE_FEED')).getByText('Share this feed')).toBeTruthy();
  });

  it('frames the five-set coin with leaves once all five sets of the feed are done', async () => {
    // 60 exercises would make six sets of ten, but the figure below reads 5/5: the total stops at
    // five too. `correctCount` is raised as well because the message reads that prop and not the
    // reply.
    replies['feed/stats'] = { body: { ...STATS, num_exercises: 60, num_exercises_answered_correctly: 50 } };
    await drawDoneCard({ correctCount: 50 });
    expect(screen.getByText('WAY TO GO.')).toBeTruthy();
    expect(within(screen.getByTestId('DONE_COIN_LEAVES')).getByTestId('DONE_COIN_5')).toBeTruthy();
    expect(
      screen.getByText(
        'Congrats on correctly answering 50 questions and completing 5 sets. You seem to have a solid understanding of this topic. Keep up the great work!',
      ),
    ).toBeTruthy();
    expect(text('DONE_SETS')).toBe('5/5|Sets');
    expect(plays().at(-1)?.[1]).toBe(setCompleteAnimation(5));
  });

  // A missing distribution still draws "+0", while a flag that is off removes the figure. The
  // expected null stands for the removed figure.
  it.each<[string, Partial<CardProps>, typeof POINTS_ON, string | null]>([
    ['no points in the distribution', { pointDistribution: null }, POINTS_ON, '+0|Points'],
    ['the points flag off', {}, [], null],
  ])('with %s the points figure shows %p', async (_name, props, flags, expected) => {
    await drawDoneCard(props, { flags });
    if (expected === null) expect(screen.queryByTestId('DONE_POINTS')).toBeNull();
    else expect(text('DONE_POINTS')).toBe(expected);
  });

  // Only the first argument of each log call is compared. The list must match in full, so one
  // failure logs exactly one message.
  it.each<[string, PathReply, string[]]>([
    ['a failed reply', { status: 500 }, ['An error occured while fetching feed stats.']],
    [
      'a lost connection',
      new TypeError('Network request failed'),
      ['An error occured while fetching feed stats: '],
    ],
    ['a body that is not JSON', { body: '<html>' }, ['An error occured while fetching feed stats: ']],
  ])('after %s keeps the figures it had, from the feed’s count', async (_name, reply, logged) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    replies['feed/stats'] = reply;
    // 12 differs from the 23 in `STATS`, so the one-set coin proves that the count came from the
    // feed. Units never arrived, which hides both the sets figure and the topics.
    await drawDoneCard({ correctCount: 12 });
    expect(error.mock.calls.map(([message]) => message)).toEqual(logged);
    expect(screen.getByTestId('DONE_COIN_1')).toBeTruthy();
    expect(screen.queryByTestId('DONE_SETS')).toBeNull();
    expect(screen.queryByTestId('DONE_TOPICS')).toBeNull();
    expect(plays().map(([, source]) => source)).toEqual([setCompleteAnimation(1)]);
    error.mockRestore();
  });

  // An empty list counts as known units, unlike a failed reply, so the sets figure is drawn.
  it('shows the sets but no topics box for an empty unit list', async () => {
    replies['feed/stats'] = { body: { ...STATS, units: [] } };
    await drawDoneCard();
    expect(text('DONE_SETS')).toBe('2/3|Sets');
    expect(screen.queryByTestId('DONE_TOPICS')).toBeNull();
  });

  it('shares the feed through the share flow, naming a feed that came without a name', async () => {
    await drawDoneCard({ feedName: '' });
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('SHARE_FEED')).getByText('Share this feed')),
    );
    // Sharing runs in order: the feed is made shareable, the short link is created, then the
    // message with that link goes to the share sheet.
    expect(fetcher.sent('feed/make_feed_shareable')).toHaveLength(1);
    expect(jest.mocked(createShortLink).mock.calls[0][0]).toMatchObject({
      identifier: 'feed/12',
      title: 'Learn about My Feed with Plindo',
    });
    expect(shareMessage).toHaveBeenCalledWith(`Check out this sweet Plindo feed. ${SHORT_LINK}`);
  });

  // Uses the end-of-feed layout, so the icon button is covered too. The failed first step must
  // stop the two after it and alert the student once.
  it('tells the student when the feed cannot be made shareable, and opens no share sheet', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    replies['feed/make_feed_shareable'] = { status: 500 };
    await drawDoneCard({ endOfFeed: true });
    await act(async () => fireEvent.press(within(screen.getByTestId('SHARE_FEED')).getByLabelText('Share')));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(createShortLink).not.toHaveBeenCalled();
    expect(shareMessage).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});
