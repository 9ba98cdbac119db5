// The options of a step's multiple-choice help: reading the reply, dropping duplicates, the order.
import { isRecord } from '@/api/read';

/** One option as the panel holds it; `selected` marks an option the student picked. */
export interface StepChoice {
  text: string;
  correct: boolean;
  selected: boolean;
}

export const CHOICES_PROMPT = 'Select an answer to the step';
export const INVALID_CHOICES_TEXT =
  'Sorry, we encountered an error generating multiple choice. Please try again.';
export const CHOICES_FAILED_TEXT =
  'An error occurred while generating multiple choice options. Please try again.';

type ChoicesRead = { kind: 'valid'; choices: StepChoice[] } | { kind: 'invalid' };

/**
 * The options of a "steps/generate_multiple_choice" reply, in the reply's order. Of options with
 * the same text only the first stays; a set needs two options and a correct one to be offered.
 * Elements that carry no text are not options.
 */
export function readChoices(body: unknown): ChoicesRead {
  if (!isRecord(body) || !Array.isArray(body.choices)) return { kind: 'invalid' };
  const seen = new Set<string>();
  const choices: StepChoice[] = [];
  for (const element of body.choices) {
    if (!isRecord(element) || typeof element.text !== 'string' || element.text === '') continue;
    if (seen.has(element.text)) continue;
    seen.add(element.text);
    choices.push({ text: element.text, correct: element.correct === true, selected: false });
  }
  if (choices.length < 2 || !choices.some((choice) => choice.correct)) return { kind: 'invalid' };
  return { kind: 'valid', choices };
}

/** The options' order: the shared in-place shuffle. */
export { shuffleArray as randomizeMC } from '@/services/shuffle';
