import type { AnswerChatEntry } from './answerChat';

/** What the solution screen gives every step card; the handlers keep their identity. */
export interface StepCardHandlers {
  /** Marks whether this card's answer stream for `stepNumber` is open. */
  setStreamingStep: (stepNumber: number, streaming: boolean) => void;
  handleAnswer: (stepNumber: number, correct: boolean, isMultipleChoice: boolean) => void;
  handleReveal?: (stepNumber: number) => void;
  handleMultipleChoiceFocus: (stepNumber: number | null) => void;
  handleRegenerationTrigger: (stepNumber: number, isDispute: boolean) => void;
}

export interface StepCardProps extends StepCardHandlers {
  stepNumber: number;
  instructions: string;
  current: boolean;
  future: boolean;
  completed: boolean;
  fullOpacity: boolean;
  answer: string;
  answerSubmittedAt: number;
  workSessionId: string;
  showButtons: boolean;
  visible: boolean;
  answers: readonly AnswerChatEntry[];
}
