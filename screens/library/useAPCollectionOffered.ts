import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { ask } from '@/api/ask';
import { feedCollections } from '@/api/feeds';
import { useRequestConfig } from '@/context/ConfigContext';
import { useLatest } from '@/hooks/useLatest';

import { offersAPCourses } from './libraryReplies';

/** Whether the backend offers the AP courses, asked at every focus; once offered, it stays. */
export function useAPCollectionOffered(): boolean {
  const config = useRequestConfig();
  const configRef = useLatest(config);
  const [offered, setOffered] = useState(false);

  useFocusEffect(
    useCallback(() => {
      // Silent: without an answer the button simply stays hidden.
      void ask({ send: () => feedCollections(configRef.current), read: offersAPCourses }).then((asked) => {
        if (asked.kind === 'ok' && asked.value) setOffered(true);
      });
    }, [configRef]),
  );

  return offered;
}
