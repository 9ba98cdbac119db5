import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { ask } from '@/api/ask';
import { sharedFeedDetails } from '@/api/feeds';
import { useRequestConfig } from '@/context/ConfigContext';
import { useLatest } from '@/hooks/useLatest';

import { readSharedFeed, type SharedFeed } from './libraryReplies';

/**
 * The details of a shared feed, loaded at every focus and again for a new token; none while they
 * load or when they can't be had. A reply that comes after the screen moved on is dropped.
 */
export function useSharedFeed(shareToken: string | undefined): SharedFeed | null {
  const config = useRequestConfig();
  const configRef = useLatest(config);
  const [details, setDetails] = useState<SharedFeed | null>(null);
  const visit = useRef(0);

  const getFeedDetails = useCallback(
    async (token: string, current: number) => {
      const asked = await ask({
        send: () => sharedFeedDetails(configRef.current, token),
        read: readSharedFeed,
        what: 'getting shared feed details',
        level: 'error',
        isCurrent: () => current === visit.current,
      });
      if (asked.kind === 'ok') setDetails(asked.value);
    },
    [configRef],
  );

  useFocusEffect(
    useCallback(() => {
      const current = ++visit.current;
      if (shareToken !== undefined) void getFeedDetails(shareToken, current);
      return () => {
        visit.current += 1;
        setDetails(null);
      };
    }, [shareToken, getFeedDetails]),
  );

  return details;
}
