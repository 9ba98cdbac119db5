import { useCallback, type Dispatch, type RefObject } from 'react';

import { ask } from '@/api/ask';
import { createFeed, feedGenerateState } from '@/api/feeds';
import { useRequestConfig } from '@/context/ConfigContext';
import { useLatest } from '@/hooks/useLatest';
import { navigateTo, type NavigationLike } from '@/navigation/navigate';
import { trackEvent } from '@/services/tracking';

import type { FeedBuilderAction, FeedBuilderForm } from './feedBuilderState';
import { readCreatedFeed, type CreatedFeed } from './libraryReplies';

/**
 * "Next": creates the feed from the form, starts its generation without waiting and opens the
 * naming screen. A create that fails gives the form back with a message, to try again.
 */
export function useCreateFeed(
  navigation: NavigationLike,
  form: FeedBuilderForm,
  dispatch: Dispatch<FeedBuilderAction>,
  visitRef: RefObject<number>,
): () => Promise<void> {
  const config = useRequestConfig();
  const latestRef = useLatest({ config, form });

  return useCallback(async () => {
    const { config: current, form: shown } = latestRef.current;
    if (shown.building) return;
    const visit = visitRef.current;
    const stillHere = () => visit === visitRef.current;
    dispatch({ type: 'buildStarted' });

    let created: CreatedFeed | null = shown.createdFeed;
    if (!created) {
      // Not dropped when the student leaves: the feed made for them still gets its generation.
      const asked = await ask({
        send: () =>
          createFeed(
            current,
            shown.goal,
            shown.topics,
            shown.documents.map((document) => document.id),
          ),
        read: readCreatedFeed,
        what: 'creating a feed',
        level: 'error',
        onReply: (accepted) => {
          if (accepted) trackEvent('created_feed');
        },
      });
      if (asked.kind !== 'ok') {
        if (stillHere()) dispatch({ type: 'buildFailed' });
        return;
      }
      created = asked.value;
      if (stillHere()) dispatch({ type: 'feedCreated', feed: created });
    }

    // The feed exists now: its generation starts even if the student has left meanwhile.
    feedGenerateState(current, created.feed_id).catch((error: unknown) =>
      console.error('An error occured while starting a feed: ', error),
    );
    if (stillHere()) {
      navigateTo(navigation, 'FeedConfirm', { feed_id: created.feed_id, feed_name: created.feed_name });
    }
  }, [dispatch, latestRef, navigation, visitRef]);
}
