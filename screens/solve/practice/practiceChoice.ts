import { FeedExerciseType, FeedStatusType } from '@/api/enums';
import type { FeedExercise, FeedInfo } from '@/api/feedTypes';

/** The kinds of exercise the solution's practice card asks its feed for and plays. */
export const PRACTICE_EXERCISE_TYPES: readonly FeedExerciseType[] = [FeedExerciseType.MULTIPLE_CHOICE];

/** A feed whose exercises can be asked for (it may still be making more). */
export const isFeedReady = (status: FeedInfo['status']) =>
  status === FeedStatusType.READY || status === FeedStatusType.READY_WITH_MORE_PROCESSING;

/** The first exercise offered, in the reply's order, of a kind the card plays and not held yet. */
export function choosePracticeExercise(
  offered: readonly FeedExercise[],
  held: readonly FeedExercise[],
): FeedExercise | undefined {
  const heldIds = new Set(held.map((exercise) => exercise.id));
  return offered.find(
    (exercise) => PRACTICE_EXERCISE_TYPES.includes(exercise.type) && !heldIds.has(exercise.id),
  );
}
