import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { answeredCorrectBefore } from '@/api/feedReaders';

import { cardFrameSize, type FeedCardProps } from '../feedCardProps';
import { EXERCISE_CARD_INNER_HORIZONTAL_MARGIN, ExerciseCard, type ExerciseCardProps } from './ExerciseCard';
import { ExerciseFeedback, PANEL_BOTTOM } from './ExerciseFeedback';
import type { ExerciseFeedbackType } from './exerciseFeedbackType';

/** The verdict panel a card shows over its bottom. */
export interface CardPanel {
  type: ExerciseFeedbackType;
  feedback: string;
  onClose: () => void;
}

type HeaderProps = Pick<
  ExerciseCardProps,
  'title' | 'problem' | 'problemExtra' | 'showDivider' | 'bodyMargin'
>;

interface FeedCardFrameProps extends HeaderProps {
  /** What the feed gave the card. */
  card: FeedCardProps;
  testID: string;
  /** Drawn under the frame inside the card's box; the frame then shrinks to leave it room. */
  footer?: ReactNode;
  /** The panel while it is shown; `null` while it is not. */
  panel: CardPanel | null;
  children: ReactNode;
}

/** The width a card's body may take inside the frame's default margins. */
export function cardBodyWidth(card: Pick<FeedCardProps, 'cardWidth' | 'cardHeight' | 'cardMargin'>) {
  return cardFrameSize(card).width - 2 * EXERCISE_CARD_INNER_HORIZONTAL_MARGIN;
}

/**
 * What every exercise card is drawn in: its box in the slot, the frame with title and problem,
 * and the verdict panel, which moves on to the next card where the feed allows it.
 */
export function FeedCardFrame({ card, testID, footer, panel, children, ...header }: FeedCardFrameProps) {
  const { exercise, cardHeight, cardWidth, cardMargin, debug, autoHeight = false } = card;
  const size = cardFrameSize({ cardWidth, cardHeight, cardMargin, autoHeight });
  // A card as tall as its content hands its height to the panel, which fits inside it.
  const [ownHeight, setOwnHeight] = useState<number | undefined>(undefined);
  const onLayout = autoHeight
    ? (event: LayoutChangeEvent) => setOwnHeight(event.nativeEvent.layout.height)
    : undefined;
  const frame = (
    <ExerciseCard
      {...header}
      exercise={exercise}
      cardHeight={cardHeight}
      cardWidth={cardWidth}
      cardMargin={cardMargin}
      debug={!!debug}
      autoHeight={autoHeight}
      feedId={card.feedId}
      userIsScrolling={card.userIsScrolling}
    >
      {children}
    </ExerciseCard>
  );
  return (
    <View testID={testID} style={[styles.card, size, { margin: cardMargin }]} onLayout={onLayout}>
      {footer === undefined ? (
        frame
      ) : (
        <>
          <View style={styles.shrinking}>{frame}</View>
          {footer}
        </>
      )}
      {panel && (
        <ExerciseFeedback
          feedbackType={panel.type}
          feedback={panel.feedback}
          noAnimation={answeredCorrectBefore(exercise)}
          onClose={panel.onClose}
          onCorrect={card.autoScrollToNext}
          fitHeight={autoHeight ? Math.max(0, (ownHeight ?? 0) - PANEL_BOTTOM) : undefined}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', justifyContent: 'flex-start' },
  shrinking: { flexShrink: 1 },
});
