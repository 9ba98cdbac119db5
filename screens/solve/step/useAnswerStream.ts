import { useCallback, useRef, useState } from 'react';

import { Endpoints } from '@/api/endpoints';
import { openStreamSocket, streamAddress, type StreamSocket } from '@/api/streams';
import { withinLimit } from '@/api/textLimits';
import { useRequestConfig } from '@/context/ConfigContext';
import { useLatest } from '@/hooks/useLatest';
import { getAccessToken } from '@/services/sessionClient';
import { trackEvent } from '@/services/tracking';

import type { AnswerChatEntry } from './answerChat';
import {
  answerStreamQuery,
  completedEntry,
  readAnswerFrame,
  settleChat,
  startEntry,
  submitErrorEntry,
  tooLongEntry,
  type AnswerSubmission,
} from './answerEvaluation';

const STOPPED_STREAMING_DELAY_MS = 1000;

interface AnswerStreamTarget {
  stepNumber: number;
  workSessionId: string;
  completed: boolean;
  current: boolean;
  setStreamingStep: (stepNumber: number, streaming: boolean) => void;
  handleAnswer: (stepNumber: number, correct: boolean, isMultipleChoice: boolean) => void;
  /** A correct evaluation closes the multiple-choice panel. */
  onCorrect: () => void;
}

export type StreamSubmitAnswer = (
  answer: string,
  isMultipleChoice?: boolean,
  forcedCorrect?: boolean,
  explanationOnly?: boolean,
) => void;

interface AnswerStream {
  chat: AnswerChatEntry[];
  /** The evaluation text of the stream in progress, shown in place of the last reply. */
  liveText: string | null;
  /** A streamed submission of this card has not ended yet. */
  streaming: boolean;
  streamSubmitAnswer: StreamSubmitAnswer;
  appendEntry: (entry: AnswerChatEntry) => void;
  /** Seeds an empty chat (a reopened past work session). */
  seedChat: (entries: readonly AnswerChatEntry[]) => void;
}

/**
 * The step card's chat and its answer streams: one socket per submission, at most one
 * streamed submission at a time, and every submission ends with a reply or an error entry.
 */
export function useAnswerStream(target: AnswerStreamTarget): AnswerStream {
  const config = useRequestConfig();
  const latestRef = useLatest({ target, config });

  const [chat, setChat] = useState<AnswerChatEntry[]>([]);
  const [liveText, setLiveText] = useState<string | null>(null);
  const [streaming, setStreaming] = useState(false);
  // Read synchronously: two submissions in one event must not both start.
  const busy = useRef(false);

  const notifyStoppedStreaming = useCallback(
    (stepNumber: number) => {
      setTimeout(() => {
        // A newer submission of this card that is still streaming keeps its mark.
        if (!busy.current) latestRef.current.target.setStreamingStep(stepNumber, false);
      }, STOPPED_STREAMING_DELAY_MS);
    },
    [latestRef],
  );

  const streamSubmitAnswer = useCallback<StreamSubmitAnswer>(
    (answer, isMultipleChoice = false, forcedCorrect, explanationOnly) => {
      const { target: card, config: currentConfig } = latestRef.current;
      const { stepNumber, workSessionId } = card;
      if (
        answer === '' ||
        !workSessionId ||
        !Number.isInteger(stepNumber) ||
        stepNumber < 0 ||
        !card.completed
      ) {
        return;
      }
      // The backend reads the answer from the socket's address, which has no room for a long one.
      if (!withinLimit(answer, 'answer')) {
        setChat((entries) => [...entries, tooLongEntry(answer)]);
        return;
      }
      const forced = typeof forcedCorrect === 'boolean';
      if (busy.current) {
        console.log('An answer is still streaming on this step; the new one was not sent.');
        return;
      }
      const submission: AnswerSubmission = { answer, isMultipleChoice, forcedCorrect, explanationOnly };
      // A forced submission carries its own verdict and never waits for one.
      let settled = forced;
      if (!forced) {
        busy.current = true;
        setStreaming(true);
      }
      setChat((entries) => [...entries, startEntry(submission)]);

      const finish = (entry: AnswerChatEntry) => {
        settled = true;
        busy.current = false;
        setStreaming(false);
        setLiveText(null);
        setChat((entries) => settleChat(entries, entry));
      };
      const failUnlessSettled = () => {
        if (!settled) finish(submitErrorEntry(answer));
      };

      // Every way the socket ends; a completed frame may still be waiting in the debounce.
      const ended = () => {
        notifyStoppedStreaming(stepNumber);
        handle.afterWaitingFrame(failUnlessSettled);
      };
      const url = streamAddress(
        currentConfig.backendWebsocketURL,
        Endpoints.API_STREAM_SUBMIT_USER_ANSWER,
        answerStreamQuery(submission, { stepNumber, workSessionId, deviceID: currentConfig.deviceID }),
      );
      // Marked before the socket opens, so the entry bar holds a second answer back at once.
      if (!forced) card.setStreamingStep(stepNumber, true);
      const handle: StreamSocket = openStreamSocket({
        url,
        label: 'answer stream',
        getToken: getAccessToken,
        onOpen: () => latestRef.current.target.setStreamingStep(stepNumber, true),
        onTokenSent: () => {
          if (!forced) return;
          notifyStoppedStreaming(stepNumber);
          // Closed directly, not through the handle, so its close event is still reported.
          handle.socket.close(1000);
        },
        onFrame: (data) => {
          if (settled) return;
          const frame = readAnswerFrame(data);
          if (frame.kind === 'invalid') {
            console.log('Ignored an answer stream frame that is not an evaluation.');
            return;
          }
          if (frame.text !== '') setLiveText(frame.text);
          if (frame.kind !== 'completed') return;
          const now = latestRef.current.target;
          // A verdict for a step already passed (a clarification of an earlier step, or an answer
          // whose step was revealed while it streamed) neither moves the solution back, nor pays
          // again, nor clears what the student is typing for the next step.
          if (now.current) now.handleAnswer(stepNumber, frame.correct, false);
          finish(completedEntry(frame, answer));
          if (frame.correct) now.onCorrect();
        },
        onComplete: ended,
        onFailure: ended,
        onClose: ended,
        onError: ended,
      });
      trackEvent('submitted_answer', { work_session_id: workSessionId, step_number: String(stepNumber) });
    },
    [latestRef, notifyStoppedStreaming],
  );

  const appendEntry = useCallback((entry: AnswerChatEntry) => setChat((entries) => [...entries, entry]), []);
  const seedChat = useCallback(
    (entries: readonly AnswerChatEntry[]) =>
      setChat((existing) => (existing.length === 0 && entries.length > 0 ? [...entries] : existing)),
    [],
  );

  return { chat, liveText, streaming, streamSubmitAnswer, appendEntry, seedChat };
}
