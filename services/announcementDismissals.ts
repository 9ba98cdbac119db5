import { announcementDismissals } from './storedValues';

// How often each announcement was dismissed: the start screen reads it, the announcement sheet
// and the onboarding pages (which stand in for an announcement) count it.

/** The dismissals so far; a counter the store cannot read counts as never dismissed. */
export function readDismissalCount(id: string): Promise<number> {
  return announcementDismissals(id)
    .read()
    .catch(() => 0);
}

/** Counts one dismissal; failures are dropped, so the announcement may come back later. */
export function incrementDismissalCount(id: string): Promise<void> {
  return announcementDismissals(id)
    .increment()
    .catch(() => {});
}
