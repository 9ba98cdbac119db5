import { useRef, useState } from 'react';

import { useRequestConfig } from '@/context/ConfigContext';
import { useLatest } from '@/hooks/useLatest';
import { navigateTo, type NavigationLike } from '@/navigation/navigate';

import { uploadTypedProblem } from '../capture/problemUpload';
import { startSolution } from '../capture/startSolution';

/**
 * Tap-to-try: uploads an example problem, starts its solution and opens it. Busy from the tap
 * until the last reply; a failure is only logged and leaves the screen as it was.
 */
export function useTryExample(navigation: NavigationLike) {
  const config = useRequestConfig();
  const configRef = useLatest(config);
  const [busy, setBusy] = useState(false);
  // The overlay takes taps once drawn; this holds the ones that come before it.
  const inFlight = useRef(false);

  const handleExamplePress = async (problem: string) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    const uploaded = await uploadTypedProblem(configRef.current, problem);
    const started = uploaded ? await startSolution(configRef.current, uploaded.workSessionId) : undefined;
    inFlight.current = false;
    setBusy(false);
    if (!uploaded || !started) return;
    navigateTo(navigation, 'StepByStep', {
      ...started,
      problem_text: uploaded.problemText,
      from_question_text: false,
    });
  };

  return { busy, handleExamplePress };
}
