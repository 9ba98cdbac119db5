import { removeBackRoute } from '@/services/backRoute';
import { removeKey } from '@/services/keyValueStore';

// The Review tab's cached feed list and its collapsed groups belong to the account that loaded them.
const REVIEW_TAB_KEYS = ['plindo-feed-list-v3-with-groups', 'feed-toggle-state-v0'] as const;

/**
 * Forgets on this device what belonged to the account that just signed out or was deleted, so
 * the next person on the phone never sees it. Never rejects; each failure is logged.
 */
export async function clearAccountData(): Promise<void> {
  const results = await Promise.allSettled([
    ...REVIEW_TAB_KEYS.map((key) => removeKey(key)),
    removeBackRoute(),
  ]);
  for (const result of results) {
    if (result.status === 'rejected') {
      console.log('An error occured while clearing saved account data: ', result.reason);
    }
  }
}
