/*
 * Renders one feed as a pressable card and works out its name colour and coin from the feed itself
 * on each render. A press opens the feed, while a long press and the "more" button both lead to
 * the same actions callback. The callbacks take the feed as an argument, so a parent can give
 * every row the same functions; memo skips a row only while all its props stay identical.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import type { FeedInfo } from '@/api/feedTypes';
import { bounded } from '@/api/textLimits';
import { Pressable } from '@/components/Pressable';
import { useTheme } from '@/context/ThemeContext';

import { isFinishedFeed } from './feedSections';
import { findCoinIcon, type CoinPicture } from './findCoinIcon';
import { MoreButton } from './MoreButton';
import { isStaticFeedGoal } from '../feed/staticFeedGoal';

/** Internal users see their static feeds in this colour, finished or not. */
const STATIC_FEED_NAME_COLOR = '#E88DFF';

/**
 * The bundler resolves each require from a literal path, so the paths cannot be built from the
 * coin's name. The Record type makes a new CoinPicture without an image a type error.
 */
const COIN_SOURCES: Record<CoinPicture, ImageSourcePropType> = {
  feed_list_one: require('@/assets/feed_progress_animations/feed_list_one.png'),
  feed_list_two: require('@/assets/feed_progress_animations/feed_list_two.png'),
  feed_list_three: require('@/assets/feed_progress_animations/feed_list_three.png'),
  feed_list_four: require('@/assets/feed_progress_animations/feed_list_four.png'),
  feed_list_five: require('@/assets/feed_progress_animations/feed_list_five.png'),
};

export type FeedRowProps = {
  feed: FeedInfo;
  /** Rows inside a group box open their feed as one of a collection. */
  inGroup: boolean;
  /**
   * Adds the feed's id in brackets after its name.
   */
  showIds: boolean;
  isInternal: boolean;
  onOpen: (feed: FeedInfo, inGroup: boolean) => void;
  onActions: (feed: FeedInfo) => void;
};

/** One feed of the Review list: its name, its coin and the "more" button. */
export const FeedRow = memo(function FeedRow({
  feed,
  inGroup,
  showIds,
  isInternal,
  onOpen,
  onActions,
}: FeedRowProps) {
  const { theme } = useTheme();
  // Without a coin the image is left out and the name takes up the freed width.
  const coin = findCoinIcon(feed);
  // The static check comes first, so a finished static feed keeps its special colour for internal
  // users. Undefined leaves the colour of the body text variant in place.
  const nameColor =
    isInternal && isStaticFeedGoal(feed.goal)
      ? STATIC_FEED_NAME_COLOR
      : isFinishedFeed(feed)
        ? theme.colors.base08
        : undefined;
  return (
    <Pressable
      testID={`FEED_ROW_${feed.id}`}
      role="button"
      onPress={() => onOpen(feed, inGroup)}
      onLongPress={() => onActions(feed)}
      style={({ pressed }) => [
        styles.card,
        { borderColor: theme.colors.feedCardBorder, backgroundColor: theme.colors.background },
        pressed && styles.pressed,
      ]}
    >
      <Text
        testID={`FEED_NAME_${feed.id}`}
        style={[theme.textVariants.body, styles.name, nameColor ? { color: nameColor } : null]}
      >
        {bounded(feed.name, 'title')} {showIds ? `(${feed.id})` : null}
      </Text>
      {coin ? (
        <Image testID={`FEED_COIN_${feed.id}`} source={COIN_SOURCES[coin]} style={styles.coin} />
      ) : null}
      <MoreButton testID={`FEED_MORE_${feed.id}`} onPress={() => onActions(feed)} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 8,
  },
  pressed: { opacity: 0.7 },
  name: { flex: 1 },
  coin: { width: 30, height: 30, marginLeft: 8 },
});
