/*
 * Covers the screen with a dimmed, pressable layer that shows one gesture hint. The prompt's kind
 * picks both the headline and the animation, and a touch is handed to the owner, which decides
 * whether the prompt goes away.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Pressable } from '@/components/Pressable';
import { useTheme } from '@/context/ThemeContext';

import type { CoachPromptKind } from '../feedState';
import { COACH_PROMPT_ANIMATIONS } from './coachPromptAnimations';

export const COACH_PROMPT_HEADLINES: Record<CoachPromptKind, string> = {
  scroll: 'Swipe up to move on to the next activity',
  highlight: 'Drag to highlight',
};

interface CoachPromptProps {
  kind: CoachPromptKind;
  /**
   * Fires as the finger lands, not on release, so the start of a swipe or drag already counts.
   */
  onTouch: () => void;
}

/** A prompt over the whole screen: its looping animation above its headline, near the bottom. */
export function CoachPrompt({ kind, onTouch }: CoachPromptProps) {
  const { theme } = useTheme();
  // Capitalised because JSX reads a lower-case tag as a built-in element. The entry may be null;
  // the animation's box then stays empty.
  const Animation = COACH_PROMPT_ANIMATIONS[kind];
  return (
    <Pressable
      testID={`COACH_PROMPT_${kind.toUpperCase()}`}
      role="button"
      onPressIn={onTouch}
      style={styles.overlay}
    >
      <View style={styles.animation}>{Animation ? <Animation /> : null}</View>
      <Text style={[theme.textVariants.headline, styles.headline, { color: theme.colors.background }]}>
        {COACH_PROMPT_HEADLINES[kind]}
      </Text>
    </Pressable>
  );
}

/**
 * `zIndex` orders the overlay among its siblings and `elevation` does so on Android; both exceed
 * the swipe bar's 5000 and 12.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#333333cc',
    alignItems: 'center',
    justifyContent: 'flex-end',
    zIndex: 20000,
    elevation: 20000,
  },
  animation: { width: 200, height: 150 },
  headline: { width: '50%', textAlign: 'center', marginBottom: 100 },
});
