import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { Endpoints } from '@/api/endpoints';
import {
  createListeningStream,
  globalWebSocket,
  SENDING_TOKEN,
  streamAddress,
  type ListeningStream,
  type WebSocketClass,
} from '@/api/streams';
import { useRequestConfig } from '@/context/ConfigContext';
import { useLatest } from '@/hooks/useLatest';
import { getAccessToken } from '@/services/sessionClient';

import { STATUS_BUILDING, STATUS_CONNECTING } from './feedbackState';

type FeedbackStreamOptions = {
  workSessionId: string;
  onStatus: (text: string) => void;
  /** A parsed frame, the last of its burst. */
  onFrame: (data: unknown) => void;
  /** The stream closed with its failure code. */
  onFailure: () => void;
  /** Tests pass a node websocket client here. */
  WebSocketImpl?: WebSocketClass;
};

/**
 * Follows "feedback/listen_for_feedback" for the work session: connects at mount and when
 * the work session changes, runs the watchdog while focused, closes the socket on blur.
 */
export function useFeedbackStream({
  workSessionId,
  onStatus,
  onFrame,
  onFailure,
  WebSocketImpl = globalWebSocket(),
}: FeedbackStreamOptions): void {
  const config = useRequestConfig();
  const latestRef = useLatest({ config, workSessionId, onStatus, onFrame, onFailure, WebSocketImpl });

  const stream = useRef<ListeningStream | null>(null);
  useEffect(() => {
    const created = createListeningStream({
      label: 'feedback stream',
      getToken: getAccessToken,
      callbacks: {
        onOpen: () => latestRef.current.onStatus(STATUS_BUILDING),
        onFrame: (data) => latestRef.current.onFrame(data),
        onFailure: () => latestRef.current.onFailure(),
      },
    });
    stream.current = created;
    return () => {
      created.dispose();
      stream.current = null;
    };
  }, [latestRef]);

  // Each attempt reads the work session and configuration of its own moment, the watchdog's too.
  const connect = useCallback(() => {
    const current = latestRef.current;
    current.onStatus(STATUS_CONNECTING);
    const url = streamAddress(current.config.backendWebsocketURL, Endpoints.API_LISTEN_FOR_FEEDBACK, [
      ['work_session_id', current.workSessionId],
      ['device_id', current.config.deviceID],
      SENDING_TOKEN,
    ]);
    stream.current?.connect(current.WebSocketImpl, url);
  }, [latestRef]);

  useEffect(() => {
    connect();
  }, [workSessionId, connect]);

  useFocusEffect(
    useCallback(() => {
      stream.current?.startWatchdog(connect);
      return () => {
        stream.current?.stopWatchdog();
        stream.current?.close();
      };
    }, [connect]),
  );
}
