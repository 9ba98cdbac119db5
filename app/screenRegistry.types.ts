import type { ComponentType } from 'react';

import type { MainScreenProps, TabRouteName, TabScreenProps } from '@/navigation/routes';

import type { ScreenRouteName } from './routeTable';

/** Hands the navigator a route's screen, loading its module on the first call. */
export type ScreenLoader<P> = () => ComponentType<P>;

/**
 * The screen of each route the registry hands over, typed by its own route's props: a screen
 * wired to another route's params fails to compile.
 */
export type MainScreens = { [R in ScreenRouteName]: ScreenLoader<MainScreenProps<R>> };

/** The screen of each tab of the tab hosts. */
export type TabScreens = { [R in TabRouteName]: ScreenLoader<TabScreenProps<R>> };

export type SplashScreen = ComponentType<MainScreenProps<'Splash'>>;

// Android evaluates a screen's module from its one bundle on first use; the web build fetches
// the screens off the start's path as chunks of their own.
export type Twins = WebTwin<typeof import('./screenRegistry'), typeof import('./screenRegistry.web')>;
