// Practice feeds: playing them over the shared library (lib/feedLibrary.mjs), canned exercises
// and the interaction reports; listing, making, copying and sharing them are in library.mjs.
// Scriptable per test:
//   feedStatus: { "<METHOD path>": status }   answer that endpoint with an error status
//   feeds: FeedInfo[]                          the starting library instead of the sample
//   feedExercises: FeedExercise[]              what "feed/exercises" offers (a feed made in the
//                                              builder serves its topics' instead)
//   feedLength: number                         "feed/exercises" offers that many exercises of the
//                                              sample's kinds (math, pictures, blanks, matching),
//                                              each with its own id, in place of feedExercises
//   feedState: "processing" | "ready" | ...    the status "feed/details" reports
//   feedHistory: FeedExercise[]                what "feed/exercise_history" holds (the sample
//                                              feed 1 has served two exercises, others none)
//   feedBuild: {...}                           every feed is still being built (lib/feedBuild.mjs)
//   feedUnits: string[]                        the unit names "feed/stats" lists, one per
//                                              exercise, so names repeat
// The reports the app sends (viewed, answered, revealed) are counted per device and feed
// (lib/feedCounts.mjs): "feed/stats", "feed/details" and "feed/list" give the right answers and
// exercises derived from them. A feed made in the builder goes through its generation states as
// "feed/details" and "feed/list" are asked (lib/madeFeeds.mjs).
import {
  buildCorrectCount,
  buildExercisesServed,
  buildHistory,
  buildingFeed,
  buildStatus,
} from '../lib/feedBuild.mjs';
import { figuresOf, historyOf, offeredExercises } from '../lib/feedContent.mjs';
import { countReport } from '../lib/feedCounts.mjs';
import { findFeed, statusNow } from '../lib/feedLibrary.mjs';
import { askAboutMadeFeed, isMadeFeed, madeFeedUnits } from '../lib/madeFeeds.mjs';
import { withPictureAddresses } from '../lib/pictures.mjs';
import { needs, withScriptedFailures } from '../lib/replies.mjs';

const SAMPLE_UNITS = ['Chemistry of Life', 'Cell Structure and Function', 'Chemistry of Life'];

/** The stand-in's address as the app reached it. */
const originOf = (request) => `http://${request.headers.host ?? '127.0.0.1'}`;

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
    countReport(ctx, String(request.query.get('device_id')), feed.id, type, request.query);
    return { json: {} };
  });
}

/** @type {import('../types').Routes} */
const handlers = {
  'DELETE feed/remove_document': withFeed(() => ({ json: {} })),
  'GET feed/make_feed_shareable': withFeed((feed) => ({ json: { share_token: `feed-share-${feed.id}` } })),
  'GET feed/feed_subjects': (request) => needs(request, ['user_id']) ?? { json: { subjects: ['Biology'] } },
  'GET feed/details': withFeed((feed, request, ctx) => {
    if (buildingFeed(ctx)) return { json: { ...feed, status: buildStatus(ctx, feed.id) } };
    askAboutMadeFeed(ctx, feed);
    const figures = figuresOf(ctx, String(request.query.get('device_id')), feed);
    return {
      json: {
        ...feed,
        remaining_unviewed_exercises: figures.remaining,
        num_exercises_answered_correctly: figures.correct,
        status: ctx.script.feedState ?? statusNow(ctx, feed),
      },
    };
  }),
  'GET feed/stats': withFeed((feed, request, ctx) => {
    if (buildingFeed(ctx)) {
      return {
        json: {
          units: (ctx.script.feedUnits ?? SAMPLE_UNITS).map((name) => ({ unit_name: name })),
          num_exercises: 20,
          num_exercises_answered_correctly: buildCorrectCount(ctx, feed.id),
        },
      };
    }
    const figures = figuresOf(ctx, String(request.query.get('device_id')), feed);
    const units = isMadeFeed(ctx, feed.id)
      ? madeFeedUnits(ctx, feed.id)
      : (ctx.script.feedUnits ?? SAMPLE_UNITS);
    return {
      json: {
        units: units.map((name) => ({ unit_name: name })),
        num_exercises: figures.total,
        num_exercises_answered_correctly: figures.correct,
      },
    };
  }),
  'GET feed/exercises': withFeed((feed, request, ctx) => {
    const types = request.query.getAll('available_exercise_types');
    const offered = buildingFeed(ctx) ? buildExercisesServed(ctx, feed.id) : offeredExercises(ctx, feed);
    return {
      json: {
        feed_exercises: withPictureAddresses(
          types.length ? offered.filter((e) => types.includes(e.type)) : offered,
          originOf(request),
        ),
      },
    };
  }),
  'GET feed/exercise_history': withFeed((feed, request, ctx) => ({
    json: {
      feed_exercises: withPictureAddresses(
        buildingFeed(ctx) ? buildHistory() : historyOf(ctx, feed),
        originOf(request),
      ),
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
