/*
 * Draws one row of feedback and keeps no state of its own. The parent passes the rating in and
 * hears of a tap through `onRate`. While the rating is null both thumbs show; once it is true or
 * false an early return puts the thank-you in their place, so an answer cannot be changed from
 * here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/Icons';
import { Pressable } from '@/components/Pressable';
import { useTheme } from '@/context/ThemeContext';

type SolutionRatingProps = {
  /**
   * Null means not rated yet. False is a real answer, thumbs down, so test this against null and
   * not for truthiness.
   */
  rating: boolean | null;
  onRate: (liked: boolean) => void;
};

/** "Was Plindo helpful?" with two thumbs, then a thank-you in their place. */
export function SolutionRating({ rating, onRate }: SolutionRatingProps) {
  const { theme } = useTheme();
  const text = [theme.textVariants.body, { color: theme.colors.foreground }];
  if (rating !== null) {
    return <Text style={[text, styles.thanks]}>Thank you. Your feedback helps to improve Plindo.</Text>;
  }
  // The gap between the thumbs is `marginLeft: 4` in `styles.thumb`. An uncapped slop of 8 on both
  // sides would overlap there, so a wider or narrower gap needs a new cap too.
  const thumb = (liked: boolean) => (
    <Pressable
      testID={liked ? 'THUMBS_UP' : 'THUMBS_DOWN'}
      role="button"
      accessibilityLabel={liked ? 'Thumbs up' : 'Thumbs down'}
      hitSlop={8}
      // The thumbs are 4 apart: each reaches halfway toward the other.
      slopCap={liked ? { left: 2 } : { right: 2 }}
      onPress={() => onRate(liked)}
      style={({ pressed }) => [styles.thumb, { opacity: pressed ? 0.5 : 1 }]}
    >
      <MaterialCommunityIcons
        name={liked ? 'thumb-up-outline' : 'thumb-down-outline'}
        size={24}
        color={theme.colors.iconBlack}
      />
    </Pressable>
  );
  return (
    <View style={[styles.row, { borderColor: theme.colors.base03 }]}>
      <Text style={[text, styles.question]}>Was Plindo helpful?</Text>
      {thumb(false)}
      {thumb(true)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  question: { flex: 1 },
  thumb: { padding: 8, marginLeft: 4 },
  thanks: { textAlign: 'center', paddingVertical: 12 },
});
