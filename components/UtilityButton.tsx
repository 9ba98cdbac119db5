/*
 * Draws a small round button with an optional icon, passing the label on to screen readers and
 * each press on to the caller.
 */
import { StyleSheet } from 'react-native';

import type { MaterialIconName } from './Button';
import { MaterialIcons } from './Icons';
import { Pressable } from './Pressable';

type UtilityButtonProps = {
  /**
   * May be left out: a press then does nothing.
   */
  onPress?: () => void;
  icon?: MaterialIconName;
  /** What a screen reader reads for the icon. */
  label: string;
  testID?: string;
};

export function UtilityButton({ onPress, icon, label, testID }: UtilityButtonProps) {
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={label}
      hitSlop={30}
      onPress={() => onPress?.()}
      style={styles.circle}
    >
      {icon ? <MaterialIcons name={icon} size={24} color="rgba(60, 60, 67, 0.60)" /> : null}
    </Pressable>
  );
}

/**
 * The radius is half the 30-point side, which makes the box a circle; change them together.
 */
const styles = StyleSheet.create({
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(118, 118, 128, 0.12)',
    alignSelf: 'flex-end',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
});
