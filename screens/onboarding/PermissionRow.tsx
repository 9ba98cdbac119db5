/*
 * Lays a fixed-size picture beside a column of title and detail, with wording from the instruction
 * and text styles and colour from the theme.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeContext';
import { sizeScale } from '@/theme/sizeScale';

import type { PermissionInstruction } from './permissionPages';

/** One reason for a permission: its picture, a title and the detail. */
export function PermissionRow({ instruction }: { instruction: PermissionInstruction }) {
  const { theme } = useTheme();
  // Comes after the text variant in both style arrays, so it wins over a colour set there.
  const colour = { color: theme.colors.base08 };
  return (
    <View style={styles.row}>
      <Image source={instruction.instructionIcon} style={styles.icon} resizeMode="contain" />
      <View style={styles.words}>
        <Text style={[theme.textVariants.headline, colour]}>{instruction.instructionTitle}</Text>
        <Text style={[theme.textVariants.accountItem, colour, { lineHeight: sizeScale(22) }]}>
          {instruction.instructionDetail}
        </Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the words gives them the width left by the icon, so long details wrap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 16 },
  icon: { width: 61, height: 61 },
  words: { flex: 1, gap: 4 },
});
