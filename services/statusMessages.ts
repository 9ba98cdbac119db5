/*
 * Fetches the status messages for a screen and drops those the user has dismissed often enough.
 * The reply is narrowed to entries with a usable id, each id's stored counter is read, and the two
 * are compared. Dismissals raise the same counters, so they take effect at the next fetch.
 */
import type { RequestConfig } from '@/api/client';
import { getStatusMessages } from '@/api/status';
import type { StatusMessage } from '@/api/statusTypes';

import { captureException } from './crashReporting';
import { statusMessageDismissals } from './storedValues';

/** Counts one more "Dismiss" of the message. */
export function recordDismissal(id: StatusMessage['id']): Promise<void> {
  return statusMessageDismissals(id).increment();
}

function isStillDue(message: StatusMessage, dismissals: number): boolean {
  const required = message.required_dismissal_count;
  // A missing, non-numeric, zero, negative or NaN requirement means no limit; the negated
  // comparison is what catches NaN.
  if (typeof required !== 'number' || !(required > 0)) return true;
  return dismissals < required;
}

function isStatusMessage(value: unknown): value is StatusMessage {
  if (typeof value !== 'object' || value === null) return false;
  // The id selects the dismissal counter, so an entry without one cannot be tracked.
  const id = (value as { id?: unknown }).id;
  return typeof id === 'string' || typeof id === 'number';
}

/** Status messages due for a screen; never fails outward. */
export async function fetchStatusMessages(
  config: RequestConfig,
  screenName: string,
): Promise<StatusMessage[]> {
  try {
    const reply = await getStatusMessages(config, screenName);
    if (!reply.ok) {
      console.log('An error occured while retrieving status messages.');
      return [];
    }
    const body: unknown = await reply.json();
    if (!Array.isArray(body)) throw new TypeError('Status messages are not a list');
    const messages = body.filter(isStatusMessage);
    // A counter the store cannot read fails the whole check, as any other failure on the way does.
    const counts = await Promise.all(messages.map((message) => statusMessageDismissals(message.id).read()));
    // `Promise.all` keeps the order of `messages`, so the same index pairs each message with its
    // own count.
    return messages.filter((message, index) => isStillDue(message, counts[index]));
  } catch (error) {
    console.log('An error occurred while retrieving status messages: ', error);
    captureException(error);
    return [];
  }
}
