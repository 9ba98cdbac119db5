// The feed library's endpoints: the device's feeds, deletion and renaming (each checking that the
// feed is the asking device's), the builder's suggestions, uploads and create, the course
// collections and their copies, and shared feeds. Scriptable per test:
//   feedStatus: { "<METHOD path>": status }   answer that endpoint with an error status
//   feeds: FeedInfo[]                          the starting library (devserver/lib/feedLibrary.mjs)
//   feedCollections: FeedCollection[]          what "feed/collections" offers
//   classUnitChoices: FeedClass[]              the suggested topics, once they are worked out
//   emptyTopicPolls: number                    how many asks answer no topics first (2)
//   uploadRefusals: string[]                   file names "feed/upload_document" turns down (422)
//   copyFailures: number[]                     template feeds whose copy fails (500)
//   madeFeedPolls: number                      asks a new feed stays "processing" (lib/madeFeeds.mjs)
// "feed/list" gives each feed's right answers and unseen exercises as counted from the app's
// reports (lib/feedCounts.mjs).
// Kept in ctx.state: deletedFeeds { feed_id, device_id }, uploadedDocuments { id, device_id,
// filename, contentType, size }, createdFeeds (the create bodies with the new feed_id),
// startedFeeds (feed ids whose generation was started), copiedFeeds { from, feed_id, device_id }.
import { figuresOf } from '../lib/feedContent.mjs';
import { belongsTo, feedsOf, findFeed, library, removeFeed, setOwner } from '../lib/feedLibrary.mjs';
import { askAboutMadeFeed, startMadeFeed } from '../lib/madeFeeds.mjs';
import { multipartParts } from '../lib/multipart.mjs';
import { bodyOf, needs, withScriptedFailures } from '../lib/replies.mjs';

/**
 * Sample for both "feed/collections" and collectionFeed, so what is listed can also be copied; a
 * scripted feedCollections replaces it whole in both places. Array position matters: a feed's
 * place in its group becomes the order stored on its copy.
 */
export const COLLECTIONS = [
  {
    id: 5,
    name: 'AP_COURSES',
    groups: [
      {
        name: 'AP Biology',
        feeds: [
          { id: 101, name: 'AP Biology: Unit 1' },
          { id: 102, name: 'AP Biology: Unit 2' },
        ],
      },
      { name: 'AP Chemistry', feeds: [{ id: 201, name: 'AP Chemistry: Unit 1' }] },
    ],
  },
  { id: 6, name: 'FEATURED', groups: [] },
];

/**
 * "Chemistry of Life" stands under two classes, so a unit name alone does not identify a topic;
 * selections therefore carry class_name as well. "feed/shared_feed_details" also falls back to
 * this list for a feed without classes.
 */
export const CLASSES = [
  { name: 'AP Biology', units: ['Chemistry of Life', 'Cell Structure and Function', 'Cellular Energetics'] },
  { name: 'AP Chemistry', units: ['Atomic Structure', 'Molecular Compounds', 'Chemistry of Life'] },
  { name: 'AP Physics 1', units: ['Kinematics', 'Dynamics'] },
];

/**
 * The refusal text in "feed/update" spells out 200, so change both together.
 */
const MAX_NAME_LENGTH = 200;
const MAX_GOAL_LENGTH = 2000;
/**
 * Matches the tokens that "feed/make_feed_shareable" in feeds.mjs builds as feed-share-<id>; the
 * two formats must change together. The anchors refuse anything around the token, so
 * "feed-share-12x" names no feed.
 */
const SHARE_TOKEN = /^feed-share-(\d+)$/;

/**
 * Highest id plus one, so gaps are not filled: ids 1, 2 and 5 give 6. The leading 0 keeps Math.max
 * from returning -Infinity on an empty library, where the first id becomes 1.
 */
const nextFeedId = (ctx) => Math.max(0, ...library(ctx).map((entry) => entry.id)) + 1;

/**
 * Adds a feed to the library for one device and returns the stored object. Because fields is
 * spread after the defaults, a caller can override them, as the copies do with status "ready"; id
 * comes last, so no caller can replace it.
 */
function newFeed(ctx, deviceId, fields) {
  const id = nextFeedId(ctx);
  const made = {
    status: 'processing',
    goal: '',
    point_distribution: { answered_correct: 10 },
    remaining_unviewed_exercises: null,
    num_exercises_answered_correctly: 0,
    feed_collection_group_name: null,
    feed_collection_group_order: null,
    classes: [],
    documents: [],
    ...fields,
    id,
  };
  // The id was worked out before this push, and the next call of nextFeedId relies on finding the
  // new entry in the library.
  library(ctx).push(made);
  setOwner(ctx, id, deviceId);
  return made;
}

const isText = (value) => typeof value === 'string';
/**
 * The leading check keeps a null entry from throwing on the property reads. The result may then be
 * null rather than false, which is enough for every().
 */
const isSelection = (value) => value && isText(value.class_name) && isText(value.unit_name);

/** What is wrong with a create body, or null when the backend takes it. */
function createProblem(body, ctx) {
  // The checks run in order and the first failure becomes the 422 detail. An array passes this
  // line, since its typeof is "object", and is stopped by the device_id check.
  if (!body || typeof body !== 'object') return 'The body must be JSON';
  if (!isText(body.device_id) || body.device_id === '') return 'device_id required';
  // A missing goal is fine, but one sent as null is refused, because "in" sees the key. For the
  // two lists below, null counts the same as missing.
  if ('goal' in body && (!isText(body.goal) || body.goal.length > MAX_GOAL_LENGTH)) {
    return `goal must be text of at most ${MAX_GOAL_LENGTH} characters`;
  }
  const selections = body.class_unit_selections ?? [];
  if (!Array.isArray(selections) || !selections.every(isSelection)) {
    return 'class_unit_selections must be a list of { class_name, unit_name }';
  }
  const documents = body.document_ids ?? [];
  // Only uploads made under the same device_id count, so naming another device's document id
  // refuses the whole body.
  const own = (ctx.state.uploadedDocuments ?? []).filter((entry) => entry.device_id === body.device_id);
  if (!Array.isArray(documents) || !documents.every((id) => own.some((entry) => entry.id === id))) {
    return "document_ids must name the device's own uploads";
  }
  // Documents alone are not enough: a body with only document_ids is refused here.
  if (!body.goal && selections.length === 0) return 'A goal or a topic is needed';
  return null;
}

/**
 * The goal wins over the topics: it is trimmed first and then cut to 30 characters. With an empty
 * goal, the first selection alone names the feed, however many follow.
 */
function topicName(body) {
  if (body.goal && body.goal.trim() !== '') return body.goal.trim().slice(0, 30);
  return body.class_unit_selections[0].unit_name;
}

/** The feed a share token names, or undefined. */
function sharedFeed(request, ctx) {
  // A token that does not match leaves undefined here, which Number turns into NaN. NaN equals no
  // id, so the lookup below finds nothing; "feed-share-3" gives 3.
  const id = Number(SHARE_TOKEN.exec(request.query.get('share_token') ?? '')?.[1]);
  return library(ctx).find((entry) => entry.id === id);
}

/**
 * Finds a template feed inside one collection. The order returned counts from 1 within the group:
 * feed 102 in collection 5 sits at index 1, so its order is 2. An unknown collection or feed gives
 * undefined.
 */
function collectionFeed(ctx, collectionId, feedId) {
  const collection = (ctx.script.feedCollections ?? COLLECTIONS).find((entry) => entry.id === collectionId);
  for (const [index, group] of (collection?.groups ?? []).entries()) {
    const order = group.feeds.findIndex((entry) => entry.id === feedId);
    if (order !== -1) return { group, template: group.feeds[order], order: order + 1, index };
  }
  return undefined;
}

/** The device's own feed, or the reply that says why there is none. */
function ownFeed(request, ctx, handler) {
  const missing = needs(request, ['device_id', 'feed_id']);
  if (missing) return missing;
  const feed = findFeed(request, ctx);
  if (!feed) return { status: 404, json: { detail: 'Feed not found' } };
  const deviceId = request.query.get('device_id');
  // Ownership is asked only once the feed is known, so an unknown id answers 404 and another
  // device's feed 403. The handler runs only after both.
  if (!belongsTo(ctx, feed.id, deviceId)) {
    return { status: 403, json: { detail: 'This feed belongs to another device' } };
  }
  return handler(feed, deviceId);
}

/** @type {import('../types').Routes} */
const handlers = {
  // Without a feed: works out the device's topics. With one: starts making the device's feed.
  'GET feed/generate_state': (request, ctx) => {
    const missing = needs(request, ['device_id', 'retrieval_only', 'use_gpt35_rep']);
    if (missing) return missing;
    // This branch records nothing; how soon topics appear depends only on the asks counted in
    // "feed/class_unit_choices".
    if (!request.query.has('feed_id')) return { json: { status: 'ok' } };
    return ownFeed(request, ctx, (feed) => {
      // Each call adds an entry, so a feed started twice is listed twice.
      (ctx.state.startedFeeds ??= []).push(feed.id);
      return { json: { status: 'started', feed_id: feed.id } };
    });
  },
  // The topics take a few asks to be worked out for a device.
  'GET feed/class_unit_choices': (request, ctx) => {
    const missing = needs(request, ['device_id']);
    if (missing) return missing;
    const asks = (ctx.state.topicAsks ??= {});
    const device = String(request.query.get('device_id'));
    asks[device] = (asks[device] ?? 0) + 1;
    // The current ask is already counted. With the default of 2, asks 1 and 2 answer an empty list
    // and the third gives the classes; 0 makes the first ask ready.
    const ready = asks[device] > (ctx.script.emptyTopicPolls ?? 2);
    return { json: { classes: ready ? (ctx.script.classUnitChoices ?? CLASSES) : [] } };
  },
  'POST feed/upload_document': (request, ctx) => {
    const missing = needs(request, ['device_id']);
    if (missing) return missing;
    const file = multipartParts(request.body, String(request.headers['content-type'] ?? '')).find(
      (part) => part.name === 'file',
    );
    if (!file || !file.filename) return { status: 422, json: { detail: 'Missing file part' } };
    // Refusing before the counter moves means a refused upload uses up no document id and leaves
    // no record.
    if (file.data.length === 0 || (ctx.script.uploadRefusals ?? []).includes(file.filename)) {
      return { status: 422, json: { detail: 'No text could be read from the file' } };
    }
    // One counter serves all devices, so an id such as doc-2 belongs to a single upload across
    // them.
    ctx.state.documentCounter = (ctx.state.documentCounter ?? 0) + 1;
    const document = { id: `doc-${ctx.state.documentCounter}`, filename: file.filename };
    (ctx.state.uploadedDocuments ??= []).push({
      ...document,
      device_id: request.query.get('device_id'),
      contentType: file.contentType,
      size: file.data.length,
    });
    return { json: { document } };
  },
  'POST feed/create': (request, ctx) => {
    const body = bodyOf(request);
    const problem = createProblem(body, ctx);
    // Nothing has been stored yet, so a refused body leaves no feed behind.
    if (problem) return { status: 422, json: { detail: problem } };
    const made = newFeed(ctx, body.device_id, {
      name: `Review: ${topicName(body)}`,
      goal: body.goal ?? '',
      class_unit_selections: body.class_unit_selections ?? [],
      documents: (ctx.state.uploadedDocuments ?? []).filter((entry) => body.document_ids?.includes(entry.id)),
    });
    const topics = (body.class_unit_selections ?? []).map((selection) => selection.unit_name);
    startMadeFeed(ctx, made.id, topics, body.goal ?? '');
    // feed_id follows the spread so that a field of that name in the body cannot hide the real id.
    (ctx.state.createdFeeds ??= []).push({ ...body, feed_id: made.id });
    return { json: { feed_id: made.id, feed_name: made.name } };
  },
  'GET feed/list': (request, ctx) => {
    const missing = needs(request, ['device_id']);
    if (missing) return missing;
    const deviceId = String(request.query.get('device_id'));
    const feeds = feedsOf(ctx, deviceId).map((feed) => {
      // Listing counts as an ask for each of the device's feeds. It comes before the figures and
      // the spread, so the reply is built from the feed as it stands after the ask.
      askAboutMadeFeed(ctx, feed);
      const figures = figuresOf(ctx, deviceId, feed);
      return {
        ...feed,
        remaining_unviewed_exercises: figures.remaining,
        num_exercises_answered_correctly: figures.correct,
      };
    });
    return { json: { feeds } };
  },
  'GET feed/collections': (request, ctx) =>
    needs(request, ['device_id']) ?? {
      json: { feed_collections: ctx.script.feedCollections ?? COLLECTIONS },
    },
  'GET feed/copy_feed_collection_feed': (request, ctx) => {
    const missing = needs(request, ['device_id', 'feed_id', 'feed_collection_id']);
    if (missing) return missing;
    const deviceId = request.query.get('device_id');
    const from = Number(request.query.get('feed_id'));
    // Query values are text while the ids are compared with ===, hence the Number conversions.
    const found = collectionFeed(ctx, Number(request.query.get('feed_collection_id')), from);
    // No error status is set here: the app has to read the outcome from the body's status field.
    if (!found) return { json: { status: 'not_found', detail: 'No such feed in that collection' } };
    // Checked before earlier copies are looked up, so a scripted failure answers 500 even for a
    // template this device has already copied.
    if ((ctx.script.copyFailures ?? []).includes(from)) {
      return { status: 500, json: { detail: 'The copy could not be made' } };
    }
    const copies = (ctx.state.copiedFeeds ??= []);
    const existing = copies.find((entry) => entry.from === from && entry.device_id === deviceId);
    if (existing && library(ctx).some((entry) => entry.id === existing.feed_id)) {
      return { json: { status: 'already_exists', feed_id: existing.feed_id } };
    }
    const made = newFeed(ctx, deviceId, {
      name: found.template.name,
      goal: `Review ${found.template.name}`,
      status: 'ready',
      remaining_unviewed_exercises: 10,
      feed_collection_group_name: found.group.name,
      feed_collection_group_order: found.order,
    });
    copies.push({ from, feed_id: made.id, device_id: deviceId });
    return { json: { status: 'success', feed_id: made.id } };
  },
  'GET feed/shared_feed_details': (request, ctx) => {
    const missing = needs(request, ['device_id', 'share_token']);
    if (missing) return missing;
    const feed = sharedFeed(request, ctx);
    if (!feed) return { status: 404, json: { detail: 'No feed is shared under that token' } };
    // newFeed starts with an empty classes list, so the length is tested; ?? alone would let the
    // empty list through.
    return { json: { feed_name: feed.name, classes: feed.classes?.length ? feed.classes : CLASSES } };
  },
  'GET feed/copy_shared_feed': (request, ctx) => {
    const missing = needs(request, ['device_id', 'share_token']);
    if (missing) return missing;
    const feed = sharedFeed(request, ctx);
    if (!feed) return { status: 404, json: { detail: 'No feed is shared under that token' } };
    // Unlike the collection copy, no earlier copy is looked for: asking twice with one token makes
    // two feeds.
    const made = newFeed(ctx, request.query.get('device_id'), {
      name: feed.name,
      goal: feed.goal,
      status: 'ready',
      remaining_unviewed_exercises: 10,
      classes: feed.classes ?? [],
    });
    // The entry has share_token in place of from, so the lookup for earlier collection copies,
    // which compares from, passes it over.
    (ctx.state.copiedFeeds ??= []).push({ share_token: request.query.get('share_token'), feed_id: made.id });
    return { json: { feed_id: made.id } };
  },
  'DELETE feed/delete': (request, ctx) =>
    ownFeed(request, ctx, (feed, deviceId) => {
      removeFeed(ctx, feed.id);
      (ctx.state.deletedFeeds ??= []).push({ feed_id: feed.id, device_id: deviceId });
      return { json: { status: 'deleted', feed_id: feed.id } };
    }),
  'PUT feed/update': (request, ctx) =>
    ownFeed(request, ctx, (feed) => {
      const body = bodyOf(request);
      if (!body || typeof body !== 'object')
        return { status: 422, json: { detail: 'The body must be JSON' } };
      // The name is checked before any field is assigned, so a refused update changes nothing. An
      // empty name is an error, while an empty goal is ignored and the old one stays.
      if ('name' in body) {
        if (typeof body.name !== 'string' || body.name === '' || body.name.length > MAX_NAME_LENGTH) {
          return { status: 422, json: { detail: 'name must be 1 to 200 characters' } };
        }
        feed.name = body.name;
      }
      if (typeof body.goal === 'string' && body.goal !== '') feed.goal = body.goal;
      if (Array.isArray(body.class_unit_selections)) feed.class_unit_selections = body.class_unit_selections;
      return { json: { feed_id: feed.id, name: feed.name } };
    }),
};

/**
 * feeds.mjs wraps its handlers with the same key, so one feedStatus script can cover endpoints of
 * both.
 */
export const routes = withScriptedFailures(handlers, 'feedStatus');
