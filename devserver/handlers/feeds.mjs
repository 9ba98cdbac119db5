// Practice feeds: making and playing them over the shared library (lib/feedLibrary.mjs), canned
// exercises and the interaction reports; listing, deleting and renaming are in library.mjs.
// Scriptable per test:
//   feedStatus: { "<METHOD path>": status }   answer that endpoint with an error status
//   feeds: FeedInfo[]                          the starting library instead of the sample
//   feedExercises: FeedExercise[]              what "feed/exercises" offers
//   feedState: "processing" | "ready" | ...    the status "feed/details" reports
//   feedHistory: FeedExercise[]                what "feed/exercise_history" holds (the sample
//                                              feed 1 has served two exercises, others none)
import { CHOICE_EXERCISES, CHOICE_HISTORY } from '../fixtures/choiceExercises.mjs';
import { FILL_IN_THE_BLANK_EXERCISES } from '../fixtures/fillInTheBlank.mjs';
import { findFeed, library, SAMPLE_FEEDS, setOwner, statusNow } from '../lib/feedLibrary.mjs';
import { bodyOf, needs, withScriptedFailures } from '../lib/replies.mjs';

const SAMPLE_EXERCISES = [...CHOICE_EXERCISES, ...FILL_IN_THE_BLANK_EXERCISES];

const CLASSES = [
  { name: 'AP Biology', units: ['Chemistry of Life', 'Cell Structure and Function'] },
  { name: 'AP Chemistry', units: ['Atomic Structure', 'Molecular Compounds'] },
];

const nextFeedId = (feeds) => Math.max(0, ...feeds.map((feed) => feed.id)) + 1;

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

const handlers = {
  'POST feed/create': (request, ctx) => {
    const body = bodyOf(request);
    if (!body?.device_id) return { status: 422, json: { detail: 'device_id required' } };
    const feeds = library(ctx);
    const id = nextFeedId(feeds);
    const name = body.goal ? `Feed: ${String(body.goal).slice(0, 30)}` : 'My Feed';
    setOwner(ctx, id, body.device_id);
    feeds.push({
      id,
      name,
      status: 'processing',
      goal: body.goal ?? '',
      point_distribution: { answered_correct: 10 },
      remaining_unviewed_exercises: null,
      num_exercises_answered_correctly: 0,
      feed_collection_group_name: null,
      feed_collection_group_order: null,
      classes: [],
      documents: [],
    });
    return { json: { feed_id: id, feed_name: name } };
  },
  'POST feed/upload_document': (request, ctx) => {
    const missing = needs(request, ['device_id']);
    if (missing) return missing;
    ctx.state.documentCounter = (ctx.state.documentCounter ?? 0) + 1;
    const name = /filename="([^"]*)"/.exec(request.body.toString('latin1'))?.[1] ?? 'document';
    return { json: { document: { id: ctx.state.documentCounter, filename: name } } };
  },
  'DELETE feed/remove_document': withFeed(() => ({ json: {} })),
  'GET feed/generate_state': (request, ctx) => {
    const missing = needs(request, ['device_id', 'retrieval_only', 'use_gpt35_rep']);
    if (missing) return missing;
    if (request.query.has('feed_id') && !findFeed(request, ctx)) return notFound;
    return { json: {} };
  },
  'GET feed/class_unit_choices': (request) => needs(request, ['device_id']) ?? { json: { classes: CLASSES } },
  'GET feed/copy_feed_collection_feed': (request, ctx) => {
    const missing = needs(request, ['device_id', 'feed_id', 'feed_collection_id']);
    if (missing) return missing;
    const sourceId = Number(request.query.get('feed_id'));
    const feeds = library(ctx);
    const existing = feeds.find((feed) => feed.copied_from === sourceId);
    if (existing) return { json: { status: 'already_exists', feed_id: existing.id } };
    const id = nextFeedId(feeds);
    feeds.push({ ...SAMPLE_FEEDS[1], id, copied_from: sourceId });
    setOwner(ctx, id, request.query.get('device_id'));
    return { json: { status: 'success', feed_id: id } };
  },
  'GET feed/make_feed_shareable': withFeed((feed) => ({ json: { share_token: `feed-share-${feed.id}` } })),
  'GET feed/shared_feed_details': (request) =>
    needs(request, ['device_id', 'share_token']) ?? {
      json: { feed_name: 'Shared Cell Biology', classes: CLASSES },
    },
  'GET feed/copy_shared_feed': (request, ctx) => {
    const missing = needs(request, ['device_id', 'share_token']);
    if (missing) return missing;
    const feeds = library(ctx);
    const id = nextFeedId(feeds);
    feeds.push({ ...SAMPLE_FEEDS[0], id, name: 'Shared Cell Biology' });
    setOwner(ctx, id, request.query.get('device_id'));
    return { json: { feed_id: id } };
  },
  'GET feed/feed_subjects': (request) => needs(request, ['user_id']) ?? { json: { subjects: ['Biology'] } },
  'GET feed/details': withFeed((feed, _request, ctx) => ({
    json: { ...feed, status: ctx.script.feedState ?? statusNow(ctx, feed) },
  })),
  'GET feed/stats': withFeed((feed) => ({
    json: {
      units: [{ unit_name: 'Cell Structure and Function' }, { unit_name: 'Chemistry of Life' }],
      num_exercises: 20,
      num_exercises_answered_correctly: feed.num_exercises_answered_correctly,
    },
  })),
  'GET feed/exercises': withFeed((_feed, request, ctx) => {
    const types = request.query.getAll('available_exercise_types');
    const offered = ctx.script.feedExercises ?? SAMPLE_EXERCISES;
    return {
      json: { feed_exercises: types.length ? offered.filter((e) => types.includes(e.type)) : offered },
    };
  }),
  'GET feed/exercise_history': withFeed((feed, _request, ctx) => ({
    json: { feed_exercises: ctx.script.feedHistory ?? (feed.id === 1 ? CHOICE_HISTORY : []) },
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
