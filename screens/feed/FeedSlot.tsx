import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { ExerciseCardFor } from './cards/exerciseCards';
import { DONE_CARD, type DoneCardProps } from './doneCard';
import type { FeedCardProps } from './feedCardProps';
import { isPlayable, type FeedEntry } from './feedEntries';
import { slotSnap } from './pagerSnap';

type SharedCardProps = Omit<FeedCardProps, 'exercise' | 'autoScrollToNext' | 'autoHeight'>;

interface ExerciseSlotProps extends SharedCardProps {
  entry: FeedEntry;
  index: number;
  /** Moves on from the slot at `index`; one function for every slot, so each slot's props stay equal. */
  scrollToNext: (index: number) => void;
}

/** One slot of the pager with its exercise's card; an entry no card plays keeps its slot empty. */
function ExerciseSlotView({ entry, index, scrollToNext, ...card }: ExerciseSlotProps) {
  const autoScrollToNext = useCallback(() => scrollToNext(index), [index, scrollToNext]);
  return (
    <View
      testID={isPlayable(entry) ? 'FEED_SLOT' : 'FEED_EMPTY_SLOT'}
      style={[styles.slot, slotSnap, { height: card.cardHeight, width: card.cardWidth }]}
    >
      {isPlayable(entry) ? (
        <ExerciseCardFor {...card} exercise={entry} autoScrollToNext={autoScrollToNext} />
      ) : null}
    </View>
  );
}

export const ExerciseSlot = memo(ExerciseSlotView);

/** The slot of a "done" entry, with the end-of-set card. */
function DoneSlotView(card: DoneCardProps) {
  const Card = DONE_CARD;
  return (
    <View
      testID="FEED_DONE_SLOT"
      style={[styles.slot, slotSnap, { height: card.cardHeight, width: card.cardWidth }]}
    >
      <Card {...card} />
    </View>
  );
}

export const DoneSlot = memo(DoneSlotView);

const styles = StyleSheet.create({
  slot: { overflow: 'hidden' },
});
