/*
 * Renders one centred sentence of the given width, with the two links as nested Text elements:
 * they wrap with the words around them, yet each takes its own press and opens its own page.
 */
import { StyleSheet, Text } from 'react-native';

import { Endpoints } from '@/api/endpoints';
import { useTheme } from '@/context/ThemeContext';
import { openWebPage } from '@/services/appLinks';
import { sizeScale } from '@/theme/sizeScale';

/**
 * Joins "the" to "Terms" and "Use" to "and Privacy", so a narrow width never breaks the line at
 * those places.
 */
const NBSP = '\u00A0';

/** "By signing up, you agree to the Terms of Use and Privacy Policy.", both links live. */
export function LegalLine({ width }: { width: number }) {
  const { theme } = useTheme();
  const size = { fontSize: sizeScale(13), lineHeight: sizeScale(18) };
  return (
    <Text testID="legal-line" style={[theme.textVariants.footnote, styles.line, size, { width }]}>
      {`By signing up, you agree to the${NBSP}`}
      <Text accessibilityRole="link" style={styles.link} onPress={() => openWebPage(Endpoints.TERMS_URL)}>
        Terms of Use
      </Text>
      {`${NBSP}and${NBSP}`}
      <Text accessibilityRole="link" style={styles.link} onPress={() => openWebPage(Endpoints.PRIVACY_URL)}>
        Privacy Policy
      </Text>
      .
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', alignSelf: 'center' },
  link: { textDecorationLine: 'underline' },
});
