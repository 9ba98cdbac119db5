/*
 * Shows a pressable strip, fades it out after a wait and then tells the parent through `callback`.
 * The wait starts on mount. The strip does not remove itself: after the fade it stays mounted at
 * zero opacity until the parent stops rendering it.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text } from 'react-native';

import { MaterialIcons } from '@/components/Icons';
import { Pressable } from '@/components/Pressable';
import { useTheme } from '@/context/ThemeContext';
import { useLatest } from '@/hooks/useLatest';

/**
 * Counted from mount. With the fade added, `callback` runs after about 10,500 ms.
 */
const SHOWN_MS = 10000;
const FADE_MS = 500;
/**
 * Serves as both the height and the negative `top`, so the strip sits exactly above its parent's
 * top edge and takes no room in the layout.
 */
export const MISTAKE_STRIP_HEIGHT = 40;

type MistakeMessageProps = {
  onPress: () => void;
  /** Runs when the strip has faded out. */
  callback: () => void;
};

/** The strip that warns, for a while, that answers may be wrong. */
export function MistakeMessage({ onPress, callback }: MistakeMessageProps) {
  const { theme } = useTheme();
  // The initializer runs once per mount. A new value on a later render would start at 1 again, cut
  // off from the running fade.
  const [opacity] = useState(() => new Animated.Value(1));
  // Read through a ref so that a parent passing a new function on each render does not restart the
  // wait.
  const callbackRef = useLatest(callback);

  useEffect(() => {
    const timer = setTimeout(() => {
      Animated.timing(opacity, {
        toValue: 0,
        duration: FADE_MS,
        useNativeDriver: Platform.OS !== 'web',
      }).start(({ finished }) => {
        // An animation stopped before its end reports `finished` as false, and the parent is then
        // not called.
        if (finished) callbackRef.current();
      });
    }, SHOWN_MS);
    return () => clearTimeout(timer);
  }, [callbackRef, opacity]);

  return (
    <Animated.View
      style={[
        styles.strip,
        {
          opacity,
          backgroundColor: theme.colors.background,
          borderTopColor: theme.colors.headerBottomBorder,
        },
      ]}
    >
      <Pressable testID="MISTAKE_MESSAGE" hitSlop={15} onPress={onPress} style={styles.row}>
        <Text style={[theme.textVariants.footnote, { color: theme.colors.foreground }]}>
          Plindo is learning too and may get things wrong.
        </Text>
        <MaterialIcons name="arrow-right" size={16} color={theme.colors.foreground} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: -MISTAKE_STRIP_HEIGHT,
    left: 0,
    right: 0,
    height: MISTAKE_STRIP_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    justifyContent: 'center',
  },
  // The whole strip takes the press, not only its line of text.
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
});
