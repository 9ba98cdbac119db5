import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type Dispatch } from 'react';

import { globalWebSocket } from '@/api/streams';
import { useConfig } from '@/context/ConfigContext';
import { getAccessToken } from '@/services/sessionClient';

import type { StepByStepAction } from './stepByStepState';
import { createStepsStream, type StepsStream } from './stepsStream';
import { STATUS_BUILDING, STATUS_CONNECTING } from './workSession';

/**
 * Follows the route's work session: a new session resets the screen and connects, a focus
 * starts the watchdog, a blur stops it and closes the socket. Returns `connectToWebsocket`.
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

  const stream = useRef<StepsStream | null>(null);
  useEffect(() => {
    const created = createStepsStream({
      target: {
        workSessionId: () => latest.current.workSessionId,
        websocketBase: () => latest.current.backendWebsocketURL,
        deviceId: () => latest.current.deviceID,
      },
      dispatch,
      webSocket: globalWebSocket,
      getToken: getAccessToken,
    });
    stream.current = created;
    return () => {
      created.dispose();
      stream.current = null;
    };
  }, [dispatch]);

  const connectToWebsocket = useCallback(
    (connectingText: string, openText: string) => stream.current?.connect(connectingText, openText),
    [],
  );

  useEffect(() => {
    dispatch({ type: 'newSession', pastQuestion: latest.current.pastQuestion });
    connectToWebsocket(STATUS_CONNECTING, STATUS_BUILDING);
  }, [workSessionId, dispatch, connectToWebsocket]);

  useFocusEffect(
    useCallback(() => {
      stream.current?.startWatchdog();
      return () => {
        dispatch({ type: 'blur' });
        stream.current?.stop();
      };
    }, [dispatch]),
  );

  return connectToWebsocket;
}
