/*
 * Draws the prompt card and fades it as it mounts and unmounts. The title is the key, so a new
 * title brings a new card, while a new prompt under the same title only changes the text.
 */
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { PROMPT_FADE_MS, type PromptCardProps } from './PromptCard.types';
import { PromptCardFace, promptCardStyle } from './PromptCardFace';

/** The mode's prompt over the preview; it takes no touches. */
export function PromptCard({ visible, title, prompt, beta, bottom, onLayout }: PromptCardProps) {
  // Unmounting the animated view is what starts its exit fade.
  if (!visible) return null;
  return (
    <Animated.View
      key={title}
      testID="prompt-card"
      entering={FadeIn.duration(PROMPT_FADE_MS)}
      exiting={FadeOut.duration(PROMPT_FADE_MS)}
      pointerEvents="none"
      onLayout={onLayout}
      style={promptCardStyle(bottom)}
    >
      <PromptCardFace title={title} prompt={prompt} beta={beta} />
    </Animated.View>
  );
}
