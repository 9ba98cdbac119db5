import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { useLatest } from '@/hooks/useLatest';

import { autoScrollOffset, type StepLayout } from './autoScroll';
import { latestStreamingStep, type StepByStepState } from './stepByStepState';

const PAUSE_MS = 1000;
const FOCUS_SCROLL_MS = 500;

type ScrollRequest = StepLayout & { stepNumber: number };

interface AutoScroll {
  scrollRef: RefObject<ScrollView | null>;
  /** Each step card's wrapper reports its place in the list here. */
  scrollStepIntoView: (stepNumber: number, top: number, height: number) => void;
  forceScrollToStep: (stepNumber: number) => void;
  /** The answer field took the focus: the step goes back into view once the keyboard is up. */
  scrollToStepSoon: (stepNumber: number) => void;
  clearScrollRequests: () => void;
  /** While the question header animates, the cards move on their own. */
  pause: () => void;
  /** The scroll view's own props. */
  scrollViewProps: {
    onLayout: (event: LayoutChangeEvent) => void;
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    onScrollBeginDrag: () => void;
    onScrollEndDrag: () => void;
    scrollEventThrottle: number;
  };
}

/**
 * Keeps the step being worked on in view as cards grow. Layouts, offsets and requests are kept
 * in refs: they change at every drawing pass and scroll event and must not redraw the screen.
 */
export function useAutoScroll({
  getState,
  onDragStart,
}: {
  getState: () => StepByStepState;
  /** The student started dragging the list. */
  onDragStart: () => void;
}): AutoScroll {
  const scrollRef = useRef<ScrollView | null>(null);
  const layouts = useRef(new Map<number, StepLayout>());
  const requests = useRef<ScrollRequest[]>([]);
  const view = useRef({ viewportHeight: 0, scrollOffset: 0, userDragging: false, paused: false });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const onDragStartRef = useLatest(onDragStart);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
    return timer;
  }, []);

  const scrollStepIntoView = useCallback(
    (stepNumber: number, top: number, height: number) => {
      layouts.current.set(stepNumber, { top, height });
      const state = getState();
      const offset = autoScrollOffset(
        stepNumber,
        { top, height },
        {
          pastQuestion: state.pastQuestion,
          userDidInteract: state.userDidInteract,
          streamingStep: latestStreamingStep(state),
          activeStep: state.activeStep,
          ...view.current,
        },
      );
      if (offset === null) return;
      scrollRef.current?.scrollTo({ y: offset, animated: true });
      requests.current.push({ stepNumber, top, height });
    },
    [getState],
  );

  const forceScrollToStep = useCallback(
    (stepNumber: number) => {
      const layout = layouts.current.get(stepNumber);
      if (layout) scrollStepIntoView(stepNumber, layout.top, layout.height);
    },
    [scrollStepIntoView],
  );

  const scrollToStepSoon = useCallback(
    (stepNumber: number) => later(FOCUS_SCROLL_MS, () => forceScrollToStep(stepNumber)),
    [forceScrollToStep, later],
  );

  const clearScrollRequests = useCallback(() => {
    requests.current = [];
  }, []);

  const pauseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pause = useCallback(() => {
    view.current.paused = true;
    // A second toggle within the pause makes it last from that toggle.
    if (pauseTimer.current) {
      clearTimeout(pauseTimer.current);
      timers.current.delete(pauseTimer.current);
    }
    pauseTimer.current = later(PAUSE_MS, () => {
      view.current.paused = false;
      pauseTimer.current = null;
    });
  }, [later]);

  const scrollViewProps = useMemo(
    () => ({
      // A new height (the keyboard opened or closed) replays the latest request.
      onLayout: (event: LayoutChangeEvent) => {
        view.current.viewportHeight = event.nativeEvent.layout.height;
        const last = requests.current.pop();
        if (last) scrollStepIntoView(last.stepNumber, last.top, last.height);
      },
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        view.current.scrollOffset = event.nativeEvent.contentOffset.y;
      },
      onScrollBeginDrag: () => {
        view.current.userDragging = true;
        onDragStartRef.current();
      },
      onScrollEndDrag: () => {
        view.current.userDragging = false;
      },
      scrollEventThrottle: 16,
    }),
    [onDragStartRef, scrollStepIntoView],
  );

  return {
    scrollRef,
    scrollStepIntoView,
    forceScrollToStep,
    scrollToStepSoon,
    clearScrollRequests,
    pause,
    scrollViewProps,
  };
}
