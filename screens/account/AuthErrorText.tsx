/*
 * Shows an error message cut to the "message" limit by bounded, or renders nothing for an empty
 * string. The theme hook runs before that early return because hooks must run on every render.
 */
import { StyleSheet, Text } from 'react-native';

import { bounded } from '@/api/textLimits';
import { useTheme } from '@/context/ThemeContext';

/** The screen's one error text; nothing while it is empty. */
export function AuthErrorText({ text }: { text: string }) {
  const { theme } = useTheme();
  if (text === '') return null;
  return (
    <Text
      testID="auth-error"
      style={[theme.textVariants.callout, styles.text, { color: theme.colors.errorText }]}
    >
      {bounded(text, 'message')}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', marginVertical: 8 },
});
