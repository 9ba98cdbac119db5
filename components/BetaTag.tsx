import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/context/ThemeContext';

/** The small "BETA" tag before a feature's title, readable on light and dark screens alike. */
export function BetaTag({ style }: { style?: StyleProp<ViewStyle> }) {
  const { theme } = useTheme();
  return (
    <View style={[styles.tag, { backgroundColor: theme.colors.betaTagBackground }, style]} testID="beta-tag">
      <Text style={[theme.textVariants.firstCaptionBold, { color: theme.colors.betaTagText }]}>BETA</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { borderRadius: 4, paddingHorizontal: 5, paddingVertical: 2 },
});
