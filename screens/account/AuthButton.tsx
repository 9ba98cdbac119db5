import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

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
      <View style={styles.row}>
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
  // A share of the button's own width, so the logo stays inside its border on any screen.
  row: { flexDirection: 'row', alignItems: 'center', width: '90%' },
  logo: { width: 24, height: 24 },
  text: { flex: 1, textAlign: 'center' },
});
