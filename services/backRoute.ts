import AsyncStorage from '@react-native-async-storage/async-storage';

import { navigateTo, navigateToName, type NavigationLike } from '@/navigation/navigate';
import type { MainRouteName, MainStackParamList } from '@/navigation/routes';

const BACK_ROUTE_KEY = '@BackRouteKey';

/** Where an anonymous user was when sent to sign up. */
interface BackRoute {
  routeName: MainRouteName;
  params: object;
}

export async function saveBackRoute(routeName: MainRouteName, params: object): Promise<void> {
  await AsyncStorage.setItem(BACK_ROUTE_KEY, JSON.stringify({ routeName, params }));
}

export async function getBackRoute(): Promise<BackRoute | undefined> {
  const stored = await AsyncStorage.getItem(BACK_ROUTE_KEY);
  if (!stored) return undefined;
  try {
    const route = JSON.parse(stored) as Partial<BackRoute> | null;
    if (typeof route?.routeName !== 'string') return undefined;
    return { routeName: route.routeName, params: route.params ?? {} };
  } catch {
    return undefined;
  }
}

export async function removeBackRoute(): Promise<void> {
  await AsyncStorage.removeItem(BACK_ROUTE_KEY);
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
