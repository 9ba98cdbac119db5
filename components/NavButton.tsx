/*
 * Draws a pressable icon, by default a back arrow, in the theme's foreground colour unless another
 * is given.
 */
import { StyleSheet, type GestureResponderEvent } from 'react-native';

import { useTheme } from '@/context/ThemeContext';

import type { MaterialIconName } from './Button';
import { MaterialIcons } from './Icons';
import { Pressable } from './Pressable';

type NavButtonProps = {
  onPress?: (event: GestureResponderEvent) => void;
  /**
   * Also decides the spoken label: `close` is announced as "Close" and every other icon as "Back",
   * so an icon with another meaning would be announced wrongly.
   */
  type?: MaterialIconName;
  color?: string;
  testID?: string;
};

/** The usual left button of a `Header`. */
export function NavButton({ onPress, type = 'arrow-back', color, testID }: NavButtonProps) {
  const { theme } = useTheme();
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={type === 'close' ? 'Close' : 'Back'}
      hitSlop={20}
      onPress={onPress}
      style={styles.button}
    >
      <MaterialIcons name={type} size={26} color={color ?? theme.colors.foreground} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginLeft: 10,
  },
});
