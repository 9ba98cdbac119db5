import { Image, StyleSheet, Text } from 'react-native';

import { useTheme } from '@/context/ThemeContext';
import { sizeScale } from '@/theme/sizeScale';

const LOGO = require('@/assets/logo_with_text.png');

type AuthHeadingProps = {
  title: string;
  /** Space under the title, before the form's first line. */
  titleGap: number;
};

/** The logo and the large title over an email and password form. */
export function AuthHeading({ title, titleGap }: AuthHeadingProps) {
  const { theme } = useTheme();
  return (
    <>
      <Image source={LOGO} resizeMode="contain" style={styles.logo} />
      <Text
        style={[
          theme.textVariants.onboardingGeneralTextLarge,
          styles.title,
          { lineHeight: sizeScale(47.5), marginBottom: titleGap },
        ]}
      >
        {title}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  logo: { width: 92, height: 40, alignSelf: 'center', marginBottom: 16 },
  title: { textAlign: 'center' },
});
