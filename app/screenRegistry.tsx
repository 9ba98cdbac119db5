import type { ComponentType } from 'react';

import { PlaceholderScreen } from '../screens/PlaceholderScreen';
import type { MainRouteName, TabRouteName } from './routes';
import { SplashPlaceholder } from './SplashPlaceholder';

type ScreenComponent = ComponentType<object>;

/** The screen of each inner-stack route that is not a tab host. */
export const MAIN_SCREENS: Record<
  Exclude<MainRouteName, 'Camera' | 'FeedHome' | 'AccountInfo'>,
  ScreenComponent
> = {
  Splash: SplashPlaceholder,
  QuestionTextInput: PlaceholderScreen,
  FeedBuilder: PlaceholderScreen,
  FeedConfirm: PlaceholderScreen,
  Feed: PlaceholderScreen,
  APFeedList: PlaceholderScreen,
  FeedImport: PlaceholderScreen,
  Confirm: PlaceholderScreen,
  StepByStep: PlaceholderScreen,
  SignUp: PlaceholderScreen,
  ResetPassword: PlaceholderScreen,
  ChangePassword: PlaceholderScreen,
  PastQuestions: PlaceholderScreen,
  Instructions: PlaceholderScreen,
  Onboarding: PlaceholderScreen,
  Home: PlaceholderScreen,
  ProblemFeedback: PlaceholderScreen,
  AppFeedback: PlaceholderScreen,
  Permissions: PlaceholderScreen,
  EmailPasswordAuth: PlaceholderScreen,
  ImageConfirm: PlaceholderScreen,
  Referral: PlaceholderScreen,
  Announcement: PlaceholderScreen,
};

export const TAB_SCREENS: Record<TabRouteName, ScreenComponent> = {
  CameraView: PlaceholderScreen,
  FeedList: PlaceholderScreen,
  Account: PlaceholderScreen,
};
