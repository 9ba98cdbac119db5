/*
 * Draws a round button holding a picture or other content, half opaque while pressed. The caller's
 * style comes after the defaults and can override them, but the pressed opacity comes last and
 * wins.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, type ImageSourcePropType, type ViewStyle } from 'react-native';

import { Pressable } from '@/components/Pressable';
import { useTheme } from '@/context/ThemeContext';

interface CircleButtonProps {
  /** A picture, or any other content (an icon) as children. */
  image?: ImageSourcePropType;
  /**
   * Drawn only without an image; when both are given, the image wins.
   */
  children?: ReactNode;
  /** What a screen reader reads for the picture. */
  label: string;
  onPress: () => void;
  testID?: string;
  disabled?: boolean;
  style?: ViewStyle;
}

/** The camera tab's round 50-point picture buttons. */
export function CircleButton({
  image,
  children,
  label,
  onPress,
  testID,
  disabled = false,
  style,
}: CircleButtonProps) {
  const { theme } = useTheme();
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.circle,
        { backgroundColor: theme.colors.cameraIconBackground },
        style,
        pressed && styles.pressed,
      ]}
    >
      {image ? <Image source={image} style={styles.image} resizeMode="contain" /> : children}
    </Pressable>
  );
}

/**
 * The radius of 25 is half the 50-point side, which makes the square a circle; a caller's style
 * that changes the size has to change the radius too.
 */
const styles = StyleSheet.create({
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: {
    width: 24,
    height: 24,
  },
  pressed: {
    opacity: 0.5,
  },
});
