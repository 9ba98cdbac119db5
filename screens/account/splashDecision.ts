import { increment, readCount } from '@/services/storedCounter';

const ONBOARDING_SCREEN_KEY = 'PLINDO_ONBOARDING_SCREEN_KEY';

/** True on the first start only (and counts it); false when the counter cannot be read. */
export async function shouldConsiderShowingOnboarding(): Promise<boolean> {
  let count: number;
  try {
    count = await readCount(ONBOARDING_SCREEN_KEY);
  } catch {
    return false;
  }
  if (count >= 1) return false;
  // Not waited for: a failed write only means onboarding shows again next start.
  increment(ONBOARDING_SCREEN_KEY).catch(() => {});
  return true;
}
