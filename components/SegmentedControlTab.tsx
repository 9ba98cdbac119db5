/*
 * Draws one segment as a button that shares the row's width equally, reports its press through
 * onSelect, and shows its selection through bold text and the state told to screen readers.
 */
import { StyleSheet, Text } from 'react-native';

import { useTheme } from '@/context/ThemeContext';

import { Pressable } from './Pressable';

type SegmentedControlTabProps = {
  value: string;
  selected: boolean;
  onSelect: () => void;
};

export function SegmentedControlTab({ value, selected, onSelect }: SegmentedControlTabProps) {
  const { theme } = useTheme();
  return (
    <Pressable
      testID={`segment-${value}`}
      role="button"
      accessibilityHint={value}
      selected={selected}
      hitSlop={15}
      // The tabs sit side by side: each reaches only up and down.
      slopCap={SIDE_BY_SIDE}
      onPress={onSelect}
      style={({ pressed }) => [styles.tab, pressed && styles.pressed]}
    >
      <Text style={selected ? theme.textVariants.footnoteBold : theme.textVariants.footnote}>{value}</Text>
    </Pressable>
  );
}

/**
 * Cancels the sideways part of the 15 reach. Kept outside the component, so each render passes the
 * same object.
 */
const SIDE_BY_SIDE = { left: 0, right: 0 };

const styles = StyleSheet.create({
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.5,
  },
});
