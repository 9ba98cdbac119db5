import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Katex } from '@/components/Katex';
import { Pressable } from '@/components/Pressable';
import { useTheme } from '@/context/ThemeContext';

/** The chip's room around its rendered option: its 16 of inset, its border, and some air. */
const CHIP_ROOM = 1 + 34;

interface FITBChipProps {
  option: string;
  index: number;
  disabled: boolean;
  /** The chip's width until the page has measured the option. */
  defaultWidth: number;
  onPress: (index: number) => void;
}

/** One option, as inline math on a chip as wide as the rendered option. */
function FITBChipView({ option, index, disabled, defaultWidth, onPress }: FITBChipProps) {
  const { theme } = useTheme();
  const [width, setWidth] = useState<number | null>(null);
  const measured = useCallback((reported: number | string) => {
    if (typeof reported === 'number' && reported > 0) setWidth(reported + CHIP_ROOM);
  }, []);
  return (
    <Pressable
      testID={`FITB_CHIP_${index}`}
      role="button"
      disabled={disabled}
      onPress={() => onPress(index)}
      style={({ pressed }) => [
        styles.chip,
        {
          width: width ?? defaultWidth,
          borderColor: theme.colors.base09,
          backgroundColor: theme.colors.background,
        },
        (pressed || disabled) && styles.dimmed,
      ]}
    >
      <View pointerEvents="none">
        <Katex
          expression={`\\(${option}\\)`}
          textAlign="center"
          textColor={theme.colors.base08}
          widthCallback={measured}
        />
      </View>
    </Pressable>
  );
}

export const FITBChip = memo(FITBChipView);

const styles = StyleSheet.create({
  chip: { borderWidth: 1, borderRadius: 8, margin: 5, paddingVertical: 8, paddingLeft: 16 },
  dimmed: { opacity: 0.5 },
});
