// The stand-in's feed library, shared by the player's and the Review tab's handlers: one list
// per run (ctx.state.feeds, or ctx.script.feeds to start from), each feed owned by a device
// (ctx.state.feedOwners). Feeds nobody owns yet, the sample ones, belong to the first device
// that lists them.

const feed = (id, name, fields = {}) => ({
  id,
  name,
  status: 'ready',
  goal: `Review ${name}`,
  point_distribution: { answered_correct: 10 },
  remaining_unviewed_exercises: 12,
  num_exercises_answered_correctly: 0,
  feed_collection_group_name: null,
  feed_collection_group_order: null,
  ...fields,
});

const course = (group, order) => ({ feed_collection_group_name: group, feed_collection_group_order: order });

/** A library as a student has it: lone feeds, two AP courses, finished, building and failed feeds. */
export const SAMPLE_FEEDS = [
  feed(1, 'Cell Biology', { goal: 'Understand cell organelles', num_exercises_answered_correctly: 3 }),
  feed(2, 'AP Chemistry: Unit 1', {
    status: 'ready-with-more-processing',
    goal: '',
    remaining_unviewed_exercises: null,
    ...course('AP Chemistry', 1),
  }),
  feed(3, 'AP Chemistry: Unit 2', {
    remaining_unviewed_exercises: 0,
    num_exercises_answered_correctly: 24,
    ...course('AP Chemistry', 2),
  }),
  feed(4, 'World War II', { status: 'processing', remaining_unviewed_exercises: null }),
  feed(5, 'Photosynthesis', { remaining_unviewed_exercises: 0, num_exercises_answered_correctly: 52 }),
  feed(6, 'Organic Reactions', { status: 'failed', user_error_message: 'We could not read the upload.' }),
  feed(7, 'Essay Practice', { status: 'timed-out' }),
  feed(8, 'AP Biology: Unit 1', {
    remaining_unviewed_exercises: 5,
    num_exercises_answered_correctly: 11,
    ...course('AP Biology', 1),
  }),
  feed(9, 'AP Biology: Unit 2', {
    status: 'processing',
    remaining_unviewed_exercises: null,
    ...course('AP Biology', 2),
  }),
];

export function library(ctx) {
  ctx.state.feeds ??= structuredClone(ctx.script.feeds ?? SAMPLE_FEEDS);
  return ctx.state.feeds;
}

function owners(ctx) {
  return (ctx.state.feedOwners ??= {});
}

/** Records the device a new feed was made for. */
export function setOwner(ctx, feedId, deviceId) {
  if (deviceId) owners(ctx)[feedId] = deviceId;
}

/** The feeds of one device, in the library's order; unowned ones become its own. */
export function feedsOf(ctx, deviceId) {
  const owned = owners(ctx);
  for (const entry of library(ctx)) owned[entry.id] ??= deviceId;
  return library(ctx).filter((entry) => owned[entry.id] === deviceId);
}

/** Whether the feed is the device's; a feed nobody owns yet is anybody's. */
export function belongsTo(ctx, feedId, deviceId) {
  const owner = owners(ctx)[feedId];
  return owner === undefined || owner === deviceId;
}

export function findFeed(request, ctx) {
  const id = Number(request.query.get('feed_id'));
  return library(ctx).find((entry) => entry.id === id);
}

export function removeFeed(ctx, feedId) {
  ctx.state.feeds = library(ctx).filter((entry) => entry.id !== feedId);
  delete owners(ctx)[feedId];
}

/**
 * Adds a feed of the device's, with the next id; with `readyAt` (ms since the epoch) it is still
 * being made until then.
 */
export function addFeed(ctx, deviceId, { readyAt, ...fields }) {
  const feeds = library(ctx);
  const id = Math.max(0, ...feeds.map((entry) => entry.id)) + 1;
  const made = feed(id, fields.name ?? 'My Feed', { remaining_unviewed_exercises: null, ...fields });
  feeds.push(made);
  setOwner(ctx, id, deviceId);
  if (readyAt) (ctx.state.feedReadyAt ??= {})[id] = readyAt;
  return made;
}

/** The feed's status now: one being made turns ready at its time. */
export function statusNow(ctx, entry) {
  const readyAt = ctx.state.feedReadyAt?.[entry.id];
  if (readyAt && Date.now() >= readyAt) {
    entry.status = 'ready';
    delete ctx.state.feedReadyAt[entry.id];
  }
  return entry.status;
}
