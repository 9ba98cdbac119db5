import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { ask } from '@/api/ask';
import { readFeedExercises, readFeedInfo } from '@/api/feedReaders';
import { feedDetails, feedGetExercises } from '@/api/feeds';
import type { FeedExercise, FeedId } from '@/api/feedTypes';
import { useRequestConfig } from '@/context/ConfigContext';
import { useLatest } from '@/hooks/useLatest';

import { choosePracticeExercise, isFeedReady, PRACTICE_EXERCISE_TYPES } from './practiceChoice';

export const PRACTICE_POLL_MS = 5000;

/**
 * Polls the solution's companion feed while the solution screen is focused, until it holds one
 * exercise to offer; the exercise and the feed's name stay for as long as the card is mounted.
 */
export function usePracticeFeed(feedId: FeedId) {
  const config = useRequestConfig();
  const latestRef = useLatest({ config, feedId });
  const [held, setHeld] = useState<FeedExercise[]>([]);
  const [feedName, setFeedName] = useState('My Feed');
  const heldRef = useLatest(held);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stopPolling = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const getFeedExercises = useCallback(async () => {
    const { config: current, feedId: id } = latestRef.current;
    const asked = await ask({
      send: () => feedGetExercises(current, id, PRACTICE_EXERCISE_TYPES),
      read: (body) => readFeedExercises(body) ?? [],
      what: 'getting feed exercises',
    });
    // A reply that overlapped a check which already found one leaves that one in place.
    if (asked.kind !== 'ok' || heldRef.current.length > 0) return;
    const chosen = choosePracticeExercise(asked.value, heldRef.current);
    if (!chosen) return;
    stopPolling();
    setHeld([chosen]);
  }, [latestRef, heldRef, stopPolling]);

  const checkFeedReady = useCallback(async () => {
    const { config: current, feedId: id } = latestRef.current;
    // Silent: the next poll asks again.
    const asked = await ask({ send: () => feedDetails(current, id), read: readFeedInfo });
    if (asked.kind !== 'ok') return;
    setFeedName(asked.value.name);
    if (isFeedReady(asked.value.status)) void getFeedExercises();
  }, [latestRef, getFeedExercises]);

  const holding = held.length > 0;
  useFocusEffect(
    useCallback(() => {
      if (holding) return;
      void checkFeedReady();
      timer.current = setInterval(() => void checkFeedReady(), PRACTICE_POLL_MS);
      return stopPolling;
      // A new feed starts the polling over, though the callback reads it through latestRef.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [holding, feedId, checkFeedReady, stopPolling]),
  );

  return { exercise: held[0], feedName };
}
