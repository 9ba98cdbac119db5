/*
 * Ties a steps stream to its screen's session and focus. The first effect creates the stream and
 * keeps it in a ref, through which the session effect, the focus effect and the returned function
 * reach it. React runs a component's effects in the order they are declared, so creation must stay
 * ahead of the session effect, or the first connection would find no stream.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type Dispatch } from 'react';

import { globalWebSocket } from '@/api/streams';
import { useRequestConfig } from '@/context/ConfigContext';
import { useLatest } from '@/hooks/useLatest';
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
  const { backendWebsocketURL, deviceID } = useRequestConfig();
  const latestRef = useLatest({ workSessionId, backendWebsocketURL, deviceID, pastQuestion });

  const stream = useRef<StepsStream | null>(null);
  useEffect(() => {
    const created = createStepsStream({
      target: {
        // Getters, not values: the stream outlives a change of session or configuration, and reads
        // the current ones when it asks.
        workSessionId: () => latestRef.current.workSessionId,
        websocketBase: () => latestRef.current.backendWebsocketURL,
        deviceId: () => latestRef.current.deviceID,
      },
      dispatch,
      webSocket: globalWebSocket,
      getToken: getAccessToken,
    });
    stream.current = created;
    return () => {
      created.dispose();
      // Later calls through the ref then do nothing instead of reaching a disposed stream.
      stream.current = null;
    };
  }, [dispatch, latestRef]);

  const connectToWebsocket = useCallback(
    (connectingText: string, openText: string) => stream.current?.connect(connectingText, openText),
    [],
  );

  useEffect(() => {
    // Reset first, so that it cannot wipe what the new connection dispatches.
    dispatch({ type: 'newSession', pastQuestion: latestRef.current.pastQuestion });
    connectToWebsocket(STATUS_CONNECTING, STATUS_BUILDING);
  }, [workSessionId, dispatch, connectToWebsocket, latestRef]);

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
