// The feed screen's loading: the details poll until the feed is built, the statistics, the
// history, the exercise merges, the static file of internal users and the wait for more
// exercises. One loader lives as long as the screen; each focus starts a new session of it.
import { ask, type Question } from '@/api/ask';
import { getAddress, type RequestConfig } from '@/api/client';
import { FeedStatusType } from '@/api/enums';
import {
  FEED_EXERCISE_TYPES,
  readFeedDetails,
  readFeedExercises,
  readFeedExercisesPage,
  readFeedStats,
  type FeedDetails,
} from '@/api/feedReaders';
import { feedDetails, feedGetExercises, feedGetFeedHistory, feedStats } from '@/api/feeds';
import type { FeedExercise } from '@/api/feedTypes';
import { trackEvent } from '@/services/tracking';

import { makeDoneEntry, readStaticFeed } from './feedEntries';
import { isBuildFailed, isPlayableStatus, type FeedAction, type FeedState } from './feedState';

export const DETAILS_POLL_MS = 2000;
export const WAIT_FOR_MORE_MS = 5000;

interface FeedStore {
  getState(): FeedState;
  dispatch(action: FeedAction): void;
}

export interface FeedLoaderOptions {
  /** Read at every request, so each follows the route and configuration as they are then. */
  config(): RequestConfig;
  feedId(): string;
  isInternal(): boolean;
  store: FeedStore;
  /** The first exercises came into a list of fewer than two entries. */
  onFirstExercises(first: FeedExercise): void;
  /** A reply of exercises was merged. */
  onMerged(): void;
  makeDone?: () => FeedExercise;
}

export interface FeedLoader {
  /** The focus step: the loading overlay and the details poll. */
  start(): void;
  /** The list's end came into view. */
  handleEndReached(): Promise<void>;
  /** Fetches with the loading overlay (a pull to refresh), unless the feed is static. */
  fetchExercises(): void;
  /** Fetches and merges without the overlay (the prefetch). */
  getFeedExercises(): Promise<void>;
  /** After a failure to load: everything again, from the details. */
  retry(): void;
  /** Stops every timer; replies still on their way are dropped. */
  dispose(): void;
}

/** Static feed files are fetched only from an address that reads as https. */
function secureAddress(goal: string): string | undefined {
  try {
    const url = new URL(goal);
    return url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

export function createFeedLoader(options: FeedLoaderOptions): FeedLoader {
  const { store, makeDone = makeDoneEntry } = options;
  const { getState, dispatch } = store;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let disposed = false;
  // Each focus is a session: a pass scheduled in an earlier one still runs once, but only the
  // current session's passes schedule more.
  let session = 0;
  let waitLoopSession = -1;

  function later(ms: number, run: () => void) {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (!disposed) run();
    }, ms);
    timers.add(timer);
  }

  /** A reply is acted on only while the screen lives and still plays the feed it was asked for. */
  const stillFor = (feedId: string) => !disposed && options.feedId() === feedId;

  const askFor = <T>(feedId: string, question: Omit<Question<T>, 'isCurrent'>) =>
    ask({ ...question, isCurrent: () => stillFor(feedId) });

  async function waitForFeedClasses(pass: number) {
    const feedId = options.feedId();
    const outcome = await askFor(feedId, {
      send: () => feedDetails(options.config(), feedId),
      read: readFeedDetails,
      what: 'getting feed details',
    });
    if (outcome.kind === 'dropped') return;
    if (outcome.kind === 'failed') {
      dispatch({ type: 'detailsFailed' });
      return;
    }
    const details: FeedDetails = outcome.value;
    const status = details.status;
    dispatch({ type: 'details', status, pointDistribution: details.point_distribution ?? null });
    if (details.goal?.startsWith('http') && options.isInternal()) {
      const address = secureAddress(details.goal);
      if (address) {
        void fetchStaticJSONAsFeed(address, feedId);
        return;
      }
      console.log('Played as an ordinary feed: its static feed address is not https.');
    }
    if (isPlayableStatus(status)) {
      dispatch({ type: 'feedReady' });
      void fetchFeedStats(feedId);
      void getFeedHistory(feedId);
    } else if (isBuildFailed(status)) {
      dispatch({ type: 'buildFailed', message: details.user_error_message || undefined });
    } else if (getState().polling && pass === session) {
      later(DETAILS_POLL_MS, () => void waitForFeedClasses(pass));
    }
  }

  async function fetchStaticJSONAsFeed(address: string, feedId: string) {
    dispatch({ type: 'staticStarted' });
    const outcome = await askFor(feedId, {
      send: () => getAddress(address),
      read: readStaticFeed,
      what: 'fetching your JSON feed',
    });
    if (outcome.kind === 'dropped') return;
    if (outcome.kind === 'failed') dispatch({ type: 'loadFailed' });
    else dispatch({ type: 'staticLoaded', exercises: outcome.value });
  }

  async function fetchFeedStats(feedId: string) {
    const outcome = await askFor(feedId, {
      send: () => feedStats(options.config(), feedId),
      read: readFeedStats,
      what: 'getting feed stats',
    });
    if (outcome.kind !== 'ok') return;
    const correctCount = outcome.value.num_exercises_answered_correctly;
    if (correctCount !== undefined) dispatch({ type: 'statsLoaded', correctCount, doneEntry: makeDone() });
  }

  async function getFeedHistory(feedId: string) {
    const outcome = await askFor(feedId, {
      send: () => feedGetFeedHistory(options.config(), feedId, FEED_EXERCISE_TYPES),
      read: readFeedExercises,
      what: 'getting feed exercises history',
    });
    if (outcome.kind === 'dropped') return;
    dispatch({ type: 'historyLoaded', history: outcome.kind === 'ok' ? outcome.value : [] });
    fetchExercises();
  }

  function fetchExercises() {
    if (getState().staticFeed) return;
    dispatch({ type: 'loadingExercises' });
    void getFeedExercises(true);
  }

  /** `withOverlay`: the loading overlay is up for this fetch, so a failure must end it. */
  async function getFeedExercises(withOverlay = false) {
    if (getState().staticFeed) return;
    const feedId = options.feedId();
    const outcome = await askFor(feedId, {
      send: () => feedGetExercises(options.config(), feedId, FEED_EXERCISE_TYPES),
      read: readFeedExercisesPage,
      what: 'getting feed exercises',
    });
    if (outcome.kind === 'dropped') return;
    if (outcome.kind === 'failed') {
      if (withOverlay && getState().loadingExercises) dispatch({ type: 'loadFailed' });
      return;
    }
    const before = getState();
    if (before.staticFeed) return;
    const historyConsumed = before.history !== undefined && before.history.length > 0;
    const taken = new Set(before.exercises.map((entry) => entry.id));
    const firstNew = outcome.value.find((entry) => !taken.has(entry.id));
    dispatch({ type: 'exercisesMerged', exercises: outcome.value, doneEntry: makeDone() });
    if (firstNew && before.exercises.length < 2) options.onFirstExercises(firstNew);
    options.onMerged();
    // The history has turned into an empty list: the exercises are asked for once more.
    if (historyConsumed) fetchExercises();
  }

  async function handleEndReached() {
    const feedId = options.feedId();
    trackEvent('feed_end_reached', { feed_id: feedId });
    // A static file is the whole feed: there is nothing more to wait for.
    if (getState().staticFeed) return;
    const pass = session;
    const outcome = await askFor(feedId, {
      send: () => feedDetails(options.config(), feedId),
      read: readFeedDetails,
      what: 'getting feed details',
    });
    if (outcome.kind !== 'ok') return;
    const status = outcome.value.status;
    dispatch({ type: 'endStatus', status });
    if (status === FeedStatusType.READY_WITH_MORE_PROCESSING) waitForFeedExercises(pass);
  }

  function waitForFeedExercises(pass: number) {
    // One wait per session: the end of the list may be reported again while it runs.
    if (waitLoopSession === pass) return;
    waitLoopSession = pass;
    const run = async () => {
      await getFeedExercises();
      if (disposed) return;
      if (getState().waitingForMore && pass === session) later(WAIT_FOR_MORE_MS, () => void run());
      else if (waitLoopSession === pass) waitLoopSession = -1;
    };
    void run();
  }

  function start() {
    session += 1;
    dispatch({ type: 'focused' });
    void waitForFeedClasses(session);
  }

  return {
    start,
    handleEndReached,
    fetchExercises,
    getFeedExercises: () => getFeedExercises(false),
    retry() {
      dispatch({ type: 'blur' });
      start();
    },
    dispose() {
      disposed = true;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}
