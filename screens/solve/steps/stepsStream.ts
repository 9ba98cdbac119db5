// The steps stream of one solution screen: connecting, applying frames and failures.
import { Endpoints } from '@/api/endpoints';
import { readStepsFrame } from '@/api/stepsFrame';
import {
  createListeningStream,
  SENDING_TOKEN,
  streamAddress,
  type StreamConnection,
  type TokenSource,
  type WebSocketClass,
} from '@/api/streams';
import { trackEvent } from '@/services/tracking';

import type { StepByStepAction } from './stepByStepState';
import { STATUS_BUILDING, STATUS_CONNECTING } from '../workSession';

interface StepsStreamTarget {
  /** Read at every attempt, so a watchdog reconnection follows the route as it is then. */
  workSessionId(): string;
  websocketBase(): string;
  deviceId(): string;
}

interface StepsStreamOptions {
  target: StepsStreamTarget;
  dispatch: (action: StepByStepAction) => void;
  getToken: TokenSource;
  WebSocketImpl?: WebSocketClass;
}

export interface StepsStream {
  /** The two texts show while the socket connects and once it is open. */
  connect(connectingText?: string, openText?: string): void;
  /** On focus: the watchdog reconnects with "Connecting" and "Building Your Steps". */
  startWatchdog(): void;
  /** On blur: stops the watchdog and closes the socket. */
  stop(): void;
  dispose(): void;
}

export function createStepsStream({
  target,
  dispatch,
  getToken,
  WebSocketImpl,
}: StepsStreamOptions): StepsStream {
  // A connection's mark: whether one of its frames has been applied yet.
  const applied = new WeakSet<StreamConnection>();
  let texts = { connecting: STATUS_CONNECTING, open: STATUS_BUILDING };

  const stream = createListeningStream({
    label: 'steps stream',
    getToken,
    WebSocketImpl,
    address: () =>
      streamAddress(target.websocketBase(), Endpoints.API_LISTEN_FOR_STEPS, [
        ['work_session_id', target.workSessionId()],
        ['device_id', target.deviceId()],
        SENDING_TOKEN,
      ]),
    callbacks: {
      onConnecting: () => dispatch({ type: 'status', text: texts.connecting }),
      onOpen: () => dispatch({ type: 'status', text: texts.open }),
      onFrame: (data, connection) => {
        const frame = readStepsFrame(data);
        if (frame.kind === 'failure') {
          if (frame.reported)
            trackEvent('step_generation_failure', { work_session_id: target.workSessionId() });
          dispatch({ type: 'failure', errorText: frame.errorText });
        } else if (frame.kind === 'snapshot') {
          const first = !applied.has(connection);
          applied.add(connection);
          dispatch({ type: 'frameApplied', session: frame.session, setsEarnedPoints: first });
        } else if (frame.kind === 'malformed') {
          console.log(`Ignored a malformed steps frame: ${frame.reason}.`);
        }
      },
      onFailure: () => dispatch({ type: 'buildFailed' }),
    },
  });

  function connect(connecting = STATUS_CONNECTING, open = STATUS_BUILDING) {
    texts = { connecting, open };
    stream.connect();
  }

  return {
    connect,
    startWatchdog: () => stream.startWatchdog(() => connect()),
    stop: stream.stop,
    dispose: stream.dispose,
  };
}
