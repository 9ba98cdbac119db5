import type { PointDistribution } from '@/api/feedTypes';
import type { WorkSession } from '@/api/problemTypes';

/** The total shown while the solution is still being built. */
export const UNKNOWN_TOTAL = ' ? ';
export type TotalPoints = number | typeof UNKNOWN_TOTAL;

type PointAction = 'typed' | 'multipleChoice' | 'revealed';

/** Points the snapshot's distribution gives for one action; none without a distribution. */
export function pointsFor(
  distribution: PointDistribution | undefined,
  action: PointAction,
): number | undefined {
  if (!distribution) return undefined;
  switch (action) {
    case 'typed':
      return distribution.typed_correct;
    case 'multipleChoice':
      return distribution.mc_correct;
    case 'revealed':
      return distribution.revealed;
  }
}

/** The total after a change of the snapshot's `completed` flag. */
export function totalAfterCompletion(session: WorkSession, previous: TotalPoints): TotalPoints {
  if (!session.completed) return UNKNOWN_TOTAL;
  const perStep = session.point_distribution?.typed_correct;
  if (session.error || typeof perStep !== 'number' || perStep === 0) return previous;
  return perStep * session.steps.length;
}

/** Whether the user has reached the end of a completed solution. */
export function pastLastStep(session: WorkSession, currentStep: number): boolean {
  return session.completed && currentStep >= session.steps.length;
}
