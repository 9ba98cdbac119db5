import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { FeatureFlag } from '@/api/featureFlags';
import { AssetContext, type AssetContextValue } from '@/context/AssetContext';
import { AuthContext, type AuthContextValue } from '@/context/AuthContext';
import {
  ConfigContext,
  ConfigSettersContext,
  RequestConfigContext,
  type ConfigContextValue,
  type ConfigSetters,
} from '@/context/ConfigContext';
import { FeatureFlagContext, type FeatureFlagContextValue } from '@/context/FeatureFlagContext';
import { StartupWorkProvider } from '@/context/StartupWork';
import { ThemeContextProvider } from '@/context/ThemeContext';
import { TimeSpentContext, type TimeSpentContextValue } from '@/context/TimeSpentContext';
import { PickedAnnouncementProvider } from '@/screens/account/PickedAnnouncement';

import { paramsProbe } from './paramsProbe';

export const TEST_HTTP_BASE = 'https://backend.test';
export const TEST_WS_BASE = 'wss://backend.test';

/** The configuration values and setters, as a test may override them. */
export type TestConfig = ConfigContextValue & ConfigSetters;

export function testConfig(overrides: Partial<TestConfig> = {}): TestConfig {
  return {
    backendHttpURL: TEST_HTTP_BASE,
    setHttpBackendURL: jest.fn(),
    backendWebsocketURL: TEST_WS_BASE,
    setBackendWebsocketURL: jest.fn(),
    deviceID: 'device-1',
    setDeviceID: jest.fn(),
    deviceIDinitialized: true,
    setDeviceIDinitialized: jest.fn(),
    feedShareToken: '',
    setFeedShareToken: jest.fn(),
    splashDone: true,
    setSplashDone: jest.fn(),
    ...overrides,
  };
}

/** The three configuration contexts the provider serves, from one set of test values. */
function TestConfigProvider({ config, children }: { config: TestConfig; children: ReactNode }) {
  const { backendHttpURL, backendWebsocketURL, deviceID, deviceIDinitialized, feedShareToken, splashDone } =
    config;
  const requestConfig = { backendHttpURL, backendWebsocketURL, deviceID };
  return (
    <ConfigSettersContext.Provider value={config}>
      <RequestConfigContext.Provider value={requestConfig}>
        <ConfigContext.Provider value={{ ...requestConfig, deviceIDinitialized, feedShareToken, splashDone }}>
          {children}
        </ConfigContext.Provider>
      </RequestConfigContext.Provider>
    </ConfigSettersContext.Provider>
  );
}

export interface ProviderOptions {
  config?: Partial<TestConfig>;
  auth?: Partial<AuthContextValue>;
  featureFlags?: FeatureFlag[];
  flagContext?: Partial<FeatureFlagContextValue>;
  timeSpent?: Partial<TimeSpentContextValue>;
  assets?: Partial<AssetContextValue>;
}

export function TestProviders({
  children,
  options = {},
}: {
  children: ReactNode;
  options?: ProviderOptions;
}) {
  const auth: AuthContextValue = { isLoggedIn: false, setIsLoggedIn: jest.fn(), ...options.auth };
  const flags: FeatureFlagContextValue = {
    featureFlags: options.featureFlags ?? [],
    setFeatureFlags: jest.fn(),
    isInternal: false,
    setInternal: jest.fn(),
    disableInternalFeatures: false,
    setDisableInternalFeatures: jest.fn(),
    lastFetchDate: null,
    setLastFetchDate: jest.fn(),
    ...options.flagContext,
  };
  const timeSpent: TimeSpentContextValue = { onScreenNameChanged: jest.fn(), ...options.timeSpent };
  const assets: AssetContextValue = {
    katexHtml: '<html></html>',
    proseHtml: '<html></html>',
    ...options.assets,
  };
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <AuthContext.Provider value={auth}>
        <TestConfigProvider config={testConfig(options.config)}>
          <AssetContext.Provider value={assets}>
            <ThemeContextProvider>
              <FeatureFlagContext.Provider value={flags}>
                {/* Only the splash starts the work here, so screens' tests see only their own requests. */}
                <StartupWorkProvider startWhenReady={false}>
                  <TimeSpentContext.Provider value={timeSpent}>
                    <PickedAnnouncementProvider>{children}</PickedAnnouncementProvider>
                  </TimeSpentContext.Provider>
                </StartupWorkProvider>
              </FeatureFlagContext.Provider>
            </ThemeContextProvider>
          </AssetContext.Provider>
        </TestConfigProvider>
      </AuthContext.Provider>
    </SafeAreaProvider>
  );
}

export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  return render(<TestProviders options={options}>{ui}</TestProviders>);
}

const TestStack = createNativeStackNavigator();

/** The navigation ref `renderScreen` returns, for reading the stack or steering it. */
export type ScreenNavigation = NavigationContainerRefWithCurrent<ParamListBase>;

export interface ScreenOptions extends ProviderOptions {
  /** Routes the screen may open, each a probe showing its name and params (see paramsProbe). */
  stubs?: readonly string[];
  /** Routes with a component of their own, such as a tab host. */
  otherRoutes?: Record<string, ComponentType<any>>;
  /** Routes beneath the screen at the start, bottom first; each must be a stub or another route. */
  below?: readonly string[];
}

/**
 * Renders a screen as the top route of a stack, with its params, beside the routes it opens.
 * Returns the render result and the container's navigation ref.
 */
export function renderScreen(
  name: string,
  component: ComponentType<any>,
  params: object | undefined,
  options: ScreenOptions = {},
) {
  const navigation: ScreenNavigation = createNavigationContainerRef<ParamListBase>();
  const below = options.below ?? [];
  const initialState = below.length
    ? { index: below.length, routes: [...below.map((route) => ({ name: route })), { name, params }] }
    : undefined;
  const routes: [string, ComponentType<any>][] = [
    ...(options.stubs ?? []).map((stub) => [stub, paramsProbe(stub)] as [string, ComponentType<any>]),
    ...Object.entries(options.otherRoutes ?? {}),
  ];
  const view = renderWithProviders(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <TestStack.Navigator id="MainStack" screenOptions={{ headerShown: false }}>
        <TestStack.Screen name={name} component={component} initialParams={params} />
        {routes.map(([route, Component]) => (
          <TestStack.Screen key={route} name={route} component={Component} />
        ))}
      </TestStack.Navigator>
    </NavigationContainer>,
    options,
  );
  // Assigned rather than spread: the render result's getters must stay live.
  return Object.assign(view, { navigation });
}
