/*
 * Slides a tappable bar up from the bottom edge and keeps an arrow bobbing in it for as long as it
 * is mounted. Two shared values drive the motion: one effect starts both animations, and two
 * animated styles turn them into vertical offsets. Showing and hiding are left to the owner, which
 * mounts or unmounts the bar.
 */
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons } from '@/components/Icons';
import { Pressable } from '@/components/Pressable';
import { useTheme } from '@/context/ThemeContext';

/**
 * Height without the safe-area inset. With an inset of 34 the bar is 124 high, and the padding
 * keeps its content in the upper 90.
 */
const BAR_HEIGHT = 90;
const SLIDE_MS = 200;
// The arrow bobs between 5 and 15 above its rest line: up in 300 ms, down in 500 ms.
const BOB_LOW = -5;
const BOB_HIGH = -15;

/**
 * Wrapped so that the pressable itself can take the animated slide style.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/**
 * False gives "Swipe up to move to the next activity."; true gives "Swipe up to move to the next
 * activity, or try again."
 */
export function swipeUpText(lastAnswerIncorrect: boolean): string {
  return `Swipe up to move to the next activity${lastAnswerIncorrect ? ', or try again' : ''}.`;
}

interface SwipeUpCTAProps {
  lastAnswerIncorrect: boolean;
  didTap: () => void;
}

/** The bar across the bottom that invites the learner to swipe on. */
export function SwipeUpCTA({ lastAnswerIncorrect, didTap }: SwipeUpCTAProps) {
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  // Positive offsets point down, so the bar starts 90 below its resting place and slides to 0.
  const slide = useSharedValue(BAR_HEIGHT);
  const bob = useSharedValue(BOB_LOW);
  // Depends on the shared values alone, which stay the same between renders, so a changed
  // `lastAnswerIncorrect` alters the text without replaying the slide.
  useEffect(() => {
    slide.value = withTiming(0, { duration: SLIDE_MS });
    // The count of -1 repeats without end. A round takes 800 ms and finishes at -5, where the next
    // one begins, so the arrow does not jump.
    bob.value = withRepeat(
      withSequence(
        withTiming(BOB_HIGH, { duration: 300, easing: Easing.inOut(Easing.ease) }),
        withTiming(BOB_LOW, { duration: 500, easing: Easing.inOut(Easing.ease) }),
      ),
      -1,
    );
    // The bob has no end of its own, so it has to be cancelled when the bar goes.
    return () => {
      cancelAnimation(slide);
      cancelAnimation(bob);
    };
  }, [bob, slide]);
  const barStyle = useAnimatedStyle(() => ({ transform: [{ translateY: slide.value }] }));
  const arrowStyle = useAnimatedStyle(() => ({ transform: [{ translateY: bob.value }] }));

  return (
    <AnimatedPressable
      testID="SWIPE_UP_CTA"
      role="button"
      onPress={didTap}
      style={[
        styles.bar,
        {
          height: BAR_HEIGHT + insets.bottom,
          paddingBottom: insets.bottom,
          backgroundColor: theme.colors.background,
          shadowColor: theme.colors.shadowBackground,
        },
        barStyle,
      ]}
    >
      <Animated.View style={arrowStyle}>
        <MaterialIcons name="arrow-upward" size={24} color={theme.colors.foreground} />
      </Animated.View>
      <Text style={[theme.textVariants.callout, { color: theme.colors.foreground }]}>
        {swipeUpText(lastAnswerIncorrect)}
      </Text>
    </AnimatedPressable>
  );
}

/**
 * The negative shadow height casts the shadow upwards, onto the content above the bar.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 5000,
    elevation: 12,
    shadowOffset: { width: 0, height: -3 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
  },
});
