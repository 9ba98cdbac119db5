import { DEEP_LINK_PATHS } from '@/navigation/linking';
import type { MainRouteName, TabRouteName } from '@/navigation/routes';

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
  return { kind: 'navigate', route: screenName as NavigableRoute, params: params ?? {} };
}

const LINK_PATHS = new Set<string>(Object.values(DEEP_LINK_PATHS));
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The link to open for a "$deeplink_path": an address with the app's own prefix as
 * it is, or a path of the app's link table under that prefix. Anything else (other
 * schemes, other hosts, unknown paths) gives nothing.
 */
export function deepLinkToOpen(path: unknown, prefix: string): string | undefined {
  if (typeof path !== 'string' || path === '') return undefined;
  if (path.startsWith(prefix)) return path;
  if (HAS_SCHEME.test(path) || path.startsWith('//') || path.startsWith('\\')) return undefined;
  const relative = path.replace(/^\/+/, '');
  const firstSegment = relative.split(/[/?#]/, 1)[0];
  if (!LINK_PATHS.has(firstSegment)) return undefined;
  return prefix + relative;
}
