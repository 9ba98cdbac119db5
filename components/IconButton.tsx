/*
 * Draws a pressable grey box around a 24 by 24 slot that holds the share picture or an empty view,
 * and passes presses to the caller.
 */
import { Image, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { Pressable } from './Pressable';

const SHARE_ICON = require('@/assets/share.png');

type IconButtonProps = {
  onPress?: (event: GestureResponderEvent) => void;
  /**
   * Any value other than "share" also leaves the button without an accessibility label.
   */
  type?: string;
  disabled?: boolean;
  testID?: string;
};

/** Grey box with a picture; only "share" has one, other types show an empty box. */
export function IconButton({ onPress, type = 'share', disabled = false, testID }: IconButtonProps) {
  // The box comes to 50 by 50 (24 plus 13 on each side), and hitSlop asks for 10 more beyond each
  // edge.
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={type === 'share' ? 'Share' : undefined}
      hitSlop={10}
      disabled={disabled}
      onPress={onPress}
      style={styles.box}
    >
      {type === 'share' ? (
        <Image
          testID={testID ? `${testID}-image` : undefined}
          source={SHARE_ICON}
          resizeMode="contain"
          style={styles.icon}
        />
      ) : (
        <View style={styles.icon} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 16,
    backgroundColor: '#EBEBEB',
    padding: 13,
  },
  icon: {
    width: 24,
    height: 24,
  },
});
