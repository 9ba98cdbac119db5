/* eslint-disable @typescript-eslint/no-require-imports -- the camera tab is evaluated the first
   time its route is shown */
// The web build fetches the screens but the splash and the camera tab as one chunk, the first
// time one of them is shown or once the tabs are idle, so a start downloads and parses only what
// the camera tab needs
// (Android reads its one bundle lazily: there the registry evaluates a screen's module on first use).
import { lazy, Suspense, type ComponentType } from 'react';

import { ScreenLoading } from '@/components/ScreenLoading';
import { Splash } from '@/screens/account/Splash';
import type { ColorName } from '@/theme/theme';

import type { MainScreens, ScreenLoader, SplashScreen, TabScreens } from './screenRegistry.types';

// One chunk holds them all (see offStartScreens.ts); the first showing or the preload fetches it.
const offStartScreens = () => import('./offStartScreens');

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
  // Once here, the screen is drawn at once, with no fallback frame.
  let loaded: ComponentType<P> | null = null;
  const fetchChunk = () => {
    if (!loading) {
      const started = load().then((screen) => {
        loaded = screen;
        return { default: screen };
      });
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
    if (loaded) {
      const Screen = loaded;
      return <Screen {...props} />;
    }
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return { screen: () => ChunkedScreen, fetch: fetchChunk };
}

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
export async function preloadNextScreens(signal: AbortSignal): Promise<void> {
  for (const chunk of NEXT_SCREENS) {
    if (signal.aborted) return;
    await chunk.fetch().catch(() => {});
  }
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
