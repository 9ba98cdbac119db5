// Feeds made in the builder: each goes through the generation states as it is asked about
// ("processing" for a few asks, then "ready-with-more-processing" once, then "ready"), and serves
// exercises on its topics (fixtures/topicExercises.mjs). Scriptable:
//   madeFeedPolls: number   asks answered "processing" first (default 3)
import { topicExercises } from '../fixtures/topicExercises.mjs';

const madeOf = (ctx) => (ctx.state.madeFeeds ??= {});

/** Remembers a new builder feed's topics and goal. */
export function startMadeFeed(ctx, feedId, topics, goal) {
  madeOf(ctx)[feedId] = { topics, goal, asks: 0 };
}

export const isMadeFeed = (ctx, feedId) => feedId in madeOf(ctx);

/** The exercises a builder feed serves. */
export function madeFeedExercises(ctx, feedId) {
  const made = madeOf(ctx)[feedId];
  return made ? topicExercises(feedId, made.topics, made.goal) : [];
}

/** The unit names "feed/stats" lists for a builder feed. */
export function madeFeedUnits(ctx, feedId) {
  return madeOf(ctx)[feedId]?.topics ?? [];
}

/** One ask about a builder feed ("feed/details" or the list): moves its generation on a state. */
export function askAboutMadeFeed(ctx, feed) {
  const made = madeOf(ctx)[feed.id];
  if (!made || feed.status === 'ready') return;
  made.asks += 1;
  const polls = ctx.script.madeFeedPolls ?? 3;
  if (made.asks <= polls) return;
  feed.status = made.asks === polls + 1 ? 'ready-with-more-processing' : 'ready';
  feed.remaining_unviewed_exercises = madeFeedExercises(ctx, feed.id).length;
}
