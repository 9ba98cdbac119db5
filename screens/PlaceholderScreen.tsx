/*
 * Shows the current route's name, centred on the theme's background. The name comes from the
 * navigator, not from props, so one component can serve several routes; the testID, such as
 * placeholder-Camera, tells them apart.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeContext';

/** Stands in for a route whose screen is not built yet. */
export function PlaceholderScreen() {
  const route = useRoute();
  const { theme } = useTheme();
  return (
    <View
      style={[styles.container, { backgroundColor: theme.colors.background }]}
      testID={`placeholder-${route.name}`}
    >
      <Text style={[theme.textVariants.body, styles.title]}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 20 },
});
