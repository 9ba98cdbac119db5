import { useCallback, useEffect, useRef, useState } from 'react';

import { answeredReport, revealedReport } from '@/api/feedReaders';
import type { FeedExercise, FeedExerciseInteraction, ParagraphMistakeData } from '@/api/feedTypes';
import type { TargetPosition } from '@/components/Katex';
import { useLatest } from '@/hooks/useLatest';

import {
  FOUND_FALLBACK,
  createPathForRectangles,
  extendStroke,
  judgeHighlight,
  startStroke,
  verdictFeedback,
  type RandomSource,
} from './highlightGeometry';

/** A panel that was up when the answer is revealed leaves and comes back after this. */
export const REVEAL_RESHOW_MS = 300;

interface HighlightView {
  /** The latest boxes the page reported; each report replaces them. */
  targets: TargetPosition[];
  /** Path texts, oldest first. */
  strokes: string[];
  /** Found or revealed: no more strokes are taken. */
  correct: boolean;
  revealed: boolean;
  feedback: string;
  panelUp: boolean;
}

const FIRST_VIEW: HighlightView = {
  targets: [],
  strokes: [],
  correct: false,
  revealed: false,
  feedback: '',
  panelUp: false,
};

interface HighlightCardOptions {
  exercise: FeedExercise;
  data: ParagraphMistakeData;
  completed: boolean;
  completeCallback: (exercise: FeedExercise) => void;
  interactionCallback: (interaction: FeedExerciseInteraction) => void;
  random: RandomSource;
}

/**
 * The state of one highlight card. Drags and buttons read the state they find, not the last
 * drawing, so a quick stroke after another is judged with both.
 */
export function useHighlightCard(options: HighlightCardOptions) {
  const [view, setView] = useState<HighlightView>(FIRST_VIEW);
  const viewRef = useRef(view);
  const reshowTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The feed counts a completion once: a reveal after a find, or a second reveal, reports none.
  const completionReported = useRef(false);
  const optionsRef = useLatest(options);

  const update = useCallback((change: Partial<HighlightView>) => {
    viewRef.current = { ...viewRef.current, ...change };
    setView(viewRef.current);
  }, []);

  const cancelReshow = () => {
    if (reshowTimer.current) clearTimeout(reshowTimer.current);
    reshowTimer.current = null;
  };
  useEffect(() => cancelReshow, []);

  const reportCompletion = useCallback(() => {
    const { completed, completeCallback, exercise } = optionsRef.current;
    if (completionReported.current || completed) return;
    completionReported.current = true;
    completeCallback(exercise);
  }, [optionsRef]);

  const judge = useCallback(
    (asHint: boolean) => {
      const { data, exercise, interactionCallback } = optionsRef.current;
      const { targets, strokes } = viewRef.current;
      const verdict = judgeHighlight(targets, strokes, asHint);
      if (verdict.kind === 'none') return;
      const found = verdict.kind === 'found';
      cancelReshow();
      update({ feedback: verdictFeedback(verdict, data), panelUp: true, ...(found && { correct: true }) });
      if (found) reportCompletion();
      interactionCallback(answeredReport(exercise, found, 0));
    },
    [optionsRef, reportCompletion, update],
  );

  const revealAnswer = useCallback(
    (fromButton: boolean) => {
      const { data, random } = optionsRef.current;
      const path = createPathForRectangles(viewRef.current.targets, random);
      if (fromButton) reportCompletion();
      const wasUp = viewRef.current.panelUp;
      cancelReshow();
      update({
        strokes: path === '' ? [] : [path],
        correct: true,
        revealed: true,
        feedback: data.explanation ?? FOUND_FALLBACK,
        panelUp: !wasUp,
      });
      if (!wasUp) return;
      reshowTimer.current = setTimeout(() => {
        reshowTimer.current = null;
        update({ panelUp: true });
      }, REVEAL_RESHOW_MS);
    },
    [optionsRef, reportCompletion, update],
  );

  const setTargets = useCallback((targets: TargetPosition[]) => update({ targets }), [update]);

  const dragStart = useCallback(
    (x: number, y: number) => {
      if (viewRef.current.correct) return;
      cancelReshow();
      update({ panelUp: false, strokes: [...viewRef.current.strokes, startStroke(x, y)] });
    },
    [update],
  );

  const dragMove = useCallback(
    (x: number, y: number) => {
      const { correct, strokes } = viewRef.current;
      if (correct || strokes.length === 0) return;
      update({ strokes: [...strokes.slice(0, -1), extendStroke(strokes[strokes.length - 1], x, y)] });
    },
    [update],
  );

  const dragEnd = useCallback(() => {
    if (!viewRef.current.correct) judge(false);
  }, [judge]);

  const hint = useCallback(() => {
    const { correct, revealed, strokes } = viewRef.current;
    if (!correct && !revealed && strokes.length > 0) judge(true);
  }, [judge]);

  const undo = useCallback(() => {
    if (viewRef.current.correct || viewRef.current.revealed) return;
    cancelReshow();
    update({ strokes: [], panelUp: false });
  }, [update]);

  const reveal = useCallback(() => {
    const { exercise, interactionCallback } = optionsRef.current;
    interactionCallback(revealedReport(exercise));
    revealAnswer(true);
  }, [optionsRef, revealAnswer]);

  const closePanel = useCallback(() => {
    cancelReshow();
    update({ panelUp: false });
  }, [update]);

  // Completed earlier: once the page has measured the passage, the answer is drawn and the
  // explanation shown, reporting nothing. A canvas that holds strokes is left as it is.
  const { completed } = options;
  const { targets } = view;
  useEffect(() => {
    if (completed && targets.length > 0 && viewRef.current.strokes.length === 0) revealAnswer(false);
  }, [completed, targets, revealAnswer]);

  return { ...view, setTargets, dragStart, dragMove, dragEnd, hint, undo, reveal, closePanel };
}
