import { useCallback, useMemo, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { FeedExercise, FeedExerciseInteraction } from '@/api/feedTypes';
import { useLatest } from '@/hooks/useLatest';

import type { DoneCardProps } from './doneCard';
import { isDoneEntry, isPlayable, type FeedEntry } from './feedEntries';
import { indexAtOffset, isEndOfFeed, slotKeys } from './feedList';
import { DoneSlot, ExerciseSlot } from './FeedSlot';
import type { FeedState } from './feedState';
import { listSnap } from './pagerSnap';

const CARD_MARGIN = 20;
// About five screens of slots stay mounted; two are drawn first.
const WINDOW_SIZE = 5;
const INITIAL_SLOTS = 2;
const SCROLL_EVENT_MS = 100;
// A move to the next slot that never arrives there stops holding the index after this.
const SCROLL_TO_NEXT_MS = 1500;

export interface FeedPagerProps {
  state: FeedState;
  cardHeight: number;
  cardWidth: number;
  feedId: string;
  feedName: string;
  navigation: DoneCardProps['navigation'];
  interactionCallback: (interaction: FeedExerciseInteraction) => void;
  completeCallback: (exercise: FeedExercise) => void;
  /** The slot under the screen, as the scroll settles on it. */
  onIndex: (index: number) => void;
  /** Every scroll event, after the index. */
  onScrolled: () => void;
  onTouchStart: () => void;
  onDragging: (dragging: boolean) => void;
  onEndReached: () => void;
  onRefresh: () => void;
}

/** The feed as a vertical pager: one card per slot, a window of slots mounted. */
export function FeedPager({
  state,
  cardHeight,
  cardWidth,
  feedId,
  feedName,
  navigation,
  interactionCallback,
  completeCallback,
  onIndex,
  onScrolled,
  onTouchStart,
  onDragging,
  onEndReached,
  onRefresh,
}: FeedPagerProps) {
  const list = useRef<FlatList<FeedEntry>>(null);
  const { exercises, currentIndex } = state;
  const keys = useMemo(() => slotKeys(exercises), [exercises]);
  const completed = useMemo(() => new Set(state.completed), [state.completed]);
  const endOfFeed = isEndOfFeed(exercises, currentIndex);

  const latestRef = useLatest({ cardHeight, length: exercises.length, onIndex, onScrolled });
  // The slot a move to the next card is heading for: the slots it passes are not made current.
  const heading = useRef<{ index: number; until: number } | null>(null);
  // The list placing itself at its opening card fires a scroll event too. Until the student
  // touches or moves it, that one is no scroll of theirs: it would hide a prompt never seen.
  const placedAt = useRef<number | null>(currentIndex);

  const scrollToNext = useCallback(
    (index: number) => {
      const next = index + 1;
      if (next >= latestRef.current.length) return;
      heading.current = { index: next, until: Date.now() + SCROLL_TO_NEXT_MS };
      placedAt.current = null;
      list.current?.scrollToIndex({ index: next, animated: true });
      latestRef.current.onIndex(next);
    },
    [latestRef],
  );

  const settle = useCallback(
    (offset: number) => {
      const index = indexAtOffset(offset, latestRef.current.cardHeight);
      const target = heading.current;
      if (target && (index === target.index || Date.now() > target.until)) heading.current = null;
      if (!heading.current) latestRef.current.onIndex(index);
    },
    [latestRef],
  );

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      settle(offset);
      if (placedAt.current === indexAtOffset(offset, latestRef.current.cardHeight)) return;
      placedAt.current = null;
      latestRef.current.onScrolled();
    },
    [latestRef, settle],
  );
  const touched = useCallback(() => {
    placedAt.current = null;
    onTouchStart();
  }, [onTouchStart]);
  const handleMomentumEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => settle(event.nativeEvent.contentOffset.y),
    [settle],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<FeedEntry> | null | undefined, index: number) => ({
      length: cardHeight,
      offset: cardHeight * index,
      index,
    }),
    [cardHeight],
  );

  const { debug, userIsScrolling, feedStatus, correctCount, pointDistribution } = state;
  const renderItem = ({ item, index }: ListRenderItemInfo<FeedEntry>) =>
    isPlayable(item) && isDoneEntry(item) ? (
      <DoneSlot
        navigation={navigation}
        feedId={feedId}
        feedName={feedName}
        feedStatus={feedStatus}
        cardHeight={cardHeight}
        cardWidth={cardWidth}
        cardMargin={CARD_MARGIN}
        userIsScrolling={userIsScrolling}
        visible={index === currentIndex}
        correctCount={correctCount}
        endOfFeed={endOfFeed}
        pointDistribution={pointDistribution}
      />
    ) : (
      <ExerciseSlot
        entry={item}
        index={index}
        scrollToNext={scrollToNext}
        cardHeight={cardHeight}
        cardWidth={cardWidth}
        cardMargin={CARD_MARGIN}
        completed={completed.has(item.id)}
        debug={debug}
        feedId={feedId}
        userIsScrolling={userIsScrolling}
        interactionCallback={interactionCallback}
        completeCallback={completeCallback}
      />
    );

  return (
    <FlatList
      ref={list}
      testID="FEED_PAGER"
      style={[styles.list, listSnap]}
      data={exercises}
      keyExtractor={(_item, index) => keys[index]}
      renderItem={renderItem}
      extraData={state}
      getItemLayout={getItemLayout}
      // The list is drawn anew each time it is shown, opening at the current card.
      initialScrollIndex={currentIndex < exercises.length ? currentIndex : undefined}
      initialNumToRender={INITIAL_SLOTS}
      maxToRenderPerBatch={INITIAL_SLOTS}
      windowSize={WINDOW_SIZE}
      removeClippedSubviews={false}
      snapToInterval={cardHeight}
      snapToAlignment="center"
      pagingEnabled
      decelerationRate="fast"
      disableIntervalMomentum
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={SCROLL_EVENT_MS}
      onScroll={handleScroll}
      onMomentumScrollEnd={handleMomentumEnd}
      onScrollBeginDrag={() => {
        heading.current = null;
        placedAt.current = null;
        onDragging(true);
      }}
      onScrollEndDrag={() => onDragging(false)}
      onTouchStart={touched}
      onEndReached={onEndReached}
      onEndReachedThreshold={1}
      refreshing={false}
      onRefresh={onRefresh}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
