/*
 * Chooses at most one announcement for a start of the app. Candidate rows are built with the
 * caller's navigation captured in their button callbacks; the notifications reminder joins them
 * only when permission is missing. The choice then takes the first row that has never been
 * dismissed and whose flags allow it. Dismissal counts are keyed by row id and can be read ahead
 * and passed in, which saves waiting for storage later.
 */
import type { ImageSourcePropType } from 'react-native';

import { FeatureFlagName, isFeatureFlagEnabled, type FeatureFlag } from '@/api/featureFlags';
import type { AnnouncementCategory } from '@/components/AnnouncementSheet';
import type { RequestConfigValue } from '@/context/ConfigContext';
import { navigateTo, type NavigationLike } from '@/navigation/navigate';
import { readDismissalCount } from '@/services/announcementDismissals';
import { isNotificationPermissionGranted } from '@/services/notificationEvents';

import { requestNotificationsThenCamera } from './notificationRequest';

export interface AnnouncementEntry {
  /**
   * Also the key of the stored dismissal count: renaming it makes the announcement due again for
   * people who closed it, and reusing an old one can hide a new announcement.
   */
  id: string;
  /** Offered only when one of these is on; none means no condition. */
  featureFlags?: FeatureFlagName[];
  title: string;
  category?: AnnouncementCategory;
  body: string;
  image?: ImageSourcePropType;
  buttonText: string;
  /**
   * The config is supplied when the button is pressed, whereas navigation was fixed when the row
   * was built.
   */
  buttonCallback: (config: RequestConfigValue) => void | Promise<void>;
}

const NOTIFICATIONS_ANNOUNCEMENT_ID = 'notifications-permissions';

/**
 * Order is priority: with several rows due, the earliest wins and the others wait for a later
 * choice.
 */
function announcementRows(navigation: NavigationLike): AnnouncementEntry[] {
  return [
    {
      id: 'diagram-launch',
      featureFlags: [FeatureFlagName.DIAGRAM_SOLVE],
      title: 'Introducing Diagrams',
      category: 'new feature',
      body: 'We heard you! Now, you can solve problems with graphs and charts.',
      image: require('@/assets/diagram_announcement.png'),
      buttonText: 'Try it out!',
      buttonCallback: () => navigateTo(navigation, 'CameraView'),
    },
    {
      id: 'checker-launch',
      featureFlags: [FeatureFlagName.HW_FEEDBACK],
      title: 'A better checker',
      category: 'new feature',
      body: 'Get stronger feedback when you ask Plindo to check your homework.',
      image: require('@/assets/checker_announcement.png'),
      buttonText: 'Try it out!',
      buttonCallback: () => navigateTo(navigation, 'CameraView', { toggleChecker: true }),
    },
    {
      id: 'ap-feeds-launch',
      featureFlags: [FeatureFlagName.AP_FEEDS],
      title: "We heard it's test season",
      body: 'We created AP subject specific Feeds to help you review for these exams.',
      image: require('@/assets/ap_feeds_announcement.png'),
      buttonText: 'Try it out!',
      buttonCallback: () => navigateTo(navigation, 'APFeedList'),
    },
  ];
}

function notificationsRow(navigation: NavigationLike): AnnouncementEntry {
  return {
    id: NOTIFICATIONS_ANNOUNCEMENT_ID,
    title: "Don't Miss a Beat",
    category: 'reminder',
    body: "Get instant updates on all of Plindo's new features, and let the good vibes roll in.",
    buttonText: 'Turn on notifications',
    buttonCallback: (config) => requestNotificationsThenCamera(config, navigation),
  };
}

function isOffered(entry: AnnouncementEntry, features: readonly FeatureFlag[]): boolean {
  // A missing list and an empty one both mean unconditional; without the length check, `some` on
  // an empty list would give false and hide the row.
  const flags = entry.featureFlags ?? [];
  return flags.length === 0 || flags.some((flag) => isFeatureFlagEnabled(features, flag));
}

/** How often each announcement was dismissed, read ahead of the choice; never rejects. */
export async function readDismissals(navigation: NavigationLike): Promise<Map<string, number>> {
  // The reminder's id is included whatever the permission, which is not known yet at this point.
  const ids = [...announcementRows(navigation), notificationsRow(navigation)].map((row) => row.id);
  const counts = await Promise.all(ids.map(readDismissalCount));
  // Promise.all keeps the order of its input, so the same index pairs an id with its count.
  return new Map(ids.map((id, index) => [id, counts[index]]));
}

/** The one announcement due on this start, if any; always answers. */
export async function shouldShowAnnouncement(
  navigation: NavigationLike,
  features: readonly FeatureFlag[],
  dismissals: Promise<Map<string, number>> = readDismissals(navigation),
): Promise<AnnouncementEntry | undefined> {
  const rows = announcementRows(navigation);
  try {
    // Pushed after the table, so the reminder comes up only when no feature row is due.
    if (!(await isNotificationPermissionGranted())) rows.push(notificationsRow(navigation));
  } catch (error) {
    console.log('An error occured while checking notification permissions: ', error);
  }
  // The default read began when the function was called, so it runs alongside the permission check
  // instead of after it.
  const counts = await dismissals;
  // An id absent from the map counts as 0. With diagram at 1, checker at 0 and both flags on,
  // diagram fails `1 < 1` and checker is returned.
  return rows.find((row) => (counts.get(row.id) ?? 0) < 1 && isOffered(row, features));
}
