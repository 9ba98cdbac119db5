import { Endpoints } from '@/api/endpoints';
import { createListeningStream, SENDING_TOKEN, streamAddress } from '@/api/streams';
import { useRequestConfig } from '@/context/ConfigContext';
import { useLatest } from '@/hooks/useLatest';
import { getAccessToken } from '@/services/sessionClient';

import { STATUS_BUILDING, STATUS_CONNECTING } from './feedbackState';
import { useListeningStream } from '../useListeningStream';

type FeedbackStreamOptions = {
  workSessionId: string;
  onStatus: (text: string) => void;
  /** A parsed frame, the last of its burst. */
  onFrame: (data: unknown) => void;
  /** The stream closed with its failure code. */
  onFailure: () => void;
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
}: FeedbackStreamOptions): void {
  const config = useRequestConfig();
  // Each attempt reads the work session and configuration of its own moment, the watchdog's too.
  const latestRef = useLatest({ config, workSessionId, onStatus, onFrame, onFailure });

  useListeningStream({
    create: () =>
      createListeningStream({
        label: 'feedback stream',
        getToken: getAccessToken,
        address: () =>
          streamAddress(latestRef.current.config.backendWebsocketURL, Endpoints.API_LISTEN_FOR_FEEDBACK, [
            ['work_session_id', latestRef.current.workSessionId],
            ['device_id', latestRef.current.config.deviceID],
            SENDING_TOKEN,
          ]),
        callbacks: {
          onConnecting: () => latestRef.current.onStatus(STATUS_CONNECTING),
          onOpen: () => latestRef.current.onStatus(STATUS_BUILDING),
          onFrame: (data) => latestRef.current.onFrame(data),
          onFailure: () => latestRef.current.onFailure(),
        },
      }),
    session: workSessionId,
  });
}
