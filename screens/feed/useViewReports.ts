import { useEffect, useRef } from 'react';

import { FeedExerciseType } from '@/api/enums';
import { exerciseViewed } from '@/api/feeds';
import { useRequestConfig } from '@/context/ConfigContext';
import { useLatest } from '@/hooks/useLatest';
import { trackEvent } from '@/services/tracking';

import { isPlayable } from './feedEntries';
import type { FeedState } from './feedState';

/**
 * Reports the card the learner leaves each time the current index moves, with the whole
 * milliseconds since the index last moved, and starts the highlight prompt on a highlight card.
 */
export function useViewReports(
  getState: () => FeedState,
  currentIndex: number,
  feedId: string,
  startHighlightPrompt: () => void,
): void {
  const config = useRequestConfig();
  const latestRef = useLatest({ config, feedId, startHighlightPrompt });
  // The mount counts as the first change of the index.
  const viewStart = useRef<number | null>(null);

  useEffect(() => {
    const now = Date.now();
    const { previousIndex, exercises, currentIndex: current } = getState();
    const { config: requestConfig, feedId: feed } = latestRef.current;
    if (previousIndex >= 0 && viewStart.current !== null) {
      const timeSpent = Math.round(now - viewStart.current);
      console.log('Leaving Item', previousIndex);
      console.log('Time Spent', timeSpent);
      const left = exercises[previousIndex];
      // Only entries a card could show: an empty slot of a static file names no known type.
      if (left && isPlayable(left)) {
        trackEvent('feed_exercise_viewed', {
          exercise_id: left.id,
          exercise_type: left.type,
          feed_id: feed,
          time_spent: timeSpent,
        });
        try {
          exerciseViewed(requestConfig, feed, left.id, left.type, timeSpent).catch((error: unknown) =>
            console.log('An error occured while marked an exercise as viewed: ', error),
          );
        } catch (error) {
          console.log('An error occured while marked an exercise as viewed: ', error);
        }
      }
    }
    viewStart.current = now;
    if (exercises[current]?.type === FeedExerciseType.PARAGRAPH_MISTAKE) {
      latestRef.current.startHighlightPrompt();
    }
  }, [currentIndex, getState, latestRef]);
}
