/* eslint-disable @typescript-eslint/no-require-imports -- the camera tab is evaluated the first
   time its route is shown */
// The web build fetches each screen but the splash and the camera tab as a chunk of its own the
// first time its route is shown, so a start downloads and parses only what the camera tab needs
// (Android reads its one bundle lazily: there the registry evaluates a screen's module on first use).
import { lazy, Suspense, type ComponentType } from 'react';

import { Splash } from '@/screens/account/Splash';

import type { MainScreens, ScreenLoader, SplashScreen, TabScreens } from './screenRegistry.types';

function chunked<P extends object>(load: () => Promise<ComponentType<P>>): ScreenLoader<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  // The navigator's background shows while the chunk arrives.
  function ChunkedScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return () => ChunkedScreen;
}

export const SPLASH_SCREEN: SplashScreen = Splash;

export const MAIN_SCREENS: MainScreens = {
  QuestionTextInput: chunked(
    async () => (await import('@/screens/capture/editor/QuestionTextInput')).QuestionTextInput,
  ),
  FeedBuilder: chunked(async () => (await import('@/screens/library/FeedBuilder')).FeedBuilder),
  FeedConfirm: chunked(async () => (await import('@/screens/library/FeedConfirm')).FeedConfirm),
  Feed: chunked(async () => (await import('@/screens/feed/Feed')).Feed),
  APFeedList: chunked(async () => (await import('@/screens/library/APFeedList')).APFeedList),
  FeedImport: chunked(async () => (await import('@/screens/library/FeedImport')).FeedImport),
  Confirm: chunked(async () => (await import('@/screens/capture/confirm/Confirm')).Confirm),
  StepByStep: chunked(async () => (await import('@/screens/solve/steps/StepByStep')).StepByStep),
  SignUp: chunked(async () => (await import('@/screens/account/SignUp')).SignUp),
  ResetPassword: chunked(async () => (await import('@/screens/account/ResetPassword')).ResetPassword),
  ChangePassword: chunked(async () => (await import('@/screens/account/ChangePassword')).ChangePassword),
  PastQuestions: chunked(async () => (await import('@/screens/solve/past/PastQuestions')).PastQuestions),
  Instructions: chunked(async () => (await import('@/screens/account/Instructions')).Instructions),
  Onboarding: chunked(async () => (await import('@/screens/onboarding/Onboarding')).Onboarding),
  Home: chunked(async () => (await import('@/screens/account/Home')).Home),
  ProblemFeedback: chunked(
    async () => (await import('@/screens/solve/feedback/ProblemFeedback')).ProblemFeedback,
  ),
  AppFeedback: chunked(async () => (await import('@/screens/account/AppFeedback')).AppFeedback),
  Permissions: chunked(async () => (await import('@/screens/onboarding/Permissions')).Permissions),
  EmailPasswordAuth: chunked(
    async () => (await import('@/screens/account/EmailPasswordAuth')).EmailPasswordAuth,
  ),
  ImageConfirm: chunked(async () => (await import('@/screens/capture/confirm/ImageConfirm')).ImageConfirm),
  Referral: chunked(async () => (await import('@/screens/solve/referral/Referral')).Referral),
  Announcement: chunked(
    async () => (await import('@/screens/account/AnnouncementContainer')).AnnouncementContainer,
  ),
};

export const TAB_SCREENS: TabScreens = {
  CameraView: () =>
    (require('@/screens/capture/camera/CameraView') as typeof import('@/screens/capture/camera/CameraView'))
      .CameraView,
  FeedList: chunked(async () => (await import('@/screens/library/FeedList')).FeedList),
  Account: chunked(async () => (await import('@/screens/account/AccountInfo')).AccountInfo),
};
