import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { ShownKey, shownAtMost } from '@/services/storedValues';

import { isEndOfFeed } from '../feedList';
import type { FeedAction, FeedState } from '../feedState';

const SHOWN_AT_MOST = 3;

export interface SwipeUpCTA {
  /** Hides the bar and starts the one timer anew; `force` shows it at the end of the feed too. */
  start(delayMs: number, force?: boolean): void;
  /** Hides the bar and cancels the timer. */
  cancel(): void;
}

/**
 * The call-to-action bar's timer: one at a time, each start replacing the pending one. When it
 * runs out the bar shows, at most three times per device.
 */
export function useSwipeUpCTA(getState: () => FeedState, dispatch: (action: FeedAction) => void): SwipeUpCTA {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Bumped by every start and cancel, so a stored count read for an older timer shows nothing.
  const generation = useRef(0);

  const stop = useCallback(() => {
    generation.current += 1;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const cancel = useCallback(() => {
    stop();
    dispatch({ type: 'swipeUpCTA', shown: false });
  }, [dispatch, stop]);

  const start = useCallback(
    (delayMs: number, force = false) => {
      cancel();
      // Both tests read the feed as it is when the timer starts.
      const state = getState();
      const atEnd = isEndOfFeed(state.exercises, state.currentIndex);
      const failed = state.failed;
      const mine = generation.current;
      timer.current = setTimeout(() => {
        timer.current = null;
        if ((atEnd && !force) || failed) {
          cancel();
          return;
        }
        void shownAtMost(ShownKey.swipeUpPrompt, SHOWN_AT_MOST, () => generation.current === mine).then(
          (show) => {
            if (show) dispatch({ type: 'swipeUpCTA', shown: true });
          },
        );
      }, delayMs);
    },
    [cancel, dispatch, getState],
  );

  useFocusEffect(useCallback(() => stop, [stop]));
  useEffect(() => stop, [stop]);

  return useMemo(() => ({ start, cancel }), [start, cancel]);
}
