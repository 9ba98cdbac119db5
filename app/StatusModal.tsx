import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../theme/theme';
import type { RootScreenProps } from './routes';

/** Shows the first status message over the screen below. */
export function StatusModal({ route, navigation }: RootScreenProps<'StatusModal'>) {
  const message = route.params.statusMessages[0];
  return (
    <View style={styles.backdrop}>
      <View style={styles.card}>
        <Text style={theme.textVariants.headline}>{message?.title}</Text>
        <Text style={theme.textVariants.body}>{message?.message}</Text>
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
          <Text style={theme.textVariants.bodyBold}>Dismiss</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
  card: { padding: 20, gap: 12, borderRadius: 12, backgroundColor: theme.colors.background },
});
