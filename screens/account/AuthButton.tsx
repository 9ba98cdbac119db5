import { Image, StyleSheet, Text, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import { Pressable } from '@/components/Pressable';
import { useTheme } from '@/context/ThemeContext';

type AuthButtonProps = {
  logo: ImageSourcePropType;
  text?: string;
  onPress: () => void;
  testID?: string;
};

/** A white sign-in choice with its provider's logo. */
export function AuthButton({ logo, text = '', onPress, testID }: AuthButtonProps) {
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  return (
    <Pressable
      testID={testID}
      role="button"
      onPress={onPress}
      style={[
        styles.button,
        { borderColor: theme.colors.authInputBorder, borderRadius: theme.sizes.normalButtonRadius },
      ]}
    >
      <View style={[styles.row, { width: (width - 40) * 0.9 }]}>
        <Image source={logo} resizeMode="contain" style={styles.logo} />
        <Text style={[theme.textVariants.callout, styles.text]}>{text}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    alignItems: 'center',
    paddingVertical: 14,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 24, height: 24 },
  text: { flex: 1, textAlign: 'center' },
});
