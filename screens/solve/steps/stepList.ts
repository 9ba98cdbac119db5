// Which steps the solution screen draws, and what each card is told.
import type { StepByStepState } from './stepByStepState';
import { chatFromInteractions, NO_CHAT, type AnswerChatEntry } from '../step/answerChat';
import type { StepCardHandlers, StepCardProps } from '../step/stepCardProps';

/** The props that depend on the state; the handlers are added by the screen. */
interface StepCardData extends Omit<StepCardProps, keyof StepCardHandlers> {
  /** Identity of the card's wrapper in the list. */
  wrapperKey: string;
  /** Identity of the card itself. */
  cardKey: string;
}

export function visibleStepCards(state: StepByStepState, workSessionId: string): StepCardData[] {
  const { session, currentStep, activeStep, multipleChoiceFocus, pendingAnswer } = state;
  const cards: StepCardData[] = [];
  for (const step of session.steps) {
    const number = step.step_number;
    if (step.instructions.instructions === '') continue;
    if (multipleChoiceFocus !== null && number > multipleChoiceFocus) continue;
    const pendingHere = number === activeStep && number === pendingAnswer.stepNumber;
    cards.push({
      wrapperKey: `step_pressable_${workSessionId}-${number}`,
      cardKey: `${workSessionId}-${number}`,
      stepNumber: number,
      instructions: step.instructions.instructions,
      current: number === currentStep,
      future: number > currentStep,
      completed: step.answer.completed,
      fullOpacity: number === activeStep || (number <= currentStep && currentStep === activeStep),
      answer: pendingHere ? pendingAnswer.answer : '',
      answerSubmittedAt: pendingHere ? pendingAnswer.submittedAt : 0,
      workSessionId: workSessionId,
      showButtons: true,
      visible: state.foreground,
      answers: state.pastQuestion ? chatFromInteractions(step) : NO_CHAT,
    });
  }
  return cards;
}

function sameChat(a: readonly AnswerChatEntry[], b: readonly AnswerChatEntry[]): boolean {
  return (
    a.length === b.length &&
    a.every(
      (entry, i) =>
        entry.answer === b[i].answer &&
        entry.correct === b[i].correct &&
        entry.explanation === b[i].explanation,
    )
  );
}

/**
 * Keeps each card's chat list the same object while its content is unchanged, so a new
 * snapshot does not redraw every card of a reopened session.
 */
export function createChatCache() {
  const byCard = new Map<string, readonly AnswerChatEntry[]>();
  return (cards: StepCardData[]): StepCardData[] =>
    cards.map((card) => {
      if (card.answers === NO_CHAT) return card;
      const previous = byCard.get(card.cardKey);
      if (previous && sameChat(previous, card.answers)) return { ...card, answers: previous };
      byCard.set(card.cardKey, card.answers);
      return card;
    });
}

/** The instructions of the step being answered, for the math editor's header. */
export function currentInstructions({ session, currentStep }: StepByStepState): string {
  return session.steps.find((s) => s.step_number === currentStep)?.instructions.instructions ?? '';
}
