import { useCallback, useEffect, useRef, useState } from 'react';

import { answeredReport } from '@/api/feedReaders';
import type { FeedExercise, FeedExerciseInteraction, FillInTheBlankData } from '@/api/feedTypes';
import type { TargetPosition } from '@/components/Katex';
import { useLatest } from '@/hooks/useLatest';
import { vibratePattern } from '@/services/haptics';

import { choicePress, chooseBlank } from './blanks';
import { sortPositions } from '../shared/blankTargets';
import { useBlankFlash } from '../shared/useBlankFlash';

/** Pause, vibrate, pause, vibrate, in milliseconds: a wrong chip. */
export const WRONG_CHIP_VIBRATION = [0, 100, 50, 100] as const;

interface FITBView {
  /** The blanks in reading order; blank k is entry k. */
  positions: TargetPosition[];
  /** The blanks filled so far, in the order they were filled. */
  filled: number[];
  current: number;
  chipsDisabled: boolean;
  panelShown: boolean;
}

const FIRST_VIEW: FITBView = {
  positions: [],
  filled: [],
  current: 0,
  chipsDisabled: false,
  panelShown: false,
};

interface FITBCardOptions {
  exercise: FeedExercise;
  data: FillInTheBlankData;
  completed: boolean;
  completeCallback: (exercise: FeedExercise) => void;
  interactionCallback: (interaction: FeedExerciseInteraction) => void;
  /** The current blank's colour when it is not flashing. */
  restColor: string;
}

/**
 * The state of one fill-in-the-blank card. Chips are judged against the state they find, not the
 * last drawing, so two quick taps can't fill one blank twice or both count as the last.
 */
export function useFITBCard(options: FITBCardOptions) {
  const [view, setView] = useState<FITBView>(FIRST_VIEW);
  const viewRef = useRef(view);
  const optionsRef = useLatest(options);
  const { flash: blankFlash, flashBackground: flash } = useBlankFlash(options.restColor);

  const update = useCallback((change: Partial<FITBView>) => {
    viewRef.current = { ...viewRef.current, ...change };
    setView(viewRef.current);
  }, []);

  // The page may measure several times while it settles: each report is the whole list.
  const setPositions = useCallback(
    (positions: TargetPosition[]) => update({ positions: sortPositions(positions) }),
    [update],
  );

  const flashBackground = useCallback(() => {
    flash();
    vibratePattern(WRONG_CHIP_VIBRATION);
  }, [flash]);

  const pressChip = useCallback(
    (chip: number) => {
      const verdict = choicePress(viewRef.current, chip, viewRef.current.chipsDisabled);
      if (verdict.kind === 'ignored') return;
      if (verdict.kind === 'wrong') {
        flashBackground();
        return;
      }
      update({ filled: verdict.filled, current: verdict.current });
      if (!verdict.answered) return;
      const { exercise, completeCallback, interactionCallback } = optionsRef.current;
      update({ chipsDisabled: true, panelShown: true });
      completeCallback(exercise);
      interactionCallback(answeredReport(exercise, true, 0));
    },
    [flashBackground, optionsRef, update],
  );

  const pressBlank = useCallback(
    (blank: number) => update({ current: chooseBlank(viewRef.current, blank) }),
    [update],
  );

  const closePanel = useCallback(() => update({ panelShown: false }), [update]);

  // Completed earlier, or just now: once measured, every blank is shown filled and the panel is
  // up, reporting nothing. Each later report of the page does it again.
  const { completed } = options;
  const { positions } = view;
  useEffect(() => {
    if (!completed || positions.length === 0) return;
    const hasOptions = optionsRef.current.data.options.length > 0;
    update({
      chipsDisabled: true,
      panelShown: true,
      ...(hasOptions && { filled: positions.map((_position, blank) => blank) }),
    });
  }, [completed, positions, optionsRef, update]);

  return { ...view, blankFlash, setPositions, pressChip, pressBlank, closePanel };
}
