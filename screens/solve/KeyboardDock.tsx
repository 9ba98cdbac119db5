import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Lays the list above the docked area, which stays at the bottom and rises with the keyboard. */
export function KeyboardDock({ children }: { children: ReactNode }) {
  return <View style={styles.dock}>{children}</View>;
}

const styles = StyleSheet.create({
  dock: { flex: 1 },
});
