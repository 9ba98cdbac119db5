/*
 * Runs the config provider around a real nested navigator and checks the device id start, the
 * redraws of request consumers, and what incoming links and notifications open. Probe components
 * copy the context values into module variables after each drawing, and the tests act through
 * those variables and the fake link and notification sources. The navigation ref then shows which
 * route was reached. Storage, fetch and the recorded values are set afresh before each test, so no
 * test depends on another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { DEFAULT_HTTP_URL, DEFAULT_WEBSOCKET_URL } from '@/config/environments';
import type { RootStackParamList } from '@/navigation/routes';
import type { DeviceIdStart } from '@/services/deviceIdentity';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { deliverLinkParams } from '@/test/mocks/deepLinks';
import { openNotification } from '@/test/mocks/notificationEvents';
import { paramsProbe } from '@/test/paramsProbe';

import {
  ConfigContextProvider,
  useConfig,
  useConfigSetters,
  useRequestConfig,
  type ConfigContextValue,
  type ConfigSetters,
  type RequestConfigValue,
} from './ConfigContext';

jest.mock('expo-linking', () => ({
  createURL: jest.fn((path: string) => `plindo:///${path.replace(/^\//, '')}`),
  openURL: jest.fn(async () => true),
}));

const Root = createNativeStackNavigator();
const Inner = createNativeStackNavigator();
let config: ConfigContextValue & ConfigSetters;
let requestConfigs: RequestConfigValue[];

function Start() {
  const value = useConfig();
  const setters = useConfigSetters();
  // Without a dependency list this runs after each drawing, so the tests read the values as last
  // drawn.
  useEffect(() => {
    config = { ...value, ...setters };
  });
  return <Text testID="start">{`${value.deviceID}|${String(value.deviceIDinitialized)}`}</Text>;
}
const FeedImport = paramsProbe('FeedImport');
const AppFeedback = paramsProbe('AppFeedback');
const Home = paramsProbe('Home');
/** Records every drawing of a consumer of the request fields. */
function RequestProbe() {
  const value = useRequestConfig();
  // One entry is added per drawing. The element is created outside the provider and keeps its
  // identity when the provider's state changes, so a new entry comes from a changed request
  // context and not from the provider drawing again.
  useEffect(() => {
    requestConfigs.push(value);
  });
  return null;
}
function Main() {
  return (
    <Inner.Navigator id="MainStack" screenOptions={{ headerShown: false }}>
      <Inner.Screen name="Splash" component={Start} />
      <Inner.Screen name="FeedImport" component={FeedImport} />
      <Inner.Screen name="AppFeedback" component={AppFeedback} />
      <Inner.Screen name="Home" component={Home} />
    </Inner.Navigator>
  );
}

async function renderProvider(deviceIdStart?: DeviceIdStart) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  await render(
    <ConfigContextProvider navigation={ref} deviceIdStart={deviceIdStart}>
      <RequestProbe />
      <NavigationContainer ref={ref}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Main" component={Main} />
        </Root.Navigator>
      </NavigationContainer>
    </ConfigContextProvider>,
  );
  // Lets the device id lookup and the navigator's own start-up work finish before a test looks at
  // the result.
  await act(async () => {});
  return ref;
}

/**
 * Gives the innermost focused route, so the names compared are those of the inner stack and not
 * "Main".
 */
const currentRoute = (ref: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>) =>
  ref.getCurrentRoute();

let fake: FakeFetch;
const openURL = jest.mocked(Linking.openURL);
let logs: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  // With an id already stored, the provider can start without a request, which the first test
  // checks.
  await AsyncStorage.setItem('PLINDO_DEVICE_ID', 'kept-7');
  requestConfigs = [];
  fake = installFakeFetch();
  openURL.mockClear();
  // Keeps the output quiet and also records the calls, which the link tests read.
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  fake.restore();
  logs.mockRestore();
});

describe('ConfigContextProvider', () => {
  it('takes the stored device id and then marks it ready', async () => {
    await renderProvider();
    expect(screen.getByTestId('start')).toHaveTextContent('kept-7|true');
    expect(fake.requests).toHaveLength(0);
  });

  it('draws at once with an id known as the app loaded, and looks for none again', async () => {
    // The id is there at the first drawing, so the request probe must draw exactly once; a second
    // entry would mean that the id was set again.
    await renderProvider({ done: Promise.resolve('early-1'), known: 'early-1' });
    expect(screen.getByTestId('start')).toHaveTextContent('early-1|true');
    expect(requestConfigs.map((value) => value.deviceID)).toEqual(['early-1']);
  });

  it('waits for an id still being looked for as the app loaded', async () => {
    let found: (id: string) => void = () => {};
    // The promise is resolved by hand, so the test can look at the state before the id arrives.
    const done = new Promise<string>((resolve) => {
      found = resolve;
    });
    await renderProvider({ done, known: undefined });
    // An empty id stands before the bar until the lookup ends, and the ready flag stays false with
    // it.
    expect(screen.getByTestId('start')).toHaveTextContent('|false');
    await act(async () => found('late-2'));
    expect(screen.getByTestId('start')).toHaveTextContent('late-2|true');
    expect(requestConfigs.map((value) => value.deviceID)).toEqual(['', 'late-2']);
  });

  it('redraws request consumers only when a request field changes', async () => {
    await renderProvider();
    expect(requestConfigs.map((value) => value.deviceID)).toEqual(['', 'kept-7']);
    // The token and the splash flag change the full config value, but neither is part of the
    // memoized request value. That object stays the same, so the count stays at two: the empty id
    // and then "kept-7".
    await act(async () => deliverLinkParams({ feed_share_token: 'tok-3' }));
    await act(async () => config.setSplashDone(true));
    expect(config).toMatchObject({ feedShareToken: 'tok-3', splashDone: true });
    expect(requestConfigs).toHaveLength(2);
    expect(requestConfigs[1]).toEqual({
      backendHttpURL: DEFAULT_HTTP_URL,
      backendWebsocketURL: DEFAULT_WEBSOCKET_URL,
      deviceID: 'kept-7',
    });
  });

  it('opens a shared feed only once the splash is done, and again for the same link', async () => {
    const ref = await renderProvider();
    // The token is kept at once, but the route must stay on the splash until the flag is set
    // below.
    await act(async () => deliverLinkParams({ feed_share_token: 'tok-1' }));
    expect(config.feedShareToken).toBe('tok-1');
    expect(currentRoute(ref)?.name).toBe('Splash');

    await act(async () => config.setSplashDone(true));
    expect(currentRoute(ref)).toMatchObject({ name: 'FeedImport', params: { share_token: 'tok-1' } });

    // Going back first makes the second opening visible. The token delivered next equals the
    // earlier one, and it must open the feed all the same.
    await act(async () => ref.goBack());
    expect(currentRoute(ref)?.name).toBe('Splash');
    await act(async () => deliverLinkParams({ feed_share_token: 'tok-1' }));
    expect(currentRoute(ref)).toMatchObject({ name: 'FeedImport', params: { share_token: 'tok-1' } });
  });

  // The last column is the path expected after the app's own prefix; undefined means that nothing
  // may be opened.
  it.each<[string, unknown, string | undefined]>([
    ['a path of the link table', 'feed-import?share_token=x', 'feed-import?share_token=x'],
    ['another host', 'https://evil.example/feed', undefined],
    ['another scheme', 'javascript:alert(1)', undefined],
    ['an unknown path', 'no-such-screen', undefined],
    ['a value that is not text', { path: 'feed' }, undefined],
  ])('a $deeplink_path given as %s', async (_name, path, expectedPath) => {
    await renderProvider();
    // The error comes along with the params: it must be logged in each row, while an accepted path
    // is still opened.
    await act(async () => deliverLinkParams({ $deeplink_path: path }, 'link error'));
    if (expectedPath === undefined) expect(openURL).not.toHaveBeenCalled();
    else expect(openURL).toHaveBeenCalledWith('plindo:///' + expectedPath);
    expect(logs).toHaveBeenCalledWith('An error occured while receiving link params: ', 'link error');
  });

  it.each<[string, unknown]>([
    ['the empty text', ''],
    ['1 MB of text', 't'.repeat(1024 * 1024)],
    ['a text with a blank', 'tok 1'],
    ['a text with a line break', 'tok-1\n'],
    ['a value that is not text', { token: 'tok-1' }],
  ])('ignores a share token given as %s', async (_name, token) => {
    const ref = await renderProvider();
    // With the splash already done, only the check of the token itself can keep the feed from
    // opening.
    await act(async () => config.setSplashDone(true));
    await act(async () => deliverLinkParams({ feed_share_token: token }));
    expect(config.feedShareToken).toBe('');
    expect(currentRoute(ref)?.name).toBe('Splash');
  });

  it('handles a delivery holding both a link and a share token', async () => {
    const ref = await renderProvider();
    await act(async () => config.setSplashDone(true));
    // Both parts must take effect: the path reaches the mocked URL opener, and the route change
    // comes from the token.
    await act(async () => deliverLinkParams({ $deeplink_path: 'home', feed_share_token: 'tok-2' }));
    expect(openURL).toHaveBeenCalledWith('plindo:///home');
    expect(currentRoute(ref)).toMatchObject({ name: 'FeedImport', params: { share_token: 'tok-2' } });
  });

  it('opens the route an opened notification names, with its params as data', async () => {
    const ref = await renderProvider();
    // The markup in the id must arrive unchanged as plain text in the route params.
    await act(async () =>
      openNotification({ navigate: { screen_name: 'AppFeedback', params: { work_session_id: '<b>w</b>' } } }),
    );
    expect(currentRoute(ref)).toMatchObject({ name: 'AppFeedback', params: { work_session_id: '<b>w</b>' } });
    // A notification may leave out its params; the route then gets an empty record.
    await act(async () => openNotification({ navigate: { screen_name: 'Home' } }));
    expect(currentRoute(ref)).toMatchObject({ name: 'Home', params: {} });
  });

  // This test builds its own tree because the container has to be missing at first, which the
  // shared helper cannot do.
  it('opens the notification that launched the app once the container is ready', async () => {
    const ref = createNavigationContainerRef<RootStackParamList>();
    const app = (withNavigation: boolean) => (
      <ConfigContextProvider navigation={ref}>
        {withNavigation ? (
          <NavigationContainer ref={ref}>
            <Root.Navigator screenOptions={{ headerShown: false }}>
              <Root.Screen name="Main" component={Main} />
            </Root.Navigator>
          </NavigationContainer>
        ) : null}
      </ConfigContextProvider>
    );
    const view = await render(app(false));
    await act(async () =>
      openNotification({ navigate: { screen_name: 'AppFeedback', params: { work_session_id: 'w1' } } }),
    );
    // The provider keeps its place in the tree, so it is updated and not mounted anew. The
    // notification received before the container existed is therefore still held and can be opened
    // now.
    await view.rerender(app(true));
    await act(async () => {});
    expect(currentRoute(ref)).toMatchObject({ name: 'AppFeedback', params: { work_session_id: 'w1' } });
  });

  // Each row breaks a different part of the expected shape, and the app must stay on the splash
  // without throwing.
  it.each([
    ['an unknown route', { navigate: { screen_name: 'Nowhere' } }],
    ['params that are not a record', { navigate: { screen_name: 'Home', params: 'x' } }],
    ['no navigate record', { something: 'else' }],
  ])('ignores a notification with %s', async (_name, data) => {
    const ref = await renderProvider();
    await act(async () => openNotification(data));
    expect(currentRoute(ref)?.name).toBe('Splash');
  });
});
