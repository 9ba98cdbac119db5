import { useCallback, useRef, type Dispatch } from 'react';

import type { StepByStepAction, StepByStepState } from './stepByStepState';
import { useAutoScroll } from './useAutoScroll';
import { useRegeneration } from './useRegeneration';
import { useStepHandlers } from './useStepHandlers';
import { useStepsStream } from './useStepsStream';
import type { PointsTrackerHandle } from '../points/PointsTracker';

interface StepFlowOptions {
  workSessionId: string;
  pastQuestion: boolean;
  dispatch: Dispatch<StepByStepAction>;
  getState: () => StepByStepState;
}

/**
 * The steps as they come and are worked through: the stream, regeneration, the scroll that keeps
 * the due step in view and the handlers the cards call.
 */
export function useStepFlow({ workSessionId, pastQuestion, dispatch, getState }: StepFlowOptions) {
  // Filled in while the points counter is drawn; without it earned points never grow.
  const pointsTracker = useRef<PointsTrackerHandle | null>(null);
  const connectToWebsocket = useStepsStream({ workSessionId, pastQuestion, dispatch });
  const regeneration = useRegeneration({ workSessionId, dispatch, connectToWebsocket });
  const markInteraction = useCallback(() => dispatch({ type: 'interacted' }), [dispatch]);
  const autoScroll = useAutoScroll({ getState, onDragStart: markInteraction });
  const { pause, scrollToStepSoon } = autoScroll;
  const handlers = useStepHandlers({
    dispatch,
    getState,
    pointsTracker,
    requestRegeneration: regeneration.submitRegenerationFeedback,
    onStepDone: autoScroll.clearScrollRequests,
  });
  const toggleQuestion = useCallback(() => {
    markInteraction();
    pause();
  }, [markInteraction, pause]);
  // The step that was due when the field took the focus.
  const scrollAfterFocus = useCallback(
    () => scrollToStepSoon(getState().currentStep),
    [scrollToStepSoon, getState],
  );
  return { pointsTracker, regeneration, autoScroll, handlers, toggleQuestion, scrollAfterFocus };
}
