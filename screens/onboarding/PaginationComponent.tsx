import { StyleSheet } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { DOT_GREEN, DOT_GREY, dotInputRange } from './onboardingLayout';

interface PaginationComponentProps {
  index: number;
  x: SharedValue<number>;
  pageWidth: number;
}

/** One page dot, dark green while its page is on screen and blending during a swipe. */
export function PaginationComponent({ index, x, pageWidth }: PaginationComponentProps) {
  const range = dotInputRange(index, pageWidth);
  // Evaluated on the UI thread from the scroll offset; beyond the range the end colours hold.
  const colour = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(x.value, range, [DOT_GREY, DOT_GREEN, DOT_GREY]),
  }));
  return <Animated.View testID={`onboarding-dot-${index}`} style={[styles.dot, colour]} />;
}

const styles = StyleSheet.create({
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 5 },
});
