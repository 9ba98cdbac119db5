import { onboardingStarts } from '@/services/storedValues';

/** True on the first start only (and counts it); false when the counter cannot be read. */
export async function shouldConsiderShowingOnboarding(): Promise<boolean> {
  let count: number;
  try {
    count = await onboardingStarts.read();
  } catch {
    return false;
  }
  if (count >= 1) return false;
  // Not waited for: a failed write only means onboarding shows again next start.
  onboardingStarts.increment().catch(() => {});
  return true;
}
