import { tz } from '@date-fns/tz';
import { isAfter, isSameDay, isValid, parseISO, startOfDay, subDays, type ContextOptions } from 'date-fns';

import type { WorkSessionSummary } from '@/api/problemTypes';

export const SECTION_TITLES = ['TODAY', 'YESTERDAY', 'PREVIOUS 7 DAYS', 'OLDER'] as const;
export type SectionTitle = (typeof SECTION_TITLES)[number];

export interface PastQuestionSection {
  title: SectionTitle;
  data: WorkSessionSummary[];
}

/** The calendar the days are counted in: the device's own unless a zone is named. */
const calendar = (timeZone?: string): ContextOptions<Date> => (timeZone ? { in: tz(timeZone) } : {});

/**
 * The section of one creation time, by calendar days: a text with an offset is read in the
 * calendar's zone, one without as a time of that zone; a date that cannot be read is "OLDER".
 */
export function sectionOf(createdAt: string, now: Date, timeZone?: string): SectionTitle {
  const options = calendar(timeZone);
  const created = parseISO(createdAt, options);
  if (!isValid(created)) return 'OLDER';
  const today = startOfDay(now, options);
  if (isSameDay(created, today, options)) return 'TODAY';
  if (isSameDay(created, subDays(today, 1, options), options)) return 'YESTERDAY';
  // Also what lies after today, when the phone's clock is behind the backend's.
  if (isAfter(created, subDays(today, 7, options))) return 'PREVIOUS 7 DAYS';
  return 'OLDER';
}

/** The sections with entries, in their fixed order; each keeps the reply's order. */
export function pastQuestionSections(
  summaries: readonly WorkSessionSummary[],
  now: Date,
  timeZone?: string,
): PastQuestionSection[] {
  const bySection = new Map<SectionTitle, WorkSessionSummary[]>();
  for (const summary of summaries) {
    const title = sectionOf(summary.created_at, now, timeZone);
    bySection.set(title, [...(bySection.get(title) ?? []), summary]);
  }
  return SECTION_TITLES.filter((title) => bySection.has(title)).map((title) => ({
    title,
    data: bySection.get(title) ?? [],
  }));
}
