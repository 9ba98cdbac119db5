import type { ShareOutcome } from './shareSheet.types';

export type { ShareOutcome } from './shareSheet.types';

type SharingWindow = typeof globalThis & { plindoSharedMessages?: string[] };

/** Keeps the message; true when the browser's own share took it or there is none to ask. */
async function keepAndShare(message: string): Promise<boolean> {
  const host = globalThis as SharingWindow;
  (host.plindoSharedMessages ??= []).push(message);
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return true;
  // Refused without a user gesture, or dismissed.
  return navigator.share({ text: message }).then(
    () => true,
    () => false,
  );
}

export async function shareMessage(message: string): Promise<void> {
  await keepAndShare(message);
}

export async function shareMessageWithOutcome(
  message: string,
  _excludedTargets: readonly string[] = [],
): Promise<ShareOutcome> {
  return (await keepAndShare(message)) ? { shared: true } : { shared: false };
}
