/*
 * Draws an icon button that keeps no state and hands its press to the caller's callback.
 */
import { StyleSheet } from 'react-native';

import { MaterialCommunityIcons } from '@/components/Icons';
import { Pressable } from '@/components/Pressable';
import { useTheme } from '@/context/ThemeContext';

/** The three dots that open the actions sheet of a feed or a group. */
export function MoreButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { theme } = useTheme();
  // The hit slop widens the touch area by 10 points on each side without moving the neighbours in
  // the layout.
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel="More"
      hitSlop={10}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <MaterialCommunityIcons name="dots-horizontal" size={24} color={theme.colors.foreground} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingLeft: 8 },
  pressed: { opacity: 0.7 },
});
