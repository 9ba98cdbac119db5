import { memo } from 'react';
import { Animated, StyleSheet } from 'react-native';

import type { TargetPosition } from '@/components/Katex';
import { Pressable } from '@/components/Pressable';
import { useTheme } from '@/context/ThemeContext';

const COVER = '#ffffff';
const UNCOVERED = '#00000000';

interface BlankBoxesProps {
  positions: readonly TargetPosition[];
  filled: readonly number[];
  current: number;
  /** The current blank's fill, flashing after a wrong chip. */
  flashColor: Animated.AnimatedInterpolation<string>;
  onPressBlank: (blank: number) => void;
}

/** A box over each blank of the formula: covering it until it is filled, the current one flashing. */
function BlankBoxesView({ positions, filled, current, flashColor, onPressBlank }: BlankBoxesProps) {
  const { theme } = useTheme();
  return positions.map((position, blank) => {
    const isFilled = filled.includes(blank);
    const place = { left: position.x, top: position.y, width: position.width, height: position.height };
    return (
      <Pressable
        // Blanks are places in reading order, not records of their own.
        key={blank}
        testID={`FITB_BLANK_${blank}`}
        role="button"
        selected={blank === current}
        disabled={isFilled}
        onPress={() => onPressBlank(blank)}
        style={[styles.box, place]}
      >
        <Animated.View
          testID={`FITB_BLANK_COVER_${blank}`}
          style={[
            styles.cover,
            isFilled
              ? styles.filled
              : [{ borderColor: theme.colors.base06, backgroundColor: COVER }, styles.open],
            !isFilled && blank === current && { backgroundColor: flashColor },
          ]}
        />
      </Pressable>
    );
  });
}

export const BlankBoxes = memo(BlankBoxesView);

const styles = StyleSheet.create({
  box: { position: 'absolute' },
  cover: { flex: 1, borderRadius: 5 },
  open: { borderWidth: 1, borderStyle: 'dashed' },
  filled: { borderWidth: 0, backgroundColor: UNCOVERED },
});
