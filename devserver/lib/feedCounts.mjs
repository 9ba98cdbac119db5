// What each device has done in each feed, counted from the reports the app sends ("answered",
// "revealed", "viewed"), and the figures "feed/stats", "feed/details" and "feed/list" derive from
// it: right answers, exercises still unseen, exercises in all.

const key = (deviceId, feedId) => `${deviceId}:${feedId}`;

/** One report of the app's, counted for its device and feed. */
export function countReport(ctx, deviceId, feedId, type, query) {
  const counts = (ctx.state.feedCounts ??= {});
  const entry = (counts[key(deviceId, feedId)] ??= { viewed: [], revealed: [], correct: [] });
  const exercise = String(query.get('exercise_id') ?? '');
  if (exercise === '') return;
  const add = (list) => list.includes(exercise) || list.push(exercise);
  if (type === 'viewed') add(entry.viewed);
  if (type === 'revealed') add(entry.revealed);
  // An answer after its reveal earns nothing, as a backend scores it.
  if (type === 'answered' && query.get('correct') === 'true' && !entry.revealed.includes(exercise)) {
    add(entry.correct);
  }
}

function countsOf(ctx, deviceId, feedId) {
  return ctx.state.feedCounts?.[key(deviceId, feedId)] ?? { viewed: [], revealed: [], correct: [] };
}

/**
 * The feed's figures for a device: `history` is what it had served before (its right answers are
 * already in the feed's own count), `offered` what it serves now.
 * @param {any} ctx
 * @param {string} deviceId
 * @param {any} feed
 * @param {{ history: { id: string, interaction_state?: { is_answered_correct?: boolean } }[], offered: { id: string }[] }} exercises
 */
export function feedFigures(ctx, deviceId, feed, { history, offered }) {
  const counts = countsOf(ctx, deviceId, feed.id);
  const rightBefore = new Set(
    history.filter((entry) => entry.interaction_state?.is_answered_correct).map((entry) => entry.id),
  );
  const base = feed.num_exercises_answered_correctly ?? 0;
  const correct = base + counts.correct.filter((id) => !rightBefore.has(id)).length;
  const seenBefore = new Set(history.map((entry) => entry.id));
  const newlySeen = counts.viewed.filter((id) => !seenBefore.has(id)).length;
  const remaining =
    typeof feed.remaining_unviewed_exercises === 'number'
      ? Math.max(0, feed.remaining_unviewed_exercises - newlySeen)
      : feed.remaining_unviewed_exercises;
  // Every exercise is one the feed has: those answered right before the history began, the
  // history's others, and what it serves now.
  const total =
    base + history.length - rightBefore.size + offered.filter((e) => !seenBefore.has(e.id)).length;
  return { correct, remaining, total };
}
