/*
 * Draws a rounded track with a fill inside it, sized and coloured by progressBarLook from the
 * count, and reports the same share to accessibility as a whole percentage.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { progressBarLook } from './feedProgress';

export { PROGRESS_ADVANCEMENT_THRESHOLD } from './feedProgress';

interface FeedProgressBarProps {
  correctCount: number;
  height: number;
  cardWidth: number;
  cardMargin: number;
}

/** The correct answers of the current set, filled in its colour over the last set's. */
function FeedProgressBarView({ correctCount, height, cardWidth, cardMargin }: FeedProgressBarProps) {
  // With 55 correct answers fill is 0.5, giving a width of 50% and an accessibility value of 50.
  const { fill, fillColor, trackColor } = progressBarLook(correctCount);
  return (
    <View
      testID="FEED_PROGRESS_BAR"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}
      style={[styles.track, { width: cardWidth - 2 * cardMargin, height, backgroundColor: trackColor }]}
    >
      <View
        testID="FEED_PROGRESS_FILL"
        style={[styles.fill, { width: `${fill * 100}%`, backgroundColor: fillColor }]}
      />
    </View>
  );
}

/**
 * All four props are plain numbers, so memo's shallow comparison skips a redraw while they stay
 * equal.
 */
export const FeedProgressBar = memo(FeedProgressBarView);

const styles = StyleSheet.create({
  track: { borderRadius: 10, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 10 },
});
