import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { FeedExercise } from '@/api/feedTypes';
import { useRequestConfig } from '@/context/ConfigContext';
import { useFeatureFlags } from '@/context/FeatureFlagContext';
import { useLatest } from '@/hooks/useLatest';
import type { ReducerStore } from '@/hooks/useReducerStore';

import { createFeedLoader, type FeedLoader } from './feedLoader';
import { shouldPrefetch, type FeedAction, type FeedState } from './feedState';

interface FeedLoaderHookOptions {
  feedId: string;
  store: ReducerStore<FeedState, FeedAction>;
  onFirstExercises: (first: FeedExercise) => void;
  onMerged: () => void;
}

export type FeedLoading = Pick<FeedLoader, 'handleEndReached' | 'fetchExercises' | 'retry'>;

/**
 * Ties the loader to the screen: made at mount, a session per focus and per feed, the feed
 * emptied when the focus goes, and the next exercises fetched whenever the learner nears the end.
 */
export function useFeedLoader({
  feedId,
  store,
  onFirstExercises,
  onMerged,
}: FeedLoaderHookOptions): FeedLoading {
  const config = useRequestConfig();
  const { isInternal } = useFeatureFlags();
  const latestRef = useLatest({ config, feedId, isInternal, onFirstExercises, onMerged });
  const { getState, dispatch } = store;

  const loader = useRef<FeedLoader | null>(null);
  useEffect(() => {
    const created = createFeedLoader({
      config: () => latestRef.current.config,
      feedId: () => latestRef.current.feedId,
      isInternal: () => latestRef.current.isInternal,
      store: { getState, dispatch },
      onFirstExercises: (first) => latestRef.current.onFirstExercises(first),
      onMerged: () => latestRef.current.onMerged(),
    });
    loader.current = created;
    return () => {
      created.dispose();
      loader.current = null;
    };
  }, [latestRef, getState, dispatch]);

  // A new feed id while focused runs the blur for the old feed, then the focus for the new one.
  useFocusEffect(
    useCallback(() => {
      loader.current?.start();
      return () => {
        loader.current?.stop();
        dispatch({ type: 'blur' });
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the loader reads the id itself
    }, [dispatch, feedId]),
  );

  const { currentIndex } = store.state;
  useEffect(() => {
    if (shouldPrefetch(getState())) void loader.current?.getFeedExercises();
  }, [currentIndex, getState]);

  return useMemo(
    () => ({
      handleEndReached: async () => loader.current?.handleEndReached(),
      fetchExercises: () => loader.current?.fetchExercises(),
      retry: () => loader.current?.retry(),
    }),
    [],
  );
}
