import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeContext';

/** A screen that only names its route: for tests of the navigators rather than the screens. */
export function RouteNameScreen() {
  const route = useRoute();
  const { theme } = useTheme();
  return (
    <View
      style={[styles.container, { backgroundColor: theme.colors.background }]}
      testID={`route-${route.name}`}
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
