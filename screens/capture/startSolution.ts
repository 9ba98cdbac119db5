import type { RequestConfig } from '@/api/client';
import { feedGenerateState } from '@/api/feeds';
import { readIdentifier } from '@/api/identifiers';
import { generateSteps } from '@/api/problems';
import type { Identifier } from '@/api/reply';

/** What the solution screen is opened with; `feed_id` only when the backend named a feed. */
interface StartedSolution {
  work_session_id: string;
  feed_id?: string;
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
  try {
    const reply = await generateSteps(config, workSessionId, includeImage);
    if (!reply.ok) {
      console.log('An error occured while generating steps.');
      return undefined;
    }
    const result = (await reply.json()) as unknown as Partial<Record<string, unknown>> | null;
    const startedId = readIdentifier(result?.work_session_id);
    if (!startedId) throw new Error('The reply names no usable work session');
    if (result?.feed_id === undefined || result.feed_id === null) return { work_session_id: startedId };
    const feedId = readIdentifier(result.feed_id);
    if (!feedId) throw new Error('The reply names an unusable feed');
    feedGenerateState(config, feedId, true, true).catch(() => undefined);
    return { work_session_id: startedId, feed_id: feedId };
  } catch (error) {
    console.log('An error occurred while generating steps: ', error);
    return undefined;
  }
}
