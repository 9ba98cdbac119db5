/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module is evaluated the first
   time its route is shown, so start-up runs only what the splash needs */
import { Splash } from '@/screens/account/Splash';

import type { MainScreens, SplashScreen, TabScreens } from './screenRegistry.types';

/** The first screen of every start, drawn before anything else is loaded. */
export const SPLASH_SCREEN: SplashScreen = Splash;

/** The screen of each route the route table has the registry hand over. */
export const MAIN_SCREENS: MainScreens = {
  QuestionTextInput: () =>
    (
      require('@/screens/capture/editor/QuestionTextInput') as typeof import('@/screens/capture/editor/QuestionTextInput')
    ).QuestionTextInput,
  FeedBuilder: () =>
    (require('@/screens/library/FeedBuilder') as typeof import('@/screens/library/FeedBuilder')).FeedBuilder,
  FeedConfirm: () =>
    (require('@/screens/library/FeedConfirm') as typeof import('@/screens/library/FeedConfirm')).FeedConfirm,
  Feed: () => (require('@/screens/feed/Feed') as typeof import('@/screens/feed/Feed')).Feed,
  APFeedList: () =>
    (require('@/screens/library/APFeedList') as typeof import('@/screens/library/APFeedList')).APFeedList,
  FeedImport: () =>
    (require('@/screens/library/FeedImport') as typeof import('@/screens/library/FeedImport')).FeedImport,
  Confirm: () =>
    (require('@/screens/capture/confirm/Confirm') as typeof import('@/screens/capture/confirm/Confirm'))
      .Confirm,
  StepByStep: () =>
    (require('@/screens/solve/steps/StepByStep') as typeof import('@/screens/solve/steps/StepByStep'))
      .StepByStep,
  SignUp: () => (require('@/screens/account/SignUp') as typeof import('@/screens/account/SignUp')).SignUp,
  ResetPassword: () =>
    (require('@/screens/account/ResetPassword') as typeof import('@/screens/account/ResetPassword'))
      .ResetPassword,
  ChangePassword: () =>
    (require('@/screens/account/ChangePassword') as typeof import('@/screens/account/ChangePassword'))
      .ChangePassword,
  PastQuestions: () =>
    (require('@/screens/solve/past/PastQuestions') as typeof import('@/screens/solve/past/PastQuestions'))
      .PastQuestions,
  Instructions: () =>
    (require('@/screens/account/Instructions') as typeof import('@/screens/account/Instructions'))
      .Instructions,
  Onboarding: () =>
    (require('@/screens/onboarding/Onboarding') as typeof import('@/screens/onboarding/Onboarding'))
      .Onboarding,
  Home: () => (require('@/screens/account/Home') as typeof import('@/screens/account/Home')).Home,
  ProblemFeedback: () =>
    (
      require('@/screens/solve/feedback/ProblemFeedback') as typeof import('@/screens/solve/feedback/ProblemFeedback')
    ).ProblemFeedback,
  AppFeedback: () =>
    (require('@/screens/account/AppFeedback') as typeof import('@/screens/account/AppFeedback')).AppFeedback,
  Permissions: () =>
    (require('@/screens/onboarding/Permissions') as typeof import('@/screens/onboarding/Permissions'))
      .Permissions,
  EmailPasswordAuth: () =>
    (require('@/screens/account/EmailPasswordAuth') as typeof import('@/screens/account/EmailPasswordAuth'))
      .EmailPasswordAuth,
  ImageConfirm: () =>
    (
      require('@/screens/capture/confirm/ImageConfirm') as typeof import('@/screens/capture/confirm/ImageConfirm')
    ).ImageConfirm,
  Referral: () =>
    (require('@/screens/solve/referral/Referral') as typeof import('@/screens/solve/referral/Referral'))
      .Referral,
  Announcement: () =>
    (
      require('@/screens/account/AnnouncementContainer') as typeof import('@/screens/account/AnnouncementContainer')
    ).AnnouncementContainer,
};

/** The screen of each tab of the tab hosts. */
export const TAB_SCREENS: TabScreens = {
  CameraView: () =>
    (require('@/screens/capture/camera/CameraView') as typeof import('@/screens/capture/camera/CameraView'))
      .CameraView,
  FeedList: () =>
    (require('@/screens/library/FeedList') as typeof import('@/screens/library/FeedList')).FeedList,
  Account: () =>
    (require('@/screens/account/AccountInfo') as typeof import('@/screens/account/AccountInfo')).AccountInfo,
};

// The screens a student reaches next from the camera tab, in the order they are likely wanted.
const NEXT_SCREENS = [
  TAB_SCREENS.FeedList,
  TAB_SCREENS.Account,
  MAIN_SCREENS.QuestionTextInput,
  MAIN_SCREENS.StepByStep,
  MAIN_SCREENS.Feed,
];

/** Evaluates the modules of the screens reached next from the camera tab, one per turn, until aborted. */
export async function preloadNextScreens(signal: AbortSignal): Promise<void> {
  for (const load of NEXT_SCREENS) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (signal.aborted) return;
    load();
  }
}
