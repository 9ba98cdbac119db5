// Judging the two choice cards on the device: multiple choice by its correct index, the image
// game by its correct concepts. No React here.
import type { ImageGameData, MultipleChoiceData } from '@/api/feedTypes';

export const WRONG_CHOICE_FALLBACK = 'Hmm, not try again.';

/** What a tap on a row does. */
export type ChoiceVerdict<C> =
  /** The card is solved and this is not its row: nothing changes. */
  | { kind: 'ignored' }
  /** The card is solved and its row is tapped again: the panel shows again. */
  | { kind: 'reopened' }
  /** A judged pick: it becomes the chosen one and is reported. */
  | { kind: 'judged'; chosen: C; correct: boolean; feedback: string };

/** How a card opened as completed looks (a feedback text to keep as it is is absent). */
export type SolvedOpening<C> = { chosen: C; feedback?: string; showPanel: boolean } | null;

// Multiple choice: the chosen index, −1 for none.

export const NO_CHOICE = -1;

export const correctIndexOf = (data: MultipleChoiceData) => data.correct_index ?? NO_CHOICE;

export function judgeChoice(data: MultipleChoiceData, chosen: number, index: number): ChoiceVerdict<number> {
  const correctIndex = correctIndexOf(data);
  if (chosen === correctIndex) return index === correctIndex ? { kind: 'reopened' } : { kind: 'ignored' };
  const explanation = data.explanations?.[index] ?? '';
  if (index === correctIndex) return { kind: 'judged', chosen: index, correct: true, feedback: explanation };
  return { kind: 'judged', chosen: index, correct: false, feedback: explanation || WRONG_CHOICE_FALLBACK };
}

/** Solved: the right row chosen and, when there are explanations, its own in the panel. */
export function openSolvedChoice(data: MultipleChoiceData): SolvedOpening<number> {
  if (data.correct_index === undefined) return null;
  if (!data.explanations) return { chosen: data.correct_index, showPanel: false };
  return {
    chosen: data.correct_index,
    feedback: data.explanations[data.correct_index] ?? '',
    showPanel: true,
  };
}

// Image game: the chosen concept's text, empty for none.

export const isCorrectConcept = (data: ImageGameData, concept: string) =>
  data.correct_concepts.includes(concept);

/** The row of a concept: its first place in the list, −1 for none. */
export const conceptIndex = (data: ImageGameData, concept: string) =>
  concept === '' ? NO_CHOICE : data.concepts.indexOf(concept);

export function judgeConcept(data: ImageGameData, chosen: string, concept: string): ChoiceVerdict<string> {
  if (isCorrectConcept(data, chosen)) return concept === chosen ? { kind: 'reopened' } : { kind: 'ignored' };
  if (isCorrectConcept(data, concept)) {
    const feedback = data.explanation || `That's right, the image shows ${concept}!`;
    return { kind: 'judged', chosen: concept, correct: true, feedback };
  }
  return {
    kind: 'judged',
    chosen: concept,
    correct: false,
    feedback: `Not quite, the image is not representing ${concept}.`,
  };
}

/**
 * Solved: a correct pick stays, else the first correct concept is chosen; the explanation, when
 * there is one, replaces the panel's text, which is drawn only when it has one.
 */
export function openSolvedConcept(data: ImageGameData, chosen: string): SolvedOpening<string> {
  const first = data.correct_concepts[0];
  return {
    chosen: isCorrectConcept(data, chosen) || first === undefined ? chosen : first,
    feedback: data.explanation || undefined,
    showPanel: true,
  };
}
