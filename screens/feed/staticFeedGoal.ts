/**
 * Whether a feed's goal is the address of an internal user's static feed: it begins with "http"
 * and is a sound https address (a goal typed as "http…" by a student is just a goal).
 */
export function isStaticFeedGoal(goal: unknown): goal is string {
  if (typeof goal !== 'string' || !goal.startsWith('http')) return false;
  try {
    return new URL(goal).protocol === 'https:';
  } catch {
    return false;
  }
}
