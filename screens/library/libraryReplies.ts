// Reading the replies of the builder, the AP course browser and the shared-feed import at the
// edge: each reader hands back what its screen uses, or null when the reply can't be used.
import {
  COPY_FEED_COLLECTION_FEED_RESPONSE_ALREADY_EXISTS,
  COPY_FEED_COLLECTION_FEED_RESPONSE_SUCCESS,
} from '@/api/enums';
import { readClass, readDocument, topicsCovered } from '@/api/feedReaders';
import type { FeedClass, FeedCollection, FeedCollectionGroup, FeedDocument } from '@/api/feedTypes';
import { isUsableIdentifier, readIdentifier } from '@/api/identifiers';
import { each, isRecord, text, texts } from '@/api/read';

export const AP_COURSES = 'AP_COURSES';

/** The classes of "feed/class_unit_choices"; null when the reply holds no list of them. */
export function readClassUnitChoices(body: unknown): FeedClass[] | null {
  if (!isRecord(body) || !Array.isArray(body.classes)) return null;
  return each(body.classes, readClass);
}

/** The document of a "feed/upload_document" reply; null when it names none. */
export function readUploadedDocument(body: unknown): FeedDocument | null {
  return isRecord(body) ? readDocument(body.document) : null;
}

export interface CreatedFeed {
  feed_id: string;
  feed_name: string;
}

/** The new feed of a "feed/create" reply; null without an id a request could carry. */
export function readCreatedFeed(body: unknown): CreatedFeed | null {
  if (!isRecord(body)) return null;
  const feedId = readIdentifier(body.feed_id);
  return feedId === undefined ? null : { feed_id: feedId, feed_name: text(body.feed_name) };
}

/** The feed id of a copy reply ("feed/copy_shared_feed"); undefined when it holds none. */
export function readCopiedFeedId(body: unknown): string | undefined {
  return isRecord(body) ? readIdentifier(body.feed_id) : undefined;
}

/**
 * The student's feed a "feed/copy_feed_collection_feed" reply opens: its id when the copy was
 * made or was already there; undefined for any other status or without a usable id.
 */
export function readCollectionCopy(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  const opened =
    body.status === COPY_FEED_COLLECTION_FEED_RESPONSE_SUCCESS ||
    body.status === COPY_FEED_COLLECTION_FEED_RESPONSE_ALREADY_EXISTS;
  return opened ? readIdentifier(body.feed_id) : undefined;
}

export interface SharedFeed {
  feedName: string;
  /** The topics covered, as the share flow lists them. */
  units: string[];
}

/** "feed/shared_feed_details"; null when the reply holds no list of classes. */
export function readSharedFeed(body: unknown): SharedFeed | null {
  if (!isRecord(body) || !Array.isArray(body.classes)) return null;
  // Only the unit names are read, also of a class that lacks its own name.
  const units = body.classes.flatMap((entry: unknown) => (isRecord(entry) ? texts(entry.units) : []));
  return {
    feedName: text(body.feed_name),
    units: topicsCovered(units.map((unit_name) => ({ unit_name }))),
  };
}

function readTemplateFeed(value: unknown): { id: number; name: string } | null {
  if (!isRecord(value) || typeof value.id !== 'number' || !isUsableIdentifier(value.id)) return null;
  return { id: value.id, name: text(value.name) };
}

function readGroup(value: unknown): FeedCollectionGroup | null {
  if (!isRecord(value)) return null;
  return {
    name: text(value.name),
    feeds: each(value.feeds, readTemplateFeed),
  };
}

/**
 * A course collection as the AP browser shows it: its id, and its groups with the feeds that can
 * be copied. Null when it is no collection: no whole-number id or no list of groups.
 */
export function readCourseCollection(value: unknown): FeedCollection | null {
  if (!isRecord(value) || typeof value.id !== 'number' || !isUsableIdentifier(value.id)) return null;
  if (!Array.isArray(value.groups)) return null;
  return {
    id: value.id,
    name: text(value.name),
    groups: each(value.groups, readGroup),
  };
}

/** Whether an entry of a "feed/collections" reply is the AP course collection. */
export function isAPCourses(value: unknown): boolean {
  return isRecord(value) && value.name === AP_COURSES;
}

/** The AP course entries of a "feed/collections" reply, in its order; null without a list. */
export function apCourseEntries(body: unknown): unknown[] | null {
  return isRecord(body) && Array.isArray(body.feed_collections)
    ? body.feed_collections.filter(isAPCourses)
    : null;
}

/** Whether a "feed/collections" reply holds the AP course collection; null without a list. */
export function offersAPCourses(body: unknown): boolean | null {
  const entries = apCourseEntries(body);
  return entries && entries.length > 0;
}
