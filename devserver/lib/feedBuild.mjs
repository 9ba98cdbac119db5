// A feed the backend is still building, for the player's browser tests. Turned on with
// ctx.script.feedBuild ({} for the defaults):
//   processingPolls  "feed/details" answers "processing" this many times first (default 3)
//   firstPage        exercises served once the feed is ready (default 12)
//   morePage         exercises added later (default 4)
//   moreAfter        "feed/exercises" passes, after the first "feed/details" asked once the feed
//                    was ready, before the added ones arrive (default 2)
// The feed then reports "ready-with-more-processing" until the added exercises have been
// served, and "ready" after. Its statistics count the history's right answers and every right
// answer reported since.
import { BUILD_HISTORY, buildExercises } from '../fixtures/buildExercises.mjs';

function settings(ctx) {
  const script = ctx.script.feedBuild;
  return {
    processingPolls: script.processingPolls ?? 3,
    firstPage: script.firstPage ?? 12,
    morePage: script.morePage ?? 4,
    moreAfter: script.moreAfter ?? 2,
  };
}

function progress(ctx, feedId) {
  const builds = (ctx.state.feedBuilds ??= {});
  return (builds[feedId] ??= { detailsAsked: 0, waitingPasses: null, moreServed: false });
}

export const buildingFeed = (ctx) => ctx.script.feedBuild !== undefined;

/** The status "feed/details" reports now; each call is one request. */
export function buildStatus(ctx, feedId) {
  const build = progress(ctx, feedId);
  build.detailsAsked += 1;
  if (build.detailsAsked <= settings(ctx).processingPolls) return 'processing';
  if (build.moreServed) return 'ready';
  // Asked again once ready: the learner reached the end, and more are on their way.
  if (build.detailsAsked > settings(ctx).processingPolls + 1 && build.waitingPasses === null) {
    build.waitingPasses = 0;
  }
  return 'ready-with-more-processing';
}

/** What "feed/exercises" serves now; each call is one request. */
export function buildExercisesServed(ctx, feedId) {
  const { firstPage, morePage, moreAfter } = settings(ctx);
  const build = progress(ctx, feedId);
  if (build.waitingPasses !== null && !build.moreServed) {
    build.waitingPasses += 1;
    if (build.waitingPasses > moreAfter) build.moreServed = true;
  }
  return buildExercises(1, firstPage + (build.moreServed ? morePage : 0));
}

export const buildHistory = () => BUILD_HISTORY;

/** Right answers so far: the history's and those reported since. */
export function buildCorrectCount(ctx, feedId) {
  const reported = (ctx.state.feedInteractions ?? []).filter(
    (entry) =>
      String(entry.feed_id) === String(feedId) &&
      entry.interaction_type === 'answered' &&
      entry.correct === 'true',
  );
  const before = BUILD_HISTORY.filter((entry) => entry.interaction_state.is_answered_correct);
  return before.length + new Set(reported.map((entry) => entry.exercise_id)).size;
}
