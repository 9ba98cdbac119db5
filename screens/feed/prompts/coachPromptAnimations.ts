import type { ComponentType } from 'react';

import type { CoachPromptKind } from '../feedState';

/**
 * The looping animation each coach prompt plays in its 200 × 150 box, from the animations' own
 * module; a prompt without one shows its headline alone.
 */
export const COACH_PROMPT_ANIMATIONS: Record<CoachPromptKind, ComponentType | null> = {
  scroll: null,
  highlight: null,
};
