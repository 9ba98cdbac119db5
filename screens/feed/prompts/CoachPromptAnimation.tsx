import { StyleSheet } from 'react-native';

import { LottiePlayer, type LottieSource } from '@/services/lottie';

// Written by scripts/animations: a hand that swipes up, and one that drags a highlight.
export const SCROLL_PROMPT_ANIMATION =
  require('@/assets/feed_prompts/feed_scroll_prompt.json') as LottieSource;
export const HIGHLIGHT_PROMPT_ANIMATION =
  require('@/assets/feed_prompts/feed_highlight_prompt.json') as LottieSource;

export const COACH_PROMPT_ANIMATION_TEST_ID = 'COACH_PROMPT_ANIMATION';

/** A coach prompt's gesture, looping in its 200 × 150 box for as long as the prompt is up. */
export function CoachPromptAnimation({ source }: { source: LottieSource }) {
  return (
    <LottiePlayer
      testID={COACH_PROMPT_ANIMATION_TEST_ID}
      source={source}
      autoPlay
      loop
      resizeMode="contain"
      style={styles.box}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: 200, height: 150 },
});
