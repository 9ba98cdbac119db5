import type { FeedInfo } from '@/api/feedTypes';

import { PROGRESS_ADVANCEMENT_THRESHOLD } from '../feed/feedProgress';

export type CoinPicture =
  'feed_list_one' | 'feed_list_two' | 'feed_list_three' | 'feed_list_four' | 'feed_list_five';

const COINS: readonly CoinPicture[] = [
  'feed_list_one',
  'feed_list_two',
  'feed_list_three',
  'feed_list_four',
  'feed_list_five',
];

/** The coin of a feed's row: one per set of correct answers, five and beyond sharing the last. */
export function findCoinIcon(
  feed: Pick<FeedInfo, 'num_exercises_answered_correctly'>,
): CoinPicture | undefined {
  const count = feed.num_exercises_answered_correctly;
  if (typeof count !== 'number' || !(count > 0)) return undefined;
  const level = Math.floor(count / PROGRESS_ADVANCEMENT_THRESHOLD);
  if (level < 1) return undefined;
  return COINS[Math.min(level, COINS.length) - 1];
}
