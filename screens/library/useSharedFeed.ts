import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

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
      try {
        const reply = await sharedFeedDetails(configRef.current, token);
        if (!reply.ok) {
          console.error('An error occured while getting shared feed details.');
          return;
        }
        const shared = readSharedFeed(await reply.json());
        if (!shared) throw new TypeError('The reply holds no list of classes');
        if (current === visit.current) setDetails(shared);
      } catch (error) {
        console.error('An error occured while getting shared feed details: ', error);
      }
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
