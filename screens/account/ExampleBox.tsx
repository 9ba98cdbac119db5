/*
 * Frames the children it is given and lays a label over the top border, with colours and text
 * styles taken from the theme.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeContext';

interface ExampleBoxProps {
  label: string;
  children: ReactNode;
  testID?: string;
}

/** A bordered box with its label as a pill on the upper left edge. */
export function ExampleBox({ label, children, testID }: ExampleBoxProps) {
  const { theme } = useTheme();
  return (
    <View testID={testID} style={[styles.box, { borderColor: theme.colors.base03 }]}>
      <View style={[styles.pill, { backgroundColor: theme.colors.betaTagBackground }]}>
        <Text style={[theme.textVariants.footnoteBold, { color: theme.colors.betaTagText }]}>{label}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * The pill is positioned absolutely and raised by 12, so it takes no room in the box and overlaps
 * its top edge. The outer margin of 20 leaves space for it above.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 12, padding: 16, paddingTop: 20, marginTop: 20 },
  pill: {
    position: 'absolute',
    top: -12,
    left: 12,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
});
