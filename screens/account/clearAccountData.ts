import { removeBackRoute } from '@/services/backRoute';
import { storedFeedList, storedToggleState } from '@/services/storedValues';

/**
 * Forgets on this device what belonged to the account that just signed out or was deleted (the
 * Review tab's cached feeds and collapsed groups, the way back after signing in), so the next
 * person on the phone never sees it. Never rejects; each failure is logged.
 */
export async function clearAccountData(): Promise<void> {
  const results = await Promise.allSettled([
    storedFeedList.remove(),
    storedToggleState.remove(),
    removeBackRoute(),
  ]);
  for (const result of results) {
    if (result.status === 'rejected') {
      console.log('An error occured while clearing saved account data: ', result.reason);
    }
  }
}
