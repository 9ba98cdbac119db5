/*
 * Lays the loading dots and an optional text over the area of its parent, coloured from the theme.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeContext';

import { LoadingDots } from './LoadingDots';

type LoadingDotsOverlayProps = {
  /**
   * When left out, an empty text is still rendered below the dots.
   */
  loadingText?: string;
};

/** Translucent cover that keeps the screen visible but takes its touches while waiting. */
export function LoadingDotsOverlay({ loadingText }: LoadingDotsOverlayProps) {
  const { theme } = useTheme();
  return (
    <View
      testID="loading-dots-overlay"
      onStartShouldSetResponder={() => true}
      style={[styles.overlay, { backgroundColor: theme.colors.standardBackgroundColor }]}
    >
      <LoadingDots color={theme.colors.loadingDots} />
      <Text style={[theme.textVariants.headline, styles.text]}>{loadingText ?? ''}</Text>
    </View>
  );
}

/**
 * The opacity belongs to the whole overlay, so the dots and the text are drawn at 0.6 as well, not
 * just the background.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 9999,
    opacity: 0.6,
    justifyContent: 'center',
  },
  text: {
    width: '100%',
    textAlign: 'center',
  },
});
