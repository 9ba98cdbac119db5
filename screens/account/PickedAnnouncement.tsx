import { useMemo, useState, type ReactNode } from 'react';

import { createGuardedContext } from '@/context/guardedContext';

import type { AnnouncementEntry } from './announcements';

interface PickedAnnouncementValue {
  /** The entry the splash picked on this run, if any. */
  picked: AnnouncementEntry | undefined;
  setPicked(entry: AnnouncementEntry | undefined): void;
}

export const [PickedAnnouncementContext, usePickedAnnouncement] =
  createGuardedContext<PickedAnnouncementValue>('PickedAnnouncement');

/** Holds the splash's pick for the "Announcement" route; it lives for the run and is not stored. */
export function PickedAnnouncementProvider({ children }: { children: ReactNode }) {
  const [picked, setPicked] = useState<AnnouncementEntry | undefined>(undefined);
  const value = useMemo(() => ({ picked, setPicked }), [picked]);
  return <PickedAnnouncementContext.Provider value={value}>{children}</PickedAnnouncementContext.Provider>;
}
