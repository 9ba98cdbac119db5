import * as SMS from 'expo-sms';

import type { TextMessageResult } from './sms.types';

export type { TextMessageResult } from './sms.types';

/** Whether the phone can send text messages. */
export function canSendText(): Promise<boolean> {
  return SMS.isAvailableAsync();
}

/**
 * Opens the messaging app with the body and no recipients. Android's composer cannot tell
 * whether a message went out: it answers "unknown" either way.
 */
export async function composeText(body: string): Promise<TextMessageResult> {
  const { result } = await SMS.sendSMSAsync([], body);
  return result;
}
