import type { FeedCollection, FeedInfo } from '@/api/feedTypes';
import { isRecord } from '@/api/read';

import { storedJson } from './storedJson';

// The Review tab's values on the device, each JSON text under its key.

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
