import type { ComponentType } from 'react';

import type { MainRouteName, TabRouteName } from '@/navigation/routes';
import { AnnouncementContainer } from '@/screens/account/AnnouncementContainer';
import { Splash } from '@/screens/account/Splash';
import { CameraView } from '@/screens/capture/camera/CameraView';
import { Confirm } from '@/screens/capture/confirm/Confirm';
import { ImageConfirm } from '@/screens/capture/confirm/ImageConfirm';
import { QuestionTextInput } from '@/screens/capture/editor/QuestionTextInput';
import { PlaceholderScreen } from '@/screens/PlaceholderScreen';
import { ProblemFeedback } from '@/screens/solve/ProblemFeedback';
import { StepByStep } from '@/screens/solve/StepByStep';

type ScreenComponent = ComponentType<object>;

/** The screen of each inner-stack route that is not a tab host. */
export const MAIN_SCREENS: Record<
  Exclude<MainRouteName, 'Camera' | 'FeedHome' | 'AccountInfo'>,
  ScreenComponent
> = {
  Splash: Splash as ScreenComponent,
  QuestionTextInput: QuestionTextInput as ScreenComponent,
  FeedBuilder: PlaceholderScreen,
  FeedConfirm: PlaceholderScreen,
  Feed: PlaceholderScreen,
  APFeedList: PlaceholderScreen,
  FeedImport: PlaceholderScreen,
  Confirm: Confirm as ScreenComponent,
  StepByStep: StepByStep as ScreenComponent,
  SignUp: PlaceholderScreen,
  ResetPassword: PlaceholderScreen,
  ChangePassword: PlaceholderScreen,
  PastQuestions: PlaceholderScreen,
  Instructions: PlaceholderScreen,
  Onboarding: PlaceholderScreen,
  Home: PlaceholderScreen,
  ProblemFeedback: ProblemFeedback as ScreenComponent,
  AppFeedback: PlaceholderScreen,
  Permissions: PlaceholderScreen,
  EmailPasswordAuth: PlaceholderScreen,
  ImageConfirm: ImageConfirm as ScreenComponent,
  Referral: PlaceholderScreen,
  Announcement: AnnouncementContainer as ScreenComponent,
};

export const TAB_SCREENS: Record<TabRouteName, ScreenComponent> = {
  CameraView: CameraView as ScreenComponent,
  FeedList: PlaceholderScreen,
  Account: PlaceholderScreen,
};
