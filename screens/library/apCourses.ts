import type { FeedCollection } from '@/api/feedTypes';

/** A feed of a course, as the collection offers it for copying. */
export interface TemplateFeed {
  id: number;
  name: string;
}

/** One course as the AP browser shows it. */
export interface APCourseSection {
  group_name: string;
  data: TemplateFeed[];
}

// By code unit, not by locale: "AP Art" < "biology" < "Calculus" whatever the phone's language.
function compareFolded(a: string, b: string): number {
  const left = a.toLowerCase();
  const right = b.toLowerCase();
  return left < right ? -1 : left > right ? 1 : 0;
}

/** The collection's courses sorted by name as if all in lower case; equal names keep their order. */
export function courseSections(collection: FeedCollection): APCourseSection[] {
  return collection.groups
    .map((group) => ({ group_name: group.name, data: group.feeds }))
    .sort((a, b) => compareFolded(a.group_name, b.group_name));
}
