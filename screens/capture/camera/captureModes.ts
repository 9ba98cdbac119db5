/**
 * Holds the texts and switch entries of the two capture modes and maps a mode to its switch
 * position. The mode strings key MODE_TEXTS, whose Record type makes a mode without texts a
 * compile error.
 */
export const INPUT_MODE_SXS = 'STEP_BY_STEP';
export const INPUT_MODE_FEEDBACK = 'STEP_BY_FEEDBACK';
export type InputMode = typeof INPUT_MODE_SXS | typeof INPUT_MODE_FEEDBACK;

interface ModeTexts {
  title: string;
  prompt: string;
  loading: string;
}

export const MODE_TEXTS: Record<InputMode, ModeTexts> = {
  [INPUT_MODE_SXS]: {
    title: 'Solve Mode',
    prompt: 'Snap the problem that you want to work on!',
    loading: 'Analyzing your problem',
  },
  [INPUT_MODE_FEEDBACK]: {
    title: 'Check Mode',
    prompt: 'Snap the problem and your solution for feedback!',
    loading: 'Analyzing your problem and solution',
  },
};

export interface SwitchItem {
  text: string;
  icon?: string;
}

/** Index 0 is Solve mode, index 1 Check mode. */
export const SWITCH_ITEMS: readonly SwitchItem[] = [
  { text: 'Solve', icon: 'format-list-numbered' },
  { text: 'Check', icon: 'comment-edit-outline' },
];

/**
 * Has to agree with the order of SWITCH_ITEMS, since the result is a position in it.
 */
export function modeIndex(mode: InputMode): number {
  return mode === INPUT_MODE_FEEDBACK ? 1 : 0;
}
