import { readText, writeText } from './keyValueStore';

// Counters are stored as decimal text. A missing one counts as 0; what an unreadable one (text that
// is no number) means is the caller's rule: dismissals and first starts take it as 0, a prompt
// that must not show again passes a count past its limit.

function parseCount(stored: string | null, ifUnreadable: number): number {
  if (stored === null) return 0;
  const count = Number(stored);
  return Number.isFinite(count) ? count : ifUnreadable;
}

/** The counter under a key; rejects when the store itself cannot be read. */
export async function readCount(key: string, ifUnreadable = 0): Promise<number> {
  return parseCount(await readText(key), ifUnreadable);
}

/**
 * Stores the counter plus one. A counter that is missing, no number or cannot be read starts
 * again from 0; rejects only when the write fails.
 */
export async function increment(key: string): Promise<void> {
  let count = 0;
  try {
    count = await readCount(key);
  } catch {
    // An unreadable counter starts again from nothing.
  }
  await writeText(key, String(count + 1));
}
