/*
 * Fills its parent with a dimmed backdrop and a card that slides up from below on mounting. One
 * shared value holds the card's vertical offset: the effect animates it to 0 and the animated
 * style reads it. Nothing here hides the layer afterwards; the close button calls onDismiss, and
 * the parent has to unmount the component.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { CloseButton } from '@/components/CloseButton';
import { useTheme } from '@/context/ThemeContext';

/**
 * Starting offset in density-independent pixels. It has to exceed the distance from the card's top
 * at rest to the bottom edge, or part of the card would show before the slide begins.
 */
const SLIDE_FROM = 1500;
const SLIDE_MS = 500;

/** The thank-you card over the whole screen; it slides up once and closes only by its button. */
export function ThankYou({ onDismiss }: { onDismiss: () => void }) {
  const { theme } = useTheme();
  const offset = useSharedValue(SLIDE_FROM);
  useEffect(() => {
    // The shared value keeps its identity between renders, so a re-render does not replay the
    // slide.
    offset.value = withTiming(0, { duration: SLIDE_MS });
  }, [offset]);
  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  return (
    <View testID="thank-you" style={styles.layer}>
      {/* Takes every touch, and does nothing with it. */}
      <View
        onStartShouldSetResponder={() => true}
        style={[styles.backdrop, { backgroundColor: theme.colors.modalBackground }]}
      />
      <Animated.View style={[styles.card, { backgroundColor: theme.colors.standardBackgroundColor }, slide]}>
        <View style={[styles.panel, { backgroundColor: theme.colors.thankYouBackground }]}>
          <CloseButton size="large" testID="thank-you-close" onPress={onDismiss} />
          <Text style={[theme.textVariants.headline, styles.centred]}>Thank you.</Text>
          <Text
            style={[
              theme.textVariants.referralScript,
              styles.centred,
              { color: theme.colors.plindoTeamText },
            ]}
          >
            From the Plindo team{' '}
          </Text>
        </View>
        <Text style={[theme.textVariants.body, styles.note]}>
          Thank you for your feedback. By making your voice heard, you help us improve Plindo.
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    elevation: 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
  backdrop: { ...StyleSheet.absoluteFill, opacity: 0.5 },
  card: { width: '85%', borderRadius: 16, overflow: 'hidden' },
  panel: { padding: 16, paddingBottom: 24, gap: 8 },
  centred: { textAlign: 'center' },
  note: { padding: 16, textAlign: 'center' },
});
