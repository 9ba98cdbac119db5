import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useTheme } from '@/context/ThemeContext';
import { useLatest } from '@/hooks/useLatest';

import { NATIVE_DRIVER } from './nativeDriver';

/** How far below its place the panel starts and leaves to. */
export const SLIDE_DISTANCE = 1500;
export const SLIDE_MS = 500;
const BACKDROP_OPACITY = 0.7;

type SlideUpPanelProps = {
  /** Turned on to slide the panel out; `onClosed` follows once it is gone. */
  closing: boolean;
  onClosed: () => void;
  children: ReactNode;
  testID?: string;
};

/**
 * A panel drawn as a layer of its screen: a dim backdrop at once, and over it a screen-sized layer
 * that slides up into place and, when closing, back down. The layer takes every touch, so nothing
 * beneath can be reached while it is up.
 */
export function SlideUpPanel({ closing, onClosed, children, testID }: SlideUpPanelProps) {
  const { theme } = useTheme();
  const [offset] = useState(() => new Animated.Value(SLIDE_DISTANCE));
  const onClosedRef = useLatest(onClosed);

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: closing ? SLIDE_DISTANCE : 0,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: NATIVE_DRIVER,
    });
    // Closing takes over from wherever the slide-in has got to.
    slide.start(({ finished }) => {
      if (finished && closing) onClosedRef.current();
    });
    return () => slide.stop();
  }, [closing, offset, onClosedRef]);

  return (
    <View testID={testID} style={styles.cover}>
      <View
        testID={testID && `${testID}_BACKDROP`}
        style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.modalBackground }, styles.dim]}
      />
      <Animated.View
        testID={testID && `${testID}_LAYER`}
        style={[StyleSheet.absoluteFill, { transform: [{ translateY: offset }] }]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above whatever the screen draws, elevated cards included.
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000, elevation: 1000 },
  dim: { opacity: BACKDROP_OPACITY },
});
