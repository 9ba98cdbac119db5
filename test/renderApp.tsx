/*
 * Renders the outer navigator inside a navigation container and the test providers, and returns
 * the same refs it shares through context, so a test can steer and inspect navigation. After a
 * render or a navigation, `flush` gives the work they started time to settle.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type LinkingOptions,
} from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { OuterStack } from '@/app/OuterStack';
import { RootRefsContext } from '@/app/RootRefs';
import type { RootStackParamList } from '@/navigation/routes';

import { renderWithProviders, type ProviderOptions } from './renderWithProviders';

/** Mounts the real navigators (placeholders where screens are not built) inside test providers. */
export function renderApp(options: ProviderOptions & { linking?: LinkingOptions<RootStackParamList> } = {}) {
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  // A new object for each call, so a route name does not carry over from one render to the next.
  const outerRouteName = { current: undefined as string | undefined };
  const utils = renderWithProviders(
    <NavigationContainer ref={navigationRef} linking={options.linking}>
      <RootRefsContext.Provider value={{ navigationRef, outerRouteName }}>
        <OuterStack />
      </RootRefsContext.Provider>
    </NavigationContainer>,
    options,
  );
  return { ...utils, navigationRef, outerRouteName };
}

/** Lets pending timers and promise callbacks run inside act. */
export async function flush(ms = 0) {
  await act(async () => {
    // Promise callbacks already queued run before a timer fires, so even 0 ms lets them finish
    // inside act.
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
