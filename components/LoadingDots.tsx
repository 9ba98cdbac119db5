/*
 * Draws a row of dots that repeat a staggered animation. `LoadingDots` fills in the defaults and
 * passes the settings through the context; `Container` makes one animated value per dot, runs them
 * in parallel and counts up `cycle` when all have finished. That state change renders again, which
 * makes new values and starts the next cycle. The rest value, the steps and the style of a kind
 * all read the same number, so they must be changed together.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewStyle } from 'react-native';

import { LoadingDotContextProvider, useLoadingContext, type LoadingDotsAnimation } from './LoadingDotContext';

export type { LoadingDotsAnimation } from './LoadingDotContext';

type LoadingDotsProps = {
  /**
   * Any string is accepted here; `kindOf` narrows it before it reaches the context.
   */
  animation?: LoadingDotsAnimation | string;
  dots?: number;
  color?: string;
  size?: number;
  spacing?: number;
  delay?: number;
  testID?: string;
};

const DEFAULT_DELAY = 260;
/**
 * The type does not exist at run time, so a new kind must be added here too, or it is drawn as a
 * pulse.
 */
const KINDS: readonly LoadingDotsAnimation[] = ['pulse', 'elastic', 'flashing', 'typing', 'ping'];

function kindOf(animation: string | undefined): LoadingDotsAnimation {
  return KINDS.includes(animation as LoadingDotsAnimation) ? (animation as LoadingDotsAnimation) : 'pulse';
}

/**
 * The value a dot starts its cycle from, in the unit its style reads: a scale for elastic, scale
 * and opacity for ping, an offset for typing, a width and height for pulse.
 */
function restValue(kind: LoadingDotsAnimation, size: number): number {
  switch (kind) {
    case 'elastic':
    case 'ping':
      return 1;
    case 'flashing':
      // Anything from 1 up is drawn fully opaque by `clampOpacity`, so with size 10 the fall from
      // 10 to 1 shows no change and the fade begins with the second step.
      return size;
    default:
      return 0;
  }
}

// Sizes, offsets and opacity can't run on the native driver, so every step runs on the JS loop.
function step(value: Animated.Value, toValue: number, duration: number, delay = 0) {
  return Animated.timing(value, {
    toValue,
    duration,
    delay,
    easing: Easing.inOut(Easing.ease),
    useNativeDriver: false,
  });
}

/** One dot's cycle; the first step waits `delay` ms. */
function animationStyle(
  kind: LoadingDotsAnimation,
  value: Animated.Value,
  delay: number,
  size: number,
): Animated.CompositeAnimation {
  switch (kind) {
    case 'elastic':
      return Animated.sequence([step(value, 1.5, 400, delay), step(value, 1, 400)]);
    case 'flashing':
      return Animated.sequence([step(value, 1, 400, delay), step(value, 0, 400), step(value, 1, 400)]);
    case 'typing':
      // A negative offset moves the dot up, by its own size, before it drops back to 0.
      return Animated.sequence([step(value, -size, 400, delay), step(value, 0, 400)]);
    case 'ping':
      // One step serves both effects: as the value falls from 1 to 0 the opacity follows it, while
      // the scale, 1 minus the value, grows from 0 to 1. At 0.25 the dot is three quarters of its
      // size and a quarter opaque.
      return step(value, 0, 1200, delay);
    default:
      return Animated.sequence([step(value, size, 400, delay), step(value, 0, 400)]);
  }
}

/**
 * Flashing values can be far above 1, so they are cut to the range of an opacity.
 */
const clampOpacity = (value: Animated.Value) =>
  value.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });

/** The circle's look for a kind, driven by its value. */
function styles(
  kind: LoadingDotsAnimation,
  color: string,
  size: number,
  value: Animated.Value,
): Animated.WithAnimatedObject<ViewStyle> {
  const circle = { borderRadius: 9999, backgroundColor: color };
  switch (kind) {
    case 'elastic':
      return { ...circle, width: size, height: size, transform: [{ scaleY: value }] };
    case 'flashing':
      return { ...circle, width: size, height: size, opacity: clampOpacity(value) };
    case 'typing':
      return { ...circle, width: size, height: size, transform: [{ translateY: value }] };
    case 'ping':
      return {
        ...circle,
        width: size,
        height: size,
        opacity: value,
        transform: [{ scale: Animated.subtract(1, value) }],
      };
    default:
      return { ...circle, width: value, height: value };
  }
}

/**
 * The outer box keeps the full size, so a circle that grows or shrinks inside it does not push its
 * neighbours.
 */
function Dot({ value }: { value: Animated.Value }) {
  const { animation, color, size, spacing } = useLoadingContext();
  return (
    <View testID="loading-dot" style={[sheet.box, { width: size, height: size, margin: spacing }]}>
      <Animated.View style={styles(animation, color, size, value)} />
    </View>
  );
}

function Container({ testID }: { testID?: string }) {
  const { animation, dots, size, delay } = useLoadingContext();
  const [cycle, setCycle] = useState(0);
  // `||` rather than `??`, so a delay of 0 also becomes 260.
  const stagger = delay || DEFAULT_DELAY;
  // Each drawing starts from the rest values, so a redraw by the host restarts the dots.
  const values = Array.from(
    { length: Math.max(0, dots) },
    () => new Animated.Value(restValue(animation, size)),
  );

  // There is no dependency list because every render makes new values: the effect has to run after
  // each one, or the dots on screen would not be driven.
  useEffect(() => {
    // With no dots the cycle would end at once and redraw without pause.
    if (values.length === 0) return;
    // With three dots and the default delay they start at 0, 260 and 520 ms. The parallel run ends
    // with its last dot, which for pulse is 1320 ms.
    const run = Animated.parallel(
      values.map((value, i) => animationStyle(animation, value, i * stagger, size)),
    );
    run.start(({ finished }) => {
      // Stopping a run also calls this, with `finished` false; without the check the cleanup below
      // would trigger a render of its own.
      if (finished) setCycle((c) => c + 1);
    });
    return () => run.stop();
  });

  return (
    <View testID={testID} key={cycle} style={sheet.row}>
      {values.map((value, i) => (
        <Dot key={i} value={value} />
      ))}
    </View>
  );
}

function LoadingDotsView({
  animation,
  dots = 3,
  color = 'black',
  size = 10,
  spacing = 2,
  delay = DEFAULT_DELAY,
  testID,
}: LoadingDotsProps) {
  return (
    <LoadingDotContextProvider
      settings={{ animation: kindOf(animation), dots, color, size, spacing, delay: delay || DEFAULT_DELAY }}
    >
      <Container testID={testID} />
    </LoadingDotContextProvider>
  );
}

/** Memoised: every drawing restarts the dots, so a host's redraw with the same settings must not draw them. */
export const LoadingDots = memo(LoadingDotsView);

const sheet = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
