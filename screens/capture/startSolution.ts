import { ask } from '@/api/ask';
import type { RequestConfig } from '@/api/client';
import { feedGenerateState } from '@/api/feeds';
import { readIdentifier } from '@/api/identifiers';
import { generateSteps } from '@/api/problems';
import { record } from '@/api/read';
import type { Identifier } from '@/api/reply';

/** What the solution screen is opened with; `feed_id` only when the backend named a feed. */
interface StartedSolution {
  work_session_id: string;
  feed_id?: string;
}

// A reply that names no usable work session, or an unusable feed, is unreadable.
function readStartedSolution(body: unknown): StartedSolution | null {
  const result = record(body);
  const startedId = readIdentifier(result.work_session_id);
  if (!startedId) return null;
  if (result.feed_id === undefined || result.feed_id === null) return { work_session_id: startedId };
  const feedId = readIdentifier(result.feed_id);
  return feedId ? { work_session_id: startedId, feed_id: feedId } : null;
}

/**
 * Asks the backend to build the steps and, when it names a companion feed, starts
 * that feed's generation without waiting. Failures are logged and give nothing.
 */
export async function startSolution(
  config: RequestConfig,
  workSessionId: Identifier,
  includeImage = false,
): Promise<StartedSolution | undefined> {
  const asked = await ask({
    send: () => generateSteps(config, workSessionId, includeImage),
    read: readStartedSolution,
    what: 'generating steps',
  });
  if (asked.kind !== 'ok') return undefined;
  const { feed_id: feedId } = asked.value;
  if (feedId !== undefined) feedGenerateState(config, feedId, true, true).catch(() => undefined);
  return asked.value;
}
