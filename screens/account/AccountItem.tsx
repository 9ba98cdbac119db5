/*
 * Draws one pressable row with an icon, a label and, if asked for, a chevron at the right edge. It
 * holds no state: the caller decides what a press does.
 */
import { StyleSheet, Text } from 'react-native';

import { MaterialCommunityIcons } from '@/components/Icons';
import { Pressable } from '@/components/Pressable';
import { useTheme } from '@/context/ThemeContext';

import type { AccountIconName } from './accountRows';

type AccountItemProps = {
  /**
   * Also forms the testID, for example account-row-Help, so changing a label changes the id that
   * tests look up.
   */
  text: string;
  /**
   * Limited to the icon names declared beside the row list, so a row with an unknown icon fails to
   * compile.
   */
  icon: AccountIconName;
  onPress: () => void;
  showArrow: boolean;
};

/** One row of the Account tab; it dims while pressed. */
export function AccountItem({ text, icon, onPress, showArrow }: AccountItemProps) {
  const { theme } = useTheme();
  return (
    <Pressable
      testID={`account-row-${text}`}
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <MaterialCommunityIcons name={icon} size={24} color={theme.colors.iconBlack} />
      <Text style={[theme.textVariants.accountItem, styles.text]}>{text}</Text>
      {showArrow ? (
        <MaterialCommunityIcons name="chevron-right" size={24} color={theme.colors.accountPageArrow} />
      ) : null}
    </Pressable>
  );
}

/**
 * The label's flex of 1 takes up the free width, which is what pushes the chevron to the right
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14, gap: 16 },
  pressed: { opacity: 0.5 },
  text: { flex: 1 },
});
