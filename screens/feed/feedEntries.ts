// The slots of the feed's list: the exercises the backend sent, the empty slots a static feed
// file keeps for entries no card can play, and the closing entries the app makes itself.
import { FeedExerciseType } from '@/api/enums';
import { readFeedExercise } from '@/api/feedReaders';
import type { FeedExercise } from '@/api/feedTypes';
import { readIdentifier } from '@/api/identifiers';
import { record } from '@/api/read';
import { randomUuidV4 } from '@/services/randomUuid';

/** An entry of a static feed file that no card can play: it keeps its place, as an empty slot. */
export interface UnplayableEntry {
  id: string;
  /** The type the file gave, as text ("" when it gave none). */
  type: string;
  playable: false;
}

/** One slot of the feed's list. */
export type FeedEntry = FeedExercise | UnplayableEntry;

export function isPlayable(entry: FeedEntry): entry is FeedExercise {
  return !('playable' in entry);
}

export function isDoneEntry(entry: FeedEntry | undefined): boolean {
  return entry !== undefined && isPlayable(entry) && entry.type === FeedExerciseType.DONE;
}

/**
 * A static feed file: a JSON array of exercises, the whole feed in its order. Entries that can't
 * be played stay as empty slots; null when the file is no array.
 */
export function readStaticFeed(body: unknown): FeedEntry[] | null {
  if (!Array.isArray(body)) return null;
  return body.map((value): FeedEntry => {
    const exercise = readFeedExercise(value);
    if (exercise) return exercise;
    const fields = record(value);
    return {
      id: readIdentifier(fields.id) ?? randomUuidV4(),
      type: typeof fields.type === 'string' ? fields.type : '',
      playable: false,
    };
  });
}

/** The entry that closes the list and each set: made here, never sent by the backend. */
export function makeDoneEntry(): FeedExercise {
  return { id: randomUuidV4(), type: FeedExerciseType.DONE, feed_item_source: '', exercise_data: {} };
}
