/*
 * Mounts the real navigators through `renderApp`, with screens that show only their names, and
 * checks the resulting navigation state, tab bar and listener calls. Each test starts from stored
 * onboarding state, a fake fetch and a status check that answers with nothing. The mocked splash
 * moves on to the camera tab, so the usual starting stack is Splash below Camera. Navigation is
 * driven through the container ref or tab presses and then read back from that ref.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, StyleSheet, type AlertButton } from 'react-native';

import { navigateTo } from '@/navigation/navigate';
import * as recording from '@/services/sessionRecording';
import * as statusMessages from '@/services/statusMessages';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { flush, renderApp } from '@/test/renderApp';

// The navigators are under test here, not the screens: every route shows only its name.
jest.mock('./screenRegistry', () => {
  // Jest lifts this mock above the imports, so the factory loads what it needs itself instead of
  // using the file's imported bindings.
  const { RouteNameScreen } = jest.requireActual('@/test/RouteNameScreen');
  const { useNavigation } = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  const { navigateTo } = jest.requireActual('@/navigation/navigate');
  // A splash that moves straight on to the camera tab.
  function Splash() {
    const navigation = useNavigation();
    // Done in an effect because navigating while rendering would update the navigator mid-render.
    // Splash stays in the stack underneath, which is why the expected route lists start with it.
    useEffect(() => navigateTo(navigation, 'Camera'), [navigation]);
    return null;
  }
  // Any key yields a loader, and calling the loader yields the component. The two arrows are the
  // proxy's trap and the loader it returns, so no route has to be listed here.
  const screens = new Proxy({}, { get: () => () => RouteNameScreen });
  return {
    SPLASH_SCREEN: Splash,
    MAIN_SCREENS: screens,
    TAB_SCREENS: screens,
    preloadNextScreens: async () => {},
  };
});
jest.mock('@/services/statusMessages', () => ({
  fetchStatusMessages: jest.fn(async () => []),
  recordDismissal: jest.fn(async () => undefined),
}));
const fetchStatusMessages = statusMessages.fetchStatusMessages as jest.Mock;

/**
 * The nested stack has no state until it has mounted, so an early call gives an empty list instead
 * of throwing.
 */
function innerRoutes(ref: ReturnType<typeof renderApp>['navigationRef']) {
  const main = ref.getRootState()?.routes.find((r) => r.name === 'Main');
  return (main?.state?.routes ?? []).map((r) => r.name);
}

/**
 * The current route is the deepest focused one, so with a tab host on top this is the tab's name
 * and not the host's.
 */
function focusedTab(ref: ReturnType<typeof renderApp>['navigationRef']) {
  return ref.getCurrentRoute()?.name;
}

async function startOnCamera() {
  const app = renderApp();
  await flush();
  await screen.findByTestId('CAMERA_VIEW_TAB');
  return app;
}

let fakeFetch: FakeFetch;
beforeEach(async () => {
  // `mockReset` also removes implementations, including one left by an earlier test, so the empty
  // answer has to be set again. `clearAllMocks` below only forgets recorded calls.
  fetchStatusMessages.mockReset().mockResolvedValue([]);
  jest.clearAllMocks();
  // A later start: the splash opens the camera tab rather than onboarding.
  await AsyncStorage.setItem('PLINDO_ONBOARDING_SCREEN_KEY', '1');
  fakeFetch = installFakeFetch();
});
afterEach(() => fakeFetch.restore());

describe('navigateTo', () => {
  it('pushes a route that is not in the stack, and returns to one that is with the new params', async () => {
    const { navigationRef } = await startOnCamera();
    // Each navigation gets its own `act`, so the next one works on the committed stack.
    act(() => navigateTo(navigationRef, 'Confirm', { work_session_id: '1', problem_text: 'a' }));
    act(() => navigateTo(navigationRef, 'StepByStep', { work_session_id: '1' }));
    expect(innerRoutes(navigationRef)).toEqual(['Splash', 'Camera', 'Confirm', 'StepByStep']);

    // Confirm is already below StepByStep, so this goes back to it: StepByStep is removed, and no
    // second Confirm is pushed.
    act(() => navigateTo(navigationRef, 'Confirm', { work_session_id: '2', problem_text: 'b' }));
    expect(innerRoutes(navigationRef)).toEqual(['Splash', 'Camera', 'Confirm']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ work_session_id: '2', problem_text: 'b' });
  });

  it('reaches a tab through the most recently mounted tab host, closing the routes above it', async () => {
    const { navigationRef } = await startOnCamera();
    // This mounts a second tab host above Camera, and Feed then covers it. FeedList is a tab in
    // both hosts, so the result shows which one is chosen.
    act(() => navigateTo(navigationRef, 'FeedHome', { screen: 'Account' }));
    act(() => navigateTo(navigationRef, 'Feed', { feed_id: 'f1' }));
    await flush();
    act(() => navigateTo(navigationRef, 'FeedList'));
    await flush();
    expect(innerRoutes(navigationRef)).toEqual(['Splash', 'Camera', 'FeedHome']);
    expect(focusedTab(navigationRef)).toBe('FeedList');
  });

  it('a tab name with no host mounted changes nothing', () => {
    const dispatch = jest.fn();
    // A hand-made stack holding neither Camera, FeedHome nor AccountInfo. The running app always
    // has Camera mounted here, so this case needs a fake.
    const stack = {
      getId: () => 'MainStack',
      getState: () => ({
        key: 'stack',
        index: 1,
        routes: [
          { key: 'a', name: 'Splash' },
          { key: 'b', name: 'Home' },
        ],
      }),
      dispatch,
    };
    navigateTo(stack as never, 'FeedList');
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('opens a host on its first tab without params, or on the named tab', async () => {
    const { navigationRef } = await startOnCamera();
    expect(focusedTab(navigationRef)).toBe('CameraView');
    act(() => navigateTo(navigationRef, 'FeedHome', { screen: 'FeedList' }));
    await flush();
    expect(focusedTab(navigationRef)).toBe('FeedList');
  });
});

describe('tab hosts', () => {
  // Visits run CameraView, FeedList, Account, so going back gives FeedList and then CameraView.
  // With the tab history used up, the third step leaves the host and pops Camera off the inner
  // stack.
  it('goes back through the tabs in the order they were visited', async () => {
    const { navigationRef } = await startOnCamera();
    fireEvent.press(screen.getByTestId('FEED_LIST_TAB'));
    fireEvent.press(screen.getByTestId('ACCOUNT_TAB'));
    expect(focusedTab(navigationRef)).toBe('Account');
    act(() => navigationRef.goBack());
    expect(focusedTab(navigationRef)).toBe('FeedList');
    act(() => navigationRef.goBack());
    expect(focusedTab(navigationRef)).toBe('CameraView');
    act(() => navigationRef.goBack());
    expect(innerRoutes(navigationRef)).toEqual(['Splash']);
  });

  it('labels the first tab by the checker flag, live', async () => {
    const app = await startOnCamera();
    expect(screen.getByTestId('CAMERA_VIEW_TAB')).toHaveTextContent('Solve');
    // The first app is removed before another is rendered with the flag, so the label found below
    // can only come from the second.
    app.unmount();
    renderApp({ featureFlags: [{ feature_name: 'enable-hw-checker', feature_value: 1 }] });
    expect(await screen.findByText('Solve / Check')).toBeTruthy();
  });

  it('rounds the bar on the camera tab only', async () => {
    await startOnCamera();
    // Climbs from the tab button to the nearest absolutely positioned ancestor, taken to be the
    // bar. If there were none the radius would be undefined, and both expectations would fail
    // rather than pass by accident.
    const radius = () => {
      const bar = screen.getByTestId('CAMERA_VIEW_TAB').parent?.parent;
      let node = bar;
      while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
      return StyleSheet.flatten(node?.props.style)?.borderTopLeftRadius;
    };
    expect(radius()).toBe(16);
    fireEvent.press(screen.getByTestId('FEED_LIST_TAB'));
    await flush();
    expect(radius()).toBe(0);
  });
});

describe('listeners in the running navigators', () => {
  it('reports the splash and the tab, and checks status for the host under its own name', async () => {
    await startOnCamera();
    const events = (recording.recordNavigationEvent as jest.Mock).mock.calls.map(([name]) => name);
    // Order and extra events are ignored; only the presence of these four names counts.
    expect(events).toEqual(expect.arrayContaining(['Main', 'Splash', 'Camera', 'CameraView']));
    const screensAsked = fetchStatusMessages.mock.calls.map((call) => call[1]);
    // An exact list: Splash is skipped and the tab listener never checks, so the single request
    // carries the host's name, 'Camera', and not 'CameraView'.
    expect(screensAsked).toEqual(['Camera']);
  });

  it('opens the status modal over the screen and asks nothing on the focus that returns', async () => {
    fetchStatusMessages.mockImplementation(async (_config: unknown, name: string) =>
      name === 'Camera' ? [{ id: 1, title: 'Note', message: 'Hello' }] : [],
    );
    // The stub shows nothing but records its arguments, which is how the test gets hold of the
    // buttons.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { navigationRef } = renderApp();
    await flush(10);
    expect(alert).toHaveBeenCalledWith('Note', 'Hello', expect.any(Array));
    expect(navigationRef.getCurrentRoute()?.name).toBe('StatusModal');
    // Forgets the calls so far but keeps the implementation, so another check for Camera would
    // both be counted and return the message again.
    fetchStatusMessages.mockClear();
    const buttons = alert.mock.calls[0][2] as AlertButton[];
    // The modal closes only after the dismissal promise settles, so the route is read after
    // another flush.
    act(() => buttons.find((button) => button.text === 'Dismiss')?.onPress?.());
    await flush(10);
    expect(focusedTab(navigationRef)).toBe('CameraView');
    expect(fetchStatusMessages).not.toHaveBeenCalled();
  });
});
