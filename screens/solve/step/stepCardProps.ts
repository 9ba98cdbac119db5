import type { AnswerChatEntry } from './answerChat';

/** What the solution screen gives every step card; the handlers keep their identity. */
export interface StepCardHandlers {
  setStreamingStep: (stepNumber: number) => void;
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
  workSessionID: string;
  showButtons: boolean;
  visible: boolean;
  answers: readonly AnswerChatEntry[];
}
