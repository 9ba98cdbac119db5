/*
 * Draws a header and a body line in a box with a pointer beneath. The whole callout is one
 * pressable, so a tap on the box or the pointer calls `onPress`; hiding it is left to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Pressable } from '@/components/Pressable';
import { useTheme } from '@/context/ThemeContext';

type TooltipProps = {
  headerText: string;
  bodyText: string;
  onPress: () => void;
};

/** A callout above the answer bar whose pointer points down at its camera button. */
export function Tooltip({ headerText, bodyText, onPress }: TooltipProps) {
  const { theme } = useTheme();
  const color = { color: theme.colors.ctaTextColor };
  const fill = { backgroundColor: theme.colors.toolTipBackground };
  return (
    <Pressable testID="SOLUTION_TOOLTIP" onPress={onPress} style={styles.tooltip}>
      <View style={[styles.box, fill]}>
        <Text style={[theme.textVariants.subheadline, color]}>{headerText}</Text>
        <Text style={[theme.textVariants.subheadline, styles.body, color]}>{bodyText}</Text>
      </View>
      <View style={[styles.pointer, fill]} />
    </Pressable>
  );
}

/**
 * The pointer is an 18 square turned by 45 degrees, about 25 from corner to corner. Pulled up by
 * 10, its centre lies 1 above the box's lower edge, so about 12 of it shows below, while the box's
 * higher `zIndex` covers the rest.
 */
const styles = StyleSheet.create({
  tooltip: { paddingHorizontal: 8, paddingTop: 8 },
  box: { width: '100%', borderRadius: 8, padding: 12, zIndex: 1 },
  body: { fontWeight: '700' },
  pointer: {
    width: 18,
    height: 18,
    marginLeft: 13,
    marginTop: -10,
    transform: [{ rotate: '45deg' }],
    zIndex: 0,
  },
});
