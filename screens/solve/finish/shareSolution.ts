import type { BackendReply, RequestConfig } from '@/api/client';
import { readIdentifier } from '@/api/identifiers';
import { shareWorkSession } from '@/api/problems';
import { shareMessage } from '@/services/shareSheet';
import { trackEvent } from '@/services/tracking';

import { solutionShareMessage } from './finishSummary';

/** Makes the solution shareable and opens the share sheet with its link. */
export async function shareSolution(config: RequestConfig, workSessionId: string): Promise<void> {
  let reply: BackendReply;
  try {
    reply = await shareWorkSession(config, workSessionId);
  } catch (error) {
    console.log('An error occurred while sharing the work session: ', error);
    return;
  }
  if (reply.ok) {
    try {
      const body = (await reply.json()) as { share_token?: unknown } | null;
      const token = readIdentifier(body?.share_token);
      // The sheet's outcome is not followed.
      if (token !== undefined) shareMessage(solutionShareMessage(token)).catch(() => undefined);
    } catch (error) {
      console.log('An error occurred while reading the shared work session: ', error);
    }
  } else {
    console.log(`An error occured while sharing the work session: status ${reply.status}.`);
  }
  trackEvent('shared_work_session', { work_session_id: workSessionId });
}
