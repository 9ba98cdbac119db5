// Practice feeds: playing them over the shared library (lib/feedLibrary.mjs), canned exercises
// and the interaction reports; listing, making, copying and sharing them are in library.mjs.
// Scriptable per test:
//   feedStatus: { "<METHOD path>": status }   answer that endpoint with an error status
//   feeds: FeedInfo[]                          the starting library instead of the sample
//   feedExercises: FeedExercise[]              what "feed/exercises" offers
//   feedState: "processing" | "ready" | ...    the status "feed/details" reports
//   feedHistory: FeedExercise[]                what "feed/exercise_history" holds (the sample
//                                              feed 1 has served two exercises, others none)
//   feedBuild: {...}                           every feed is still being built (lib/feedBuild.mjs)
//   feedUnits: string[]                        the unit names "feed/stats" lists, one per
//                                              exercise, so names repeat
import { CHOICE_EXERCISES, CHOICE_HISTORY } from '../fixtures/choiceExercises.mjs';
import { FACT_AND_MATCHING_EXERCISES } from '../fixtures/factAndMatching.mjs';
import { FILL_IN_THE_BLANK_EXERCISES } from '../fixtures/fillInTheBlank.mjs';
import { PARAGRAPH_MISTAKE_EXERCISES } from '../fixtures/paragraphMistake.mjs';
import {
  buildCorrectCount,
  buildExercisesServed,
  buildHistory,
  buildingFeed,
  buildStatus,
} from '../lib/feedBuild.mjs';
import { findFeed, statusNow } from '../lib/feedLibrary.mjs';
import { needs, withScriptedFailures } from '../lib/replies.mjs';

const SAMPLE_EXERCISES = [
  ...CHOICE_EXERCISES,
  ...FILL_IN_THE_BLANK_EXERCISES,
  ...FACT_AND_MATCHING_EXERCISES,
  ...PARAGRAPH_MISTAKE_EXERCISES,
];

const SAMPLE_UNITS = ['Chemistry of Life', 'Cell Structure and Function', 'Chemistry of Life'];

const notFound = { status: 404, json: { detail: 'Feed not found' } };

function withFeed(handler) {
  return (request, ctx) => {
    const missing = needs(request, ['device_id', 'feed_id']);
    if (missing) return missing;
    const feed = findFeed(request, ctx);
    return feed ? handler(feed, request, ctx) : notFound;
  };
}

function recordInteraction(type) {
  return withFeed((feed, request, ctx) => {
    (ctx.state.feedInteractions ??= []).push({
      feed_id: feed.id,
      interaction_type: type,
      ...Object.fromEntries(request.query.entries()),
    });
    return { json: {} };
  });
}

/** @type {import('../types').Routes} */
const handlers = {
  'DELETE feed/remove_document': withFeed(() => ({ json: {} })),
  'GET feed/make_feed_shareable': withFeed((feed) => ({ json: { share_token: `feed-share-${feed.id}` } })),
  'GET feed/feed_subjects': (request) => needs(request, ['user_id']) ?? { json: { subjects: ['Biology'] } },
  'GET feed/details': withFeed((feed, _request, ctx) => ({
    json: {
      ...feed,
      status: buildingFeed(ctx) ? buildStatus(ctx, feed.id) : (ctx.script.feedState ?? statusNow(ctx, feed)),
    },
  })),
  'GET feed/stats': withFeed((feed, _request, ctx) => ({
    json: {
      units: (ctx.script.feedUnits ?? SAMPLE_UNITS).map((name) => ({ unit_name: name })),
      num_exercises: 20,
      num_exercises_answered_correctly: buildingFeed(ctx)
        ? buildCorrectCount(ctx, feed.id)
        : feed.num_exercises_answered_correctly,
    },
  })),
  'GET feed/exercises': withFeed((feed, request, ctx) => {
    const types = request.query.getAll('available_exercise_types');
    const offered = buildingFeed(ctx)
      ? buildExercisesServed(ctx, feed.id)
      : (ctx.script.feedExercises ?? SAMPLE_EXERCISES);
    return {
      json: { feed_exercises: types.length ? offered.filter((e) => types.includes(e.type)) : offered },
    };
  }),
  'GET feed/exercise_history': withFeed((feed, _request, ctx) => ({
    json: {
      feed_exercises: buildingFeed(ctx)
        ? buildHistory()
        : (ctx.script.feedHistory ?? (feed.id === 1 ? CHOICE_HISTORY : [])),
    },
  })),
  'GET feed/exercise_viewed': recordInteraction('viewed'),
  'GET feed/exercise_answered': recordInteraction('answered'),
  'GET feed/exercise_revealed': recordInteraction('revealed'),
  'GET feed/exercise_feedback': (request, ctx) =>
    needs(request, ['exercise_id', 'selected_feedback', 'free_response']) ??
    withFeed(() => ({ json: {} }))(request, ctx),
  'PUT feed/replace_state': withFeed(() => ({ json: {} })),
};

export const routes = withScriptedFailures(handlers, 'feedStatus');
