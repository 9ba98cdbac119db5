import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ask } from '@/api/ask';
import { feedGenerateState, feedGetClassUnitChoices } from '@/api/feeds';
import type { FeedClass } from '@/api/feedTypes';
import { useRequestConfig } from '@/context/ConfigContext';
import { useLatest } from '@/hooks/useLatest';

import { readClassUnitChoices } from './libraryReplies';

/** How long the backend is given between asks while it is still working out the topics. */
export const TOPIC_POLL_MS = 1000;

/**
 * The topics the backend suggests from the student's earlier questions. Asked once per screen:
 * the backend first works out the student's state, then is asked every second until it has
 * suggestions, while the screen has the focus. Leaving the screen ends the asking for good.
 */
export function useTopicSuggestions(): FeedClass[] {
  const config = useRequestConfig();
  const isFocused = useIsFocused();
  const latestRef = useLatest({ config, isFocused });
  const [classes, setClasses] = useState<FeedClass[]>([]);
  const polling = useRef(false);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let mounted = true;

    // The poll flag is tested only when another attempt would be scheduled, so one that was
    // already waiting when the screen lost the focus still goes out and still counts.
    const getClassUnitChoices = async () => {
      const asked = await ask({
        send: () => feedGetClassUnitChoices(latestRef.current.config),
        read: readClassUnitChoices,
        what: 'getting feed class unit choices',
        level: 'error',
        isCurrent: () => mounted,
      });
      if (asked.kind === 'dropped') return;
      if (asked.kind === 'failed' || asked.value.length > 0) {
        polling.current = false;
        if (asked.kind === 'ok') setClasses(asked.value);
      } else if (polling.current) {
        timer = setTimeout(() => void getClassUnitChoices(), TOPIC_POLL_MS);
      }
    };

    const getUserTopics = async () => {
      // Silent: a failure here only means no suggestions are asked for.
      const started = await ask({
        send: () => feedGenerateState(latestRef.current.config),
        read: () => true,
        body: 'none',
        isCurrent: () => mounted,
      });
      if (started.kind !== 'ok') return;
      // Left before the backend answered: one ask, and no poll behind a screen nobody sees.
      polling.current = latestRef.current.isFocused;
      await getClassUnitChoices();
    };

    void getUserTopics();
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [latestRef]);

  useFocusEffect(
    useCallback(
      () => () => {
        polling.current = false;
      },
      [],
    ),
  );

  return classes;
}
