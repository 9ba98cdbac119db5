/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module is evaluated the first
   time its route is shown, so start-up runs only what the splash needs */
import { Splash } from '@/screens/account/Splash';

import type { MainScreens, ScreenComponent, TabScreens } from './screenRegistry.types';

/** The first screen of every start, drawn before anything else is loaded. */
export const SPLASH_SCREEN = Splash as ScreenComponent;

/** The screen of each inner-stack route other than the splash and the tab hosts. */
export const MAIN_SCREENS: MainScreens = {
  QuestionTextInput: () =>
    (
      require('@/screens/capture/editor/QuestionTextInput') as typeof import('@/screens/capture/editor/QuestionTextInput')
    ).QuestionTextInput as ScreenComponent,
  FeedBuilder: () =>
    (require('@/screens/library/FeedBuilder') as typeof import('@/screens/library/FeedBuilder'))
      .FeedBuilder as ScreenComponent,
  FeedConfirm: () =>
    (require('@/screens/library/FeedConfirm') as typeof import('@/screens/library/FeedConfirm'))
      .FeedConfirm as ScreenComponent,
  Feed: () =>
    (require('@/screens/feed/Feed') as typeof import('@/screens/feed/Feed')).Feed as ScreenComponent,
  APFeedList: () =>
    (require('@/screens/library/APFeedList') as typeof import('@/screens/library/APFeedList'))
      .APFeedList as ScreenComponent,
  FeedImport: () =>
    (require('@/screens/library/FeedImport') as typeof import('@/screens/library/FeedImport'))
      .FeedImport as ScreenComponent,
  Confirm: () =>
    (require('@/screens/capture/confirm/Confirm') as typeof import('@/screens/capture/confirm/Confirm'))
      .Confirm as ScreenComponent,
  StepByStep: () =>
    (require('@/screens/solve/steps/StepByStep') as typeof import('@/screens/solve/steps/StepByStep'))
      .StepByStep as ScreenComponent,
  SignUp: () =>
    (require('@/screens/account/SignUp') as typeof import('@/screens/account/SignUp'))
      .SignUp as ScreenComponent,
  ResetPassword: () =>
    (require('@/screens/account/ResetPassword') as typeof import('@/screens/account/ResetPassword'))
      .ResetPassword as ScreenComponent,
  ChangePassword: () =>
    (require('@/screens/account/ChangePassword') as typeof import('@/screens/account/ChangePassword'))
      .ChangePassword as ScreenComponent,
  PastQuestions: () =>
    (require('@/screens/solve/past/PastQuestions') as typeof import('@/screens/solve/past/PastQuestions'))
      .PastQuestions as ScreenComponent,
  Instructions: () =>
    (require('@/screens/account/Instructions') as typeof import('@/screens/account/Instructions'))
      .Instructions as ScreenComponent,
  Onboarding: () =>
    (require('@/screens/onboarding/Onboarding') as typeof import('@/screens/onboarding/Onboarding'))
      .Onboarding as ScreenComponent,
  Home: () =>
    (require('@/screens/account/Home') as typeof import('@/screens/account/Home')).Home as ScreenComponent,
  ProblemFeedback: () =>
    (
      require('@/screens/solve/feedback/ProblemFeedback') as typeof import('@/screens/solve/feedback/ProblemFeedback')
    ).ProblemFeedback as ScreenComponent,
  AppFeedback: () =>
    (require('@/screens/account/AppFeedback') as typeof import('@/screens/account/AppFeedback'))
      .AppFeedback as ScreenComponent,
  Permissions: () =>
    (require('@/screens/onboarding/Permissions') as typeof import('@/screens/onboarding/Permissions'))
      .Permissions as ScreenComponent,
  EmailPasswordAuth: () =>
    (require('@/screens/account/EmailPasswordAuth') as typeof import('@/screens/account/EmailPasswordAuth'))
      .EmailPasswordAuth as ScreenComponent,
  ImageConfirm: () =>
    (
      require('@/screens/capture/confirm/ImageConfirm') as typeof import('@/screens/capture/confirm/ImageConfirm')
    ).ImageConfirm as ScreenComponent,
  Referral: () =>
    (require('@/screens/solve/referral/Referral') as typeof import('@/screens/solve/referral/Referral'))
      .Referral as ScreenComponent,
  Announcement: () =>
    (
      require('@/screens/account/AnnouncementContainer') as typeof import('@/screens/account/AnnouncementContainer')
    ).AnnouncementContainer as ScreenComponent,
};

/** The screen of each tab of the tab hosts. */
export const TAB_SCREENS: TabScreens = {
  CameraView: () =>
    (require('@/screens/capture/camera/CameraView') as typeof import('@/screens/capture/camera/CameraView'))
      .CameraView as ScreenComponent,
  FeedList: () =>
    (require('@/screens/library/FeedList') as typeof import('@/screens/library/FeedList'))
      .FeedList as ScreenComponent,
  Account: () =>
    (require('@/screens/account/AccountInfo') as typeof import('@/screens/account/AccountInfo'))
      .AccountInfo as ScreenComponent,
};
