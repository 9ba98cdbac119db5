// What a feed serves (its history and its exercises) and the figures counted from what the app
// reported of them, shared by the player's handlers and the library's list.
import { CHOICE_EXERCISES, CHOICE_HISTORY } from '../fixtures/choiceExercises.mjs';
import { FACT_AND_MATCHING_EXERCISES } from '../fixtures/factAndMatching.mjs';
import { FILL_IN_THE_BLANK_EXERCISES } from '../fixtures/fillInTheBlank.mjs';
import { PARAGRAPH_MISTAKE_EXERCISES } from '../fixtures/paragraphMistake.mjs';
import { feedFigures } from './feedCounts.mjs';
import { isMadeFeed, madeFeedExercises } from './madeFeeds.mjs';

export const SAMPLE_EXERCISES = [
  ...CHOICE_EXERCISES,
  ...FILL_IN_THE_BLANK_EXERCISES,
  ...FACT_AND_MATCHING_EXERCISES,
  ...PARAGRAPH_MISTAKE_EXERCISES,
];

/** `length` exercises of the sample's kinds, in its order over and over, each with an id of its own. */
export function longFeed(length) {
  return Array.from({ length }, (_, n) => {
    const exercise = SAMPLE_EXERCISES[n % SAMPLE_EXERCISES.length];
    return { ...exercise, id: `${exercise.id}-${n + 1}` };
  });
}

/**
 * The exercises "feed/exercises" offers: a builder feed's own, else the script's (`feedExercises`,
 * or `feedLength` of the sample's kinds) or the sample.
 */
export function offeredExercises(ctx, feed) {
  if (isMadeFeed(ctx, feed.id)) return madeFeedExercises(ctx, feed.id);
  const length = ctx.script.feedLength;
  if (Number.isInteger(length) && length > 0) return longFeed(length);
  return ctx.script.feedExercises ?? SAMPLE_EXERCISES;
}

/** What "feed/exercise_history" holds: the sample feed 1 has served two exercises, others none. */
export function historyOf(ctx, feed) {
  if (isMadeFeed(ctx, feed.id)) return [];
  return ctx.script.feedHistory ?? (feed.id === 1 ? CHOICE_HISTORY : []);
}

/** The feed's right answers, unseen exercises and exercises in all, for one device. */
export const figuresOf = (ctx, deviceId, feed) =>
  feedFigures(ctx, deviceId, feed, { history: historyOf(ctx, feed), offered: offeredExercises(ctx, feed) });
