import { useCallback, useEffect, useRef, useState } from 'react';

import { ask } from '@/api/ask';
import { generateMultipleChoiceAnswer } from '@/api/problems';
import { useRequestConfig } from '@/context/ConfigContext';
import { useLatest } from '@/hooks/useLatest';
import { trackEvent } from '@/services/tracking';

import {
  CHOICES_FAILED_TEXT,
  INVALID_CHOICES_TEXT,
  randomizeMC,
  readChoices,
  type StepChoice,
} from './multipleChoice';
import type { StreamSubmitAnswer } from './useAnswerStream';

/** What a step card gives its multiple-choice panel. */
export interface MultipleChoiceTarget {
  workSessionId: string;
  stepNumber: number;
  completed: boolean;
  handleMultipleChoiceFocus: (stepNumber: number | null) => void;
  handleAnswer: (stepNumber: number, correct: boolean, isMultipleChoice: boolean) => void;
  streamSubmitAnswer: StreamSubmitAnswer;
  exitMultipleChoice: () => void;
  /** The source of the options' order; numbers in [0, 1). */
  random?: () => number;
}

interface MultipleChoiceState {
  loading: boolean;
  choices: StepChoice[];
  /** An error text that takes the prompt's place. */
  title: string | null;
  pick: (index: number) => void;
}

function canAsk({ workSessionId, stepNumber, completed }: MultipleChoiceTarget): boolean {
  return workSessionId !== '' && Number.isInteger(stepNumber) && stepNumber >= 0 && completed;
}

/**
 * The panel's choices for one opening: asked for once at mount, shown in random order, and each
 * pick judged by the option's own flag, told to the screen and recorded on the backend.
 */
export function useMultipleChoice(target: MultipleChoiceTarget): MultipleChoiceState {
  const config = useRequestConfig();
  const latestRef = useLatest({ target, config });
  // The card opens the panel only on a ready step; should it not be, the way back stays open.
  const [ready] = useState(() => canAsk(target));
  const [loading, setLoading] = useState(ready);
  const [choices, setChoices] = useState<StepChoice[]>([]);
  const [title, setTitle] = useState<string | null>(ready ? null : CHOICES_FAILED_TEXT);
  // Read synchronously, so two presses in one event do not both count.
  const picked = useRef(new Set<number>());
  const choicesRef = useLatest(choices);

  useEffect(() => {
    const { target: panel, config: currentConfig } = latestRef.current;
    const { workSessionId, stepNumber } = panel;
    let live = true;
    if (!ready) return;
    panel.handleMultipleChoiceFocus(stepNumber);
    void ask({
      send: () => generateMultipleChoiceAnswer(currentConfig, workSessionId, String(stepNumber)),
      read: readChoices,
      what: 'generating multiple choice options',
      isCurrent: () => live,
    }).then((asked) => {
      if (asked.kind === 'dropped') return;
      setLoading(false);
      if (asked.kind === 'failed') {
        setTitle(CHOICES_FAILED_TEXT);
        return;
      }
      if (asked.value.kind !== 'valid') {
        setTitle(INVALID_CHOICES_TEXT);
        return;
      }
      setChoices(randomizeMC(asked.value.choices, latestRef.current.target.random));
      trackEvent('showed_multiple_choices', {
        work_session_id: workSessionId,
        step_number: String(stepNumber),
      });
    });
    return () => {
      live = false;
    };
  }, [latestRef, ready]);

  const pick = useCallback(
    (index: number) => {
      const option = choicesRef.current[index];
      if (!option || picked.current.has(index)) return;
      picked.current.add(index);
      const panel = latestRef.current.target;
      panel.handleAnswer(panel.stepNumber, option.correct, true);
      panel.streamSubmitAnswer(option.text, true, option.correct);
      // Every option tried so far stays marked.
      setChoices((list) => list.map((choice, i) => (i === index ? { ...choice, selected: true } : choice)));
      if (option.correct) panel.exitMultipleChoice();
    },
    [choicesRef, latestRef],
  );

  return { loading, choices, title, pick };
}
