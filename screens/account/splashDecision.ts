import AsyncStorage from '@react-native-async-storage/async-storage';

import { parseCount } from '@/services/statusMessages';

const ONBOARDING_SCREEN_KEY = 'PLINDO_ONBOARDING_SCREEN_KEY';

/** True on the first start only (and counts it); false when the counter cannot be read. */
export async function shouldConsiderShowingOnboarding(): Promise<boolean> {
  let count: number;
  try {
    count = parseCount(await AsyncStorage.getItem(ONBOARDING_SCREEN_KEY));
  } catch {
    return false;
  }
  if (count >= 1) return false;
  // Not waited for: a failed write only means onboarding shows again next start.
  AsyncStorage.setItem(ONBOARDING_SCREEN_KEY, String(count + 1)).catch(() => {});
  return true;
}
