import type { ComponentType } from 'react';

import type { MainRouteName, TabHostRouteName, TabRouteName } from '@/navigation/routes';

export type ScreenComponent = ComponentType<object>;

/** Hands the navigator a route's screen, loading its module on the first call. */
export type ScreenLoader = () => ScreenComponent;

/** The screen of each inner-stack route other than the splash and the tab hosts. */
export type MainScreens = Record<Exclude<MainRouteName, 'Splash' | TabHostRouteName>, ScreenLoader>;

/** The screen of each tab of the tab hosts. */
export type TabScreens = Record<TabRouteName, ScreenLoader>;

// Android evaluates a screen's module from its one bundle on first use; the web build fetches
// the screens off the start's path as chunks of their own.
export type Twins = WebTwin<typeof import('./screenRegistry'), typeof import('./screenRegistry.web')>;
