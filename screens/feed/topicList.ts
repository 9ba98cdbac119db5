const MAX_TOPICS = 6;

/** The topics a feed covers: repeats dropped (the first stays), the first six, sorted. */
export function topicList(names: readonly string[]): string[] {
  return [...new Set(names)].slice(0, MAX_TOPICS).sort();
}
