import { Endpoints } from '@/api/endpoints';
import type { WorkSession } from '@/api/problemTypes';

/** How many of the steps the earned points stand for: A of N. */
export function answeredSteps(earnedPoints: number | null, session: WorkSession) {
  const perStep = session.point_distribution?.typed_correct;
  const answered =
    earnedPoints === null || typeof perStep !== 'number' || perStep === 0
      ? 0
      : Math.floor(earnedPoints / perStep);
  return { answered, steps: session.steps.length };
}

/** "You answered 3/6 steps earning you ", before the points in bold. */
export function answeredStepsText(earnedPoints: number | null, session: WorkSession): string {
  const { answered, steps } = answeredSteps(earnedPoints, session);
  return `You answered ${answered}/${steps} step${steps === 1 ? '' : 's'} earning you `;
}

/** The shared solution's message; the token is encoded, so it stays the query's value. */
export const solutionShareMessage = (shareToken: string) =>
  `Plindo helped me solve this! ${Endpoints.SHARE_URL_BASE}?share_token=${encodeURIComponent(shareToken)}`;
