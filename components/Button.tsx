/*
 * Draws a text button, with an optional icon, whose colours come from buttonLook and whose
 * measures come from a size table. The pressed state reaches both the container's style and the
 * label, and each calls buttonLook with the same arguments, so the two agree. Font size and line
 * height go through sizeScale while the padding does not, and the touch area is extended to make
 * up for a low button.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTheme } from '@/context/ThemeContext';
import { sizeScale } from '@/theme/sizeScale';

import { buttonLook, type ButtonCustomColor, type ButtonType } from './buttonColors';
import { MaterialIcons, type MaterialIconName } from './Icons';
import { MIN_TOUCH_TARGET, Pressable } from './Pressable';

export type { ButtonCustomColor, ButtonType } from './buttonColors';
type ButtonSize = 'small' | 'medium' | 'large';
export type { MaterialIconName } from './Icons';

type ButtonProps = {
  text?: string;
  type?: ButtonType;
  size?: ButtonSize;
  mode?: 'full' | 'auto';
  disabled?: boolean;
  /**
   * Called with no arguments: the press event is dropped, so a handler with an optional parameter
   * does not receive it by accident.
   */
  onPress?: () => void;
  icon?: MaterialIconName;
  testID?: string;
  customColor?: ButtonCustomColor;
  /** Half opacity while pressed, over the type's own pressed colours. */
  dimWhenPressed?: boolean;
};

/**
 * The radius is a key into theme.sizes, and "as const" keeps it a literal so that the lookup
 * type-checks.
 */
const SIZE_STYLES = {
  large: {
    fontSize: 16,
    lineHeight: 19,
    paddingHorizontal: 20,
    paddingVertical: 15,
    radius: 'normalButtonRadius',
  },
  medium: {
    fontSize: 14,
    lineHeight: 21,
    paddingHorizontal: 10,
    paddingVertical: 12,
    radius: 'normalButtonRadius',
  },
  small: {
    fontSize: 13,
    lineHeight: 18,
    paddingHorizontal: 10,
    paddingVertical: 5,
    radius: 'smallButtonRadius',
  },
} as const;

export function Button({
  text = '',
  type = 'primary',
  size = 'small',
  mode,
  disabled = false,
  onPress,
  icon,
  testID = '',
  customColor,
  dimWhenPressed = false,
}: ButtonProps) {
  const { theme } = useTheme();
  // Re-render when the window changes so the scaled font follows it.
  useWindowDimensions();
  // A size outside the table, which the types forbid but a running program could still pass, is
  // drawn as small.
  const sizing = SIZE_STYLES[size] ?? SIZE_STYLES.small;
  // A small button is drawn lower than a finger: its touch area reaches above and below it.
  const drawnHeight = 2 * sizing.paddingVertical + sizeScale(sizing.lineHeight);
  // The shortfall is split in two and rounded up, so 15 missing gives 8 above and 8 below; a
  // button that is high enough gets 0 and no slop.
  const slop = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - drawnHeight) / 2));

  return (
    <Pressable
      testID={testID}
      role="button"
      disabled={disabled}
      hitSlop={slop > 0 ? { top: slop, bottom: slop } : undefined}
      onPress={() => onPress?.()}
      style={({ pressed }) => {
        const look = buttonLook(theme.colors, type, pressed, disabled, customColor);
        // Later entries win over earlier ones. A missing mode counts as auto, and a disabled
        // button is not dimmed.
        return [
          styles.button,
          mode === 'full' ? styles.full : styles.auto,
          {
            backgroundColor: look.backgroundColor,
            borderWidth: look.borderWidth,
            borderColor: look.borderColor,
            borderRadius: theme.sizes[sizing.radius],
            paddingHorizontal: sizing.paddingHorizontal,
            paddingVertical: sizing.paddingVertical,
          },
          dimWhenPressed && pressed && !disabled ? styles.dimmed : null,
        ];
      }}
    >
      {({ pressed }) => {
        const { textColor } = buttonLook(theme.colors, type, pressed, disabled, customColor);
        return (
          <View style={styles.row}>
            {icon ? <MaterialIcons name={icon} size={24} color={textColor} /> : null}
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[
                styles.label,
                {
                  color: textColor,
                  fontSize: sizeScale(sizing.fontSize),
                  lineHeight: sizeScale(sizing.lineHeight),
                },
                icon ? styles.labelWithIcon : null,
              ]}
            >
              {text}
            </Text>
          </View>
        );
      }}
    </Pressable>
  );
}

/**
 * The label may shrink, so a long text beside an icon is cut with an ellipsis and does not push
 * out of the row.
 */
const styles = StyleSheet.create({
  button: {
    justifyContent: 'center',
    alignItems: 'center',
  },
  full: {
    alignSelf: 'stretch',
  },
  dimmed: {
    opacity: 0.5,
  },
  auto: {
    alignSelf: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontWeight: '600',
    flexShrink: 1,
  },
  labelWithIcon: {
    marginLeft: 10,
  },
});
