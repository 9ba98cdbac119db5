import { useEffect, useRef, useState } from 'react';

import { ask, valueOr } from '@/api/ask';
import type { RequestConfig } from '@/api/client';
import { feedStats } from '@/api/feeds';
import type { FeedId } from '@/api/feedTypes';
import { useRequestConfig } from '@/context/ConfigContext';

import { applyFeedStats, initialDoneCardStats, type DoneCardStats } from './doneCardState';

/** The body of a "feed/stats" reply, or nothing after a logged failure. */
export async function fetchFeedStats(
  config: RequestConfig,
  feedId: FeedId,
  isCurrent?: () => boolean,
): Promise<unknown> {
  const asked = await ask({
    send: () => feedStats(config, feedId),
    read: (body) => body,
    what: 'fetching feed stats',
    level: 'error',
    isCurrent,
  });
  return valueOr(asked, undefined);
}

/**
 * The card's figures: the feed's count of correct answers when the card was made, then whatever
 * the statistics say, asked again each time the card becomes the current one.
 */
export function useDoneCardStats(feedId: FeedId, visible: boolean, correctCount: number): DoneCardStats {
  const config = useRequestConfig();
  const [stats, setStats] = useState(() => initialDoneCardStats(correctCount));
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (!visible) return;
    // A reply that comes after the card moved off screen still counts; one after it is gone doesn't.
    void fetchFeedStats(config, feedId, () => mounted.current).then((body) => {
      if (body !== undefined) setStats((current) => applyFeedStats(current, body));
    });
  }, [visible, config, feedId]);
  return stats;
}
