/*
 * Stores composed messages on the global object instead of opening a composer.
 */
import type { TextMessageResult } from './sms.types';

export type { TextMessageResult } from './sms.types';

type TextingWindow = typeof globalThis & { plindoTextMessages?: string[] };

export async function canSendText(): Promise<boolean> {
  return true;
}

export async function composeText(body: string): Promise<TextMessageResult> {
  const host = globalThis as TextingWindow;
  // The first message creates the list; later ones are appended in order.
  (host.plindoTextMessages ??= []).push(body);
  return 'unknown';
}
