import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useTheme } from '@/context/ThemeContext';
import { KeyboardAvoidingView } from '@/services/keyboard';

/**
 * Lays the list above the docked area. With the keyboard open the whole shrinks by the part the
 * keyboard covers, so the docked area rides on top of it and the list gets a new height.
 */
export function KeyboardDock({ children }: { children: ReactNode }) {
  const { theme } = useTheme();
  return (
    <KeyboardAvoidingView
      testID="KEYBOARD_DOCK"
      behavior="padding"
      style={[styles.dock, { backgroundColor: theme.colors.background }]}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  dock: { flex: 1 },
});
