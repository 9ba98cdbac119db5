import type { ComponentType } from 'react';

import type { CoachPromptKind } from '../feedState';
import { HighlightPromptAnimation, ScrollPromptAnimation } from './CoachPromptAnimation';

/** The looping animation each coach prompt plays in its 200 × 150 box. */
export const COACH_PROMPT_ANIMATIONS: Record<CoachPromptKind, ComponentType> = {
  scroll: ScrollPromptAnimation,
  highlight: HighlightPromptAnimation,
};
