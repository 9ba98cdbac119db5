import { useCallback, useEffect, useRef, type Dispatch } from 'react';

import { useConfig } from '@/context/ConfigContext';
import { getAccessToken } from '@/services/sessionClient';

import type { StepByStepAction } from './stepByStepState';
import { createStepsStream } from './stepsStream';
import { useListeningStream } from './useListeningStream';

/**
 * Follows the route's work session: a new session resets the screen and connects, a focus
 * starts the watchdog, a blur resets the screen's focus state and closes the socket.
 * Returns `connectToWebsocket`.
 */
export function useStepsStream(
  workSessionId: string,
  pastQuestion: boolean,
  dispatch: Dispatch<StepByStepAction>,
): (connectingText: string, openText: string) => void {
  const { backendWebsocketURL, deviceID } = useConfig();
  const latest = useRef({ workSessionId, backendWebsocketURL, deviceID, pastQuestion });
  useEffect(() => {
    latest.current = { workSessionId, backendWebsocketURL, deviceID, pastQuestion };
  });

  const stream = useListeningStream({
    create: () =>
      createStepsStream({
        target: {
          workSessionId: () => latest.current.workSessionId,
          websocketBase: () => latest.current.backendWebsocketURL,
          deviceId: () => latest.current.deviceID,
        },
        dispatch,
        getToken: getAccessToken,
      }),
    session: workSessionId,
    onSession: () => dispatch({ type: 'newSession', pastQuestion: latest.current.pastQuestion }),
    onBlur: () => dispatch({ type: 'blur' }),
  });

  return useCallback(
    (connectingText: string, openText: string) => stream()?.connect(connectingText, openText),
    [stream],
  );
}
