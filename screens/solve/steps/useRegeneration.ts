import { useCallback, useEffect, useRef, useState, type Dispatch } from 'react';

import { ask } from '@/api/ask';
import { regenerateStepsWithFeedback } from '@/api/problems';
import { useRequestConfig } from '@/context/ConfigContext';
import { useLatest } from '@/hooks/useLatest';
import { trackEvent } from '@/services/tracking';

import { feedbackText, regenerationFailedText, regenerationStatus } from './regeneration';
import type { StepByStepAction } from './stepByStepState';

interface Regeneration {
  submitRegenerationFeedback: (stepNumber: number, isDispute: boolean) => void;
  /** The text of a request that failed, until it is dismissed or another one is made. */
  failure: string | null;
  clearFailure: () => void;
}

/**
 * Asks the backend to redo the solution from a step (or to answer it again, for a dispute). On
 * success the screen keeps the steps before it and follows a new connection; on failure the
 * steps stay where they were and the student is told.
 */
export function useRegeneration({
  workSessionId,
  dispatch,
  connectToWebsocket,
}: {
  workSessionId: string;
  dispatch: Dispatch<StepByStepAction>;
  connectToWebsocket: (connectingText: string, openText: string) => void;
}): Regeneration {
  const config = useRequestConfig();
  const latestRef = useLatest({ workSessionId, config, connectToWebsocket });
  const [failure, setFailure] = useState<string | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Keeps the steps before the chosen one and follows the solution on a new connection. */
  const prepareRegeneration = useCallback(
    (stepNumber: number, isDispute: boolean) => {
      dispatch({ type: 'regenerated', stepNumber });
      const status = regenerationStatus(isDispute);
      latestRef.current.connectToWebsocket(status, status);
    },
    [dispatch, latestRef],
  );

  const submitRegenerationFeedback = useCallback(
    (stepNumber: number, isDispute: boolean) => {
      const { workSessionId: id, config: currentConfig } = latestRef.current;
      setFailure(null);
      trackEvent('submitted_feedback', { work_session_id: id, step_number: String(stepNumber) });
      void ask({
        send: () =>
          regenerateStepsWithFeedback(currentConfig, id, String(stepNumber), feedbackText(isDispute)),
        read: () => true,
        body: 'none',
        what: 'regenerating steps',
        isCurrent: () => mounted.current,
      }).then((asked) => {
        if (asked.kind === 'dropped') return;
        if (asked.kind === 'failed') {
          dispatch({ type: 'regenerationFailed', stepNumber });
          setFailure(regenerationFailedText(isDispute));
          return;
        }
        prepareRegeneration(stepNumber, isDispute);
      });
    },
    [dispatch, latestRef, prepareRegeneration],
  );

  const clearFailure = useCallback(() => setFailure(null), []);
  return { submitRegenerationFeedback, failure, clearFailure };
}
