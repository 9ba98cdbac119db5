/*
 * Draws the round shutter button: a ring around a filled disc that can hold an icon. One colour,
 * picked from `disabled`, paints ring and disc alike, while a press only halves the opacity.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/Icons';
import { Pressable } from '@/components/Pressable';
import { useTheme } from '@/context/ThemeContext';

/**
 * The last two digits are the alpha: 80 hex is about half opaque.
 */
const DISABLED_COLOR = '#54514F80';

interface ShutterButtonProps {
  onPress: () => void;
  disabled: boolean;
  /** The current mode's switch icon, shown when the carousel layout is on. */
  icon?: string;
  testID?: string;
}

export function ShutterButton({ onPress, disabled, icon, testID = 'CAMERA_SHUTTER' }: ShutterButtonProps) {
  const { theme } = useTheme();
  const color = disabled ? DISABLED_COLOR : theme.colors.cameraButton;
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel="Take picture"
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.ring, { borderColor: color }, pressed && styles.pressed]}
    >
      <View style={[styles.disc, { backgroundColor: color }]}>
        {icon ? (
          <MaterialCommunityIcons
            name={icon as ComponentProps<typeof MaterialCommunityIcons>['name']}
            size={35}
            color={theme.colors.base01}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Each radius is half its side, 40 of 80 and 32.5 of 65, which gives circles. The ring's border
 * leaves 72 points inside, so a 3.5-point gap surrounds the disc.
 */
const styles = StyleSheet.create({
  ring: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: 65,
    height: 65,
    borderRadius: 32.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.5,
  },
});
