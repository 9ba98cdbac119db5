import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { KeyboardAwareScrollView } from '@/services/keyboard';

type KeyboardFormScrollProps = {
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/**
 * A form's scroll view: the focused field stays above the keyboard, a tap on a control acts at
 * once and leaves the keyboard up, a tap elsewhere puts it away.
 */
export function KeyboardFormScroll({ children, contentContainerStyle }: KeyboardFormScrollProps) {
  return (
    <KeyboardAwareScrollView
      style={styles.fill}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
      bottomOffset={24}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
