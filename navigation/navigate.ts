import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import {
  MAIN_STACK_ID,
  TAB_HOSTS,
  TAB_ROUTES,
  type MainRouteName,
  type MainStackParamList,
  type RootStackParamList,
  type TabParamList,
  type TabRouteName,
} from './routes';

type StackState = NavigationState | PartialState<NavigationState>;
type Action = NavigationAction;

/** Anything that can reach the inner stack: a screen's navigation or the container ref. */
export interface NavigationLike {
  dispatch(action: Action): void;
  getState(): StackState | undefined;
  getParent?(id?: string): NavigationLike | undefined;
  getId?(): string | undefined;
  getRootState?(): StackState | undefined;
}

/** The navigation container's ref, through which code outside any screen navigates. */
export type NavigationRef = NavigationContainerRefWithCurrent<RootStackParamList>;

/** The container as a navigation handle, once it can take actions. */
export function readyContainer(navigation: NavigationRef): NavigationLike | undefined {
  const container = navigation.current;
  if (!container || !container.isReady()) return undefined;
  return container as unknown as NavigationLike;
}

interface StackHandle {
  state: StackState;
  dispatch(action: Action): void;
}

function innerStack(navigation: NavigationLike): StackHandle | undefined {
  if (navigation.getRootState) {
    // The container: the inner stack is the state nested under "Main".
    const root = navigation.getRootState();
    const main = root?.routes.find((route) => route.name === 'Main');
    const state = main?.state;
    if (!state) return undefined;
    return { state, dispatch: (action) => navigation.dispatch({ ...action, target: state.key }) };
  }
  let current: NavigationLike | undefined = navigation;
  while (current) {
    if (current.getId?.() === MAIN_STACK_ID) {
      const state = current.getState();
      const nav = current;
      return state ? { state, dispatch: (action) => nav.dispatch(action) } : undefined;
    }
    current = current.getParent?.();
  }
  return undefined;
}

function isTabRoute(name: string): name is TabRouteName {
  return (TAB_ROUTES as readonly string[]).includes(name);
}

type ParamsArg<L, R extends keyof L> = undefined extends L[R] ? [params?: L[R]] : [params: L[R]];

/**
 * A route opens over the current screen, which stays mounted; navigating to the focused route
 * gives it the new params. A tab host already in the stack is returned to, so that a second host
 * (and a second camera) is never mounted. A tab name reaches the most recently mounted tab host.
 */
export function navigateTo<R extends MainRouteName>(
  navigation: NavigationLike,
  name: R,
  ...params: ParamsArg<MainStackParamList, R>
): void;
export function navigateTo<R extends TabRouteName>(
  navigation: NavigationLike,
  name: R,
  ...params: ParamsArg<TabParamList, R>
): void;
export function navigateTo(navigation: NavigationLike, name: string, params?: object): void {
  const stack = innerStack(navigation);
  if (!stack) return;
  const routes = stack.state.routes;
  if (isTabRoute(name)) {
    const host = [...routes].reverse().find((route) => (TAB_HOSTS as readonly string[]).includes(route.name));
    if (!host) return;
    stack.dispatch(StackActions.popTo(host.name, { screen: name, params }));
    return;
  }
  if ((TAB_HOSTS as readonly string[]).includes(name) && routes.some((route) => route.name === name)) {
    stack.dispatch(StackActions.popTo(name, params));
  } else {
    stack.dispatch(CommonActions.navigate(name, params));
  }
}

/** Whether a tab host lies in the inner stack, so that a tab name can be reached. */
export function hasTabHost(navigation: NavigationLike): boolean {
  const stack = innerStack(navigation);
  return !!stack?.state.routes.some((route) => (TAB_HOSTS as readonly string[]).includes(route.name));
}

/** `navigateTo` for a route name known only when the app runs (stored, or sent from outside). */
export const navigateToName = navigateTo as (
  navigation: NavigationLike,
  name: string,
  params?: object,
) => void;
