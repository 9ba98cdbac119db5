import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Katex, type KatexProps } from '@/components/Katex';
import { Pressable } from '@/components/Pressable';
import { useTheme } from '@/context/ThemeContext';

/** Between the chip's text and its edges, both sides together. */
const CHIP_PADDING = 34;
/** Air the page's measure leaves out. */
const MEASURE_AIR = 1;

type ChipTextProps = Pick<KatexProps, 'fontSize' | 'lineHeight' | 'letterSpacing'>;

interface MeasuredChipProps extends ChipTextProps {
  /** The chip's text, with math. */
  expression: string;
  /** What a screen reader reads for it. */
  label: string;
  /** What the chip answers; passed back on a tap. */
  index: number;
  /** The chip's width until the page has measured its text. */
  defaultWidth: number;
  disabled: boolean;
  onPress: (index: number) => void;
  testID: string;
  /** Shows the chip's index. */
  debug?: boolean;
}

/** A chip of a bank: as wide as its typeset text once measured, dimmed while pressed or disabled. */
function MeasuredChipView({
  expression,
  label,
  index,
  defaultWidth,
  disabled,
  onPress,
  testID,
  debug = false,
  ...text
}: MeasuredChipProps) {
  const { theme } = useTheme();
  const [textWidth, setTextWidth] = useState<number | null>(null);
  const measured = useCallback((width: number | string) => {
    if (typeof width === 'number' && width > 0) setTextWidth(width + MEASURE_AIR);
  }, []);
  const width = textWidth === null ? defaultWidth : textWidth + CHIP_PADDING;
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={() => onPress(index)}
      style={({ pressed }) => [
        styles.chip,
        { width, borderColor: theme.colors.base09, backgroundColor: theme.colors.background },
        (pressed || disabled) && styles.dimmed,
      ]}
    >
      {debug && <Text style={[styles.debug, { color: theme.colors.base08 }]}>{index}</Text>}
      <View style={{ width: width - CHIP_PADDING }} pointerEvents="none">
        <Katex
          expression={expression}
          textAlign="center"
          textColor={theme.colors.base08}
          widthCallback={measured}
          {...text}
        />
      </View>
    </Pressable>
  );
}

export const MeasuredChip = memo(MeasuredChipView);

const styles = StyleSheet.create({
  chip: { alignItems: 'center', borderWidth: 1, borderRadius: 8, margin: 5, paddingVertical: 8 },
  dimmed: { opacity: 0.5 },
  debug: { fontSize: 10 },
});
