/*
 * Maps the outcome of an exercise to the wording, colours and button behaviour of its feedback
 * panel. A verdict is a plain number that serves as the key into the table of looks, so a panel
 * needs no branching of its own.
 */
import type { ColorName } from '@/theme/theme';

/** The four verdicts of the feedback panel. */
export const ExerciseFeedbackType = {
  CORRECT: 0,
  INCORRECT: 1,
  HINT: 2,
  REVEAL: 3,
} as const;
/**
 * Shares its name with the constant above and comes out as 0 | 1 | 2 | 3. Without `as const` there
 * it would widen to `number`, and the table below could no longer be checked for gaps.
 */
export type ExerciseFeedbackType = (typeof ExerciseFeedbackType)[keyof typeof ExerciseFeedbackType];

export interface ExerciseFeedbackLook {
  title: string;
  button: string;
  /** Theme colours: text, background, border, and the button unpressed and pressed. */
  colors: { text: ColorName; background: ColorName; border: ColorName; unpress: ColorName; press: ColorName };
  /** Its button moves on (when the card is given a way to), rather than closing the panel. */
  movesOn: boolean;
}

/**
 * The `Record` type makes a verdict without a look a compile error. For example HINT is 2, so
 * entry 2 gives "Here's a hint!" with a "Got it" button that closes the panel, while CORRECT and
 * REVEAL say "Continue" and move on.
 */
export const EXERCISE_FEEDBACK_LOOKS: Record<ExerciseFeedbackType, ExerciseFeedbackLook> = {
  [ExerciseFeedbackType.CORRECT]: {
    title: 'Correct!',
    button: 'Continue',
    colors: {
      text: 'feedCardSuccessText',
      background: 'feedCardSuccessBackground',
      border: 'feedCardSuccessBorder',
      unpress: 'feedCardSuccessUnpress',
      press: 'feedCardSuccessPress',
    },
    movesOn: true,
  },
  [ExerciseFeedbackType.INCORRECT]: {
    title: 'Try again',
    button: 'Got it',
    colors: {
      text: 'feedCardErrorText',
      background: 'feedCardErrorBackground',
      border: 'feedCardErrorBorder',
      unpress: 'feedCardErrorUnpress',
      press: 'feedCardErrorPress',
    },
    movesOn: false,
  },
  [ExerciseFeedbackType.HINT]: {
    title: "Here's a hint!",
    button: 'Got it',
    colors: {
      text: 'highlightHintText',
      background: 'highlightHintBackground',
      border: 'highlightHintBorder',
      unpress: 'highlightHintUnpress',
      press: 'highlightHintPress',
    },
    movesOn: false,
  },
  [ExerciseFeedbackType.REVEAL]: {
    title: 'Here you go!',
    button: 'Continue',
    colors: {
      text: 'highlightRevealText',
      background: 'highlightRevealBackground',
      border: 'highlightRevealBorder',
      unpress: 'highlightRevealUnpress',
      press: 'highlightRevealPress',
    },
    movesOn: true,
  },
};
