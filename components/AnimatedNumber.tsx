/*
 * Draws the digits of a number as columns, each a strip of 0 to 9 that slides until the wanted
 * digit shows. The first drawing holds only a hidden 0, whose layout event gives the digit height;
 * that state change brings the drawing with the columns. After a drawing, the effect animates that
 * drawing's offsets from the old digits to the new ones.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';

import { useTheme } from '@/context/ThemeContext';
import { usePrevious } from '@/hooks/usePrevious';

import { NATIVE_DRIVER } from './nativeDriver';
import { digitRolls } from './rollingDigits';

type AnimatedNumberProps = {
  animateToNumber: number;
  interpolatedFontColor?: Animated.AnimatedInterpolation<string | number> | Animated.Value | string;
  testID?: string;
};

const DIGITS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

/** A whole number whose digits roll like a mechanical counter when it changes. */
export function AnimatedNumber({ animateToNumber, interpolatedFontColor, testID }: AnimatedNumberProps) {
  const { theme } = useTheme();
  const previous = usePrevious(animateToNumber);
  const [digitHeight, setDigitHeight] = useState(0);
  const started = useRef<string | null>(null);

  const textStyle: TextStyle = {
    ...theme.textVariants.headline,
    fontVariant: ['tabular-nums'],
    color: theme.colors.pointsText,
  };

  // Columns are rebuilt at each drawing from the previous number's digits.
  const rolls = digitRolls(previous, animateToNumber);
  // A strip starts shifted up by its old digit: at height 22, a 2 starts at -44.
  const offsets = rolls.map(({ from }) => new Animated.Value(-digitHeight * from));

  useEffect(() => {
    if (digitHeight === 0) return;
    // The effect runs after every drawing, so this key, such as 15:22, keeps a redraw with the
    // same number and height from starting a second roll.
    const key = `${animateToNumber}:${digitHeight}`;
    if (started.current === key) return;
    started.current = key;
    Animated.parallel(
      offsets.map((offset, i) =>
        Animated.timing(offset, {
          toValue: -digitHeight * rolls[i].to,
          duration: 1000,
          easing: Easing.elastic(1.2),
          // The web build has no native driver; the same translation runs in JS there.
          useNativeDriver: NATIVE_DRIVER,
        }),
      ),
    ).start();
  });

  const onMeasure = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    // An unchanged height sets no state, and 0 is ignored because it stands for "not yet
    // measured".
    if (height > 0 && height !== digitHeight) setDigitHeight(height);
  };

  const measure = (
    <Text style={[textStyle, styles.measure]} onLayout={onMeasure} accessible={false}>
      0
    </Text>
  );
  if (digitHeight === 0) return <View testID={testID}>{measure}</View>;

  // Each digit is given exactly the measured height, since the offsets count in whole digit
  // heights.
  const digitStyle = [
    textStyle,
    { height: digitHeight },
    interpolatedFontColor ? { color: interpolatedFontColor } : null,
  ];
  return (
    <View testID={testID} style={styles.row} accessibilityLabel={String(Math.round(animateToNumber))}>
      {measure}
      {animateToNumber < 0 ? <Text style={textStyle}>-</Text> : null}
      {rolls.map((_, i) => (
        <View key={i} style={[styles.column, { height: digitHeight }]}>
          <Animated.View style={{ transform: [{ translateY: offsets[i] }] }}>
            {DIGITS.map((d) => (
              <Animated.Text key={d} style={digitStyle}>
                {d}
              </Animated.Text>
            ))}
          </Animated.View>
        </View>
      ))}
    </View>
  );
}

/**
 * The column clips its strip to one digit; the measure is placed off screen and takes no room in
 * the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  column: {
    overflow: 'hidden',
  },
  measure: {
    position: 'absolute',
    top: -10000,
    left: -10000,
    opacity: 0,
  },
});
