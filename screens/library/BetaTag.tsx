import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeContext';

/** The small "BETA" tag beside the Review title and on the welcome page. */
export function BetaTag() {
  const { theme } = useTheme();
  return (
    <View style={[styles.tag, { backgroundColor: theme.colors.betaTagBackground }]}>
      <Text style={[theme.textVariants.footnoteBold, { color: theme.colors.betaTagText }]}>BETA</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2, alignSelf: 'center' },
});
