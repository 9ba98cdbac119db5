import { useCallback, useEffect, useRef, useState } from 'react';

import { answeredReport } from '@/api/feedReaders';
import type { FactFillInTheBlankData, FeedExercise, FeedExerciseInteraction } from '@/api/feedTypes';
import type { TargetPosition } from '@/components/Katex';
import { useLatest } from '@/hooks/useLatest';

import { blankCount, buildChips, type Chip } from './factFillInTheBlank';
import { judgeChip, samePositions, sortPositions, type BlankProgress } from '../shared/blankTargets';

interface FactBlanksView {
  progress: BlankProgress;
  /** Complete: the chips take no more taps. */
  disabled: boolean;
  panelShown: boolean;
}

interface FactBlanksOptions {
  exercise: FeedExercise;
  data: FactFillInTheBlankData;
  completed: boolean;
  completeCallback: (exercise: FeedExercise) => void;
  interactionCallback: (interaction: FeedExerciseInteraction) => void;
  /** A chip that doesn't fit the current blank. */
  onWrongChip: () => void;
}

const START: FactBlanksView = {
  progress: { targets: [], filled: [], current: 0 },
  disabled: false,
  panelShown: false,
};

/**
 * The state of a fact fill-in-the-blank card: its shuffled chips, the blanks the page reports and
 * how far they are filled. Chips are judged against the state they find, not the last drawing,
 * and the exercise is reported once: a completed card that is restored only changes its look.
 */
export function useFactBlanks(options: FactBlanksOptions) {
  const { data, completed } = options;
  const [chipsOf, setChipsOf] = useState(() => ({ data, chips: buildChips(data) }));
  if (chipsOf.data !== data) setChipsOf({ data, chips: buildChips(data) });
  const { chips } = chipsOf;

  const [view, setView] = useState(START);
  const viewRef = useRef(view);
  const reported = useRef(false);
  const optionsRef = useLatest(options);

  const update = useCallback((change: Partial<FactBlanksView>) => {
    viewRef.current = { ...viewRef.current, ...change };
    setView(viewRef.current);
  }, []);

  const onPositions = useCallback(
    (positions: TargetPosition[]) => {
      const targets = sortPositions(positions);
      // The page reports again and again after each typesetting; the same boxes change nothing.
      if (samePositions(targets, viewRef.current.progress.targets)) return;
      update({ progress: { ...viewRef.current.progress, targets } });
    },
    [update],
  );

  const choicePress = useCallback(
    (answer: number) => {
      if (viewRef.current.disabled) return;
      const { exercise, completeCallback, interactionCallback, onWrongChip } = optionsRef.current;
      const verdict = judgeChip(viewRef.current.progress, answer);
      if (verdict.kind === 'ignored') return;
      if (verdict.kind === 'wrong') {
        onWrongChip();
        return;
      }
      const { progress } = verdict;
      const complete =
        progress.targets.length > 0 && progress.filled.length === blankCount(optionsRef.current.data);
      update({ progress, disabled: complete, panelShown: complete || viewRef.current.panelShown });
      if (!complete || reported.current) return;
      reported.current = true;
      completeCallback(exercise);
      interactionCallback(answeredReport(exercise, true, 0));
    },
    [optionsRef, update],
  );

  const selectBlank = useCallback(
    (group: number) => update({ progress: { ...viewRef.current.progress, current: group } }),
    [update],
  );

  const closePanel = useCallback(() => update({ panelShown: false }), [update]);

  // Completed, now or on an earlier visit: every blank uncovered and the panel up, reporting nothing.
  const { targets } = view.progress;
  useEffect(() => {
    if (!completed || targets.length === 0 || chips.length === 0) return;
    update({
      disabled: true,
      panelShown: true,
      progress: { ...viewRef.current.progress, filled: targets.map((target) => target.group) },
    });
  }, [completed, targets, chips, update]);

  return { ...view, chips: chips as readonly Chip[], onPositions, choicePress, selectBlank, closePanel };
}
