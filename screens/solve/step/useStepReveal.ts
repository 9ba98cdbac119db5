import { useCallback, useRef, useState } from 'react';

import { ask } from '@/api/ask';
import { revealAnswer } from '@/api/problems';
import { record } from '@/api/read';
import { bounded } from '@/api/textLimits';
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

function revealedText(body: unknown): string | null {
  const answer = record(record(body).answer).answer;
  return typeof answer === 'string' ? bounded(answer, 'message') : null;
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
    void ask({
      send: () => revealAnswer(currentConfig, workSessionId, String(stepNumber)),
      read: revealedText,
      what: 'revealing the answer',
    }).then((asked) => {
      revealing.current = false;
      if (asked.kind !== 'ok') {
        failed();
        return;
      }
      const now = latestRef.current.target;
      now.handleReveal?.(stepNumber);
      trackEvent('revealed_answer', { work_session_id: workSessionId, step_number: String(stepNumber) });
      now.appendEntry({ correct: true, explanation: asked.value });
    });
  }, [latestRef]);

  return { reveal, choicesEnabled };
}
