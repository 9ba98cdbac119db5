/** Counters are stored as decimal text; missing, empty or unreadable text counts as 0. */
export function parseStoredCount(text: string | null | undefined): number {
  if (text === null || text === undefined || text.trim() === '') return 0;
  const count = Number(text);
  return Number.isFinite(count) ? count : 0;
}
