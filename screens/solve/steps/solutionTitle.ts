import type { WorkSession } from '@/api/problemTypes';

import { STATUS_TRY_AGAIN } from '../workSession';

type SolutionTitle = { text: string; loading: boolean };

/** The header's title: the finish, the step count of a complete solution, or the stream's status. */
export function solutionTitle(
  session: WorkSession,
  activeStep: number,
  statusText: string,
  finishShown: boolean,
): SolutionTitle {
  if (finishShown) return { text: 'Nicely Done', loading: false };
  if (session.completed) {
    const total = session.steps.length;
    return { text: `STEP ${Math.min(total, activeStep + 1)}/${total}`, loading: false };
  }
  return { text: statusText, loading: statusText !== STATUS_TRY_AGAIN };
}
