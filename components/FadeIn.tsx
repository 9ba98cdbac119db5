/*
 * Wraps its children in an animated view whose opacity runs from 0 to 1 over 300 ms after
 * mounting.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from './nativeDriver';

const FADE_IN_MS = 300;

type FadeInProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Fades its content in once, when it first appears. */
export function FadeIn({ children, style, testID }: FadeInProps) {
  // The lazy initialiser keeps one Animated.Value per mount; a new value on each render would
  // rerun the effect below and restart the fade.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: NATIVE_DRIVER }).start();
  }, [opacity]);
  return (
    <Animated.View testID={testID} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}
