// The Review tab's library and helpers, shared by its screen tests.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import type { FeedInfo } from '@/api/feedTypes';
import { FeedList } from '@/screens/library/FeedList';
import { recordEvent } from '@/services/sessionRecording';
import { FEED_LIST_KEY } from '@/services/storedValues';

import type { PathReply, Reply } from './fakeFetch';
import { probedParams } from './paramsProbe';
import { renderScreen } from './renderWithProviders';

/**
 * A feed stands alone by default, with both group fields null; to place it in a group, override
 * the name and the order together.
 */
export function feed(id: number, name: string, overrides: Partial<FeedInfo> = {}): FeedInfo {
  return {
    id,
    name,
    status: 'ready',
    goal: 'Revise',
    remaining_unviewed_exercises: 4,
    num_exercises_answered_correctly: 0,
    feed_collection_group_name: null,
    feed_collection_group_order: null,
    ...overrides,
  };
}

export const CHEM = 'AP Chemistry';

/** Listed as lone 1, group "AP Chemistry" (2, 3), lone 4, lone 5; 6 is not listed. */
export const FEEDS = [
  feed(5, 'Photosynthesis', { remaining_unviewed_exercises: 0, num_exercises_answered_correctly: 52 }),
  feed(1, 'Cell Biology', { num_exercises_answered_correctly: 3 }),
  feed(3, 'AP Chemistry: Unit 2', {
    remaining_unviewed_exercises: 0,
    num_exercises_answered_correctly: 24,
    feed_collection_group_name: CHEM,
    feed_collection_group_order: 2,
  }),
  feed(2, 'AP Chemistry: Unit 1', {
    status: 'ready-with-more-processing',
    remaining_unviewed_exercises: null,
    feed_collection_group_name: CHEM,
    feed_collection_group_order: 1,
  }),
  feed(4, 'World War II', { status: 'processing' }),
  feed(6, 'Essay Practice', { status: 'timed-out' }),
];

export const AP_COURSES = {
  id: 5,
  name: 'AP_COURSES',
  groups: [{ name: 'AP Biology', feeds: [{ id: 101, name: 'AP Biology: Unit 1' }] }],
  note: 'kept whole',
};

/** The backend's replies for the tab, each test free to change them. */
export function libraryReplies(): Record<string, PathReply> {
  // The table is new for each call, but `FEEDS` and `AP_COURSES` inside it are shared constants.
  // Replace an entry to change a reply; mutating the arrays would carry over into later tests.
  return {
    'feed/list': { body: { feeds: FEEDS } },
    'feed/collections': { body: { feed_collections: [{ id: 9, name: 'OTHER', groups: [] }, AP_COURSES] } },
    'feed/delete': { body: {} },
    'feed/make_feed_shareable': { body: { share_token: 'share-1' } },
    'feed/shared_feed_details': { body: { feed_name: 'x', classes: [] } },
  };
}

export function renderList(options: { isInternal?: boolean; params?: object } = {}) {
  return renderScreen('FeedList', FeedList, options.params, {
    stubs: ['Feed', 'FeedBuilder', 'APFeedList'],
    flagContext: { isInternal: options.isInternal ?? false },
  });
}

/** A reply the test hands over when it chooses. */
export function held() {
  // The promise runs its executor at once, so this placeholder is already replaced by the real
  // resolver when `held` returns.
  let answer: (reply: Reply) => void = () => undefined;
  const promise = new Promise<Reply>((resolve) => (answer = resolve));
  // Every request through `responder` waits on the same promise, and only the first answer counts.
  // An Error is resolved like any other reply; the fake fetch is what throws it. The async `act`
  // lets the resulting renders finish.
  return { responder: () => promise, answer: (reply: Reply) => act(async () => answer(reply)) };
}

/**
 * A missing key parses the text "null", so it reads as null instead of failing.
 */
export const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
/**
 * Undefined when nothing is stored, which a test can tell from the empty array of a stored but
 * empty list.
 */
export const storedTitles = async () =>
  ((await stored(FEED_LIST_KEY)) as { title: string }[] | null)?.map((s) => s.title);

/** The ids of the feed rows on screen, top to bottom. */
export const rowIds = () =>
  screen.queryAllByTestId(/^FEED_ROW_/).map((row) => Number(String(row.props.testID).slice(9)));
/**
 * Returns whole argument lists, event name included, for matching calls since the mock was last
 * cleared.
 */
export const events = (name: string) =>
  jest.mocked(recordEvent).mock.calls.filter(([event]) => event === name);
/**
 * `jest.mocked` only changes the type, so the test must already have replaced `console.error` with
 * a mock or spy.
 */
export const errors = () => jest.mocked(console.error).mock.calls;

export async function routeParams(route: string) {
  return probedParams((await screen.findByTestId(`route-${route}`)).props.children);
}

/**
 * Calls the refresh handler directly in place of a gesture. Nothing here waits for the reload, so
 * await its result afterwards.
 */
export function pull() {
  act(() => {
    screen.getByTestId('FEED_LIST').props.refreshControl.props.onRefresh();
  });
}

/**
 * Needs `Alert.alert` mocked and called at least once; with no call there is nothing to
 * destructure and this throws.
 */
export function lastAlert() {
  const [title, message, buttons] = jest.mocked(Alert.alert).mock.calls.at(-1) as [
    string,
    string,
    AlertButton[],
  ];
  return { title, message, buttons };
}

/**
 * Matches the label exactly. The async `act` also waits for a promise returned by the button's
 * handler.
 */
export async function pressAlertButton(text: string) {
  const button = lastAlert().buttons.find((entry) => entry.text === text);
  await act(async () => button?.onPress?.());
}

/** Opens the sheet from a "more" button, taps its delete row and confirms in the alert. */
export async function deleteThroughSheet(moreButton: string) {
  fireEvent.press(screen.getByTestId(moreButton));
  // The delete row is drawn only once the sheet is presented, hence the wait. The alert gets no
  // such wait, so this press has to raise it immediately.
  fireEvent.press(await screen.findByTestId('FEED_ACTIONS_DELETE'));
  await pressAlertButton('Delete');
}
