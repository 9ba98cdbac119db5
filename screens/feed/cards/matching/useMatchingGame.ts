import { useCallback, useEffect, useRef, useState } from 'react';

import { answeredReport } from '@/api/feedReaders';
import type { FeedExercise, FeedExerciseInteraction, MatchingData } from '@/api/feedTypes';
import { useLatest } from '@/hooks/useLatest';

import { buildTiles, isComplete, startMatching, tapTile, type MatchingState } from './matching';

/** A wrong pair stays pink this long, unless the next tap comes first. */
export const WRONG_PAIR_MS = 400;

interface MatchingView {
  game: MatchingState;
  feedback: string;
  panelShown: boolean;
}

interface MatchingOptions {
  exercise: FeedExercise;
  data: MatchingData;
  completed: boolean;
  completeCallback: (exercise: FeedExercise) => void;
  interactionCallback: (interaction: FeedExerciseInteraction) => void;
}

/**
 * The state of a matching card: its tiles, shuffled once per card, the selection, the matched and
 * the wrong pair, and its panel. Taps are judged against the state they find, and the exercise is
 * reported once, when the last pair is matched; a card opened as completed reports nothing.
 */
export function useMatchingGame(options: MatchingOptions) {
  const [view, setView] = useState<MatchingView>(() => {
    const { data, completed } = options;
    const game = startMatching(data.matched_pairs ? buildTiles(data.matched_pairs) : []);
    // Without pairs there is nothing to restore, not even the explanation.
    const restored = completed && data.matched_pairs !== undefined;
    return { game, feedback: restored ? data.explanation : '', panelShown: restored };
  });
  const viewRef = useRef(view);
  const reported = useRef(false);
  const clearings = useRef(new Set<ReturnType<typeof setTimeout>>());
  const optionsRef = useLatest(options);

  const update = useCallback((change: Partial<MatchingView>) => {
    viewRef.current = { ...viewRef.current, ...change };
    setView(viewRef.current);
  }, []);

  useEffect(() => {
    const pending = clearings.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const onPress = useCallback(
    (_matches: readonly number[], index: number) => {
      const { exercise, data, completed, completeCallback, interactionCallback } = optionsRef.current;
      if (completed) return;
      const game = tapTile(viewRef.current.game, index);
      update({ game });
      if (game.wrong.length > 0) {
        // Empties whatever wrong pair there is by then, a later one included.
        const clearing = setTimeout(() => {
          clearings.current.delete(clearing);
          update({ game: { ...viewRef.current.game, wrong: [] } });
        }, WRONG_PAIR_MS);
        clearings.current.add(clearing);
      }
      if (!isComplete(game) || reported.current) return;
      reported.current = true;
      update({ feedback: data.explanation, panelShown: true });
      completeCallback(exercise);
      interactionCallback(answeredReport(exercise, true, 0));
    },
    [optionsRef, update],
  );

  const closePanel = useCallback(() => update({ panelShown: false }), [update]);

  return { ...view, onPress, closePanel };
}
