import { useCallback, useRef, type Dispatch, type RefObject } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';

import { collectAppFeedback } from '@/api/problems';
import { useRequestConfig } from '@/context/ConfigContext';
import { useLatest } from '@/hooks/useLatest';

import { shareSolution } from './shareSolution';
import type { StepByStepAction, StepByStepState } from '../steps/stepByStepState';

/** The finish view's top stays this far below the top of the list once it is scrolled to. */
const FINISH_SCROLL_MARGIN = 100;

/** What the finish view's controls do, and the one scroll that brings it into view. */
export function useFinishActions({
  workSessionId,
  pastQuestion,
  dispatch,
  getState,
  scrollRef,
}: {
  workSessionId: string;
  pastQuestion: boolean;
  dispatch: Dispatch<StepByStepAction>;
  getState: () => StepByStepState;
  scrollRef: RefObject<ScrollView | null>;
}) {
  const config = useRequestConfig();
  const latestRef = useLatest({ config, workSessionId });
  // A reopened past question opens into its finish without the scroll.
  const finishScrolled = useRef(pastQuestion);

  const handleFeedbackThumbPress = useCallback(
    (liked: boolean) => {
      const { config: current, workSessionId: id } = latestRef.current;
      collectAppFeedback(current, undefined, undefined, id || undefined, liked).catch((error: unknown) =>
        console.log('An error occurred while sending the rating: ', error),
      );
      dispatch({ type: 'rating', rating: liked });
    },
    [dispatch, latestRef],
  );

  const share = useCallback(() => {
    const { config: current, workSessionId: id } = latestRef.current;
    void shareSolution(current, id);
  }, [latestRef]);

  const onFinishLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { activeStep, currentStep } = getState();
      if (finishScrolled.current || activeStep !== currentStep) return;
      finishScrolled.current = true;
      scrollRef.current?.scrollTo({ y: event.nativeEvent.layout.y - FINISH_SCROLL_MARGIN, animated: true });
    },
    [getState, scrollRef],
  );

  return { handleFeedbackThumbPress, share, onFinishLayout };
}
