import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { MainRouteName, TabHostRouteName } from '@/navigation/routes';

/**
 * How the inner stack mounts a route: `start` is drawn before anything else is loaded, `tabs`
 * hosts the bottom tabs, `screen` comes from the screen registry the first time it is shown.
 */
type Mount = 'start' | 'tabs' | 'screen';

/** Every inner-stack route, once, with how it is mounted; the navigator and registries follow it. */
export const STACK_ROUTES = {
  Splash: 'start',
  Camera: 'tabs',
  QuestionTextInput: 'screen',
  FeedBuilder: 'screen',
  FeedConfirm: 'screen',
  FeedHome: 'tabs',
  Feed: 'screen',
  APFeedList: 'screen',
  FeedImport: 'screen',
  Confirm: 'screen',
  StepByStep: 'screen',
  SignUp: 'screen',
  AccountInfo: 'tabs',
  ResetPassword: 'screen',
  ChangePassword: 'screen',
  PastQuestions: 'screen',
  Instructions: 'screen',
  Onboarding: 'screen',
  Home: 'screen',
  ProblemFeedback: 'screen',
  AppFeedback: 'screen',
  Permissions: 'screen',
  EmailPasswordAuth: 'screen',
  ImageConfirm: 'screen',
  Referral: 'screen',
  Announcement: 'screen',
} as const satisfies { [R in MainRouteName]: R extends TabHostRouteName ? 'tabs' : Exclude<Mount, 'tabs'> };

type MountedAs<M extends Mount> = {
  [R in MainRouteName]: (typeof STACK_ROUTES)[R] extends M ? R : never;
}[MainRouteName];

/** The routes whose screen the registry hands over. */
export type ScreenRouteName = MountedAs<'screen'>;

const isStackRoute = (name: string): name is MainRouteName => Object.hasOwn(STACK_ROUTES, name);

export const STACK_ROUTE_NAMES: readonly MainRouteName[] = Object.keys(STACK_ROUTES).filter(isStackRoute);

export const isScreenRoute = (name: MainRouteName): name is ScreenRouteName =>
  STACK_ROUTES[name] === 'screen';

export const isTabsRoute = (name: MainRouteName): name is TabHostRouteName => STACK_ROUTES[name] === 'tabs';

/** Options of the routes that are not drawn as a full screen. */
export const ROUTE_OPTIONS: Partial<Record<MainRouteName, NativeStackNavigationOptions>> = {
  Announcement: { presentation: 'containedTransparentModal' },
};
