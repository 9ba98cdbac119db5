import { onboardingStarts } from '@/services/storedValues';

/**
 * Reads the first-run counter now, so the read overlaps the flag load; the returned decision, taken
 * later, is true on the first start only (and counts it), false when the counter cannot be read.
 */
export function readOnboardingDecision(): () => Promise<boolean> {
  const starts = onboardingStarts.read();
  // Handled when decided; a start that never decides must not leave it unhandled.
  starts.catch(() => {});
  return async () => {
    let count: number;
    try {
      count = await starts;
    } catch {
      return false;
    }
    if (count >= 1) return false;
    // Not waited for: a failed write only means onboarding shows again next start.
    onboardingStarts.increment().catch(() => {});
    return true;
  };
}
