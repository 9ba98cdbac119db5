import type { WorkSessionStep } from '@/api/problemTypes';
import { REVEALED_ANSWER, SUBMITTED_ANSWER } from '@/api/stepsFrame';

/** One exchange in a step's chat; "..." as the explanation means the reply is still coming. */
export interface AnswerChatEntry {
  answer?: string;
  correct: boolean;
  explanation: string;
}

export const NO_CHAT: readonly AnswerChatEntry[] = Object.freeze([]);

/** The chat of a reopened past session, rebuilt from the step's interactions. */
export function chatFromInteractions(step: WorkSessionStep): AnswerChatEntry[] {
  const entries: AnswerChatEntry[] = [];
  for (const interaction of step.interactions) {
    if (interaction.type === SUBMITTED_ANSWER) {
      entries.push({
        answer: interaction.submitted_answer ?? '',
        correct: interaction.submitted_answer_is_correct === true,
        explanation: interaction.submitted_answer_explanation ?? '',
      });
    } else if (interaction.type === REVEALED_ANSWER) {
      entries.push({ correct: true, explanation: step.answer.answer });
    }
  }
  return entries;
}
