/*
 * Texting is reported as available, while composing resolves to the 'unknown' result.
 */
import type { TextMessageResult } from '@/services/sms';

export const canSendText = jest.fn(async () => true);
export const composeText = jest.fn(async (_body: string): Promise<TextMessageResult> => 'unknown');
