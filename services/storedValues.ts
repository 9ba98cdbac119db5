import type { FeedCollection, FeedInfo } from '@/api/feedTypes';
import { isRecord } from '@/api/read';
import type { MainRouteName } from '@/navigation/routes';

import { readText, writeText } from './keyValueStore';
import { increment, readCount } from './storedCounter';
import { storedJson } from './storedJson';

// Every value the app keeps on the device, under the key it has always had: installed apps hold
// data under these texts, so a key never changes. Each key sits with its reader, its guard and
// what an unreadable value means.

// ── The Review tab ──────────────────────────────────────────────────────────────────────────

/** The last list shown, as `FeedListSection`s with the feed records as the backend sent them. */
export const FEED_LIST_KEY = 'plindo-feed-list-v3-with-groups';
/** The titles of the collapsed groups, in the order they were collapsed. */
export const FEED_TOGGLE_STATE_KEY = 'feed-toggle-state-v0';
/** JSON true once the student has closed the AP banner. */
export const AP_BANNER_DISMISSED_KEY = 'ap-banner-dismissed';
/** The "AP_COURSES" collection as the last collections reply held it, for the AP browser. */
export const SAVED_AP_COURSE_COLLECTION = 'ap-collection-courses';

/** Every key the feed library stores, for whoever has to clear them. */
export const FEED_LIBRARY_KEYS = [
  FEED_LIST_KEY,
  FEED_TOGGLE_STATE_KEY,
  AP_BANNER_DISMISSED_KEY,
  SAVED_AP_COURSE_COLLECTION,
] as const;

/** One section of the Review list: a group's title (or a lone feed's key) and its feeds. */
export interface FeedListSection {
  title: string;
  data: FeedInfo[];
}

// Single entries are checked where the list is read, so one bad record costs only itself.
function isSectionList(value: unknown): value is { title: unknown; data: unknown }[] {
  return Array.isArray(value) && value.every((section) => isRecord(section) && Array.isArray(section.data));
}

function isTitleList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((title) => typeof title === 'string');
}

function isBoolean(value: unknown): value is boolean {
  return typeof value === 'boolean';
}

function isCollection(value: unknown): value is FeedCollection {
  return isRecord(value) && typeof value.name === 'string' && Array.isArray(value.groups);
}

export const storedFeedList = storedJson(FEED_LIST_KEY, isSectionList);
export const storedToggleState = storedJson(FEED_TOGGLE_STATE_KEY, isTitleList);
export const storedAPBannerDismissal = storedJson(AP_BANNER_DISMISSED_KEY, isBoolean);
export const storedAPCourseCollection = storedJson(SAVED_AP_COURSE_COLLECTION, isCollection);

// ── Capture, solving, signing up ────────────────────────────────────────────────────────────

/** The Check-mode pages waiting to be sent, as JSON text of an `UploadFile` list in capture order. */
export const HOMEWORK_CHECKER_IMAGE_STORAGE_KEY = 'homework-checker-images-to-upload';
/** Entries are kept as stored, malformed ones too: only reading skips them. */
export const storedCheckerPages = storedJson(
  HOMEWORK_CHECKER_IMAGE_STORAGE_KEY,
  (value): value is unknown[] => Array.isArray(value),
);

/** When the store review prompt became due; any value under the key, even unreadable, means offered. */
export const storedReviewPromptDue = storedJson('app-review-prompt-key', (value): value is unknown => true);

/** JSON true once the student has closed the solution's AP banner; unreadable leaves it allowed. */
export const storedSolutionAPBannerDismissal = storedJson('ap-sxs-banner-dismiss', isBoolean);

/** A record naming a route; its params may be missing. An unreadable one counts as none. */
function isStoredBackRoute(value: unknown): value is { routeName: MainRouteName; params?: object | null } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { routeName?: unknown }).routeName === 'string'
  );
}

/** Where an anonymous user was when sent to sign up. */
export const storedBackRoute = storedJson('@BackRouteKey', isStoredBackRoute);

/**
 * The install's device id as plain text (also the legacy secure-store copy's key). An unreadable
 * store or an id no request can carry counts as none, so the install registers again.
 */
export const DEVICE_ID_KEY = 'PLINDO_DEVICE_ID';
export const storedDeviceId = {
  read: () => readText(DEVICE_ID_KEY),
  write: (deviceId: string) => writeText(DEVICE_ID_KEY, deviceId),
};

// ── Counters ────────────────────────────────────────────────────────────────────────────────

/** A count kept as decimal text; `read` rejects only when the store itself cannot be read. */
export interface StoredCount {
  read(): Promise<number>;
  /** Counts one more; a count that is missing, no number or unreadable starts again from 0. */
  increment(): Promise<void>;
}

function storedCount(key: string, ifUnreadable: number): StoredCount {
  return { read: () => readCount(key, ifUnreadable), increment: () => increment(key) };
}

/** Starts of the app; a count that is no number is taken as 0. */
export const onboardingStarts = storedCount('PLINDO_ONBOARDING_SCREEN_KEY', 0);

/** Dismissals of an announcement; a count that is no number is taken as 0 (never dismissed). */
export function announcementDismissals(id: string): StoredCount {
  return storedCount(`announcement-dismissed-${id}`, 0);
}

/** "Dismiss" taps on a status message; a count that is no number is taken as 0. */
export function statusMessageDismissals(id: string | number): StoredCount {
  return storedCount(`status-message-dismissed-${String(id)}`, 0);
}

/** The prompts shown at most a few times per device, each counted under its key. */
export const ShownKey = {
  /** "Welcome to your feed" for a feed opened from a finished solution. */
  fromSolutionWelcome: 'FROM_SXS_MODAL_KEY',
  /** The feed's swipe-up call to action. */
  swipeUpPrompt: 'PLINDO_FEED_SWIPE_UP_PROMPT_KEY',
  /** The feed's coach prompts. */
  scrollPrompt: 'PLINDO_FEED_SCROLL_PROMPT_KEY',
  highlightPrompt: 'PLINDO_FEED_HIGHLIGHT_PROMPT_KEY',
  /** The solution screen's first-use tooltip. */
  solutionTooltip: 'PLINDO_SXS_TOOLTIP_KEY',
} as const;
export type ShownKey = (typeof ShownKey)[keyof typeof ShownKey];

/**
 * Whether to show the prompt under `key` now: fewer than `n` showings were counted and
 * `stillWanted()` (asked once the count is read) holds. A yes is counted at once, not waited for;
 * a count that is no number keeps the prompt hidden, and so does a store that cannot be read,
 * while a showing that cannot be counted still shows this time.
 */
export async function shownAtMost(
  key: ShownKey,
  n: number,
  stillWanted: () => boolean = () => true,
): Promise<boolean> {
  let count: number;
  try {
    count = await readCount(key, Number.POSITIVE_INFINITY);
  } catch {
    return false;
  }
  if (count >= n || !stillWanted()) return false;
  increment(key).catch(() => undefined);
  return true;
}
