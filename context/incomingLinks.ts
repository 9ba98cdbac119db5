import { useEffect, useRef, useState } from 'react';

import { joinAppLink } from '@/api/appLinks';
import { isUsableIdentifier } from '@/api/identifiers';
import { DEEP_LINK_PATHS, isLinkedRoute, linkParams } from '@/navigation/linking';
import { navigateTo, navigateToName, readyContainer, type NavigationRef } from '@/navigation/navigate';
import type { MainRouteName, TabRouteName } from '@/navigation/routes';
import { appLink, openAppLink } from '@/services/appLinks';
import { subscribeToLinkParams } from '@/services/deepLinks';
import { subscribeToOpenedNotifications } from '@/services/notificationEvents';

// Routes an opened notification may name. "Splash" and "Announcement" are left out:
// opened from outside they would cover the app with a screen that has nothing to show.
const NAVIGABLE: Record<Exclude<MainRouteName, 'Splash' | 'Announcement'> | TabRouteName, true> = {
  Camera: true,
  QuestionTextInput: true,
  FeedBuilder: true,
  FeedConfirm: true,
  FeedHome: true,
  Feed: true,
  APFeedList: true,
  FeedImport: true,
  Confirm: true,
  StepByStep: true,
  SignUp: true,
  AccountInfo: true,
  ResetPassword: true,
  ChangePassword: true,
  PastQuestions: true,
  Instructions: true,
  Onboarding: true,
  Home: true,
  ProblemFeedback: true,
  AppFeedback: true,
  Permissions: true,
  EmailPasswordAuth: true,
  ImageConfirm: true,
  Referral: true,
  CameraView: true,
  FeedList: true,
  Account: true,
};

export type NavigableRoute = keyof typeof NAVIGABLE;

type NotificationTarget =
  | { kind: 'none' }
  | { kind: 'invalid' }
  | { kind: 'navigate'; route: NavigableRoute; params: Record<string, unknown> };

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Where an opened notification's "navigate" record leads; only known routes with plain params. */
export function notificationTarget(data: unknown): NotificationTarget {
  if (!isPlainRecord(data) || data.navigate === undefined || data.navigate === null) {
    return { kind: 'none' };
  }
  const navigate = data.navigate;
  if (!isPlainRecord(navigate)) return { kind: 'invalid' };
  const { screen_name: screenName, params } = navigate;
  if (typeof screenName !== 'string' || !Object.hasOwn(NAVIGABLE, screenName)) {
    return { kind: 'invalid' };
  }
  if (params !== undefined && params !== null && !isPlainRecord(params)) return { kind: 'invalid' };
  const route = screenName as NavigableRoute;
  if (!isLinkedRoute(route)) return { kind: 'navigate', route, params: params ?? {} };
  // A linked route's params are read as a link's are, so its screen can trust them.
  const linked = linkParams(route, params);
  if (linked.kind === 'refused') return { kind: 'invalid' };
  return { kind: 'navigate', route, params: linked.params ?? {} };
}

const LINK_PATHS = new Set<string>(Object.values(DEEP_LINK_PATHS));
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const WEB_SCHEME = /^https?:$/i;

/**
 * The link to open for a "$deeplink_path": an address with the app's own prefix as
 * it is, or a path of the app's link table under that prefix. Anything else (other
 * schemes, other hosts, unknown paths) gives nothing.
 */
export function deepLinkToOpen(path: unknown, prefix: string): string | undefined {
  if (typeof path !== 'string' || path === '') return undefined;
  if (path.startsWith(prefix)) return path;
  let relative: string;
  const ownScheme = HAS_SCHEME.exec(prefix)?.[0];
  if (ownScheme && !WEB_SCHEME.test(ownScheme) && path.toLowerCase().startsWith(ownScheme.toLowerCase())) {
    // The app's own scheme with two slashes or three: the platform writes both.
    relative = path.slice(ownScheme.length).replace(/^\/+/, '');
  } else if (HAS_SCHEME.test(path) || path.startsWith('//') || path.startsWith('\\')) {
    return undefined;
  } else {
    relative = path.replace(/^\/+/, '');
  }
  const firstSegment = relative.split(/[/?#]/, 1)[0];
  if (!LINK_PATHS.has(firstSegment)) return undefined;
  return joinAppLink(prefix, relative);
}

interface SharedFeed {
  feedShareToken: string;
  setFeedShareToken(token: string): void;
  splashDone: boolean;
}

/** Opens what a tapped notification names; one that launched the app waits for the container. */
function useOpenedNotifications(navigation: NavigationRef): void {
  const pending = useRef<{ route: NavigableRoute; params: Record<string, unknown> }>(undefined);

  useEffect(() => {
    const unsubscribeReady = navigation.addListener('ready', () => {
      const target = pending.current;
      pending.current = undefined;
      const container = readyContainer(navigation);
      if (target && container) navigateToName(container, target.route, target.params);
    });
    const unsubscribeNotifications = subscribeToOpenedNotifications((data) => {
      const target = notificationTarget(data);
      if (target.kind === 'invalid') {
        console.log('Ignored an opened notification that names no known screen.');
        return;
      }
      if (target.kind !== 'navigate') return;
      const container = readyContainer(navigation);
      if (container) navigateToName(container, target.route, target.params);
      else pending.current = { route: target.route, params: target.params };
    });
    return () => {
      unsubscribeReady();
      unsubscribeNotifications();
    };
  }, [navigation]);
}

/**
 * Follows the attribution service's link deliveries: an app link is opened, a shared-feed token
 * becomes `feedShareToken` and opens the import once the splash is done.
 */
function useLinkParams(
  navigation: NavigationRef,
  { feedShareToken, setFeedShareToken, splashDone }: SharedFeed,
) {
  // Counts deliveries, so the same token delivered again still opens the import.
  const [shareTokenArrivals, setShareTokenArrivals] = useState(0);

  useEffect(
    () =>
      subscribeToLinkParams(({ error, params }) => {
        if (error) console.log('An error occured while receiving link params: ', error);
        const rawPath = params?.['$deeplink_path'];
        const link = deepLinkToOpen(rawPath, appLink('/'));
        if (link) {
          openAppLink(link).catch((openError: unknown) =>
            console.log('An error occured while opening a deep link: ', openError),
          );
        } else if (typeof rawPath === 'string' && rawPath !== '') {
          console.log('Ignored a deep link outside the app.');
        }
        const token = params?.['feed_share_token'];
        if (typeof token === 'string' && isUsableIdentifier(token)) {
          setFeedShareToken('');
          setFeedShareToken(token);
          setShareTokenArrivals((count) => count + 1);
        } else if (typeof token === 'string' && token !== '') {
          console.log('Ignored a shared-feed token that no request could carry.');
        }
      }),
    [setFeedShareToken],
  );

  useEffect(() => {
    if (!splashDone || feedShareToken === '') return;
    const container = readyContainer(navigation);
    if (container) navigateTo(container, 'FeedImport', { share_token: feedShareToken });
  }, [feedShareToken, shareTokenArrivals, splashDone, navigation]);
}

/** Routes everything that reaches the app from outside: tapped notifications and link deliveries. */
export function useIncomingLinks(navigation: NavigationRef, sharedFeed: SharedFeed): void {
  useOpenedNotifications(navigation);
  useLinkParams(navigation, sharedFeed);
}
