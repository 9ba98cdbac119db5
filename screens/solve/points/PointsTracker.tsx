/*
 * Shows earned over possible points in the header and plays the reaction to an answer. The counter
 * adds nothing up itself: animatePointIncrease, reached through the ref, plays an animation and
 * calls done when the points may be counted, and the number moves only when earnedPoints changes.
 * An award slides a pill in; zero points bounce the earned number and then tint both figures for a
 * while. The animated values live as long as the component, and its timeouts are kept in one set
 * so that unmounting can cancel them.
 */
import { memo, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { AnimatedNumber } from '@/components/AnimatedNumber';
import { GradientBackground } from '@/components/GradientBackground';
import { NATIVE_DRIVER } from '@/components/nativeDriver';
import { Pressable } from '@/components/Pressable';
import { useTheme } from '@/context/ThemeContext';

import type { TotalPoints } from './pointTotals';

/** What the screen may ask of the counter: show an award, then say when it may be counted. */
export interface PointsTrackerHandle {
  /**
   * done comes 850 ms after the call for an award and 1100 ms after it for zero points. With
   * undefined points it is not called, so a caller must not wait for it then.
   */
  animatePointIncrease(points?: number, done?: () => void): void;
}

type PointsTrackerProps = {
  ref?: Ref<PointsTrackerHandle>;
  earnedPoints: number;
  totalPoints: TotalPoints;
  handlePress?: () => void;
  /**
   * Also centres the pill: with a header of 50 and a pill of 48, its top is at 1.
   */
  headerHeight: number;
};

const PILL_WIDTH = 56;
const PILL_HEIGHT = 48;
// Offsets and opacities run on the interface thread where there is one.

/** Earned over possible points at the header's right end; awards fly in, no award bounces. */
function PointsTrackerView({
  ref,
  earnedPoints,
  totalPoints,
  handlePress,
  headerHeight,
}: PointsTrackerProps) {
  const { theme } = useTheme();
  // Far above the screen, because the pill starts fully opaque and must not be seen before the
  // first award. After a flight it rests at offset 0 with opacity 0 instead.
  const [flyOffset] = useState(() => new Animated.Value(-1000));
  const [flyOpacity] = useState(() => new Animated.Value(1));
  const [bounce] = useState(() => new Animated.Value(0));
  const [flash] = useState(() => new Animated.Value(0));
  const [flyAmount, setFlyAmount] = useState(0);

  // The set is never replaced, so the copy taken by the effect below also holds timers added
  // later. Clearing them on unmount means that no done is called for a counter that is gone.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // The dependencies are values that never change, so the handle stays the same object. done is
  // passed with each call, so no older callback is held.
  useImperativeHandle(ref, () => {
    const later = (ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        // A fired timer leaves the set, which therefore holds only those still waiting.
        timers.current.delete(timer);
        run();
      }, ms);
      timers.current.add(timer);
    };
    const flashWrong = () => {
      // The colour blends, so it is stepped by the JS driver.
      Animated.timing(flash, { toValue: 1, duration: 500, useNativeDriver: false }).start();
      // Counted from the start of the blend: 500 ms to the wrong-answer colour, 1500 ms held, then
      // 500 ms back.
      later(2000, () =>
        Animated.timing(flash, { toValue: 0, duration: 500, useNativeDriver: false }).start(),
      );
    };
    return {
      animatePointIncrease(points, done) {
        if (points === undefined) return;
        if (points === 0) {
          // Starts from rest even if an earlier bounce is still under way. The negative offset
          // lifts the number by 10 before it drops back.
          bounce.setValue(0);
          Animated.sequence([
            Animated.timing(bounce, { toValue: -10, duration: 400, useNativeDriver: NATIVE_DRIVER }),
            Animated.timing(bounce, {
              toValue: 0,
              duration: 700,
              easing: Easing.bounce,
              useNativeDriver: NATIVE_DRIVER,
            }),
          ]).start();
          // 400 ms up and 700 ms down: the bounce is over before the points are reported, and the
          // tint follows.
          later(1100, () => {
            done?.();
            flashWrong();
          });
          return;
        }
        setFlyAmount(points);
        // Puts the pill 300 below its resting place and makes it opaque again, since the last
        // flight ended with it faded out.
        flyOffset.setValue(300);
        flyOpacity.setValue(1);
        // Measured from the call, the pill rises from 500 to 1000 ms and fades in the last 100 ms
        // of that. done at 850 ms falls 50 ms before the fade begins.
        later(500, () => {
          Animated.timing(flyOffset, { toValue: 0, duration: 500, useNativeDriver: NATIVE_DRIVER }).start();
          Animated.sequence([
            Animated.delay(400),
            Animated.timing(flyOpacity, { toValue: 0, duration: 100, useNativeDriver: NATIVE_DRIVER }),
          ]).start();
        });
        // The number starts rolling while the pill is still rising.
        later(850, () => done?.());
      },
    };
  }, [bounce, flash, flyOffset, flyOpacity]);

  // One colour drives both the earned number and the total, so the two blend together.
  const color = flash.interpolate({
    inputRange: [0, 1],
    outputRange: [theme.colors.pointsText, theme.colors.wrongAnswerPointsText],
  });

  // The container itself takes no touches, so what lies under its empty area stays pressable; the
  // row inside still gets its own presses.
  return (
    <View pointerEvents="box-none" style={[styles.container, { height: headerHeight }]}>
      <Pressable
        testID="POINTS_TRACKER"
        role="button"
        accessibilityLabel={`${earnedPoints} of ${String(totalPoints).trim()} XP points`}
        hitSlop={15}
        onPress={handlePress}
        style={styles.row}
      >
        <Animated.View style={{ transform: [{ translateY: bounce }] }}>
          <AnimatedNumber
            testID="POINTS_EARNED"
            animateToNumber={earnedPoints}
            interpolatedFontColor={color}
          />
        </Animated.View>
        <Animated.Text testID="POINTS_TOTAL" style={[theme.textVariants.headline, styles.digits, { color }]}>
          {`/${totalPoints}`}
        </Animated.Text>
      </Pressable>
      <Animated.View
        testID="POINTS_FLY_IN"
        pointerEvents="none"
        style={[
          styles.pill,
          {
            top: (headerHeight - PILL_HEIGHT) / 2,
            opacity: flyOpacity,
            transform: [{ translateY: flyOffset }],
          },
        ]}
      >
        <View style={StyleSheet.absoluteFill}>
          <GradientBackground width={PILL_WIDTH} height={PILL_HEIGHT} borderRadius={PILL_HEIGHT / 2} />
        </View>
        <Text
          style={[theme.textVariants.thirdTitleBold, { color: theme.colors.pointsText }]}
        >{`+${flyAmount}`}</Text>
      </Animated.View>
    </View>
  );
}

/**
 * A parent that passes a new handlePress function on every render defeats this comparison of
 * props.
 */
export const PointsTracker = memo(PointsTrackerView);

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    right: 0,
    zIndex: 200,
    justifyContent: 'center',
    paddingRight: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  digits: { fontVariant: ['tabular-nums'] },
  pill: {
    position: 'absolute',
    right: 8,
    width: PILL_WIDTH,
    height: PILL_HEIGHT,
    borderRadius: PILL_HEIGHT / 2,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
