import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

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
    try {
      const reply = await feedGetExercises(current, id, PRACTICE_EXERCISE_TYPES);
      if (!reply.ok) {
        console.log('An error occured while getting feed exercises.');
        return;
      }
      const offered = readFeedExercises(await reply.json()) ?? [];
      // A reply that overlapped a check which already found one leaves that one in place.
      if (heldRef.current.length > 0) return;
      const chosen = choosePracticeExercise(offered, heldRef.current);
      if (!chosen) return;
      stopPolling();
      setHeld([chosen]);
    } catch (error) {
      console.log('An error occured while getting feed exercises: ', error);
    }
  }, [latestRef, heldRef, stopPolling]);

  const checkFeedReady = useCallback(async () => {
    const { config: current, feedId: id } = latestRef.current;
    try {
      const reply = await feedDetails(current, id);
      if (!reply.ok) return;
      const info = readFeedInfo(await reply.json());
      if (!info) return;
      setFeedName(info.name);
      if (isFeedReady(info.status)) void getFeedExercises();
    } catch {
      // The next poll asks again.
    }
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
