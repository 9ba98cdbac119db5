import { memo } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import type { TargetPosition } from '@/components/Katex';
import { Pressable } from '@/components/Pressable';
import { useTheme } from '@/context/ThemeContext';

const OPEN_COLOR = '#ffffff';
const TOUCH_SLOP = 15;

interface BlankBoxesProps {
  targets: readonly TargetPosition[];
  filled: readonly number[];
  current: number;
  /** The current blank's fill, flashing after a wrong chip. */
  flashColor: Animated.AnimatedInterpolation<string>;
  /** A tap on an open blank makes it current. */
  onSelect: (group: number) => void;
  debug: boolean;
}

/**
 * One box over each blank's word: white while open, in the flash colour while current, clear
 * once filled so the word reads through.
 */
function BlankBoxesView({ targets, filled, current, flashColor, onSelect, debug }: BlankBoxesProps) {
  const { theme } = useTheme();
  // Drawn last to first: where boxes overlap, the earlier one lies on top.
  const drawn = targets.map((target, index) => ({ target, index })).reverse();
  return (
    <>
      {drawn.map(({ target, index }) => {
        const isFilled = filled.includes(target.group);
        const backgroundColor = isFilled ? 'transparent' : target.group === current ? flashColor : OPEN_COLOR;
        return (
          <Pressable
            key={index}
            testID={`BLANK_${target.group}_${index}`}
            role="button"
            selected={target.group === current}
            disabled={isFilled}
            hitSlop={TOUCH_SLOP}
            onPress={isFilled ? undefined : () => onSelect(target.group)}
            style={[
              styles.box,
              { left: target.x, top: target.y, width: target.width, height: target.height },
            ]}
          >
            <Animated.View
              testID={`BLANK_FILL_${target.group}_${index}`}
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor },
                !isFilled && [styles.rule, { borderBottomColor: theme.colors.base06 }],
              ]}
            >
              {debug && <Text style={styles.debug}>{String(target.answer)}</Text>}
            </Animated.View>
          </Pressable>
        );
      })}
    </>
  );
}

export const BlankBoxes = memo(BlankBoxesView);

const styles = StyleSheet.create({
  box: { position: 'absolute' },
  rule: { borderBottomWidth: 2 },
  debug: { fontSize: 10 },
});
