import { useCallback, useEffect, useRef, useState } from 'react';

import { answeredReport } from '@/api/feedReaders';
import type { FeedExercise, FeedExerciseInteraction } from '@/api/feedTypes';
import { useLatest } from '@/hooks/useLatest';

import type { ChoiceVerdict, SolvedOpening } from './choiceJudging';

/** A panel that was up when a new pick came in leaves and comes back after this. */
export const PANEL_RESHOW_MS = 300;

interface ChoiceCardView<C> {
  chosen: C;
  feedback: string;
  panelShown: boolean;
}

interface ChoiceCardOptions<C> {
  exercise: FeedExercise;
  completed: boolean;
  nothingChosen: C;
  judge: (chosen: C, index: number, text: string) => ChoiceVerdict<C>;
  openSolved: (chosen: C) => SolvedOpening<C>;
  completeCallback: (exercise: FeedExercise) => void;
  interactionCallback: (interaction: FeedExerciseInteraction) => void;
}

/**
 * The state of a card whose rows are judged one tap at a time: what is chosen, the panel's text
 * and whether it is up. Taps are judged against the state they find, not the last drawing, so
 * two quick taps can't both count as the first correct one.
 */
export function useChoiceCard<C>(options: ChoiceCardOptions<C>) {
  const [view, setView] = useState<ChoiceCardView<C>>(() => ({
    chosen: options.nothingChosen,
    feedback: '',
    panelShown: false,
  }));
  const viewRef = useRef(view);
  const reshowTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const optionsRef = useLatest(options);

  const update = useCallback((change: Partial<ChoiceCardView<C>>) => {
    viewRef.current = { ...viewRef.current, ...change };
    setView(viewRef.current);
  }, []);

  const cancelReshow = () => {
    if (reshowTimer.current) clearTimeout(reshowTimer.current);
    reshowTimer.current = null;
  };
  useEffect(() => cancelReshow, []);

  const tap = useCallback(
    (index: number, text: string) => {
      const { judge, exercise, completeCallback, interactionCallback } = optionsRef.current;
      const verdict = judge(viewRef.current.chosen, index, text);
      if (verdict.kind === 'ignored') return;
      if (verdict.kind === 'reopened') {
        update({ panelShown: true });
        return;
      }
      const wasUp = viewRef.current.panelShown;
      cancelReshow();
      update({ panelShown: false, chosen: verdict.chosen, feedback: verdict.feedback });
      if (verdict.correct) completeCallback(exercise);
      interactionCallback(answeredReport(exercise, verdict.correct, index));
      if (!wasUp) {
        update({ panelShown: true });
        return;
      }
      reshowTimer.current = setTimeout(() => {
        reshowTimer.current = null;
        update({ panelShown: true });
      }, PANEL_RESHOW_MS);
    },
    [optionsRef, update],
  );

  const closePanel = useCallback(() => {
    cancelReshow();
    update({ panelShown: false });
  }, [update]);

  // Opened as completed, or completed just now: the solved look, reporting nothing.
  const { completed } = options;
  useEffect(() => {
    if (!completed) return;
    const opening = optionsRef.current.openSolved(viewRef.current.chosen);
    if (!opening) return;
    update({
      chosen: opening.chosen,
      ...(opening.feedback !== undefined && { feedback: opening.feedback }),
      // A panel on its way back after the pick that solved the card keeps its own timing.
      ...(opening.showPanel && !reshowTimer.current && { panelShown: true }),
    });
  }, [completed, optionsRef, update]);

  return { ...view, tap, closePanel };
}
