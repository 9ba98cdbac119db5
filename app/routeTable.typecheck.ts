// Checked by tsc only: a table that wires a screen to another route's params must not compile.
import type { CameraView } from '@/screens/capture/camera/CameraView';
import type { Confirm } from '@/screens/capture/confirm/Confirm';
import type { Feed } from '@/screens/feed/Feed';
import type { FeedList } from '@/screens/library/FeedList';
import type { StepByStep } from '@/screens/solve/steps/StepByStep';

import type { MainScreens, TabScreens } from './screenRegistry.types';

declare const confirm: typeof Confirm;
declare const feed: typeof Feed;
declare const stepByStep: typeof StepByStep;
declare const cameraView: typeof CameraView;
declare const feedList: typeof FeedList;

export const rightScreens: Pick<MainScreens, 'Confirm' | 'Feed' | 'StepByStep'> = {
  Confirm: () => confirm,
  Feed: () => feed,
  StepByStep: () => stepByStep,
};

export const swappedScreens: Pick<MainScreens, 'Confirm' | 'Feed'> = {
  // @ts-expect-error the feed screen takes the feed route's params, not a problem to confirm
  Confirm: () => feed,
  // @ts-expect-error the confirm screen takes a problem, not a feed
  Feed: () => confirm,
};

export const swappedTabs: Pick<TabScreens, 'CameraView' | 'FeedList'> = {
  // @ts-expect-error a tab screen takes its own tab's params
  CameraView: () => feedList,
  // @ts-expect-error a tab screen takes its own tab's params
  FeedList: () => cameraView,
};
