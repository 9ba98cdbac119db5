/*
 * Shows a failure message where the solution steps would be, with one button that hands control
 * back through onTryAnother. The component keeps no state: the message and the effect of the
 * button both come from the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Katex } from '@/components/Katex';
import { theme } from '@/theme/theme';

/** Stands in place of the steps when building failed. */
export function StepsErrorView({ errorText, onTryAnother }: { errorText: string; onTryAnother: () => void }) {
  return (
    <View testID="STEPS_ERROR" style={styles.container}>
      <Katex expression={errorText} textColor={theme.colors.foreground} fixedWidth="100%" />
      <Pressable
        accessibilityRole="button"
        onPress={onTryAnother}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>Try another problem</Text>
      </Pressable>
    </View>
  );
}

/**
 * The colours and sizes are read from the imported theme once, when the module loads, not on each
 * render.
 */
const styles = StyleSheet.create({
  container: { padding: theme.spacing.small },
  button: {
    marginTop: theme.spacing.base,
    alignSelf: 'center',
    paddingHorizontal: 20,
    paddingVertical: 15,
    borderRadius: theme.sizes.normalButtonRadius,
    backgroundColor: theme.colors.highlight,
  },
  pressed: { opacity: 0.5 },
  buttonText: { ...theme.textVariants.bodyBold, color: theme.colors.ctaTextColor },
});
