import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { feedCollections } from '@/api/feeds';
import { useRequestConfig } from '@/context/ConfigContext';
import { useLatest } from '@/hooks/useLatest';

import { isAPCourses } from './libraryReplies';

/** Whether the backend offers the AP courses, asked at every focus; once offered, it stays. */
export function useAPCollectionOffered(): boolean {
  const config = useRequestConfig();
  const configRef = useLatest(config);
  const [offered, setOffered] = useState(false);

  useFocusEffect(
    useCallback(() => {
      const check = async () => {
        try {
          const reply = await feedCollections(configRef.current);
          if (!reply.ok) return;
          const collections = (await reply.json())?.feed_collections as unknown;
          if (Array.isArray(collections) && collections.some(isAPCourses)) setOffered(true);
        } catch {
          // Without an answer the button simply stays hidden.
        }
      };
      void check();
    }, [configRef]),
  );

  return offered;
}
