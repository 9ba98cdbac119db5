import { FeedStatusType } from '@/api/enums';
import { readFeedInfo } from '@/api/feedReaders';
import type { FeedInfo } from '@/api/feedTypes';
import type { FeedListSection } from '@/services/storedValues';

import { isStaticFeedGoal } from '../feed/staticFeedGoal';

export type { FeedListSection } from '@/services/storedValues';

const LISTED_STATUSES: readonly (FeedStatusType | undefined)[] = [
  FeedStatusType.READY,
  FeedStatusType.READY_WITH_MORE_PROCESSING,
  FeedStatusType.PROCESSING,
];

/** Feeds without a place in their collection sort after every real place. */
const NO_GROUP_ORDER = Number.MAX_SAFE_INTEGER;

/**
 * A feed of the list as the backend sent it, every member kept, with the members this app reads
 * made sound; none for an entry that is no feed or has no whole-number id.
 */
export function readListedFeed(value: unknown): FeedInfo | null {
  const feed = readFeedInfo(value);
  return feed && { ...(value as object), ...feed };
}

/** Playable and building feeds are listed; a failed one only as an internal user's static feed. */
export function isListedFeed(feed: FeedInfo, isInternal: boolean): boolean {
  if (LISTED_STATUSES.includes(feed.status)) return true;
  return feed.status === FeedStatusType.FAILED && isInternal && isStaticFeedGoal(feed.goal);
}

/** Every exercise of a finished building has been viewed. */
export function isFinishedFeed(feed: FeedInfo): boolean {
  return feed.status === FeedStatusType.READY && feed.remaining_unviewed_exercises === 0;
}

/** A feed outside any group has its id and name, run together, as its section's title. */
export function loneFeedTitle(feed: FeedInfo): string {
  return `${feed.id}${feed.name}`;
}

function groupName(feed: FeedInfo): string | undefined {
  const name = feed.feed_collection_group_name;
  return typeof name === 'string' ? name : undefined;
}

function groupOrder(feed: FeedInfo): number {
  const order = feed.feed_collection_group_order;
  return typeof order === 'number' && Number.isFinite(order) ? order : NO_GROUP_ORDER;
}

function byGroupOrder(feeds: FeedInfo[]): FeedInfo[] {
  return feeds
    .map((feed, index) => ({ feed, index }))
    .sort((a, b) => groupOrder(a.feed) - groupOrder(b.feed) || a.index - b.index)
    .map(({ feed }) => feed);
}

/**
 * Sections in the order their first feed comes, each sorted by the collection's order. A lone
 * feed always makes a section of its own: its title can equal another's ("1" + "23 Biology" and
 * "12" + "3 Biology"), so titles are not what keeps sections apart.
 */
export function groupIntoSections(feeds: readonly FeedInfo[]): FeedListSection[] {
  const groups = new Map<string, FeedListSection>();
  const sections: FeedListSection[] = [];
  for (const feed of feeds) {
    const group = groupName(feed);
    const existing = group === undefined ? undefined : groups.get(group);
    if (existing) {
      existing.data.push(feed);
      continue;
    }
    const section = { title: group ?? loneFeedTitle(feed), data: [feed] };
    if (group !== undefined) groups.set(group, section);
    sections.push(section);
  }
  return sections.map((section) => ({ title: section.title, data: byGroupOrder(section.data) }));
}

/** The Review list for the feeds of a reply: kept, active before finished, grouped, sorted. */
export function buildSections(feeds: readonly FeedInfo[], isInternal: boolean): FeedListSection[] {
  const kept = feeds.filter((feed) => isListedFeed(feed, isInternal));
  const active = kept.filter((feed) => !isFinishedFeed(feed));
  const finished = kept.filter(isFinishedFeed);
  return groupIntoSections([...active, ...finished]);
}

/** The sections without those feeds; a section left empty goes, the others keep their place. */
export function removeFeeds(sections: readonly FeedListSection[], ids: readonly number[]): FeedListSection[] {
  return sections
    .map((section) => ({ title: section.title, data: section.data.filter((feed) => !ids.includes(feed.id)) }))
    .filter((section) => section.data.length > 0);
}

/**
 * The feed a section shows as a row of its own, or none for a group box. Stored lists of older
 * builds mark lone feeds by title alone; a feed of a collection group is never lone.
 */
export function loneFeedOf(section: FeedListSection): FeedInfo | undefined {
  const [feed, ...others] = section.data;
  if (!feed || others.length > 0 || groupName(feed) !== undefined) return undefined;
  return section.title === loneFeedTitle(feed) ? feed : undefined;
}

/** The stored sections this build can show; unreadable feeds and sections left empty are dropped. */
export function readStoredSections(stored: readonly { title: unknown; data: unknown }[]): FeedListSection[] {
  return stored.flatMap((section) => {
    if (typeof section.title !== 'string' || !Array.isArray(section.data)) return [];
    const data = section.data.map(readListedFeed).filter((feed): feed is FeedInfo => feed !== null);
    return data.length > 0 ? [{ title: section.title, data }] : [];
  });
}

/** The collapsed titles after a tap on a group's heading. */
export function toggledTitles(titles: readonly string[], title: string): string[] {
  return titles.includes(title) ? titles.filter((entry) => entry !== title) : [...titles, title];
}

/** A key for each section that stays with it across reloads; repeated lone feeds are numbered. */
export function sectionKeys(sections: readonly FeedListSection[]): string[] {
  const seen = new Map<string, number>();
  return sections.map((section) => {
    const lone = loneFeedOf(section);
    const key = lone ? `feed:${lone.id}` : `group:${section.title}`;
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return count === 0 ? key : `${key}#${count}`;
  });
}
