import { navigateTo, navigateToName, type NavigationLike } from '@/navigation/navigate';
import type { MainRouteName, MainStackParamList } from '@/navigation/routes';

import { storedBackRoute } from './storedValues';

/** Where an anonymous user was when sent to sign up. */
interface BackRoute {
  routeName: MainRouteName;
  params: object;
}

export function saveBackRoute(routeName: MainRouteName, params: object): Promise<void> {
  return storedBackRoute.write({ routeName, params });
}

/** The saved route; an unreadable one counts as none. */
export async function getBackRoute(): Promise<BackRoute | undefined> {
  const stored = await storedBackRoute.read();
  if (stored.kind !== 'stored') return undefined;
  return { routeName: stored.value.routeName, params: stored.value.params ?? {} };
}

export function removeBackRoute(): Promise<void> {
  return storedBackRoute.remove();
}

/**
 * Saves where the user was (not awaited: the sign-up opens at once) and opens "SignUp",
 * whose sign-in screens later return there.
 */
export function sendToSignUp(
  navigation: NavigationLike,
  routeName: MainRouteName,
  params: object,
  signUpParams?: MainStackParamList['SignUp'],
): void {
  saveBackRoute(routeName, params).catch((error: unknown) =>
    console.log('An error occurred while saving the back route: ', error),
  );
  navigateTo(navigation, 'SignUp', signUpParams);
}

/** After signing in or up: back to the saved route, else to the fallback. */
export async function returnToBackRoute(navigation: NavigationLike, fallback: MainRouteName): Promise<void> {
  const backRoute = await getBackRoute();
  if (backRoute) {
    navigateToName(navigation, backRoute.routeName, backRoute.params);
    await removeBackRoute();
  } else {
    navigateToName(navigation, fallback);
  }
}
