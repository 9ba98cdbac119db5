import { ask } from '@/api/ask';
import type { RequestConfig } from '@/api/client';
import { readIdentifier } from '@/api/identifiers';
import { shareWorkSession } from '@/api/problems';
import { record } from '@/api/read';
import { shareMessage } from '@/services/shareSheet';
import { trackEvent } from '@/services/tracking';

import { solutionShareMessage } from './finishSummary';

/** Makes the solution shareable and opens the share sheet with its link. */
export async function shareSolution(config: RequestConfig, workSessionId: string): Promise<void> {
  const asked = await ask({
    send: () => shareWorkSession(config, workSessionId),
    read: (body) => ({ token: readIdentifier(record(body).share_token) }),
    what: 'sharing the work session',
  });
  // The sheet's outcome is not followed.
  if (asked.kind === 'ok' && asked.value.token !== undefined) {
    shareMessage(solutionShareMessage(asked.value.token)).catch(() => undefined);
  }
  // Counted once the backend answered, whatever it said.
  if (asked.kind === 'ok' || (asked.kind === 'failed' && asked.cause !== 'unsent')) {
    trackEvent('shared_work_session', { work_session_id: workSessionId });
  }
}
