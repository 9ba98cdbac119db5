/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module is evaluated the first
   time its route is shown */
import type { ScreenComponent } from './chunkedScreens.types';

/** The onboarding pager, with its animations and their player. */
export const loadOnboarding = (): ScreenComponent =>
  (require('@/screens/onboarding/Onboarding') as typeof import('@/screens/onboarding/Onboarding'))
    .Onboarding as ScreenComponent;

/** The feed player, with the Markdown library of its cards. */
export const loadFeed = (): ScreenComponent =>
  (require('@/screens/feed/Feed') as typeof import('@/screens/feed/Feed')).Feed as ScreenComponent;
