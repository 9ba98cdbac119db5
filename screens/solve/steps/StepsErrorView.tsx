/*
 * Shows the failure text with a button under it that hands control back to the caller through
 * `onTryAnother`; it keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Katex } from '@/components/Katex';
import { Pressable } from '@/components/Pressable';
import { useTheme } from '@/context/ThemeContext';

/** Stands in place of the steps when building failed. */
export function StepsErrorView({ errorText, onTryAnother }: { errorText: string; onTryAnother: () => void }) {
  const { theme } = useTheme();
  // These values come from the theme and so are built on each render, apart from the fixed sheet
  // below. In the style array the later entries win, so the pressed opacity is applied last.
  const button = {
    marginTop: theme.spacing.base,
    borderRadius: theme.sizes.normalButtonRadius,
    backgroundColor: theme.colors.highlight,
  };
  return (
    <View testID="STEPS_ERROR" style={{ padding: theme.spacing.small }}>
      <Katex expression={errorText} textColor={theme.colors.foreground} fixedWidth="100%" />
      <Pressable
        role="button"
        onPress={onTryAnother}
        style={({ pressed }) => [styles.button, button, pressed && styles.pressed]}
      >
        <Text style={[theme.textVariants.bodyBold, { color: theme.colors.ctaTextColor }]}>
          Try another problem
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', paddingHorizontal: 20, paddingVertical: 15 },
  pressed: { opacity: 0.5 },
});
