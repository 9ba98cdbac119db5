import { useCallback, useRef, useState } from 'react';

import { revealAnswer } from '@/api/problems';
import { useRequestConfig } from '@/context/ConfigContext';
import { useLatest } from '@/hooks/useLatest';
import { trackEvent } from '@/services/tracking';

import type { AnswerChatEntry } from './answerChat';
import { REVEAL_ERROR_TEXT } from './answerEvaluation';

interface StepRevealTarget {
  stepNumber: number;
  workSessionId: string;
  completed: boolean;
  handleReveal?: (stepNumber: number) => void;
  appendEntry: (entry: AnswerChatEntry) => void;
}

interface StepReveal {
  reveal: () => void;
  /** "Give Me Choices" is enabled; a reveal turns it off for good unless it fails. */
  choicesEnabled: boolean;
}

async function revealedText(reply: Response): Promise<string | undefined> {
  if (!reply.ok) {
    console.log(`Revealing the answer failed with status ${reply.status}.`);
    return undefined;
  }
  try {
    const body: unknown = await reply.json();
    const answer = (body as { answer?: { answer?: unknown } } | null)?.answer?.answer;
    return typeof answer === 'string' ? answer : undefined;
  } catch (error) {
    console.log('Could not read the revealed answer: ', error);
    return undefined;
  }
}

/** "Reveal Step": asks for the step's answer and writes it, or the failure, into the chat. */
export function useStepReveal(target: StepRevealTarget): StepReveal {
  const config = useRequestConfig();
  const latestRef = useLatest({ target, config });
  const [choicesEnabled, setChoicesEnabled] = useState(true);
  // One reveal at a time: a second press while the first is out would pay its points twice.
  const revealing = useRef(false);

  const reveal = useCallback(() => {
    const { target: card, config: currentConfig } = latestRef.current;
    const { stepNumber, workSessionId } = card;
    if (!workSessionId || !Number.isInteger(stepNumber) || stepNumber < 0 || !card.completed) return;
    if (revealing.current) return;
    revealing.current = true;
    setChoicesEnabled(false);
    const failed = () => {
      latestRef.current.target.appendEntry({ correct: false, explanation: REVEAL_ERROR_TEXT });
      setChoicesEnabled(true);
    };
    revealAnswer(currentConfig, workSessionId, String(stepNumber))
      .then(revealedText, (error: unknown) => {
        console.log('An error occurred while revealing the answer: ', error);
        return undefined;
      })
      .then((text) => {
        revealing.current = false;
        if (text === undefined) {
          failed();
          return;
        }
        const now = latestRef.current.target;
        now.handleReveal?.(stepNumber);
        trackEvent('revealed_answer', { work_session_id: workSessionId, step_number: String(stepNumber) });
        now.appendEntry({ correct: true, explanation: text });
      });
  }, [latestRef]);

  return { reveal, choicesEnabled };
}
