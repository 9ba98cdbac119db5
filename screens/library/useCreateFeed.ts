import { useCallback } from 'react';

import { ask } from '@/api/ask';
import { createFeed, feedGenerateState } from '@/api/feeds';
import { useRequestConfig } from '@/context/ConfigContext';
import { useLatest } from '@/hooks/useLatest';
import { navigateTo, type NavigationLike } from '@/navigation/navigate';
import { trackEvent } from '@/services/tracking';

import { readCreatedFeed, type CreatedFeed } from './libraryReplies';
import type { FeedBuilderFormHandle } from './useFeedBuilderForm';

/**
 * "Next": creates the feed from the form, starts its generation without waiting, empties the
 * form and opens the naming screen (unless the student has left meanwhile). A create that fails
 * gives the form back with a message, to try again.
 */
export function useCreateFeed(
  navigation: NavigationLike,
  { form, dispatch, clear, formRef, visitRef }: FeedBuilderFormHandle,
): () => Promise<void> {
  const config = useRequestConfig();
  const latestRef = useLatest({ config, form });

  return useCallback(async () => {
    const { config: current, form: shown } = latestRef.current;
    if (shown.building) return;
    const visit = visitRef.current;
    const formVersion = formRef.current;
    const sameForm = () => formVersion === formRef.current;
    const stillHere = () => sameForm() && visit === visitRef.current;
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
        if (sameForm()) dispatch({ type: 'buildFailed' });
        return;
      }
      created = asked.value;
      if (sameForm()) dispatch({ type: 'feedCreated', feed: created });
    }

    // The feed exists now: its generation starts even if the student has left meanwhile.
    feedGenerateState(current, created.feed_id).catch((error: unknown) =>
      console.error('An error occured while starting a feed: ', error),
    );
    const opens = stillHere();
    if (sameForm()) clear();
    if (opens)
      navigateTo(navigation, 'FeedConfirm', { feed_id: created.feed_id, feed_name: created.feed_name });
  }, [clear, dispatch, formRef, latestRef, navigation, visitRef]);
}
