// The rules of the feed's list: how a reply and the history are merged into it, where the
// end-of-set entries go, where the end of the feed lies, and how the pager maps offsets to slots.
import { answeredCorrectBefore, isFeedExerciseType } from '@/api/feedReaders';
import type { FeedExercise } from '@/api/feedTypes';

import { isDoneEntry, isPlayable, type FeedEntry } from './feedEntries';
import { PROGRESS_ADVANCEMENT_THRESHOLD } from './feedProgress';

export interface MergeResult {
  exercises: FeedEntry[];
  /** The reply's exercises that were not in the list, in reply order. */
  added: FeedExercise[];
  /** The history's entries put in front of the list, in history order. */
  prepended: FeedExercise[];
}

/** The exercises of `entries` of the seven types whose ids are not in `taken` (nor earlier in `entries`). */
function freshExercises(entries: readonly FeedExercise[], taken: Set<string>): FeedExercise[] {
  const fresh: FeedExercise[] = [];
  for (const entry of entries) {
    if (!isFeedExerciseType(entry.type) || taken.has(entry.id)) continue;
    taken.add(entry.id);
    fresh.push(entry);
  }
  return fresh;
}

/**
 * The list rebuilt from a "feed/exercises" reply: the entries before the closing done entry, the
 * new exercises, the closing done entry (`doneEntry` when the list has none); then the history's
 * entries that are not in it, in front. Entries already shown keep their objects.
 */
export function mergeExercises(
  list: readonly FeedEntry[],
  reply: readonly FeedExercise[],
  history: readonly FeedExercise[] | undefined,
  doneEntry: FeedExercise,
): MergeResult {
  const added = freshExercises(reply, new Set(list.map((entry) => entry.id)));
  const last = list.at(-1);
  const closing = last !== undefined && isDoneEntry(last) ? last : doneEntry;
  const body = closing === last ? list.slice(0, -1) : list;
  const rebuilt: FeedEntry[] = [...body, ...added, closing];
  if (!history || history.length === 0) return { exercises: rebuilt, added, prepended: [] };
  const prepended = freshExercises(history, new Set(rebuilt.map((entry) => entry.id)));
  return { exercises: [...prepended, ...rebuilt], added, prepended };
}

/** The ids of the history entries answered correctly before, in order. */
export function answeredBeforeIds(entries: readonly FeedExercise[]): string[] {
  return entries.filter(answeredCorrectBefore).map((entry) => entry.id);
}

/** A count of correct answers that closes a set with its own card: 10, 20 … 50. */
export function isMilestone(correctCount: number): boolean {
  return (
    correctCount > 0 &&
    correctCount % PROGRESS_ADVANCEMENT_THRESHOLD === 0 &&
    correctCount < 6 * PROGRESS_ADVANCEMENT_THRESHOLD
  );
}

/**
 * The list with an end-of-set entry right after the current one, unless the current entry or the
 * next is one already. An empty list gets it as its closing entry.
 */
export function insertMilestone(
  list: readonly FeedEntry[],
  currentIndex: number,
  doneEntry: FeedExercise,
): readonly FeedEntry[] {
  if (list.length === 0) return [doneEntry];
  if (isDoneEntry(list[currentIndex]) || isDoneEntry(list[currentIndex + 1])) return list;
  return [...list.slice(0, currentIndex + 1), doneEntry, ...list.slice(currentIndex + 1)];
}

/**
 * Whether the learner has played every exercise: no entry from the current one on is anything but
 * an end-of-set entry. End-of-set entries inserted at milestones are passed over, so the end is
 * never reported while an exercise still follows.
 */
export function isEndOfFeed(list: readonly FeedEntry[], currentIndex: number): boolean {
  return !list.slice(Math.max(0, currentIndex)).some((entry) => !isDoneEntry(entry));
}

/** Slots from the current one to the end, done entries included. */
export function remainingCount(list: readonly FeedEntry[], currentIndex: number): number {
  return list.length - currentIndex;
}

/** Fewer slots than this left ahead of the learner fetch the next exercises. */
export const PREFETCH_BELOW = 5;

/** The slot under the screen for a scroll offset: the nearest whole slot, halves rounding up. */
export function indexAtOffset(offset: number, slotHeight: number): number {
  if (!(slotHeight > 0) || !Number.isFinite(offset)) return 0;
  return Math.max(0, Math.floor(offset / slotHeight + 0.5));
}

// What lies above the pager: the progress bar and the space over it.
const PROGRESS_BAR_HEIGHT = 12;
const PROGRESS_BAR_SPACE = 10;

/** A card slot's height: the window less the header, the progress bar and the safe area. */
export function slotHeight(
  windowHeight: number,
  headerHeight: number,
  insets: { top: number; bottom: number },
): number {
  const height =
    windowHeight - headerHeight - PROGRESS_BAR_HEIGHT - PROGRESS_BAR_SPACE - insets.top - insets.bottom;
  // A window too small for the header still gets a slot to lay out in.
  return Math.max(1, height);
}

/** One key per slot: the entry's id, made unique where a static file repeats one. */
export function slotKeys(list: readonly FeedEntry[]): string[] {
  const seen = new Set<string>();
  return list.map((entry, index) => {
    const key = seen.has(entry.id) ? `${entry.id}#${index}` : entry.id;
    seen.add(key);
    return key;
  });
}

/** The entry as a card can take it: none for an empty slot. */
export function playableAt(list: readonly FeedEntry[], index: number): FeedExercise | undefined {
  const entry = list[index];
  return entry !== undefined && isPlayable(entry) ? entry : undefined;
}
