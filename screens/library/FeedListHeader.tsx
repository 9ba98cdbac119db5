/*
 * Draws the Review header row: a pressable title with a beta tag on the left and a round plus
 * button on the right. It keeps no state of its own; each press goes straight to one of the two
 * callbacks, so the parent decides what follows.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Pressable } from '@/components/Pressable';
import { useTheme } from '@/context/ThemeContext';

import { BetaTag } from './BetaTag';

/** The line under the Review header; no theme colour names this grey. */
const HEADER_LINE_COLOR = '#DEDEE3';

type FeedListHeaderProps = {
  onTitlePress: () => void;
  onAdd: () => void;
};

export function FeedListHeader({ onTitlePress, onAdd }: FeedListHeaderProps) {
  const { theme } = useTheme();
  // The add button shows nothing but a plus sign, so its accessibility label is what tells a
  // screen reader user its purpose.
  return (
    <View style={[styles.header, { borderBottomColor: HEADER_LINE_COLOR }]}>
      <View style={styles.titleRow}>
        <Pressable testID="FEED_LIST_TITLE" onPress={onTitlePress}>
          <Text style={theme.textVariants.secondTitleBold}>Review</Text>
        </Pressable>
        <BetaTag />
      </View>
      <Pressable
        testID="FEED_LIST_ADD"
        role="button"
        accessibilityLabel="Create a feed"
        onPress={onAdd}
        style={({ pressed }) => [
          styles.add,
          { backgroundColor: theme.colors.plainButtonBackground },
          pressed && styles.pressed,
        ]}
      >
        <Text style={[theme.textVariants.headline, styles.plus, { color: theme.colors.primaryText }]}>+</Text>
      </Pressable>
    </View>
  );
}

/**
 * The radius of 17 is half the 34-point side, which makes the add button a circle; change them
 * together.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  add: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  plus: { fontSize: 24, lineHeight: 28 },
});
