import type { ComponentType, Ref } from 'react';

import type { FeedId } from '@/api/feedTypes';

import { FeedProgressModal } from './FeedProgressModal';
import { PointsFlyIn } from './PointsFlyIn';

/** The progress panel the progress bar opens. */
export interface FeedProgressModalProps {
  feedId: FeedId;
  correctCount: number;
  /** Called once the panel has slid out; the screen then removes it. */
  onClose: () => void;
}

/** What the screen reaches through its reference to the points badge. */
export interface PointsFlyInHandle {
  /** Flies in "+" and the points; nothing for none or 0. */
  animatePointIncrease(points: number | undefined): void;
}

export interface PointsFlyInProps {
  cardMargin?: number;
  ref?: Ref<PointsFlyInHandle>;
}

/** The panels the feed screen lays over itself, each from its own module. */
export const FEED_PANELS: {
  progressModal: ComponentType<FeedProgressModalProps>;
  pointsFlyIn: ComponentType<PointsFlyInProps>;
} = {
  progressModal: FeedProgressModal,
  pointsFlyIn: PointsFlyIn,
};
