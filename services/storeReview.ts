import * as StoreReview from 'expo-store-review';

/** Whether the platform can show its in-app review prompt (never in the browser). */
export function canAskForReview(): Promise<boolean> {
  return StoreReview.isAvailableAsync();
}

/** Asks the platform for its review prompt; whether the user rated is never reported. */
export function askForReview(): Promise<void> {
  return StoreReview.requestReview();
}
