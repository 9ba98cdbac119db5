type SharingWindow = typeof globalThis & { plindoSharedMessages?: string[] };

export async function shareMessage(message: string): Promise<void> {
  const host = globalThis as SharingWindow;
  (host.plindoSharedMessages ??= []).push(message);
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    // Refused without a user gesture, or dismissed: neither is reported.
    await navigator.share({ text: message }).catch(() => undefined);
  }
}
