import type { ComponentType } from 'react';

import type { FeedStatusType } from '@/api/enums';
import type { FeedId, PointDistribution } from '@/api/feedTypes';
import type { MainScreenProps } from '@/navigation/routes';

import { DoneCard } from './done/DoneCard';

/** What the feed screen gives the end-of-set card of each "done" entry. */
export interface DoneCardProps {
  navigation: MainScreenProps<'Feed'>['navigation'];
  feedId: FeedId;
  feedName: string;
  /** The feed's latest status as the screen holds it. */
  feedStatus: FeedStatusType | undefined;
  cardHeight: number;
  cardWidth: number;
  cardMargin: number;
  autoHeight?: boolean;
  userIsScrolling?: boolean;
  /** This entry is the current card. */
  visible: boolean;
  correctCount: number;
  /** The screen's end-of-feed test for the current card. */
  endOfFeed: boolean;
  pointDistribution: PointDistribution | null;
}

/** The card drawn for "done" entries. */
export const DONE_CARD: ComponentType<DoneCardProps> = DoneCard;
