import { FeedStatusType } from '@/api/enums';
import { readFeedStats, topicsCovered } from '@/api/feedReaders';
import type { FeedUnit, PointDistribution } from '@/api/feedTypes';

import { PROGRESS_ADVANCEMENT_THRESHOLD } from '../feedProgress';

/** A feed celebrates at most this many sets. */
export const MAX_SETS = 5;

/** What the end-of-set card learns from "feed/stats". */
export interface DoneCardStats {
  /** Absent until a reply carries a list of units (an empty list counts). */
  units?: FeedUnit[];
  exerciseTotal: number;
  correctTotal: number;
}

export const initialDoneCardStats = (correctCount: number): DoneCardStats => ({
  exerciseTotal: 0,
  correctTotal: correctCount,
});

/**
 * Folds a "feed/stats" body into the card's figures: a list of units replaces the units, and a
 * count replaces its figure unless it is 0. Anything else keeps what the card had.
 */
export function applyFeedStats(stats: DoneCardStats, body: unknown): DoneCardStats {
  const read = readFeedStats(body);
  if (!read) return stats;
  // The reader turns a missing list into an empty one; only a list the reply holds is news.
  const hasUnits = Array.isArray((body as { units?: unknown }).units);
  return {
    units: hasUnits ? read.units : stats.units,
    exerciseTotal: read.num_exercises || stats.exerciseTotal,
    correctTotal: read.num_exercises_answered_correctly || stats.correctTotal,
  };
}

const setsIn = (count: number) =>
  Number.isFinite(count) && count > 0
    ? Math.min(Math.floor(count / PROGRESS_ADVANCEMENT_THRESHOLD), MAX_SETS)
    : 0;

/** Sets of correct answers done, at most five. */
export const calculateSetsDone = (correctTotal: number) => setsIn(correctTotal);

/** Sets the feed's exercises make, at most five. */
export const totalSets = (exerciseTotal: number) => setsIn(exerciseTotal);

/** Points one set earns; 0 when the feed names none. */
export function setPoints(pointDistribution: PointDistribution | null | undefined): number {
  const perAnswer = pointDistribution?.answered_correct;
  return perAnswer ? PROGRESS_ADVANCEMENT_THRESHOLD * perAnswer : 0;
}

export type DoneCardMessage = 'feedFinished' | 'keepGoing' | 'allDone';

export interface DoneCardLook {
  setsDone: number;
  totalSets: number;
  allDone: boolean;
  /** The coin row: the framed five-set coin, one coin of 1 to 4, or none. */
  header: 'leaves' | 1 | 2 | 3 | 4 | null;
  title: string;
  message: DoneCardMessage;
  /** Figures and the "create another feed" row. */
  showFigures: boolean;
  showSetsFigure: boolean;
  /** The closing card of a feed that will make no more exercises. */
  offerNewFeed: boolean;
  topics: string[];
}

/** How the card looks for its figures and place in the feed. */
export function doneCardLook({
  stats,
  endOfFeed,
  feedStatus,
}: {
  stats: DoneCardStats;
  endOfFeed: boolean;
  feedStatus?: FeedStatusType;
}): DoneCardLook {
  const setsDone = calculateSetsDone(stats.correctTotal);
  const sets = totalSets(stats.exerciseTotal);
  const allDone = sets === MAX_SETS && setsDone === MAX_SETS;
  const finished = endOfFeed && feedStatus === FeedStatusType.READY;
  let header: DoneCardLook['header'] = null;
  if (!endOfFeed) {
    if (allDone) header = 'leaves';
    else if (setsDone >= 1 && setsDone <= 4) header = setsDone as 1 | 2 | 3 | 4;
  }
  return {
    setsDone,
    totalSets: sets,
    allDone,
    header,
    title: endOfFeed || allDone ? 'WAY TO GO.' : 'SET COMPLETE!',
    message: finished ? 'feedFinished' : allDone ? 'allDone' : 'keepGoing',
    showFigures: !endOfFeed,
    showSetsFigure: !endOfFeed && stats.units !== undefined,
    offerNewFeed: finished,
    topics: topicsCovered(stats.units ?? []),
  };
}

/** Whether the confetti may play: a counted set, on the current card, before the feed's end. */
export const mayCelebrate = (stats: DoneCardStats, visible: boolean, endOfFeed: boolean) =>
  visible && !endOfFeed && stats.correctTotal > 0;
