import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '@/context/ThemeContext';
import type { ColorName } from '@/theme/theme';

export const SCREEN_LOADING_TEST_ID = 'screen-loading';

/** What a screen shows while its code arrives: its own background and a spinner, never a blank page. */
export function ScreenLoading({ background = 'background' }: { background?: ColorName }) {
  const { theme } = useTheme();
  return (
    <View
      testID={SCREEN_LOADING_TEST_ID}
      style={[styles.screen, { backgroundColor: theme.colors[background] }]}
      accessibilityLabel="Loading"
    >
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
