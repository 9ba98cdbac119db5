/*
 * Holds which feed or group an actions sheet is open for and runs deletion and sharing on it.
 * Opening stores the selection and shows the sheet; a delete request asks for confirmation, then
 * takes one of two paths, which differ in whether the list or the backend changes first. Both
 * paths finish by reloading the list through the library passed in. The callbacks read config,
 * selection and library through one ref, so none of these is a dependency of theirs.
 */
import { useCallback, useMemo, useState } from 'react';

import { ask } from '@/api/ask';
import { feedDelete } from '@/api/feeds';
import type { FeedInfo } from '@/api/feedTypes';
import { useRequestConfig } from '@/context/ConfigContext';
import { useLatest } from '@/hooks/useLatest';
import { confirmAction } from '@/services/dialog';
import { trackEvent } from '@/services/tracking';

import { DELETION_MESSAGE, DELETION_TITLES } from './deletionTexts';
import type { FeedListSection } from './feedSections';
import type { FeedLibrary } from './useFeedLibrary';
import { shareFeed } from '../feed/shareFeed';

/** What the actions sheet acts on: one feed or one whole group, never both. */
export type FeedSelection =
  { kind: 'feed'; feed: FeedInfo } | { kind: 'group'; section: FeedListSection } | null;

export interface FeedActions {
  selection: FeedSelection;
  sheetOpen: boolean;
  openForFeed(feed: FeedInfo): void;
  openForGroup(section: FeedListSection): void;
  closeSheet(): void;
  /** Leaving the tab: the sheet closes and nothing stays selected. */
  reset(): void;
  confirmDelete(): void;
  shareSelectedFeed(): void;
}

const deletedEvent = (feed: FeedInfo) => trackEvent('deleted_feed', { feed_id: String(feed.id) });

/** The actions sheet's selection and what its rows do: deleting after a confirmation, sharing. */
export function useFeedActions(library: Pick<FeedLibrary, 'removeItemByIds' | 'loadFeedList'>): FeedActions {
  const config = useRequestConfig();
  const [selection, setSelection] = useState<FeedSelection>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const latestRef = useLatest({ config, selection, library });

  const openForFeed = useCallback((feed: FeedInfo) => {
    setSelection({ kind: 'feed', feed });
    setSheetOpen(true);
  }, []);

  const openForGroup = useCallback((section: FeedListSection) => {
    setSelection({ kind: 'group', section });
    setSheetOpen(true);
  }, []);

  // Leaves the selection in place, so a non-null selection doesn't mean the sheet is showing; only
  // sheetOpen tells that.
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  const reset = useCallback(() => {
    setSheetOpen(false);
    setSelection(null);
  }, []);

  // The backend first: the row leaves only once the deletion is done.
  const deleteFeed = useCallback(
    async (feed: FeedInfo) => {
      const asked = await ask({
        send: () => feedDelete(latestRef.current.config, feed.id),
        read: () => true,
        body: 'jsonOrEmpty',
        what: 'deleting a feed',
        level: 'error',
        // Reports on the reply's acceptance, not on the kind of result checked below.
        onReply: (accepted) => {
          if (accepted) deletedEvent(feed);
        },
      });
      // The feed is gone once the backend accepted, whatever its reply's body.
      if (asked.kind !== 'ok' && !(asked.kind === 'failed' && asked.cause === 'unreadable')) return;
      // Removing first takes the row away without waiting for the reload. The reload then outdates
      // any load already running, whose reply could still list this feed.
      latestRef.current.library.removeItemByIds([feed.id]);
      setSheetOpen(false);
      latestRef.current.library.loadFeedList();
    },
    [latestRef],
  );

  // The list first: the group goes at once, then its feeds are deleted one after another.
  const deleteGroup = useCallback(
    async (section: FeedListSection) => {
      latestRef.current.library.removeItemByIds(section.data.map((feed) => feed.id));
      setSheetOpen(false);
      for (const feed of section.data) {
        // The result is ignored on purpose of the loop: one failed deletion doesn't stop the rest.
        // A feed the backend still lists can return with the reload at the end.
        await ask({
          send: () => feedDelete(latestRef.current.config, feed.id),
          read: () => true,
          body: 'none',
          what: 'deleting a feed',
          level: 'error',
          onReply: (accepted) => {
            if (accepted) deletedEvent(feed);
          },
        });
      }
      setSheetOpen(false);
      latestRef.current.library.loadFeedList();
    },
    [latestRef],
  );

  const confirmDelete = useCallback(() => {
    // Taken before the question is shown, so the answer acts on the feed or group that was asked
    // about, even if the selection is reset or replaced meanwhile.
    const current = latestRef.current.selection;
    if (!current) return;
    setSheetOpen(false);
    const question = { title: DELETION_TITLES[current.kind], message: DELETION_MESSAGE, action: 'Delete' };
    confirmAction(question, () => {
      if (current.kind === 'group') void deleteGroup(current.section);
      else void deleteFeed(current.feed);
    });
  }, [deleteFeed, deleteGroup, latestRef]);

  const shareSelectedFeed = useCallback(() => {
    const current = latestRef.current.selection;
    // One test covers both no selection and a group, neither of which can be shared.
    if (current?.kind !== 'feed') return;
    // The sheet isn't closed here but by the callback handed over, so it stays open if shareFeed
    // never calls it.
    void shareFeed(latestRef.current.config, current.feed, { onShareable: () => setSheetOpen(false) });
  }, [latestRef]);

  return useMemo(
    () => ({
      selection,
      sheetOpen,
      openForFeed,
      openForGroup,
      closeSheet,
      reset,
      confirmDelete,
      shareSelectedFeed,
    }),
    [selection, sheetOpen, openForFeed, openForGroup, closeSheet, reset, confirmDelete, shareSelectedFeed],
  );
}
