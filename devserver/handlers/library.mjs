// The Review tab's endpoints: the device's feeds, the course collections, deletion and renaming,
// each checking that the feed is the asking device's. Scriptable per test:
//   feedStatus: { "<METHOD path>": status }   answer that endpoint with an error status
//   feeds: FeedInfo[]                          the starting library (devserver/lib/feedLibrary.mjs)
//   feedCollections: FeedCollection[]          what "feed/collections" offers
// Deleted feeds are kept in ctx.state.deletedFeeds as { feed_id, device_id }.
import { belongsTo, feedsOf, findFeed, removeFeed } from '../lib/feedLibrary.mjs';
import { bodyOf, needs, withScriptedFailures } from '../lib/replies.mjs';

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

const MAX_NAME_LENGTH = 200;

/** The device's own feed, or the reply that says why there is none. */
function ownFeed(request, ctx, handler) {
  const missing = needs(request, ['device_id', 'feed_id']);
  if (missing) return missing;
  const feed = findFeed(request, ctx);
  if (!feed) return { status: 404, json: { detail: 'Feed not found' } };
  const deviceId = request.query.get('device_id');
  if (!belongsTo(ctx, feed.id, deviceId)) {
    return { status: 403, json: { detail: 'This feed belongs to another device' } };
  }
  return handler(feed, deviceId);
}

const handlers = {
  'GET feed/list': (request, ctx) =>
    needs(request, ['device_id']) ?? { json: { feeds: feedsOf(ctx, request.query.get('device_id')) } },
  'GET feed/collections': (request, ctx) =>
    needs(request, ['device_id']) ?? {
      json: { feed_collections: ctx.script.feedCollections ?? COLLECTIONS },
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

export const routes = withScriptedFailures(handlers, 'feedStatus');
