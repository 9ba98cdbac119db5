import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { SegmentedControlChangeEvent } from '@/components/SegmentedControl';
import type { TabParamList } from '@/navigation/routes';
import { trackEvent } from '@/services/tracking';

import { countHomeworkCheckerImages } from '../HomeworkCheckerImages';
import { INPUT_MODE_FEEDBACK, INPUT_MODE_SXS, type InputMode } from './captureModes';
import { usePromptCard } from './usePromptCard';

/**
 * Solve or Check: the mode, its prompt card and the count of pages kept for a check. Route
 * params can turn Check on; leaving the tab turns it off again.
 */
export function useCaptureMode(params: TabParamList['CameraView']) {
  const [mode, setMode] = useState<InputMode>(INPUT_MODE_SXS);
  const [segmentIndex, setSegmentIndex] = useState(0);
  const [imageCount, setImageCount] = useState(0);
  const prompt = usePromptCard();

  // The copy that asynchronous steps read, so they act on the mode that holds when they finish.
  const modeRef = useRef<InputMode>(INPUT_MODE_SXS);
  // Every change of mode clears the stored segment.
  const applyMode = useCallback((next: InputMode) => {
    if (modeRef.current === next) return;
    modeRef.current = next;
    setSegmentIndex(0);
    setMode(next);
  }, []);

  const showPrompt = prompt.show;
  const hidePrompt = prompt.hide;
  useEffect(() => {
    if (params?.toggleChecker) applyMode(INPUT_MODE_FEEDBACK);
    if (params?.fromImageConfirm) {
      applyMode(INPUT_MODE_FEEDBACK);
      hidePrompt();
    }
  }, [params, hidePrompt, applyMode]);

  useEffect(() => {
    showPrompt();
  }, [mode, segmentIndex, showPrompt]);

  const refreshImageCount = useCallback(async () => {
    const count = await countHomeworkCheckerImages();
    if (count !== undefined) setImageCount(count);
  }, []);

  useFocusEffect(
    useCallback(() => {
      void refreshImageCount();
      return () => {
        hidePrompt();
        applyMode(INPUT_MODE_SXS);
      };
    }, [refreshImageCount, hidePrompt, applyMode]),
  );

  const changeMode = useCallback(
    (index: number) => {
      if (index === 0) {
        trackEvent('switched_to_solve_mode');
        applyMode(INPUT_MODE_SXS);
      } else {
        trackEvent('switched_to_feedback_mode');
        applyMode(INPUT_MODE_FEEDBACK);
      }
    },
    [applyMode],
  );

  const onSegmentChange = useCallback(
    (event: SegmentedControlChangeEvent) => {
      const index = event.nativeEvent.selectedSegmentIndex;
      setSegmentIndex(index);
      changeMode(index);
    },
    [changeMode],
  );

  return { mode, modeRef, promptVisible: prompt.visible, imageCount, changeMode, onSegmentChange };
}
