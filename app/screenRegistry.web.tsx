/* eslint-disable @typescript-eslint/no-require-imports -- the camera tab is evaluated the first
   time its route is shown */
// The web build fetches each screen but the splash and the camera tab as a chunk of its own the
// first time its route is shown, so a start downloads and parses only what the camera tab needs
// (Android reads its one bundle lazily: there the registry evaluates a screen's module on first use).
import { lazy, Suspense, type ComponentType } from 'react';

import { ScreenLoading } from '@/components/ScreenLoading';
import { Splash } from '@/screens/account/Splash';
import type { ColorName } from '@/theme/theme';

import type { MainScreens, ScreenLoader, SplashScreen, TabScreens } from './screenRegistry.types';

type Chunk<P> = { screen: ScreenLoader<P>; fetch: () => Promise<unknown> };

/**
 * A screen fetched as a chunk, once: by its first showing, or earlier by `preloadNextScreens`.
 * Until it arrives the route shows the screen's own background and a spinner (`null`: nothing, for
 * a screen drawn over another).
 */
function chunked<P extends object>(
  load: () => Promise<ComponentType<P>>,
  background: ColorName | null = 'background',
): Chunk<P> {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const fetchChunk = () => {
    if (!loading) {
      const started = load().then((screen) => ({ default: screen }));
      // A fetch that fails is tried again by the next showing.
      started.catch(() => {
        if (loading === started) loading = null;
      });
      loading = started;
    }
    return loading;
  };
  const Lazy = lazy(fetchChunk);
  const fallback = background ? <ScreenLoading background={background} /> : null;
  function ChunkedScreen(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return { screen: () => ChunkedScreen, fetch: fetchChunk };
}

const CHUNKS = {
  QuestionTextInput: chunked(
    async () => (await import('@/screens/capture/editor/QuestionTextInput')).QuestionTextInput,
  ),
  Feed: chunked(async () => (await import('@/screens/feed/Feed')).Feed),
  StepByStep: chunked(async () => (await import('@/screens/solve/steps/StepByStep')).StepByStep),
  FeedList: chunked(async () => (await import('@/screens/library/FeedList')).FeedList),
  Account: chunked(async () => (await import('@/screens/account/AccountInfo')).AccountInfo),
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
export async function preloadNextScreens(signal: AbortSignal): Promise<void> {
  for (const chunk of NEXT_SCREENS) {
    if (signal.aborted) return;
    await chunk.fetch().catch(() => {});
  }
}

export const SPLASH_SCREEN: SplashScreen = Splash;

export const MAIN_SCREENS: MainScreens = {
  QuestionTextInput: CHUNKS.QuestionTextInput.screen,
  FeedBuilder: chunked(async () => (await import('@/screens/library/FeedBuilder')).FeedBuilder).screen,
  FeedConfirm: chunked(async () => (await import('@/screens/library/FeedConfirm')).FeedConfirm).screen,
  Feed: CHUNKS.Feed.screen,
  APFeedList: chunked(async () => (await import('@/screens/library/APFeedList')).APFeedList).screen,
  FeedImport: chunked(async () => (await import('@/screens/library/FeedImport')).FeedImport).screen,
  Confirm: chunked(async () => (await import('@/screens/capture/confirm/Confirm')).Confirm).screen,
  StepByStep: CHUNKS.StepByStep.screen,
  SignUp: chunked(async () => (await import('@/screens/account/SignUp')).SignUp).screen,
  ResetPassword: chunked(async () => (await import('@/screens/account/ResetPassword')).ResetPassword).screen,
  ChangePassword: chunked(async () => (await import('@/screens/account/ChangePassword')).ChangePassword)
    .screen,
  PastQuestions: chunked(async () => (await import('@/screens/solve/past/PastQuestions')).PastQuestions)
    .screen,
  Instructions: chunked(async () => (await import('@/screens/account/Instructions')).Instructions).screen,
  Onboarding: chunked(
    async () => (await import('@/screens/onboarding/Onboarding')).Onboarding,
    'onboardingBackground',
  ).screen,
  Home: chunked(async () => (await import('@/screens/account/Home')).Home).screen,
  ProblemFeedback: chunked(
    async () => (await import('@/screens/solve/feedback/ProblemFeedback')).ProblemFeedback,
  ).screen,
  AppFeedback: chunked(async () => (await import('@/screens/account/AppFeedback')).AppFeedback).screen,
  Permissions: chunked(async () => (await import('@/screens/onboarding/Permissions')).Permissions).screen,
  EmailPasswordAuth: chunked(
    async () => (await import('@/screens/account/EmailPasswordAuth')).EmailPasswordAuth,
  ).screen,
  ImageConfirm: chunked(async () => (await import('@/screens/capture/confirm/ImageConfirm')).ImageConfirm)
    .screen,
  Referral: chunked(async () => (await import('@/screens/solve/referral/Referral')).Referral).screen,
  Announcement: chunked(
    async () => (await import('@/screens/account/AnnouncementContainer')).AnnouncementContainer,
    null,
  ).screen,
};

export const TAB_SCREENS: TabScreens = {
  CameraView: () =>
    (require('@/screens/capture/camera/CameraView') as typeof import('@/screens/capture/camera/CameraView'))
      .CameraView,
  FeedList: CHUNKS.FeedList.screen,
  Account: CHUNKS.Account.screen,
};
