/*
 * Keeps the feed list on show, the collapsed groups and the AP banner flag, each backed by a
 * stored value. A list load reads storage first, then asks the backend, and writes the built
 * sections back for the next load. Refs mirror the sections and collapsed titles so that changes
 * made before a redraw build on each other, and a load counter lets a newer load silence older
 * ones. Storage failures are logged and never thrown to the caller.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import { ask } from '@/api/ask';
import { feedCollections, feedList } from '@/api/feeds';
import type { FeedCollection } from '@/api/feedTypes';
import { each, isRecord } from '@/api/read';
import { useRequestConfig } from '@/context/ConfigContext';
import { useFeatureFlags } from '@/context/FeatureFlagContext';
import { useLatest } from '@/hooks/useLatest';
import {
  storedAPBannerDismissal,
  storedAPCourseCollection,
  storedFeedList,
  storedToggleState,
  type FeedListSection,
} from '@/services/storedValues';

import {
  buildSections,
  readListedFeed,
  readStoredSections,
  removeFeeds,
  toggledTitles,
} from './feedSections';
import { apCourseEntries } from './libraryReplies';

/**
 * Returns the handler instead of logging at once, so the same function serves a promise's catch
 * and, called with the error, a catch block.
 */
function logError(what: string) {
  return (error: unknown) => console.error(`An error occured while ${what}: `, error);
}

/**
 * Not awaited: the screen doesn't wait for the write, and a failed one leaves what is shown
 * untouched.
 */
export function saveLocalFeeds(sections: FeedListSection[]): void {
  storedFeedList.write(sections).catch(logError('locally saving feed list'));
}

export function saveToggleState(titles: string[]): void {
  storedToggleState.write(titles).catch(logError('locally saving feed toggle state'));
}

export function saveAPFeedCollection(collection: FeedCollection): void {
  storedAPCourseCollection.write(collection).catch(logError('locally saving ap feed collection'));
}

export interface FeedLibrary {
  sections: FeedListSection[];
  refreshing: boolean;
  collapsedTitles: string[];
  showAPBanner: boolean;
  loadFeedList(): Promise<void>;
  loadFeedCollections(): Promise<void>;
  loadToggleState(): Promise<void>;
  toggleGroup(title: string): void;
  didDismissAPCollectionBanner(): void;
  removeItemByIds(ids: readonly number[]): void;
  stopRefreshing(): void;
}

/**
 * The Review tab's list and its three small stored values. The stored list shows at once and
 * the backend's replaces it; of loads that overlap, the one started last decides.
 */
export function useFeedLibrary(): FeedLibrary {
  const config = useRequestConfig();
  const { isInternal } = useFeatureFlags();
  const [sections, setSections] = useState<FeedListSection[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [collapsedTitles, setCollapsedTitles] = useState<string[]>([]);
  const [showAPBanner, setShowAPBanner] = useState(false);

  const latestRef = useLatest({ config, isInternal });
  // What is shown, for the changes that start from it before the next drawing.
  const shownRef = useRef<FeedListSection[]>([]);
  const collapsedRef = useRef<string[]>([]);
  // Number of the load started last. If load 1 is running when another starts, this becomes 2, and
  // load 1 finds 1 !== 2 and counts as overtaken.
  const lastLoad = useRef(0);

  // Sections must change only through here. Setting the state alone would leave the ref behind,
  // and the next removal would start from an outdated list.
  const show = useCallback((next: FeedListSection[]) => {
    shownRef.current = next;
    setSections(next);
  }, []);

  const loadFeedList = useCallback(async () => {
    const load = ++lastLoad.current;
    // A deletion's reload, or a pull, overtakes what an earlier load would still show.
    const overtaken = () => load !== lastLoad.current;
    setRefreshing(true);

    try {
      const stored = await storedFeedList.read();
      if (stored.kind === 'unreadable') throw stored.error;
      // An overtaken load leaves both the list and the refreshing flag to the newer one. Otherwise
      // the flag clears before the backend is asked; when the stored list is unreadable, it stays
      // set until that request ends.
      if (!overtaken()) {
        show(stored.kind === 'stored' ? readStoredSections(stored.value) : []);
        setRefreshing(false);
      }
    } catch (error) {
      logError('reading saved feed list')(error);
    }

    const asked = await ask({
      send: () => feedList(latestRef.current.config),
      // A body without a feeds array gives null, while an empty array is a real answer and
      // replaces the list.
      read: (body) => (isRecord(body) && Array.isArray(body.feeds) ? each(body.feeds, readListedFeed) : null),
      what: 'getting feed list',
      level: 'error',
      isCurrent: () => !overtaken(),
    });
    // Returns without clearing the refreshing flag, which now belongs to the newer load.
    if (asked.kind === 'dropped') return;
    if (asked.kind === 'ok') {
      const next = buildSections(asked.value, latestRef.current.isInternal);
      show(next);
      saveLocalFeeds(next);
    }
    // Reached after a failed request too, with the list shown so far left in place.
    setRefreshing(false);
  }, [latestRef, show]);

  const loadFeedCollections = useCallback(async () => {
    const asked = await ask({
      send: () => feedCollections(latestRef.current.config),
      read: apCourseEntries,
      what: 'fetching feed collections',
      level: 'error',
    });
    if (asked.kind !== 'ok') return;
    // With no AP entry the loop doesn't run: the banner flag and the saved collection stay as they
    // are.
    for (const collection of asked.value) {
      try {
        const dismissed = await storedAPBannerDismissal.read();
        if (dismissed.kind === 'unreadable') throw dismissed.error;
        // Nothing stored means the banner was never dismissed, so it shows just as for a stored
        // false.
        if (dismissed.kind === 'missing' || dismissed.value === false) setShowAPBanner(true);
      } catch (error) {
        logError('reading saved dismissed ap banner')(error);
      }
      // Outside the try, so an unreadable dismissal doesn't prevent the save. The entry was
      // matched by name only and is stored as received; useAPCourses checks its shape when reading
      // it back.
      saveAPFeedCollection(collection as unknown as FeedCollection);
    }
  }, [latestRef]);

  const loadToggleState = useCallback(async () => {
    try {
      const stored = await storedToggleState.read();
      if (stored.kind === 'unreadable') throw stored.error;
      // Nothing stored means no group is collapsed, whereas an unreadable value leaves the current
      // titles alone.
      const titles = stored.kind === 'stored' ? stored.value : [];
      collapsedRef.current = titles;
      setCollapsedTitles(titles);
    } catch (error) {
      logError('reading saved feed toggle state')(error);
    }
  }, []);

  const toggleGroup = useCallback((title: string) => {
    // Starts from the ref, not the state: toggling "A" and then "B" before a redraw keeps both
    // changes.
    const next = toggledTitles(collapsedRef.current, title);
    collapsedRef.current = next;
    setCollapsedTitles(next);
    saveToggleState(next);
  }, []);

  const didDismissAPCollectionBanner = useCallback(() => {
    // The banner hides only after the write succeeds; if it fails, the banner stays up.
    storedAPBannerDismissal
      .write(true)
      .then(() => setShowAPBanner(false))
      .catch(logError('locally saving dismiss ap collection banner'));
  }, []);

  const removeItemByIds = useCallback(
    (ids: readonly number[]) => {
      // Saved as well as shown, because the next load begins by showing the stored list.
      const next = removeFeeds(shownRef.current, ids);
      show(next);
      saveLocalFeeds(next);
    },
    [show],
  );

  // Clears the flag only; a running load goes on and its reply still applies.
  const stopRefreshing = useCallback(() => setRefreshing(false), []);

  return useMemo(
    () => ({
      sections,
      refreshing,
      collapsedTitles,
      showAPBanner,
      loadFeedList,
      loadFeedCollections,
      loadToggleState,
      toggleGroup,
      didDismissAPCollectionBanner,
      removeItemByIds,
      stopRefreshing,
    }),
    [
      sections,
      refreshing,
      collapsedTitles,
      showAPBanner,
      loadFeedList,
      loadFeedCollections,
      loadToggleState,
      toggleGroup,
      didDismissAPCollectionBanner,
      removeItemByIds,
      stopRefreshing,
    ],
  );
}
