/* eslint-disable @typescript-eslint/no-require-imports -- the camera tab is evaluated the first
   time its route is shown */
// The web build fetches the screens but the splash and the camera tab as one chunk, the first
// time one of them is shown or once the tabs are idle, so a start downloads and parses only what
// the camera tab needs
// (Android reads its one bundle lazily: there the registry evaluates a screen's module on first use).
import { Splash } from '@/screens/account/Splash';

import { chunked, fetchInTurn } from './chunked';
import type { MainScreens, SplashScreen, TabScreens } from './screenRegistry.types';

// One chunk holds them all (see offStartScreens.ts); the first showing or the preload fetches it.
const offStartScreens = () => import('./offStartScreens');

const CHUNKS = {
  QuestionTextInput: chunked(async () => (await offStartScreens()).QuestionTextInput()),
  Feed: chunked(async () => (await offStartScreens()).Feed()),
  StepByStep: chunked(async () => (await offStartScreens()).StepByStep()),
  FeedList: chunked(async () => (await offStartScreens()).FeedList()),
  Account: chunked(async () => (await offStartScreens()).AccountInfo()),
};

// The screens a student reaches next from the camera tab, in the order they are likely wanted.
const NEXT_SCREENS = [
  CHUNKS.FeedList,
  CHUNKS.Account,
  CHUNKS.QuestionTextInput,
  CHUNKS.StepByStep,
  CHUNKS.Feed,
];

/** Fetches the chunks of the screens reached next from the camera tab, one after another, until aborted. */
export function preloadNextScreens(signal: AbortSignal): Promise<void> {
  return fetchInTurn(NEXT_SCREENS, signal);
}

export const SPLASH_SCREEN: SplashScreen = Splash;

export const MAIN_SCREENS: MainScreens = {
  QuestionTextInput: CHUNKS.QuestionTextInput.screen,
  FeedBuilder: chunked(async () => (await offStartScreens()).FeedBuilder()).screen,
  FeedConfirm: chunked(async () => (await offStartScreens()).FeedConfirm()).screen,
  Feed: CHUNKS.Feed.screen,
  APFeedList: chunked(async () => (await offStartScreens()).APFeedList()).screen,
  FeedImport: chunked(async () => (await offStartScreens()).FeedImport()).screen,
  Confirm: chunked(async () => (await offStartScreens()).Confirm()).screen,
  StepByStep: CHUNKS.StepByStep.screen,
  SignUp: chunked(async () => (await offStartScreens()).SignUp()).screen,
  ResetPassword: chunked(async () => (await offStartScreens()).ResetPassword()).screen,
  ChangePassword: chunked(async () => (await offStartScreens()).ChangePassword()).screen,
  PastQuestions: chunked(async () => (await offStartScreens()).PastQuestions()).screen,
  Instructions: chunked(async () => (await offStartScreens()).Instructions()).screen,
  Onboarding: chunked(async () => (await offStartScreens()).Onboarding(), 'onboardingBackground').screen,
  Home: chunked(async () => (await offStartScreens()).Home()).screen,
  ProblemFeedback: chunked(async () => (await offStartScreens()).ProblemFeedback()).screen,
  AppFeedback: chunked(async () => (await offStartScreens()).AppFeedback()).screen,
  Permissions: chunked(async () => (await offStartScreens()).Permissions()).screen,
  EmailPasswordAuth: chunked(async () => (await offStartScreens()).EmailPasswordAuth()).screen,
  ImageConfirm: chunked(async () => (await offStartScreens()).ImageConfirm()).screen,
  Referral: chunked(async () => (await offStartScreens()).Referral()).screen,
  Announcement: chunked(async () => (await offStartScreens()).AnnouncementContainer(), null).screen,
};

export const TAB_SCREENS: TabScreens = {
  CameraView: () =>
    (require('@/screens/capture/camera/CameraView') as typeof import('@/screens/capture/camera/CameraView'))
      .CameraView,
  FeedList: CHUNKS.FeedList.screen,
  Account: CHUNKS.Account.screen,
};
