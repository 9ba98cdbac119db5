import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Katex } from '@/components/Katex';
import { Pressable } from '@/components/Pressable';
import { useTheme } from '@/context/ThemeContext';

/** Between the chip's text and its edges, both sides together. */
const CHIP_PADDING = 34;

interface ChoiceProps {
  value: string;
  /** What the chip answers; passed back on a tap. */
  index: number;
  /** The text's width until the page has measured it. */
  initialTextWidth: number;
  disabled: boolean;
  onPress: (index: number) => void;
  debug: boolean;
  testID?: string;
}

/** A chip of the word bank: as wide as its typeset text, dimmed while pressed or disabled. */
function ChoiceView({ value, index, initialTextWidth, disabled, onPress, debug, testID }: ChoiceProps) {
  const { theme } = useTheme();
  const [textWidth, setTextWidth] = useState(initialTextWidth);
  const measured = useCallback((width: number | string) => {
    if (typeof width === 'number' && width > 0) setTextWidth(width + 1);
  }, []);
  return (
    <Pressable
      testID={testID}
      role="button"
      disabled={disabled}
      onPress={() => onPress(index)}
      style={({ pressed }) => [
        styles.chip,
        { width: textWidth + CHIP_PADDING, borderColor: theme.colors.base09 },
        (pressed || disabled) && styles.dimmed,
      ]}
    >
      {debug && <Text style={[styles.debug, { color: theme.colors.base08 }]}>{index}</Text>}
      <View style={{ width: textWidth }} pointerEvents="none">
        <Katex
          expression={value}
          textAlign="center"
          textColor={theme.colors.base08}
          fontSize="17px"
          lineHeight="24px"
          letterSpacing="-0.8px"
          widthCallback={measured}
        />
      </View>
    </Pressable>
  );
}

export const Choice = memo(ChoiceView);

const styles = StyleSheet.create({
  chip: {
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    margin: 5,
    paddingVertical: 8,
  },
  dimmed: { opacity: 0.5 },
  debug: { fontSize: 10 },
});
