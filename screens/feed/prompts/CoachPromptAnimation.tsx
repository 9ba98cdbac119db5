import { StyleSheet } from 'react-native';

import { LottiePlayer, type LottieSource } from '@/services/lottie';

// Written by scripts/animations: a hand that swipes up, and one that drags a highlight.
export const SCROLL_PROMPT_ANIMATION =
  require('@/assets/feed_prompts/feed_scroll_prompt.lottiejson') as LottieSource;
export const HIGHLIGHT_PROMPT_ANIMATION =
  require('@/assets/feed_prompts/feed_highlight_prompt.lottiejson') as LottieSource;

export const COACH_PROMPT_ANIMATION_TEST_ID = 'COACH_PROMPT_ANIMATION';

/** A coach prompt's gesture, looping in the prompt's box for as long as the prompt is up. */
function CoachPromptAnimation({ source }: { source: LottieSource }) {
  return (
    <LottiePlayer
      testID={COACH_PROMPT_ANIMATION_TEST_ID}
      source={source}
      autoPlay
      loop
      resizeMode="contain"
      style={styles.fill}
    />
  );
}

export const ScrollPromptAnimation = () => <CoachPromptAnimation source={SCROLL_PROMPT_ANIMATION} />;
export const HighlightPromptAnimation = () => <CoachPromptAnimation source={HIGHLIGHT_PROMPT_ANIMATION} />;

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
