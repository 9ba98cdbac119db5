import type { LayoutChangeEvent } from 'react-native';

export interface PromptCardProps {
  /** Shown, or fading out; a new title fades the old card out and the new one in. */
  visible: boolean;
  title: string;
  prompt: string;
  beta: boolean;
  bottom: number;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** How long a card takes to fade in or out. */
export const PROMPT_FADE_MS = 400;

// Android fades with the animation library; the web build with the framework's own timing, so the
// camera tab, the first screen of a start, draws without the library's layout animations.
export type Twins = WebTwin<typeof import('./PromptCard'), typeof import('./PromptCard.web')>;
