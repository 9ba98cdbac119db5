/*
 * Shows the rating question with its two thumbs and swaps the whole row for a thank-you as soon as
 * the parent passes a rating. The component remembers nothing itself: a press only calls onRate,
 * and the view changes when the new prop arrives.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/Icons';
import { Pressable } from '@/components/Pressable';
import { useTheme } from '@/context/ThemeContext';

import type { FeedbackRating as Rating } from './feedbackTypes';

type FeedbackRatingProps = {
  /**
   * Compared with null and not tested for truthiness, so a negative answer counts as rated too.
   */
  rating: Rating | null;
  onRate: (liked: boolean) => void;
};

/** "How did we do?" with two thumbs, then a thank-you once either is pressed. */
export function FeedbackRating({ rating, onRate }: FeedbackRatingProps) {
  const { theme } = useTheme();
  if (rating !== null) {
    return (
      <View testID="feedback-thanks" style={styles.thanks}>
        <Text style={theme.textVariants.bodyBold}>Thank You.</Text>
        <Text style={theme.textVariants.body}>Your feedback helps to improve Plindo.</Text>
      </View>
    );
  }
  // A plain function called during render, not a component. As a component defined in here it
  // would be a new type on each render, and React would remount both buttons every time.
  const thumb = (liked: boolean) => (
    <Pressable
      testID={liked ? 'feedback-thumb-up' : 'feedback-thumb-down'}
      role="button"
      accessibilityLabel={liked ? 'Thumbs up' : 'Thumbs down'}
      onPress={() => onRate(liked)}
      style={({ pressed }) => [
        styles.thumb,
        { backgroundColor: theme.colors.thumbsUpBackground, opacity: pressed ? 0.5 : 1 },
      ]}
    >
      <MaterialCommunityIcons
        name={liked ? 'thumb-up-outline' : 'thumb-down-outline'}
        size={24}
        color={theme.colors.foreground}
      />
    </Pressable>
  );
  return (
    <View testID="feedback-rating" style={styles.row}>
      <Text style={[theme.textVariants.body, styles.question]}>How did we do?</Text>
      {thumb(true)}
      {thumb(false)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  question: { flex: 1 },
  thumb: {
    width: 48,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
  thanks: { paddingVertical: 10 },
});
