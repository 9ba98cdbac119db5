/*
 * Offers two close controls built on the same Pressable: a round one with three fixed sizes, and a
 * bare cross whose size the caller picks. The round one puts its own look over the caller's style,
 * while the cross takes that style as it is.
 */
import { StyleSheet, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/context/ThemeContext';

import { MaterialCommunityIcons } from './Icons';
import { Pressable } from './Pressable';

type CloseButtonProps = {
  size?: 'small' | 'default' | 'large';
  alignment?: 'left' | 'right';
  style?: StyleProp<ViewStyle>;
  onPress: (event: GestureResponderEvent) => void;
  testID?: string;
};

/**
 * A missing size falls through to 36, the same as large.
 */
function diameterFor(size: CloseButtonProps['size']): number {
  if (size === 'small') return 24;
  if (size === 'default') return 30;
  return 36;
}

export function CloseButton({ size, alignment, style, onPress, testID }: CloseButtonProps) {
  const { theme } = useTheme();
  const diameter = diameterFor(size);
  // The order of the style list matters: the caller's style comes first, so margins get through
  // but size, colour and opacity are overridden. The icon is half the diameter, 18 in a circle of
  // 36.
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel="Close"
      hitSlop={15}
      onPress={onPress}
      style={({ pressed }) => [
        style,
        styles.circle,
        {
          alignSelf: alignment === 'right' ? 'flex-end' : 'flex-start',
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          backgroundColor: theme.colors.base09,
          opacity: pressed ? 0.4 : 0.7,
        },
      ]}
    >
      <MaterialCommunityIcons name="window-close" size={diameter / 2} color={theme.colors.base08} />
    </Pressable>
  );
}

type CrossButtonProps = {
  /** The icon's size; its colour is the theme's text colour unless given. */
  size: number;
  color?: string;
  /**
   * Has no default: the cross adds no padding of its own, so this is what extends the touch area
   * past the icon.
   */
  hitSlop: number;
  /** What a screen reader says; "Close" unless the cross removes something. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  testID?: string;
};

/** A bare cross that closes or removes what it stands in, with no circle behind it. */
export function CrossButton({
  size,
  color,
  hitSlop,
  accessibilityLabel = 'Close',
  style,
  onPress,
  testID,
}: CrossButtonProps) {
  const { theme } = useTheme();
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={hitSlop}
      onPress={onPress}
      style={style}
    >
      <MaterialCommunityIcons name="close" size={size} color={color ?? theme.colors.foreground} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
