import { useCallback, useState } from 'react';

import { ask, valueOr } from '@/api/ask';
import { copyFeedCollectionFeed } from '@/api/feeds';
import { useRequestConfig } from '@/context/ConfigContext';
import { useLatest } from '@/hooks/useLatest';
import { navigateTo, type NavigationLike } from '@/navigation/navigate';

import type { TemplateFeed } from './apCourses';
import { readCollectionCopy } from './libraryReplies';
import { NO_COLLECTION } from './useAPCourses';

export const COPY_FAILED_MESSAGE = 'Something went wrong, please try again.';

/** The snackbar text after a whole course was copied with some of its feeds missing. */
export function bulkFailureMessage(failedNames: readonly string[]): string {
  return `Couldn't add ${failedNames.join(', ')}. Please try again.`;
}

export interface CourseCopies {
  /** The error snackbar's text while one shows. */
  errorMessage: string | null;
  clearError(): void;
  /** A whole course is being copied: the overlay covers the screen. */
  bulk: boolean;
  makeCopy(feedId: number, collectionId: number, feedName: string): Promise<void>;
  addAllFeeds(courseName: string, feeds: readonly TemplateFeed[]): Promise<void>;
}

/** Copies AP course feeds into the student's library: one to play, or a whole course. */
export function useCourseCopies(navigation: NavigationLike, collectionId: number): CourseCopies {
  const config = useRequestConfig();
  const latestRef = useLatest({ config, collectionId });
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [bulk, setBulk] = useState(false);

  /** The student's copy of one template feed, or undefined when it could not be had. */
  const copy = useCallback(
    async (feedId: number, fromCollection: number): Promise<string | undefined> => {
      const asked = await ask({
        send: () => copyFeedCollectionFeed(latestRef.current.config, feedId, fromCollection),
        read: (body) => readCollectionCopy(body) ?? null,
        what: 'copying an AP feed',
        level: 'error',
      });
      return valueOr(asked, undefined);
    },
    [latestRef],
  );

  // Each tap sends its own copy; the rows stay usable meanwhile.
  const makeCopy = useCallback(
    async (feedId: number, fromCollection: number, feedName: string) => {
      const opened = await copy(feedId, fromCollection);
      if (opened === undefined) {
        setErrorMessage(COPY_FAILED_MESSAGE);
        return;
      }
      navigateTo(navigation, 'Feed', { from_ap_feed: true, feed_id: opened, feed_name: feedName });
    },
    [copy, navigation],
  );

  const addAllFeeds = useCallback(
    async (courseName: string, feeds: readonly TemplateFeed[]) => {
      const fromCollection = latestRef.current.collectionId;
      if (courseName === '' || feeds.length === 0 || fromCollection === NO_COLLECTION) return;
      setBulk(true);
      const failed: string[] = [];
      // One after another, as the backend copies a course in order.
      for (const feed of feeds) {
        if ((await copy(feed.id, fromCollection)) === undefined) failed.push(feed.name);
      }
      setBulk(false);
      if (failed.length > 0) {
        setErrorMessage(bulkFailureMessage(failed));
        return;
      }
      navigateTo(navigation, 'FeedHome', {
        screen: 'FeedList',
        params: { added_feed_name: courseName, ap_bulk_add: true },
      });
    },
    [copy, latestRef, navigation],
  );

  const clearError = useCallback(() => setErrorMessage(null), []);

  return { errorMessage, clearError, bulk, makeCopy, addAllFeeds };
}
