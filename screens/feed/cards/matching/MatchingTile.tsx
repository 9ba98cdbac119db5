import { memo, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { Katex } from '@/components/Katex';
import { Pressable } from '@/components/Pressable';
import { useTheme } from '@/context/ThemeContext';
import { vibratePattern } from '@/services/haptics';

export const WRONG_PAIR_VIBRATION = [0, 100, 0, 200] as const;
const SHAKE_STEP_MS = 50;

interface MatchingTileProps {
  text: string;
  matches: readonly number[];
  /** Its position in the card's tile list. */
  index: number;
  color: string;
  matchedIndicies: readonly number[];
  incorrectIndicies: readonly number[];
  selectedChoice: number;
  onPress: (matches: readonly number[], index: number) => void;
  debug: boolean;
  completed: boolean;
}

/** How far a shake swings: 1 to 4 units, either way first. */
function swing() {
  const size = 1 + 3 * Math.random();
  return Math.random() < 0.5 ? -size : size;
}

/** One tile of the matching game; in a wrong pair it turns pink, shakes and vibrates. */
function MatchingTileView({
  text,
  matches,
  index,
  color,
  matchedIndicies,
  incorrectIndicies,
  selectedChoice,
  onPress,
  debug,
  completed,
}: MatchingTileProps) {
  const { theme } = useTheme();
  const offset = useSharedValue(0);
  const shakeStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  const wrong = incorrectIndicies.includes(index);
  useEffect(() => {
    if (!wrong) return;
    const a = swing();
    const step = (toValue: number) => withTiming(toValue, { duration: SHAKE_STEP_MS });
    // Assigning a new animation replaces a shake still running.
    offset.set(withSequence(step(a), step(-a), step(a), step(0)));
    vibratePattern(WRONG_PAIR_VIBRATION);
    // A new wrong pair is a new array: the same two tiles shake again.
  }, [incorrectIndicies, wrong, offset]);
  useEffect(() => () => cancelAnimation(offset), [offset]);

  const matched = matchedIndicies.includes(index);
  const look = wrong
    ? theme.colors.feedCardError
    : matched || completed
      ? color
      : selectedChoice === index
        ? theme.colors.base04
        : null;
  return (
    <Animated.View style={shakeStyle}>
      <Pressable
        testID={`MATCHING_TILE_${index}`}
        role="button"
        selected={selectedChoice === index}
        disabled={matched || completed}
        onPress={() => onPress(matches, index)}
        style={({ pressed }) => [
          styles.tile,
          {
            backgroundColor: look ?? theme.colors.background,
            borderColor: look ?? theme.colors.base04,
            shadowColor: theme.colors.shadowBackground,
          },
          pressed && styles.pressed,
        ]}
      >
        <View style={styles.text} pointerEvents="none">
          <Katex
            expression={text}
            textAlign="center"
            textColor={theme.colors.base08}
            fontSize="17px"
            lineHeight="24px"
            letterSpacing="-0.8px"
            fixedWidth="100%"
          />
        </View>
        {debug && <Text style={{ color: theme.colors.foreground }}>{JSON.stringify(matches)}</Text>}
      </Pressable>
    </Animated.View>
  );
}

export const MatchingTile = memo(MatchingTileView);

const styles = StyleSheet.create({
  tile: {
    minHeight: 60,
    borderRadius: 16,
    borderWidth: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 10,
    elevation: 2,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 2,
  },
  pressed: { opacity: 0.5 },
  text: { width: '100%' },
});
