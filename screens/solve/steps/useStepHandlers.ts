/*
 * Turns what happens on a step card into state actions, points and regeneration requests. A
 * correct answer and a reveal share one path: the point distribution is read, the action is
 * dispatched, `onStepDone` runs, and the points go to the tracker, whose callback dispatches
 * `pointsAdded`. The state therefore gains the points through the tracker, not with the answer
 * itself. Focus, streaming and regeneration only pass their arguments on.
 */
import { useCallback, useMemo, type Dispatch, type RefObject } from 'react';

import { useLatest } from '@/hooks/useLatest';

import type { StepByStepAction, StepByStepState } from './stepByStepState';
import type { PointsTrackerHandle } from '../points/PointsTracker';
import { pointsFor } from '../points/pointTotals';
import type { StepCardHandlers } from '../step/stepCardProps';

interface StepHandlers extends StepCardHandlers {
  handleReveal: (stepNumber: number) => void;
  handlePointIncrease: (points: number | undefined) => void;
}

interface StepHandlerOptions {
  dispatch: Dispatch<StepByStepAction>;
  getState: () => StepByStepState;
  pointsTracker: RefObject<PointsTrackerHandle | null>;
  /** Asks the backend to regenerate from a step (or dispute its answer). */
  requestRegeneration?: (stepNumber: number, isDispute: boolean) => void;
  /** A step was answered correctly or revealed. */
  onStepDone?: () => void;
}

/**
 * The handlers the step cards call. They read the latest state through `getState()`, so
 * their identity never changes and a memoised card is not redrawn by a new snapshot.
 */
export function useStepHandlers({
  dispatch,
  getState,
  pointsTracker,
  ...options
}: StepHandlerOptions): StepHandlers {
  // `options` is a fresh rest object on each render. Read through a ref, its callbacks stay out of
  // the dependency lists below, where they would renew the handlers.
  const optionsRef = useLatest(options);

  const handlePointIncrease = useCallback(
    (points: number | undefined) => {
      // Only `undefined` stops here; an award of 0 still reaches the tracker.
      if (points === undefined) return;
      const tracker = pointsTracker.current;
      if (!tracker) return;
      // The total grows when the tracker calls back, so without a mounted tracker no `pointsAdded`
      // is dispatched.
      tracker.animatePointIncrease(points, () => dispatch({ type: 'pointsAdded', points }));
    },
    [dispatch, pointsTracker],
  );

  const handleAnswer = useCallback(
    (stepNumber: number, correct: boolean, isMultipleChoice: boolean) => {
      // Taken before the dispatch, so the award rests on the distribution as it stood when the
      // answer came in.
      const distribution = getState().session.point_distribution;
      dispatch({ type: 'answered', stepNumber, correct });
      // A wrong answer is recorded by the dispatch above, but neither ends the step nor earns
      // points.
      if (!correct) return;
      optionsRef.current.onStepDone?.();
      handlePointIncrease(pointsFor(distribution, isMultipleChoice ? 'multipleChoice' : 'typed'));
    },
    [dispatch, getState, optionsRef, handlePointIncrease],
  );

  const handleReveal = useCallback(
    (stepNumber: number) => {
      const distribution = getState().session.point_distribution;
      dispatch({ type: 'revealed', stepNumber });
      optionsRef.current.onStepDone?.();
      handlePointIncrease(pointsFor(distribution, 'revealed'));
    },
    [dispatch, getState, optionsRef, handlePointIncrease],
  );

  const handleMultipleChoiceFocus = useCallback(
    (stepNumber: number | null) => dispatch({ type: 'multipleChoiceFocus', stepNumber: stepNumber ?? null }),
    [dispatch],
  );

  const handleRegenerationTrigger = useCallback(
    (stepNumber: number, isDispute: boolean) => {
      dispatch({ type: 'regenerationTriggered', stepNumber });
      optionsRef.current.requestRegeneration?.(stepNumber, isDispute);
    },
    [dispatch, optionsRef],
  );

  const setStreamingStep = useCallback(
    (stepNumber: number, streaming: boolean) => dispatch({ type: 'streamingStep', stepNumber, streaming }),
    [dispatch],
  );

  // One object for as long as the handlers hold, so it can itself be passed as a stable prop.
  return useMemo(
    () => ({
      handleAnswer,
      handleReveal,
      handleMultipleChoiceFocus,
      handleRegenerationTrigger,
      setStreamingStep,
      handlePointIncrease,
    }),
    [
      handleAnswer,
      handleReveal,
      handleMultipleChoiceFocus,
      handleRegenerationTrigger,
      setStreamingStep,
      handlePointIncrease,
    ],
  );
}
