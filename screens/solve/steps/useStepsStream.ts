import { useCallback, type Dispatch } from 'react';

import { useRequestConfig } from '@/context/ConfigContext';
import { useLatest } from '@/hooks/useLatest';
import { getAccessToken } from '@/services/sessionClient';

import type { StepByStepAction } from './stepByStepState';
import { createStepsStream } from './stepsStream';
import { useListeningStream } from '../useListeningStream';

/**
 * Follows the route's work session: a new session resets the screen and connects, a focus
 * starts the watchdog, a blur resets the screen's focus state and closes the socket.
 * Returns `connectToWebsocket`.
 */
export function useStepsStream({
  workSessionId,
  pastQuestion,
  dispatch,
}: {
  workSessionId: string;
  pastQuestion: boolean;
  dispatch: Dispatch<StepByStepAction>;
}): (connectingText: string, openText: string) => void {
  const { backendWebsocketURL, deviceID } = useRequestConfig();
  const latestRef = useLatest({ workSessionId, backendWebsocketURL, deviceID, pastQuestion });

  const stream = useListeningStream({
    create: () =>
      createStepsStream({
        target: {
          workSessionId: () => latestRef.current.workSessionId,
          websocketBase: () => latestRef.current.backendWebsocketURL,
          deviceId: () => latestRef.current.deviceID,
        },
        dispatch,
        getToken: getAccessToken,
      }),
    session: workSessionId,
    onSession: () => dispatch({ type: 'newSession', pastQuestion: latestRef.current.pastQuestion }),
    onBlur: () => dispatch({ type: 'blur' }),
  });

  return useCallback(
    (connectingText: string, openText: string) => stream()?.connect(connectingText, openText),
    [stream],
  );
}
